import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import { Polyline, Text as SvgText } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';
import { fakeTouch } from '../platform/testing';
import type { VocabEntry } from '../content';
import { GesturePath } from './GesturePath';
import { LearnOne } from './LearnOne';

const { width: W, height: H } = Dimensions.get('window');
const entry = (letter: string): VocabEntry => ({ letter, translation: 'meaning', transliteration: 'latin' });

let clock = 0;
const touch = (x: number, y: number) => fakeTouch(x, y, (clock += 16));

const overlays = () => screen.getAllByTestId('pad-overlay');
const pads = () => screen.UNSAFE_getAllByType(GesturePath);
/** Points of every polyline of a pad in drawing order: finished strokes, then the current one. */
const polylines = (pad: ReactTestInstance) => pad.findAllByType(Polyline).map((p) => p.props.points as string);

function stroke(overlay: ReactTestInstance, points: [number, number][], end: 'release' | 'terminate' = 'release') {
  const [first] = points;
  act(() => {
    expect(overlay.props.onMoveShouldSetResponder(touch(...first))).toBe(true);
    overlay.props.onResponderGrant(touch(...first));
  });
  for (const p of points) act(() => overlay.props.onResponderMove(touch(...p)));
  act(() => {
    if (end === 'release') overlay.props.onResponderRelease(touch(...points[points.length - 1]));
    else overlay.props.onResponderTerminate(touch(...points[points.length - 1]));
  });
}

describe('pad set layout', () => {
  it.each([
    ['one character', 'ሀ', 3, 0.32 * W, 0.3 * H, 0.32 * W, 'ሀ'],
    ['two characters', 'ሀለ', 2, 0.9 * W, 0.2 * H, 0.38 * W, 'ሀለ'],
    ['U+FEFF and one letter', '\uFEFFሀ', 2, 0.9 * W, 0.2 * H, 0.38 * W, '\uFEFFሀ'],
    ['a long phrase', 'ሀለሐመሠረሰሸቀበተቸኀነኘ', 2, 0.9 * W, 0.2 * H, 0.03 * W, 'ሀለሐመሠረሰሸቀበተቸኀነኘ'],
  ])('%s', (_name, letter, count, w, h, font, text) => {
    render(<LearnOne letter={entry(letter)} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ numColumns: count === 3 ? 3 : 1, scrollEnabled: false, initialNumToRender: 9 });
    expect(list.props.columnWrapperStyle).toEqual(count === 3 ? { margin: 1 } : undefined);
    expect(pads()).toHaveLength(count);
    const targets = screen.UNSAFE_getAllByType(SvgText);
    expect(targets).toHaveLength(count);
    const [target] = targets;
    expect(target.props).toMatchObject({ fill: '#FFFF9D', opacity: '0.4', textAnchor: 'middle', children: text });
    expect(target.props.fontSize).toBeCloseTo(font, 6);
    expect(target.props.x).toBeCloseTo(w / 2, 6);
    expect(target.props.y).toBeCloseTo(h / 1.35, 6);
    // The overlay covers the surface exactly.
    for (const o of overlays()) expect(o.props.style).toMatchObject({ position: 'absolute', width: w, height: h });
  });

  it('shows three small pads without target text for an empty word', () => {
    render(<LearnOne letter={entry('')} />);
    expect(pads()).toHaveLength(3);
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
  });

  it('keeps the pads for another word of the same layout and starts fresh ones on a layout change', () => {
    const { rerender } = render(<LearnOne letter={entry('ሀለ')} />);
    stroke(overlays()[0], [[1, 2], [3, 4]]);
    rerender(<LearnOne letter={entry('መሠረ')} />);
    expect(screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children)).toEqual(['መሠረ', 'መሠረ']);
    expect(polylines(pads()[0])).toEqual(['1,2 3,4', '1,2 3,4']);

    rerender(<LearnOne letter={entry('ሀ')} />);
    expect(pads()).toHaveLength(3);
    expect(pads().map(polylines)).toEqual([[''], [''], ['']]);

    rerender(<LearnOne letter={entry('ሀለ')} />);
    expect(pads()).toHaveLength(2);
    expect(pads().map(polylines)).toEqual([[''], ['']]);
  });

  it('takes a new text only from another entry object', () => {
    // Entries are compared by identity: the same object keeps the text taken from it.
    const first = { ...entry('ሀለ') };
    const { rerender } = render(<LearnOne letter={first} />);
    first.letter = 'ለሐ';
    rerender(<LearnOne letter={first} />);
    expect(screen.UNSAFE_getAllByType(SvgText)[0].props.children).toBe('ሀለ');
    rerender(<LearnOne letter={entry('ቤት')} />);
    expect(screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children)).toEqual(['ቤት', 'ቤት']);
  });
});

describe('touch tracking', () => {
  it('claims a touch only when it moves and lets it be taken away', () => {
    render(<LearnOne letter={entry('ሀለ')} />);
    const [overlay] = overlays();
    expect(overlay.props.onStartShouldSetResponder(touch(5, 5))).toBe(false);
    expect(overlay.props.onStartShouldSetResponderCapture(touch(5, 5))).toBe(false);
    expect(pads().map(polylines)).toEqual([[''], ['']]);
    expect(overlay.props.onMoveShouldSetResponder(touch(6, 6))).toBe(true);
    expect(overlay.props.onResponderTerminationRequest(touch(6, 6))).toBe(true);
  });

  it('keeps every released stroke in order on its own pad', () => {
    render(<LearnOne letter={entry('ሀለ')} />);
    const [first] = overlays();
    stroke(first, [[10, 20], [11.5, 22], [400, -3]]);
    expect(polylines(pads()[0])).toEqual(['10,20 11.5,22 400,-3', '10,20 11.5,22 400,-3']);

    // The granted stroke shows nothing new until its first move.
    act(() => {
      first.props.onMoveShouldSetResponder(touch(50, 50));
      first.props.onResponderGrant(touch(50, 50));
    });
    expect(polylines(pads()[0])).toEqual(['10,20 11.5,22 400,-3', '10,20 11.5,22 400,-3']);
    act(() => first.props.onResponderMove(touch(50, 60)));
    expect(polylines(pads()[0])).toEqual(['10,20 11.5,22 400,-3', '50,60']);
    act(() => first.props.onResponderMove(touch(55, 65)));
    act(() => first.props.onResponderRelease(touch(70, 70)));

    stroke(first, [[1, 1]]);
    expect(polylines(pads()[0])).toEqual(['10,20 11.5,22 400,-3', '50,60 55,65', '1,1', '1,1']);
    expect(polylines(pads()[1])).toEqual(['']);
  });

  it('keeps a stroke that was taken away only until the next one', () => {
    render(<LearnOne letter={entry('ሀለ')} />);
    const [, second] = overlays();
    stroke(second, [[5, 5], [6, 6]]);
    stroke(second, [[30, 30], [31, 32]], 'terminate');
    expect(polylines(pads()[1])).toEqual(['5,5 6,6', '30,30 31,32']);
    stroke(second, [[8, 9]]);
    expect(polylines(pads()[1])).toEqual(['5,5 6,6', '8,9', '8,9']);
    expect(polylines(pads()[0])).toEqual(['']);
  });
});
