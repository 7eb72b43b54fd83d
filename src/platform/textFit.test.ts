/*
 * Checks the wrapping and sizing arithmetic of textFit without drawing anything. Most box widths
 * are written as multiples of the advance of "a", read from charWidth, so a case can be followed
 * by counting letters. The suites build on each other: line counts first, then heights and widest
 * pieces, then fitSizes, which rests on all of these. The cases that overflow mostly check
 * properties of the result, such as the total height, instead of exact sizes.
 */
import { charWidth, fitSizes, lineCount, textHeight, widestPieceSize, type FitBox } from './textFit';

const a = charWidth('a'); // every case below is made of "a" and spaces
const em = (n: number) => n * a;

describe('lineCount', () => {
  // At font size 1 a width is in em; "aaaa" is 4a wide.
  it.each([
    ['one word that fits', 'aaaa', em(4), 1],
    ['two words that fit side by side', 'aaaa aaaa', em(8) + charWidth(' '), 1],
    ['the second word wraps', 'aaaa aaaa', em(7), 2],
    ['a space at the line end hangs past the edge', 'aaaa ', em(4), 1],
    ['a word wider than the box is cut', 'aaaaaaaaaa', em(4), 3],
    ['a hyphen lets the line break after it', 'aaaa-aaaa', em(5), 2],
    ['a line break starts a line', 'aa\naa', em(10), 2],
  ])('%s', (_, text, width, lines) => {
    // Ten letters in a box four wide give ceil(10 / 4) = 3 lines. With the hyphen, "aaaa-" takes
    // about 4.6 of the 5 letter widths, so the second piece no longer fits beside it.
    expect(lineCount(text, 1, width)).toBe(lines);
  });

  // Splitting "aa\n" gives "aa" and an empty paragraph, which counts as a line only when the flag
  // is true. "\n" alone gives two empty paragraphs; dropping the last still leaves one line.
  it('counts a line after a final break where the platform draws one', () => {
    expect(lineCount('aa\n', 1, em(10), true)).toBe(2);
    expect(lineCount('aa\n', 1, em(10), false)).toBe(1);
    expect(lineCount('\n', 1, em(10), false)).toBe(1);
  });

  it('scales with the font size: twice the size wraps like half the width', () => {
    const text = 'aaa aaaa aa aaaaa a aaa';
    for (const width of [em(5), em(9), em(13)]) expect(lineCount(text, 2, width)).toBe(lineCount(text, 1, width / 2));
  });
});

describe('text metrics', () => {
  it('gives Ethiopic lines more height than Latin ones, and an empty text none', () => {
    expect(textHeight('ሰላም', 10, 1000)).toBeGreaterThan(textHeight('abc', 10, 1000));
    // Without its own case in textHeight an empty text would count as one line.
    expect(textHeight('', 10, 1000)).toBe(0);
  });

  it('sizes a text by its widest unbreakable piece', () => {
    expect(widestPieceSize('aa aaaa a', em(8))).toBeCloseTo(2);
    // The hyphen stays with the word before it, so the widest piece is "aaaa-", not "aaaa".
    expect(widestPieceSize('aaaa-aaaa', em(8))).toBeCloseTo(8 / (4 + charWidth('-') / a));
    expect(widestPieceSize('', 100)).toBe(Infinity);
  });
});

describe('fitSizes', () => {
  const long = 'aaaa '.repeat(40).trim();
  const box = (text: string, size = 20): FitBox => ({ text, size, width: 300, extra: 10 });
  const total = (boxes: FitBox[], sizes: number[]) =>
    boxes.reduce((sum, b, i) => sum + textHeight(b.text, sizes[i], b.width) + (b.extra ?? 0), 0);

  it('keeps every size when all fits, or when the room is not known', () => {
    const boxes = [box('aaa'), box(long)];
    expect(fitSizes(boxes, 1000, 8)).toEqual([20, 20]);
    expect(fitSizes(boxes, Infinity, 8)).toEqual([20, 20]);
  });

  it('shrinks a text whose word is wider than its box to the box, and no other', () => {
    // Infinite room switches off the height step, leaving only the width limit: 300 / (40 ×
    // 0.5768) is about 13, above the floor of 8.
    const sizes = fitSizes([box('a'.repeat(40)), box('aaa')], Infinity, 8);
    expect(sizes[0]).toBeCloseTo(300 / em(40));
    expect(sizes[1]).toBe(20);
  });

  it.each([
    ['one long text among short ones', [box('aaa'), box(long), box('aa aa')], 160],
    ['two long texts of different lengths', [box(long), box(long.slice(0, 120)), box('aaa')], 200],
    ['long texts of different sizes', [box(long, 30), box(long, 15), box('aaa', 30)], 180],
    ['a short text taller than the long ones', [box('aaa', 60), box(long, 15), box(long, 15)], 200],
  ])('%s: fits, shrinks only what does not fit and no further than needed', (_, boxes, room) => {
    const sizes = fitSizes(boxes, room, 8);
    expect(total(boxes, sizes)).toBeLessThanOrEqual(room);
    // The short texts keep their sizes.
    boxes.forEach((b, i) => {
      if (b.text.length < 10) expect(sizes[i]).toBe(b.size);
      expect(sizes[i]).toBeGreaterThanOrEqual(8);
    });
    // A little larger for the shrunk ones would overflow.
    const larger = sizes.map((s, i) => (s < boxes[i].size ? s * 1.05 : s));
    expect(total(boxes, larger)).toBeGreaterThan(room);
  });

  it('never goes below the floor; with no room at all every long text stands at it', () => {
    const boxes = [box(long), box('aaa')];
    // The two extras alone take 20 of a room of 5, so no sizes can fit. "aaa" does not wrap and
    // keeps its 20.
    expect(fitSizes(boxes, 5, 8)).toEqual([8, 20]);
    // A text specified below the floor keeps its own size.
    expect(fitSizes([box(long, 6)], 5, 8)).toEqual([6]);
  });
});
