/*
 * Holds the size functions of courseLayout.ts to exact shares of the window width where a text
 * fits, and to bounds where it must shrink. The longest letter and translation are picked from the
 * course list itself, so the shrinking cases follow its content. Passing ROOM as the height makes
 * the functions fit their texts; leaving it out means unlimited room and the usual sizes.
 */
import { CourseList } from '../content';
import { READABLE_FLOOR } from '../platform/textFit';
import { fourChoiceSizes, newWordSizes, traceCaptionSize, typingSizes } from './courseLayout';

const W = 320;
// The course screen's room at 320×568: two headers, the menu row and the tab bar taken.
const ROOM = 359;
/**
 * Length counts code points, as fourChoiceSizes does, and the strict comparison keeps the earlier
 * entry on a tie.
 */
const longest = (field: 'letter' | 'translation') =>
  CourseList.reduce((a, b) => (Array.from(b[field]).length > Array.from(a[field]).length ? b : a));
const LONG_TRANSLATION = longest('translation');
const LONG_LETTER = longest('letter');
const intro = "Let's learn a new word! Look at the word closely. Below that is the transliteration, and then the meaning.";

describe('course screen sizes', () => {
  it.each([
    ['a question of 10 characters is drawn large', 'ሀሀሀሀ ሀሀሀሀሀ', 0.17 * W],
    ['one of 11 at the answers’ size', 'ሀሀሀሀሀ ሀሀሀሀሀ', 0.12 * W],
  ])('four-choice: %s', (_, question, size) => {
    // No height is passed, so the room is infinite and the length rule alone decides: 4 + 1 + 5 =
    // 10 characters with the space get 0.17, 11 get 0.12.
    expect(fourChoiceSizes(question, ['a', 'b', 'c', 'd'], W)).toEqual({
      question: size,
      answers: [0.12 * W, 0.12 * W, 0.12 * W, 0.12 * W],
    });
  });

  it('four-choice: long answers shrink, a short one keeps its size', () => {
    const t = LONG_TRANSLATION.translation;
    const sizes = fourChoiceSizes('ሰላም', [t, 'yes', t, t], W, ROOM);
    expect(sizes.question).toBe(0.17 * W);
    expect(sizes.answers[1]).toBe(0.12 * W);
    for (const slot of [0, 2, 3]) {
      expect(sizes.answers[slot]).toBeLessThan(0.12 * W);
      expect(sizes.answers[slot]).toBeGreaterThanOrEqual(READABLE_FLOOR * W);
    }
  });

  it.each([
    ['a short question keeps its size', 'ሰላም', (s: number) => expect(s).toBe(0.12 * W)],
    ['the longest translation shrinks', LONG_TRANSLATION.translation, (s: number) => expect(s).toBeLessThan(0.12 * W)],
  ])('typing: %s', (_, question, check) => {
    check(typingSizes('Type in the English translation for this.', question, W, ROOM).question);
  });

  it('new word: a long letter shrinks, a short translation keeps its size', () => {
    const sizes = newWordSizes(
      { intro, letter: LONG_LETTER.letter, transliteration: LONG_LETTER.transliteration, translation: 'market' },
      W,
      ROOM,
    );
    expect(sizes.letter).toBeLessThan(0.12 * W);
    expect(sizes.translation).toBe(0.05 * W);
  });

  it('new word: a short word keeps every size', () => {
    expect(newWordSizes({ intro, letter: 'ገበያ', transliteration: 'gebäja', translation: 'market' }, W, ROOM)).toEqual({
      letter: 0.12 * W,
      transliteration: 0.07 * W,
      translation: 0.05 * W,
    });
  });

  it('trace: a short caption keeps its size; a long one gives the pads their room, down to the floor', () => {
    // At 320×568 the stacked pads take 0.4 * 568 + 0.008 * 320 + 2 = 231.76 of the 359 available,
    // and two copies of the caption share what the prompt line and the button leave of the rest.
    expect(traceCaptionSize('waga - price', false, W, 568, ROOM)).toBe(0.05 * W);
    const long = LONG_TRANSLATION.transliteration + ' - ' + LONG_TRANSLATION.translation;
    expect(traceCaptionSize(long, false, W, 568, ROOM)).toBe(READABLE_FLOOR * W);
    // On a tall window the same caption needs no shrinking.
    expect(traceCaptionSize(long, false, 430, 932, 711)).toBe(0.05 * 430);
  });
});
