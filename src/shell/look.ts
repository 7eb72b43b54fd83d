import { Dimensions, StyleSheet } from 'react-native';
import { palette } from '../platform/settings';

// The app shell's look, built once at start-up from the window width of that moment.
const W = Dimensions.get('window').width;

export const colors = {
  background: palette.background,
  word: palette.word,
  active: palette.accent,
  inactive: palette.word,
} as const;

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { width: W / 10.24, height: W / 9.6, marginLeft: 3 },
  tab: { alignItems: 'center', justifyContent: 'space-around', backgroundColor: colors.background },
  tabText: { textAlign: 'center', fontSize: 0.042 * W },
  letterText: { fontSize: 0.043 * W, color: colors.word, textAlign: 'center' },
  hieroText: {
    fontSize: 0.12 * W,
    color: colors.word,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingBottom: 20,
  },
  about_text: { color: colors.word, fontSize: 0.038 * W, margin: W / 26, textAlign: 'left' },
  // At least W/8 wide, wider where the label needs it, so the label never wraps.
  buttonz: {
    alignSelf: 'center',
    justifyContent: 'center',
    minWidth: W / 8,
    height: W / 7,
    backgroundColor: palette.accent,
  },
  button_text: { textAlign: 'center', fontSize: 0.05 * W, color: 'white' },
  selectLesson: { backgroundColor: 'white' },
  selectedLesson: { backgroundColor: 'orange' },
  // The row that holds the menu button and a title, placed at the left.
  titleRow: { flexDirection: 'row', alignSelf: 'flex-start', marginLeft: 4, alignItems: 'center', maxWidth: W - 4 },
  // A title in that row keeps its one line; the banner beside it gives way instead.
  rowTitle: { flexShrink: 0 },
});
