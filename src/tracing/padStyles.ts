import { Dimensions, StyleSheet } from 'react-native';
import { palette } from '../platform/settings';

// The pads' sheet, built once at start-up: the overlays keep these sizes even if
// the window changes later, while the surfaces follow the window at each draw.
const { width: W, height: H } = Dimensions.get('window');

export const PAD_COLOR = palette.word;

export const padStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Overlays, laid exactly over a one-character surface and a longer one.
  container2: { position: 'absolute', width: 0.32 * W, height: 0.3 * H },
  container3: { position: 'absolute', width: 0.9 * W, height: 0.2 * H },
  row: { margin: 1 },
});
