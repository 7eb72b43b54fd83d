import { Dimensions, StyleSheet } from 'react-native';
import { palette } from '../platform/settings';

// The lesson chooser's sheet: it takes the entries of the app shell's look that it draws
// with. Built once at start-up from the window width of that moment.
const W = Dimensions.get('window').width;

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
  button_text: { textAlign: 'center', fontSize: 0.05 * W, color: 'white' },
  selectLesson: { backgroundColor: 'white' },
  selectedLesson: { backgroundColor: 'orange' },
});
