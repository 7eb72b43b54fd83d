/*
 * Builds the style sheet the drill screens draw with, sizing buttons, text and most spacing as
 * shares of the window width so that proportions hold on narrow and wide screens.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { palette } from '../platform/settings';

/** The build-the-word drills' look; each drill module builds its own sheet at start-up. */
export function createDrillStyles() {
  // Read once per call, so a sheet already built keeps its sizes if the window changes later. At
  // width 420 a button is 100 by 52.5.
  const W = Dimensions.get('window').width;
  return StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: palette.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonz: {
      width: W / 4.2,
      height: W / 8,
      backgroundColor: palette.accent,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    button_text: { fontSize: 0.05 * W, color: 'white', textAlign: 'center' },
    brown: { width: 0.15 * W, alignItems: 'center', justifyContent: 'center' },
    plus: { fontSize: 0.06 * W, color: palette.word, textAlign: 'center' },
    minus: { fontSize: 0.06 * W, color: 'red', textAlign: 'center' },
    dict_text: {
      alignSelf: 'center',
      textAlign: 'center',
      color: palette.word,
      fontSize: 0.045 * W,
      margin: W / 28,
      borderColor: 'white',
      borderWidth: 0.002 * W,
      width: 0.8 * W,
    },
  });
}

/**
 * Derived from the sheet, so renaming a style above breaks the views' type check.
 */
export type DrillStyles = ReturnType<typeof createDrillStyles>;
