/*
 * Checks the font sizes chosen for the running quiz on several phone windows. Short texts must
 * keep the usual shares of the width, long ones must shrink without passing the readable floor,
 * and an unknown height must leave only the width as a limit.
 */
import { lessonPack } from '../content';
import { READABLE_FLOOR } from '../platform/textFit';
import { runningSizes } from './quizLayout';

// Window sizes, and the room the quiz gets between the header and the tab bar.
const WINDOWS: [number, number][] = [
  [320, 568 - 112],
  [360, 640 - 112],
  [390, 844 - 112],
  [412, 860 - 112],
  [430, 932 - 112],
];

describe('runningSizes', () => {
  it.each(WINDOWS)('keeps the usual sizes for short texts at %i wide', (W, room) => {
    expect(runningSizes('ሰላም', ['hello', 'yes', 'no', 'thanks'], W, room)).toEqual({
      question: 0.17 * W,
      answers: [0.09 * W, 0.09 * W, 0.09 * W, 0.09 * W],
    });
  });

  it.each(WINDOWS)('shrinks the proverbs of lesson 46 at %i wide, but not below the floor', (W, room) => {
    // The first entry is the question and its translation is also among the choices, as in a real
    // round.
    const [first, ...others] = lessonPack(46);
    const sizes = runningSizes(first.letter, [first, ...others].map((e) => e.translation), W, room);
    expect(sizes.question).toBeLessThan(0.17 * W);
    for (const s of [sizes.question, ...sizes.answers]) {
      expect(s).toBeLessThan(0.17 * W);
      expect(s).toBeGreaterThanOrEqual(READABLE_FLOOR * W);
    }
  });

  it('gives a short answer its usual size beside long ones', () => {
    const long = lessonPack(46)[0].translation;
    // 456 is the room of the smallest window above, 568 - 112.
    const sizes = runningSizes('ሰላም', [long, 'yes', long, long], 320, 456);
    expect(sizes.answers[1]).toBe(0.09 * 320);
    expect(sizes.answers[0]).toBeLessThan(0.09 * 320);
  });

  it('before the room is known, shrinks only a word too wide for its button', () => {
    // One word without spaces cannot wrap, so only a smaller font fits it into the 304 (0.95 *
    // 320) available.
    const wide = 'ተንቀሳቀሰይንቀሳቀሳል';
    const sizes = runningSizes(wide, ['a', 'b', 'c', 'd'], 320);
    expect(sizes.question).toBeLessThan(0.17 * 320);
    expect(sizes.answers).toEqual([0.09 * 320, 0.09 * 320, 0.09 * 320, 0.09 * 320]);
  });
});
