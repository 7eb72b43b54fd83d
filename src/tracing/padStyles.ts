import { Dimensions, StyleSheet } from 'react-native';

// The pads' sheet, built once at start-up: the overlays keep these sizes even if
// the window changes later, while the surfaces follow the window at each draw.
const { width: W, height: H } = Dimensions.get('window');

export const PAD_COLOR = '#FFFF9D';

export const padStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#00A388',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Overlays, laid exactly over a one-character surface and a longer one.
  container2: { position: 'absolute', width: 0.32 * W, height: 0.3 * H },
  container3: { position: 'absolute', width: 0.9 * W, height: 0.2 * H },
  row: { margin: 1 },
});
