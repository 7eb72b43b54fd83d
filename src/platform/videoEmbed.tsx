import { View } from 'react-native';
import type { VideoEmbedProps } from './videoAddress';

// An embedded player of the streaming service: on a phone it keeps its place until a
// native player is added.

export type { PlayerParams, PlayerParamValue, VideoEmbedProps } from './videoAddress';

export function VideoEmbed({ width, height }: VideoEmbedProps) {
  return <View testID="video-embed" style={{ width, height }} />;
}
