/*
 * Renders the whole pad set and drives it with made-up touches, checking what reaches the screen
 * rather than component state. The helpers read pads, overlays and target texts from the rendered
 * tree, and stroke() plays one finger's full gesture on an overlay. The tests then compare each
 * pad's polylines, where the finished strokes come first and the current one last. One clock is
 * shared by all touches and runs on from test to test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fakeTouch } from '../platform/testing';
import type { VocabEntry } from '../content';
import { LearnOne } from './LearnOne';

/**
 * Expected sizes are written as fractions of this window, the same source that the overlay styles
 * read, so the tests hold for whatever window size the test environment reports.
 */
const { width: W, height: H } = Dimensions.get('window');
const entry = (letter: string): VocabEntry => ({ letter, translation: 'meaning', transliteration: 'latin' });

/**
 * Moves the time on by 16 for every touch. With a constant time the responder would take later
 * moves as already seen and drop them.
 */
let clock = 0;
const touch = (x: number, y: number) => fakeTouch(x, y, (clock += 16));

/**
 * Queries run afresh at each call, because a layout change replaces the pads and elements held
 * from before would be stale.
 */
const overlays = () => screen.getAllByTestId('pad-overlay');
const pads = () => screen.getAllByTestId('pad');
// The svg layer hands a polyline on as a path: the points "1,2 3,4" arrive as "M1 2 3 4".
const pointsOf = (d: string) => d.replace(/^M/, '').replace(/(\S+) (\S+)/g, '$1,$2');
/** Points of every stroke of a pad in drawing order: finished strokes, then the current one. */
const polylines = (pad: ReactTestInstance) => within(pad).getAllByTestId('stroke').map((p) => pointsOf(p.props.d));
/**
 * Uses the query form, which gives an empty list where the get form would throw: an empty word has
 * no target at all.
 */
const targets = () => screen.queryAllByTestId('pad-target');
/** The faint text of every pad; the svg layer keeps it in the target's one span. */
const targetTexts = () =>
  targets().map((t) => t.findAll((n) => n !== t && typeof n.type === 'string')[0].props.content as string);

const hostsAbove = (node: ReactTestInstance) => {
  // Collected from the inside outwards, keeping only host elements, whose type is a string;
  // around() relies on this order to find the innermost shared one first.
  const hosts: ReactTestInstance[] = [];
  for (let p = node.parent; p; p = p.parent) if (typeof p.type === 'string') hosts.push(p);
  return hosts;
};
/** The innermost view that holds both. */
const around = (a: ReactTestInstance, b: ReactTestInstance) => {
  const aboveB = hostsAbove(b);
  return hostsAbove(a).find((p) => aboveB.includes(p))!;
};

function stroke(overlay: ReactTestInstance, points: [number, number][], end: 'release' | 'terminate' = 'release') {
  const [first] = points;
  // The overlay must agree to take the touch before it is granted, as in a real gesture.
  expect(fireEvent(overlay, 'moveShouldSetResponder', touch(...first))).toBe(true);
  fireEvent(overlay, 'responderGrant', touch(...first));
  // The first point is sent again as a move because the grant only empties the stroke and records
  // nothing.
  for (const p of points) fireEvent(overlay, 'responderMove', touch(...p));
  fireEvent(overlay, end === 'release' ? 'responderRelease' : 'responderTerminate', touch(...points[points.length - 1]));
}

