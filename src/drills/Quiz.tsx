// Placeholder until the quiz lands.
import { Text } from 'react-native';
import type { EntryField, VocabPack } from '../content';

export interface QuizProps {
  vocab_packs: VocabPack;
  from: EntryField;
  to: EntryField;
}

export function Quiz(_props: QuizProps) {
  return <Text>Quiz</Text>;
}
