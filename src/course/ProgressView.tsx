// Placeholder until the progress view lands.
import { Text } from 'react-native';

export function ProgressView(_props: { mode: string; level: string }) {
  return <Text>Progress</Text>;
}
