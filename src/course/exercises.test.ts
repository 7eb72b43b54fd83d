/*
 * Checks the exercise set-ups and answer checks as pure functions on small generated courses.
 * `words` builds the state; the random source is seeded where only the choice of words matters, or
 * a fixed sequence where their exact order does. The cases run from four-choice questions through
 * typed answers to sentences.
 */
import { seededRandom, sequenceRandom } from '../platform/testing';
import type { ExampleSentence, VocabEntry } from '../content';
import { builtRight, otherWords, setupQuiz, setupSentence, setupText, typedRight, type CourseWords } from './exercises';

/**
 * The id is part of every text, so a choice tells which word it came from. `extra` is spread last
 * and can replace any of the three.
 */
const word = (i: number, extra: Partial<VocabEntry> = {}): VocabEntry => ({
  letter: `ሀ${i}`,
  translation: `t${i} more`,
  transliteration: `r${i}`,
  ...extra,
});
const peace: ExampleSentence = { amharic: 'ሰላም ነው', english: 'it is peace', kana: 'selam new', japanese: '' };

/**
 * Only word 0 takes `first`. The stage 'q1' is a filler: `otherWords` looks at which ids are
 * present, not at their stage.
 */
function words(n: number, progressIds: number[], complete: number[] = [], first: Partial<VocabEntry> = {}): CourseWords {
  const vocab = Array.from({ length: n }, (_, i) => word(i, i === 0 ? first : {}));
  return { vocab, progress: Object.fromEntries(progressIds.map((i) => [String(i), 'q1'])), complete };
}
/** The draw that picks position p of n. */
const at = (p: number, n: number) => (p + 0.5) / n;

describe('four-choice set-up', () => {
  // A kana answer replaces the translation at 'q1' only. The other words have no kana, so their
  // choices fall back to translations.
  it.each([
    ['q1', {}, 'ሀ0', 't0 more', 'translation'],
    ['q2', {}, 'ሀ0', 't0 more', 'translation'],
    ['q3', {}, 't0 more', 'ሀ0', 'letter'],
    ['q4', {}, 't0 more', 'ሀ0', 'letter'],
    ['q1', { kana: 'か' }, 'ሀ0', 'か', 'translation'],
    ['q2', { kana: 'か' }, 'ሀ0', 't0 more', 'translation'],
  ] as const)('%s of %j asks %p for %p among other words\' %s', (stage, first, question, answer, field) => {
    // Word 0 is itself in progress, which leaves four candidates for three places, so the unseen
    // words 5 to 7 must not appear.
    const state = words(8, [0, 1, 2, 3, 4], [], first);
    const setup = setupQuiz(state, 0, stage, seededRandom(5))!;
    expect(setup).toMatchObject({ render: 'quiz', question, answer, current_word: state.vocab[0] });
    expect(setup.choices.filter((c) => c === answer)).toHaveLength(1);
    const others = setup.choices.filter((c) => c !== answer);
    expect(new Set(others).size).toBe(3);
    const progressTexts = [1, 2, 3, 4].map((i) => state.vocab[i][field]);
    for (const c of others) expect(progressTexts).toContain(c);
  });

  it('puts the answer in the slot of the first draw', () => {
    // `at(2, 4)` is 0.625, and floor(0.625 × 4) is 2. The slot is drawn before the words; swapping
    // those steps would hand each draw to the wrong use.
    const state = words(8, [0, 1, 2, 3]);
    // slot 2, then words 1, 2, 3 of the four keys
    const setup = setupQuiz(state, 0, 'q2', sequenceRandom([at(2, 4), at(1, 4), at(2, 4), at(3, 4)]))!;
    expect(setup.choices).toEqual(['t1 more', 't2 more', 't0 more', 't3 more']);
  });

  it('has no question for a stage without its digit', () => {
    expect(setupQuiz(words(4, [0, 1, 2, 3]), 0, 'q', seededRandom(1))).toBeUndefined();
  });

  it.each([
    ['four in progress', words(10, [0, 1, 2, 3]), [1, 2, 3]],
    ['two in progress, then complete words', words(10, [0, 1], [5, 6]), [1, 5, 6]],
    ['one in progress, nothing complete: unseen words', words(3, [0]), [1, 2]],
  ])('other words come from %s', (_, state, pool) => {
    // The count equals the pool size, so the sorted result is the same for any seed. The default
    // sort compares as text, which suits these one-digit ids.
    const drawn = otherWords(state, 0, pool.length, seededRandom(9));
    expect([...drawn].sort()).toEqual(pool);
  });

  it('repeats words in a course too small for four different ones', () => {
    const drawn = otherWords(words(2, [0]), 0, 3, seededRandom(2));
    expect(drawn).toEqual([1, 1, 1]);
    // With no other word to draw, the asked id itself fills the list, so `setupQuiz` still gets
    // three entries.
    expect(otherWords(words(1, [0]), 0, 3, seededRandom(2))).toEqual([0, 0, 0]);
  });
});

