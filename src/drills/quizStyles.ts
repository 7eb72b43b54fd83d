/*
 * Builds one style sheet in which button size, margin and text sizes are fractions of the window
 * width, so the drills keep their proportions on narrow and wide screens.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { palette } from '../platform/settings';

// Built once at start-up from the window width of that moment.
const W = Dimensions.get('window').width;

/**
 * With W = 400 a button is 380 wide plus a margin of 8 on either side, 396 in all. Raising a
 * fraction so that width and both margins pass W would push the button past the window.
 */
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list_container: {
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    flexGrow: 0,
  },
  buttonz: {
    width: 0.95 * W,
    backgroundColor: palette.button,
    margin: 0.02 * W,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question_text: { fontSize: 0.17 * W, color: 'black', textAlign: 'center' },
  answer_text: { fontSize: 0.09 * W, color: 'black', textAlign: 'center' },
  button_text: { fontSize: 0.06 * W, color: 'black', textAlign: 'center' },
  plus: { fontSize: 0.06 * W, color: palette.word, textAlign: 'center' },
  minus: { fontSize: 0.06 * W, color: 'red', textAlign: 'center' },
});
