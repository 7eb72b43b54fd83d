/*
 * Checks what the video component hands to its player, by reading the props of the rendered embed
 * instead of playing anything. A test may pass its own model and then steer the component through
 * it. The last test feeds the same props to the browser player, which ties the parameters to the
 * final frame address.
 */
import { act, render } from '@testing-library/react-native';
import { embedAddress } from '../platform/videoAddress';
import { VideoEmbed, type PlayerParamValue, type VideoEmbedProps } from '../platform/videoEmbed';
import { VideoEmbed as BrowserEmbed } from '../platform/videoEmbed.web';
import { Video, VideoModel } from './Video';

const PARAMS = { loop: 1, replay: 1, controls: 0, modestbranding: 1, playlist: 'PL123', rel: 0, autoplay: 1, mute: 1 };

function player(model = new VideoModel(), playlist: PlayerParamValue = 'PL123') {
  const view = render(<Video vidID="abc" playlist={playlist} model={model} />);
  // `embed` is a function because the props must be looked up again after each render; a stored
  // copy would still show the old `play`.
  return { model, view, embed: () => view.UNSAFE_getByType(VideoEmbed).props as VideoEmbedProps };
}

describe('Video', () => {
  it('hands the player a 400 × 400 frame, the video, its one-item playlist and the fixed parameters', () => {
    const { model, embed } = player();
    expect(embed()).toEqual({
      width: 400,
      height: 400,
      videoId: 'abc',
      playList: ['abc'],
      play: false,
      onChangeState: model.onStateChange,
      initialPlayerParams: PARAMS,
    });
  });

  it('hands on the playlist property unchanged', () => {
    const list = ['x', 'y'];
    const { embed } = player(new VideoModel(), list);
    // `toBe` asks for the same array, so even an equal copy would fail.
    expect(embed().initialPlayerParams.playlist).toBe(list);
  });

  it('starts not playing and tells the player each turn of togglePlaying', () => {
    const { model, embed } = player();
    expect(model.state.playing).toBe(false);
    // The model is changed from outside React, so `act` is needed for the new `play` to reach the
    // embed.
    act(() => model.togglePlaying());
    expect(embed().play).toBe(true);
    act(() => model.togglePlaying());
    expect(embed().play).toBe(false);
  });

  it('answers every state report with true and changes nothing', () => {
    const { model, embed } = player();
    expect(model.onStateChange('playing')).toBe(true);
    expect(model.onStateChange('ended')).toBe(true);
    expect(model.state).toEqual({ playing: false });
    expect(embed().play).toBe(false);
  });

  it('hands the browser player what builds the embed address from the video and the parameters', () => {
    const { embed } = player();
    const browser = render(<BrowserEmbed {...embed()} />);
    expect(browser.UNSAFE_root.findByType('iframe' as never).props.src).toBe(embedAddress('abc', PARAMS));
  });
});
