/*
 * Checks how an embed address is built and what the web variant of the player draws from it. The
 * web component is imported by its full name, because these tests render with the native testing
 * library. Addresses are mostly parsed back with URL, so the cases see what a URL parser makes of
 * them, not just the text.
 */
import { render, screen } from '@testing-library/react-native';
import { embedAddress, type VideoEmbedProps } from './videoAddress';
import { VideoEmbed } from './videoEmbed.web';

/**
 * The path starts with a slash, so the split yields an empty first entry: "/embed/abc" becomes
 * "embed" and "abc" once it is dropped.
 */
const segments = (address: string) => new URL(address).pathname.split('/').slice(1);

describe('embedAddress', () => {
  it('is the embed page of the id with the parameters in order', () => {
    expect(embedAddress('abc_DEF-123', { loop: 1, controls: 0, playlist: 'abc_DEF-123' })).toBe(
      'https://www.youtube-nocookie.com/embed/abc_DEF-123?loop=1&controls=0&playlist=abc_DEF-123',
    );
  });

  it.each(['a/b', 'a?b=1', 'a#b', 'a&b=c', '..', '.', '../../x', '%2E%2E', 'a b', 'ሰላም'])(
    'keeps the id %p one path segment of the embed page',
    (id) => {
      const url = new URL(embedAddress(id, { mute: 1 })!);
      expect(url.origin).toBe('https://www.youtube-nocookie.com');
      // An unescaped slash would add a segment, and a plain ".." would remove "embed", since URL
      // parsing resolves dot segments.
      expect(segments(url.href)).toHaveLength(2);
      expect(segments(url.href)[0]).toBe('embed');
      expect(url.hash).toBe('');
      expect([...url.searchParams]).toEqual([['mute', '1']]);
    },
  );

  // "." and ".." are not in this list because they are encoded twice: ".." becomes "%252E%252E",
  // and one decoding gives "%2E%2E", not the id.
  it.each(['a/b', 'a?b=1', 'a#b', '../../x', '%2E%2E'])('hands the service the id %p as it is', (id) => {
    expect(decodeURIComponent(segments(embedAddress(id, {})!)[1])).toBe(id);
  });

  it('encodes keys and values, joins lists with commas and leaves out unset ones', () => {
    const url = new URL(embedAddress('v', { 'a&b': 'x=y&z', note: '50% #1 ?', playlist: ['v', 'w'], none: undefined, on: true })!);
    expect([...url.searchParams]).toEqual([
      ['a&b', 'x=y&z'],
      ['note', '50% #1 ?'],
      ['playlist', 'v,w'],
      ['on', 'true'],
    ]);
    // With every parameter left out the query is empty, and the question mark goes too.
    expect(embedAddress('v', { none: undefined })).toBe('https://www.youtube-nocookie.com/embed/v');
  });
});

describe('VideoEmbed', () => {
  const props: VideoEmbedProps = {
    width: 400,
    height: 300,
    videoId: 'abc',
    playList: ['abc'],
    play: false,
    onChangeState: () => true,
    initialPlayerParams: { autoplay: 1, mute: 1 },
  };
  it('is an iframe of the embed page on the web', () => {
    render(<VideoEmbed {...props} />);
    // An iframe is no native view, so no query reaches it: the drawn tree shows it.
    expect(screen.toJSON()).toMatchObject({
      type: 'iframe',
      props: { src: embedAddress('abc', { autoplay: 1, mute: 1 }), width: 400, height: 300 },
    });
  });

  it.each([
    ['an id', { videoId: 'a\uD800b' }],
    ['a parameter', { initialPlayerParams: { playlist: '\uDC00' } }],
  ])('draws its placeholder on the web for %s that no address can carry', (_, change) => {
    // encodeURIComponent throws a URIError on half a surrogate pair; embedAddress turns that into
    // undefined, which makes the component draw the view.
    expect(embedAddress('a\uD800b', {})).toBeUndefined();
    render(<VideoEmbed {...props} {...change} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    expect(screen.getByTestId('video-embed')).toHaveStyle({ width: 400, height: 300 });
  });
});
