/*
 * Checks the pad's text rules as pure functions, without rendering. Sizes are tested as multiples
 * of a 400 × 800 window, first for the length rules and then for the text that is drawn. The
 * remaining tests cover mark removal, which decides the length those rules see, and the writing of
 * stroke points.
 */
import { detashkeel, padCount, padGeometry, plainNumber, pointsText } from './pad';

const W = 400;
const H = 800;
const chars = (n: number) => 'ሀለሐመሠረሰሸቀበተቸኀነኘአከኸወዐ'.slice(0, n);
/**
 * Builds n characters including one space near the middle: spaced(10) is five letters, a space and
 * four letters.
 */
const spaced = (n: number) => `${chars(n - 1 - Math.floor((n - 1) / 2))} ${chars(Math.floor((n - 1) / 2))}`;

describe('pad size and target font size', () => {
  const small = { width: 0.32 * W, height: 0.3 * H };
  const wide = { width: 0.9 * W, height: 0.2 * H };
  // The last two columns are the rule size and the drawn size, both as multiples of W. Thirteen
  // letters give 0.3 − 0.022 × 13 = 0.014, drawn at the floor of 0.03. A plain space switches to
  // 0.3 − 0.018 × n at any length above one, so a letter and a space give 0.264 instead of 0.38.
  it.each([
    ['empty', '', small, 0.32, 0.32],
    ['one character', 'ሀ', small, 0.32, 0.32],
    ['two', 'ሀለ', wide, 0.38, 0.38],
    ['two with a space', 'ሀ ', wide, 0.264, 0.264],
    ['three', 'ሀለሐ', wide, 0.264, 0.264],
    ['four', chars(4), wide, 0.212, 0.212],
    ['ten without a space', chars(10), wide, 0.08, 0.08],
    ['ten with a space', spaced(10), wide, 0.12, 0.12],
    ['thirteen without a space: below the floor', chars(13), wide, 0.014, 0.03],
    ['thirteen with a space', spaced(13), wide, 0.066, 0.066],
    ['fourteen without a space: negative', chars(14), wide, -0.008, 0.03],
    ['sixteen with a space: below the floor', spaced(16), wide, 0.012, 0.03],
    ['seventeen with a space: negative', spaced(17), wide, -0.006, 0.03],
    ['U+FEFF counts: two characters', '\uFEFFሀ', wide, 0.38, 0.38],
    ['a no-break space is no space', 'ሀ\u00A0ለ', wide, 0.264, 0.264],
    ['a trailing space is a space', 'ሀለ ', wide, 0.246, 0.246],
  ])('%s', (_name, img, size, rule, drawn) => {
    const pad = padGeometry(img, W, H);
    expect(pad.width).toBeCloseTo(size.width, 6);
    expect(pad.height).toBeCloseTo(size.height, 6);
    expect(pad.ruleFontSize).toBeCloseTo(rule * W, 6);
    expect(pad.fontSize).toBeCloseTo(drawn * W, 6);
  });

  it('draws the text itself up to one character and the unmarked text beyond', () => {
    // One letter and its vowel mark count as one character: the mark stays in the target.
    expect(padGeometry('بَ', W, H)).toMatchObject({ width: 0.32 * W, text: 'بَ' });
    expect(padGeometry('بَتِ', W, H)).toMatchObject({ width: 0.9 * W, text: 'بت' });
    expect(padGeometry('\uFEFFሰላም', W, H).text).toBe('\uFEFFሰላም');
  });
});

describe('detashkeel', () => {
  it('removes the first five of each mark, tatweel included, and keeps the rest', () => {
    const fatha = '\u064E';
    const text = `ب${fatha}ت${fatha}ث${fatha}ج${fatha}ح${fatha}خ${fatha}د${fatha}` + 'ـس\u0651\u064Fـ';
    expect(detashkeel(text)).toBe(`بتثجحخ${fatha}د${fatha}س`);
    // Ten remain: eight letters and the two fathas beyond the first five.
    expect(padCount(text)).toBe(10);
  });

  it('leaves Ethiopic and invisible characters alone', () => {
    expect(detashkeel('\uFEFFጤና ይስጥልኝ\u00A0')).toBe('\uFEFFጤና ይስጥልኝ\u00A0');
  });
});

describe('points text', () => {
  it('joins x,y pairs with single spaces', () => {
    expect(pointsText([])).toBe('');
    expect(pointsText([{ x: 1, y: 2 }])).toBe('1,2');
    expect(pointsText([{ x: 10.5, y: -3 }, { x: 0, y: 7.25 }, { x: -0, y: 300 }])).toBe('10.5,-3 0,7.25 0,300');
  });

  // JavaScript writes numbers below 1e-6 or from 1e21 upwards with an exponent. For 1.5e-7 the
  // digits are 15 and the point falls at 1 − 7 = −6, so six zeros go in between.
  it.each([
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [123.456, '123.456'],
  ])('writes %p without an exponent', (v, text) => {
    expect(plainNumber(v)).toBe(text);
    // Reading the text back must give the very same number, so no digit may be lost.
    expect(Number(text)).toBe(v);
  });
});
