/*
 * Checks the phone variant of the video embed, which draws an empty view of the given size. The
 * other props are filled in because their type requires them; the component reads only width and
 * height.
 */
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
    render(<VideoEmbed {...props} width={width} height={height} />);
    expect(screen.getByTestId('video-embed')).toHaveStyle({ width, height });
    // The empty place is all that is drawn.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('follows a new size, and reports no player state while no player is there', () => {
    // A mock of its own keeps calls from other cases out of the final check. The rerender changes
    // size and play flag together, and neither may produce a state report.
    const onChangeState = jest.fn();
    const { rerender } = render(<VideoEmbed {...props} onChangeState={onChangeState} />);
    rerender(<VideoEmbed {...props} onChangeState={onChangeState} width={200} height={120} play={false} />);
    expect(screen.getByTestId('video-embed')).toHaveStyle({ width: 200, height: 120 });
    expect(onChangeState).not.toHaveBeenCalled();
  });
});
