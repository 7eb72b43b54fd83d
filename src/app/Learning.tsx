// Placeholder until the lesson word list lands.
import { Text, View } from 'react-native';
import type { VocabPack } from '../content';
import type { DrawerNavigation } from './HamburgerIcon';
import { styles } from './look';

export interface LearningProps {
  label: string;
  navigationProps: DrawerNavigation;
  /**
   * Only the number of entries is shown, so an empty pack displays 0.
   */
  glyphs: VocabPack;
}

export function Learning({ label, glyphs }: LearningProps) {
  // The two spaces before the label are part of the text and set it off from the left edge.
  return (
    <View style={styles.container}>
      <Text style={styles.button_text}>{`  ${label}`}</Text>
      <Text style={styles.letterText}>{glyphs.length}</Text>
    </View>
  );
}