describe('pad set layout', () => {
  // Columns are word, pad count, pad width, pad height, drawn font size and target text. The long
  // phrase has 15 characters, so its rule size is (0.3 − 0.022 × 15) × W = −0.03 × W, and the
  // floor of 0.03 × W is drawn instead.
  it.each([
    ['one character', 'ሀ', 3, 0.32 * W, 0.3 * H, 0.32 * W, 'ሀ'],
    ['two characters', 'ሀለ', 2, 0.9 * W, 0.2 * H, 0.38 * W, 'ሀለ'],
    ['U+FEFF and one letter', '\uFEFFሀ', 2, 0.9 * W, 0.2 * H, 0.38 * W, '\uFEFFሀ'],
    ['a long phrase', 'ሀለሐመሠረሰሸቀበተቸኀነኘ', 2, 0.9 * W, 0.2 * H, 0.03 * W, 'ሀለሐመሠረሰሸቀበተቸኀነኘ'],
  ])('%s', (_name, letter, count, w, h, font, text) => {
    render(<LearnOne letter={entry(letter)} />);
    // Every pad is drawn at once, and a stroke never scrolls them away.
    expect(pads()).toHaveLength(count);
    const list = screen.getByTestId('pad-list');
    expect(list).toHaveProp('scrollEnabled', false);
    // Three pads stand side by side in one row; two stand one above the other.
    const [firstPad, , lastPad = pads()[1]] = pads();
    // With two pads the third slot is undefined, so lastPad falls back to the second pad.
    if (count === 3) expect(around(firstPad, lastPad)).toHaveStyle({ flexDirection: 'row', margin: 1 });
    else expect(around(firstPad, lastPad)).not.toHaveStyle({ flexDirection: 'row' });

    expect(targetTexts()).toEqual(Array(count).fill(text));
    const [target] = targets();
    // Faint yellow (0xFF alpha, then #FFFF9D), centred on the pad.
    expect(target).toHaveProp('fill', { type: 0, payload: 0xffffff9d });
    expect(target).toHaveProp('opacity', 0.4);
    expect(target).toHaveProp('font', { fontSize: expect.closeTo(font, 6), textAnchor: 'middle' });
    expect(target).toHaveProp('x', [expect.closeTo(w / 2, 6)]);
    expect(target).toHaveProp('y', [expect.closeTo(h / 1.35, 6)]);
    // The overlay covers the surface exactly.
    for (const o of overlays()) expect(o).toHaveStyle({ position: 'absolute', width: w, height: h });
  });

  // An empty word counts zero characters, which falls under the one-character layout.
  it('shows three small pads without target text for an empty word', () => {
    render(<LearnOne letter={entry('')} />);
    expect(pads()).toHaveLength(3);
    expect(targets()).toHaveLength(0);
  });

  it('keeps the pads for another word of the same layout and starts fresh ones on a layout change', () => {
    const { rerender } = render(<LearnOne letter={entry('ሀለ')} />);
    stroke(overlays()[0], [[1, 2], [3, 4]]);
    rerender(<LearnOne letter={entry('መሠረ')} />);
    expect(targetTexts()).toEqual(['መሠረ', 'መሠረ']);
    // Both words use the two-pad list, so the pads stay mounted with their strokes. The stroke
    // shows twice because a release adds it to the finished ones and also leaves it as the current
    // one.
    expect(polylines(pads()[0])).toEqual(['1,2 3,4', '1,2 3,4']);

    rerender(<LearnOne letter={entry('ሀ')} />);
    expect(pads()).toHaveLength(3);
    expect(pads().map(polylines)).toEqual([[''], [''], ['']]);

    // Going back to the earlier layout restores nothing: the strokes went away with the pads that
    // held them.
    rerender(<LearnOne letter={entry('ሀለ')} />);
    expect(pads()).toHaveLength(2);
    expect(pads().map(polylines)).toEqual([[''], ['']]);
  });

  it('takes a new text only from another entry object', () => {
    // Entries are compared by identity: the same object keeps the text taken from it.
    const first = { ...entry('ሀለ') };
    const { rerender } = render(<LearnOne letter={first} />);
    // Changes the text inside the same object, which the identity comparison cannot notice.
    first.letter = 'ለሐ';
    rerender(<LearnOne letter={first} />);
    expect(targetTexts()).toEqual(['ሀለ', 'ሀለ']);
    rerender(<LearnOne letter={entry('ቤት')} />);
    expect(targetTexts()).toEqual(['ቤት', 'ቤት']);
  });
});

describe('touch tracking', () => {
  it('claims a touch only when it moves and lets it be taken away', () => {
    render(<LearnOne letter={entry('ሀለ')} />);
    const [overlay] = overlays();
    expect(fireEvent(overlay, 'startShouldSetResponder', touch(5, 5))).toBe(false);
    expect(fireEvent(overlay, 'startShouldSetResponderCapture', touch(5, 5))).toBe(false);
    // An untouched pad still draws its current stroke, with no points, hence one empty text for
    // each pad.
    expect(pads().map(polylines)).toEqual([[''], ['']]);
    expect(fireEvent(overlay, 'moveShouldSetResponder', touch(6, 6))).toBe(true);
    expect(fireEvent(overlay, 'responderTerminationRequest', touch(6, 6))).toBe(true);
  });

  it('keeps every released stroke in order on its own pad', () => {
    render(<LearnOne letter={entry('ሀለ')} />);
    const [first] = overlays();
    // The last point lies outside the pad and has a negative y; coordinates are kept as they come,
    // without clamping.
    stroke(first, [[10, 20], [11.5, 22], [400, -3]]);
    expect(polylines(pads()[0])).toEqual(['10,20 11.5,22 400,-3', '10,20 11.5,22 400,-3']);

    // The granted stroke shows nothing new until its first move.
    fireEvent(first, 'moveShouldSetResponder', touch(50, 50));
    fireEvent(first, 'responderGrant', touch(50, 50));
    expect(polylines(pads()[0])).toEqual(['10,20 11.5,22 400,-3', '10,20 11.5,22 400,-3']);
    fireEvent(first, 'responderMove', touch(50, 60));
    expect(polylines(pads()[0])).toEqual(['10,20 11.5,22 400,-3', '50,60']);
    fireEvent(first, 'responderMove', touch(55, 65));
    // The release position 70,70 appears nowhere in the stroke, since only moves add points.
    fireEvent(first, 'responderRelease', touch(70, 70));

    stroke(first, [[1, 1]]);
    expect(polylines(pads()[0])).toEqual(['10,20 11.5,22 400,-3', '50,60 55,65', '1,1', '1,1']);
    expect(polylines(pads()[1])).toEqual(['']);
  });

  it('keeps a stroke that was taken away only until the next one', () => {
    render(<LearnOne letter={entry('ሀለ')} />);
    const [, second] = overlays();
    stroke(second, [[5, 5], [6, 6]]);
    // A terminated stroke never reaches the finished list; it remains only as the current path,
    // which the next stroke's first move replaces.
    stroke(second, [[30, 30], [31, 32]], 'terminate');
    expect(polylines(pads()[1])).toEqual(['5,5 6,6', '30,30 31,32']);
    stroke(second, [[8, 9]]);
    expect(polylines(pads()[1])).toEqual(['5,5 6,6', '8,9', '8,9']);
    expect(polylines(pads()[0])).toEqual(['']);
  });
});