describe('typed answer set-up and check', () => {
  it.each([
    ['ti1', 'ሀ0', 'r0', 'Type the romaji transliteration for this.'],
    ['ti2', 'ሀ0', 't0 more', 'Type in the English translation for this.'],
    ['ti3', 't0 more', 'ሀ0', 'Use a amharic keyboard to type in the correct Kanji.'],
  ])('%s asks %p for %p', (stage, question, answer, prompt) => {
    expect(setupText(words(2, [0]), 0, stage)).toEqual({ render: 'text', question, answer, prompt, guess: undefined });
  });

  // Only 'ti2' accepts a part: 'T0 More' is lowered to 't0 more', which contains 'more'. Elsewhere
  // the text must match exactly, so a trailing space fails at 'ti3'.
  it.each([
    ['ti2', 'more', 'T0 More', true],
    ['ti2', 't0 more', 't0 more', true],
    ['ti2', '  ', 't0 more', false],
    ['ti2', 'other', 't0 more', false],
    ['ti1', 'r0', 'r0', true],
    ['ti1', 'r', 'r0', false],
    ['ti3', 'ሀ0 ', 'ሀ0', false],
    ['es0-4', 'ሰላም ነው', 'ሰላም ነው', true],
    ['ti1', undefined, 'r0', false],
  ])('at %s, %p for %p is right: %p', (stage, guess, answer, right) => {
    expect(typedRight(guess, answer, stage)).toBe(right);
  });
});

describe('sentence set-up and build check', () => {
  const state = () => words(4, [0, 1, 2, 3], [], { example_sentences: [peace] });

  // The last column counts tiles: the answer's words plus four drawn ones, so 'it is peace' gives
  // 3 + 4 = 7. Typed exercises 4 and 5 have none.
  it.each([
    ['es0-1', 'Build this sentence:', 'ሰላም ነው', 'ሰላም ነው', 'selam new\nit is peace', 6],
    ['es0-2', 'Unscramble the English translation:', 'it is peace', 'ሰላም ነው', '', 7],
    ['es0-3', 'Unscramble the amharic translation:', 'ሰላም ነው', 'it is peace', '', 6],
    ['es0-4', 'Type this sentence in amharic:', 'ሰላም ነው', 'ሰላም ነው', 'it is peace', 0],
    ['es0-5', 'Type the amharic translation of this phrase:', 'ሰላም ነው', 'it is peace', '', 0],
  ])('%s: %s', (stage, prompt, answer, sentence, meaning, tiles) => {
    const setup = setupSentence(state(), 0, stage, seededRandom(4))!;
    expect(setup).toMatchObject({ render: 'sentence', prompt, answer, sentence, meaning, built: [], current_sentence: peace });
    expect(setup.scrambled).toHaveLength(tiles);
    for (const w of answer.split(' ')) if (tiles > 0) expect(setup.scrambled).toContain(w);
  });

  // Each code fails differently: no second sentence, no exercise 6, no digit at all, and a letter
  // where the digit belongs.
  it.each(['es1-1', 'es0-6', 'es', 'esx-1'])('sets up nothing for %p', (stage) => {
    expect(setupSentence(state(), 0, stage, seededRandom(4))).toBeUndefined();
  });

  // Tiles may be words or single characters, so a match with or without spaces between them
  // counts, but their order must be right.
  it.each([
    [['ሰላም', 'ነው'], 'ሰላም ነው', true],
    [['ሰ', 'ላ'], 'ሰላ', true],
    [['ነው', 'ሰላም'], 'ሰላም ነው', false],
    [[], 'ሰላም ነው', false],
  ])('built %j for %p is right: %p', (built, answer, right) => {
    expect(builtRight(built, answer)).toBe(right);
  });
});
