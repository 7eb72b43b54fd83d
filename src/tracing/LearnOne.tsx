// Placeholder until the tracing pad lands: same property, draws the target text.
import { Text, View } from 'react-native';
import type { VocabEntry } from '../content';

export function LearnOne({ letter }: { letter: VocabEntry }) {
  return (
    <View testID="learn-one">
      <Text>{letter.letter}</Text>
    </View>
  );
}
