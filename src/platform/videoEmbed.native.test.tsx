import { render, screen } from '@testing-library/react-native';
import { VideoEmbed, type VideoEmbedProps } from './videoEmbed';

describe('VideoEmbed on a phone', () => {
  const props: VideoEmbedProps = {
    width: 400,
    height: 300,
    videoId: 'abc',
    playList: ['abc'],
    play: true,
    onChangeState: jest.fn(),
    initialPlayerParams: { autoplay: 1, mute: 1 },
  };

  it.each([
    [400, 300],
    [320, 180],
  ])('keeps an empty %p×%p place and loads no web page', (width, height) => {
    const { UNSAFE_root } = render(<VideoEmbed {...props} width={width} height={height} />);
    const place = screen.getByTestId('video-embed');
    expect(place).toHaveStyle({ width, height });
    expect(place.children).toHaveLength(0);
    expect(UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
  });

  it('follows a new size, and reports no player state while no player is there', () => {
    const onChangeState = jest.fn();
    const { rerender } = render(<VideoEmbed {...props} onChangeState={onChangeState} />);
    rerender(<VideoEmbed {...props} onChangeState={onChangeState} width={200} height={120} play={false} />);
    expect(screen.getByTestId('video-embed')).toHaveStyle({ width: 200, height: 120 });
    expect(onChangeState).not.toHaveBeenCalled();
  });
});
