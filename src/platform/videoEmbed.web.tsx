import { createElement } from 'react';
import { View } from 'react-native';
import { embedAddress, type VideoEmbedProps } from './videoAddress';

// An embedded player of the streaming service: in the browser, the service's own embed
// page in an iframe.

export type { PlayerParams, PlayerParamValue, VideoEmbedProps } from './videoAddress';

export function VideoEmbed({ width, height, videoId, initialPlayerParams }: VideoEmbedProps) {
  const src = embedAddress(videoId, initialPlayerParams);
  // An id no address can carry keeps the player's place empty.
  if (src === undefined) return <View testID="video-embed" style={{ width, height }} />;
  return createElement('iframe', {
    src,
    width,
    height,
    title: 'video player',
    allow: 'autoplay; encrypted-media',
    style: { border: 0 },
    'data-testid': 'video-embed',
  });
}
