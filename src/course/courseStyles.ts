/*
 * Builds one style sheet whose font sizes, widths and margins are fractions of the window width,
 * while colours come from the palette or are fixed names.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { palette } from '../platform/settings';

// Built once at start-up from the window width of that moment.
const W = Dimensions.get('window').width;

/**
 * `W` is a plain number here, so a later rotation or resize leaves these sizes as they were. At a
 * width of 400 a button is 380 wide with a margin of 8 per side, 396 in all.
 */
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hieroText: {
    fontSize: 0.12 * W,
    color: palette.word,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingBottom: 20,
  },
  letterText: { fontSize: 0.05 * W, color: palette.word, textAlign: 'center', paddingBottom: 20 },
  romajiText: { fontSize: 0.07 * W, color: 'black', textAlign: 'center' },
  buttonz: { width: 0.95 * W, backgroundColor: palette.button, margin: 0.02 * W, alignSelf: 'center' },
  button_text: { fontSize: 0.06 * W, color: 'black', textAlign: 'center' },
  question_text: { fontSize: 0.17 * W, color: 'black', textAlign: 'center' },
  answer_text: { fontSize: 0.12 * W, color: 'black', textAlign: 'center' },
  dict_text: {
    width: 0.8 * W,
    fontSize: 0.045 * W,
    color: palette.word,
    textAlign: 'center',
    margin: W / 28,
    borderColor: 'white',
    borderWidth: 0.002 * W,
    alignSelf: 'center',
  },
});
