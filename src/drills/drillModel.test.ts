/*
 * Tests the two drill models without rendering: helpers build and mount a model with recording
 * services, and the tests then call its methods and read its state. Four things are pinned down:
 * which word comes at which step, how tiles are made, what finishing a word earns, and how games
 * start and end. Time passes only through the fake timers, and chance comes from a draw the test
 * sets or from a fixed seed, so every run gives the same words and tiles.
 */
import { recordingAlert, recordingInterstitial, recordingLog, seededRandom } from '../platform/testing';
import type { VocabEntry } from '../content';
import { type Random } from '../platform/random';
import { systemClock } from '../platform/timers';
import { BOM, FIVE, FOUR, KEEP, ONE, PHRASE, SHORT, settableRandom, slotLoader } from './drillFixtures';
import { chars, ScrambleModel, TypingModel, type DrillModel, type DrillProps } from './drillModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `getModel` is a function because the sound loader is needed to construct the model, whose
 * `good_sounds` are in turn needed to name a slot. The lookup therefore waits until a sound is
 * played.
 */
function services(random: Random, getModel: () => DrillModel | undefined) {
  const sounds = slotLoader(() => getModel()?.sounds?.good_sounds);
  return {
    sounds,
    log: recordingLog(),
    alert: recordingAlert(),
    base: { random, clock: systemClock, loadSound: sounds.loader },
  };
}

/**
 * `props` is returned so that a test can hand the model a changed list through `setProps` and keep
 * the other properties.
 */
function scramble(list: readonly VocabEntry[], random: Random = settableRandom(), toggle_start = jest.fn()) {
  let model: ScrambleModel | undefined;
  const s = services(random, () => model);
  const ad = recordingInterstitial();
  const props: DrillProps = { vocab_packs: list, from: 'letter', to: 'letter', toggle_start };
  model = new ScrambleModel(props, { ...s.base, showAlert: s.alert, log: s.log, interstitial: ad });
  model.mount();
  return { model, ad, toggle_start, props, ...s };
}

/**
 * `clearField` is a mock here, so a test can count how often the model empties the field without
 * having one.
 */
function typing(list: readonly VocabEntry[], to: 'letter' | 'transliteration' = 'letter') {
  let model: TypingModel | undefined;
  const s = services(settableRandom(), () => model);
  const clearField = jest.fn();
  const toggle_start = jest.fn();
  model = new TypingModel(
    { vocab_packs: list, from: 'letter', to, toggle_start },
    { ...s.base, showAlert: s.alert, log: s.log, clearField },
  );
  model.mount();
  return { model, clearField, toggle_start, ...s };
}

/** Places the first tile to choose that holds `tile`. */
function place(model: ScrambleModel, tile: string) {
  const at = model.state.scrambled.indexOf(tile);
  // Fails at once on a tile that is not there, instead of tapping position -1 and leaving a
  // puzzling state behind.
  if (at < 0) throw new Error(`no tile ${JSON.stringify(tile)} to place`);
  model.onTapScrambled(tile, at);
}

/**
 * The tile must already be built; with equal tiles the first one goes back.
 */
function takeBack(model: ScrambleModel, tile: string) {
  model.onTapBuilt(tile, model.state.built.indexOf(tile));
}

/**
 * The counter is read after the step has run, so it is one ahead of the step shown, and the sixth
 * step of a pair reads 0.
 */
const step = (m: DrillModel) => [m.state.test_sentence?.letter, m.state.show, m.state.counter];
const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

describe('pair schedule', () => {
  it('builds the first word at steps 0, 1, 4 and the second at 2, 3, 5, shown only at its first step; the seventh step draws a new pair', () => {
    const list = [ONE, FOUR, PHRASE, SHORT];
    const random = settableRandom();
    const { model } = scramble(list, random);
    model.start();
    // `start` runs the first step itself, so this entry and the five skips make up the six steps
    // of one pair.
    const steps = [step(model)];
    for (let i = 0; i < 5; i++) {
      model.skip();
      steps.push(step(model));
    }
    // Every draw 0: the copy [ONE, FOUR, PHRASE, SHORT] is shuffled to [FOUR, PHRASE, SHORT, ONE].
    random.draw = 0;
    model.skip();
    steps.push(step(model));
    expect(steps).toEqual([
      [ONE.letter, true, 1],
      [ONE.letter, false, 2],
      [FOUR.letter, true, 3],
      [FOUR.letter, false, 4],
      [ONE.letter, false, 5],
      [FOUR.letter, false, 0],
      [FOUR.letter, true, 1],
    ]);
    // `toBe` compares identity: the pair holds the list's own entries, not copies.
    expect(model.state.second_test).toBe(PHRASE);
    // Only a copy is shuffled: the working list stays whole.
    expect(model.state.possible_sentences).toBe(list);
    expect(list).toEqual([ONE, FOUR, PHRASE, SHORT]);
  });

  it('six skips in a row pass a whole pair with no points; the seventh draws a new pair', () => {
    const random = settableRandom();
    const { model, sounds } = scramble([ONE, FOUR, PHRASE, SHORT], random);
    model.start();
    // Start and five skips use up the first pair, so the draw set below first matters for choosing
    // the next one.
    for (let i = 0; i < 5; i++) model.skip();
    expect(model.state.counter).toBe(0);
    random.draw = 0;
    const words: string[] = [];
    for (let i = 0; i < 6; i++) {
      model.skip();
      words.push(model.state.test_sentence!.letter);
    }
    expect(words).toEqual([FOUR, FOUR, PHRASE, PHRASE, FOUR, PHRASE].map((e) => e.letter));
    // Skipping earns nothing and costs nothing: no points, no bonus seconds, no streak.
    expect(model.state).toMatchObject({ score: 0, time: 60, streak: 0, gotRight: false, counter: 0 });
    // Eleven skips flip `pressed` eleven times.
    expect(model.state.pressed).toBe(true);
    random.draw = KEEP;
    model.skip();
    // With the draw back at `KEEP` the pair is the first two entries of the original order, which
    // shows that the earlier shuffle did not carry over.
    expect([model.state.first_test, model.state.second_test]).toEqual([ONE, FOUR]);
    expect(sounds.played).toEqual([]);
  });

  it('a second game goes on where the first left the schedule, with the old pair, on the list of its own Start', () => {
    const first = [ONE, FOUR, PHRASE, SHORT];
    const { model, props } = scramble(first);
    model.start();
    model.skip();
    model.skip();
    // Three steps are done: ONE shown, ONE hidden, FOUR shown. The game is left here, in the
    // middle of a pair.
    expect(step(model)).toEqual([FOUR.letter, true, 3]);
    seconds(60);
    expect(model.state.started).toBe(false);

    const second = [FIVE, BOM, PHRASE, SHORT, ONE];
    model.setProps({ ...props, vocab_packs: second });
    model.start();
    // The second "Start" runs the fourth step of the old pair, although FOUR is not in the new
    // list at all.
    expect(step(model)).toEqual([FOUR.letter, false, 4]);
    expect(model.state.possible_sentences).toBe(second);
    // The distractors already come from the new list: ONE (and two empty tiles), then SHORT.
    expect(model.state.scrambled.slice(-6)).toEqual(['ሀ', '', '', 'አ', 'ዎ', '']);
    model.skip();
    model.skip();
    expect(step(model)).toEqual([FOUR.letter, false, 0]);
    model.skip();
    // Only now, with the old pair used up, do the words come from the second list.
    expect([model.state.first_test, model.state.second_test]).toEqual([FIVE, BOM]);
  });
});

describe('tiles', () => {
  it('are the word’s characters, spaces and punctuation included, then three of the last entry, then three of the one before', () => {
    const { model } = scramble([PHRASE, ONE, FIVE, SHORT]);
    model.start();
    expect(model.state.test_sentence).toBe(PHRASE);
    // Seven characters of the phrase, then SHORT padded to three with an empty tile, then the
    // first three of FIVE: 13 tiles. They stand in order because the draw never moves anything.
    expect(model.state.scrambled).toEqual(['ደ', 'ህ', 'ና', ' ', 'ነ', 'ህ', '?', 'አ', 'ዎ', '', 'ም', 'ሳ', 'ሌ']);
    expect(model.state.built).toEqual([]);
  });

  it('the step logs each text it cuts, then the tiles, the new counter and the word, then "speak"', () => {
    const { model, log } = scramble([PHRASE, ONE, FIVE, SHORT]);
    model.start();
    // The order of the texts is that of the tiles: the word, the last entry, the one before it.
    expect(log.lines).toEqual([
      [PHRASE.letter],
      [SHORT.letter],
      [FIVE.letter],
      [model.state.scrambled],
      [1],
      [PHRASE],
      ['speak'],
    ]);
  });

  it('a phrase is finished only when built character for character; equal tiles are interchangeable', () => {
    const { model } = scramble([PHRASE, ONE, FIVE, SHORT]);
    model.start();
    // The second "ህ" tile serves for the first one.
    for (const t of ['ደ', 'ህ', 'ና', 'ነ']) place(model, t);
    expect(model.state.built.join('')).toBe('ደህናነ');
    // Order counts, so "ነ" has to come off before the missing space can go in.
    takeBack(model, 'ነ');
    for (const t of [' ', 'ነ', 'ህ']) place(model, t);
    expect(model.state.score).toBe(0);
    place(model, '?');
    // The space and the "?" count as characters, which makes seven and so 80 points.
    expect(model.state.score).toBe(10 * 7 + 10);
    expect(model.state.time).toBe(61);
  });

  it('a two-character distractor leaves an empty tile, which adds nothing to the built text', () => {
    const { model } = scramble([ONE, FOUR, FIVE, SHORT]);
    model.start();
    // One tile of its own, then six distractor tiles.
    expect(model.state.scrambled).toEqual(['ሀ', 'አ', 'ዎ', '', 'ም', 'ሳ', 'ሌ']);
    // Takes the first empty tile, which joins the built list but not the built text, so "ሀ" alone
    // still finishes the word.
    place(model, '');
    expect(model.state.built).toEqual(['']);
    expect(model.state.score).toBe(0);
    place(model, 'ሀ');
    expect(model.state.score).toBe(20);
    expect(model.state.counter).toBe(2);
  });

  // Both builds look alike when displayed. The second has all four characters and earns 10 × 4 +
  // 10 = 50.
  it.each([
    ['without its leading U+FEFF tile stays open', ['ሰ', 'ላ', 'ም'], 0],
    ['with the U+FEFF tile placed first is finished', ['\uFEFF', 'ሰ', 'ላ', 'ም'], 50],
  ])('a word beginning with U+FEFF has a tile for it; a build %s', (_, tiles, points) => {
    const { model } = scramble([BOM, ONE, FOUR, SHORT]);
    model.start();
    expect(model.state.scrambled.slice(0, 4)).toEqual(['\uFEFF', 'ሰ', 'ላ', 'ም']);
    for (const t of tiles) place(model, t);
    expect(model.state.score).toBe(points);
  });

  it('the distractor tiles come from the same two last entries at every step, drawn anew each time', () => {
    const list = [ONE, FOUR, BOM, FIVE, PHRASE];
    // A fixed seed really shuffles, unlike the settable draw, yet gives the same tiles on each
    // run.
    const { model } = scramble(list, seededRandom(7));
    const sorted = (xs: string[]) => [...xs].sort();
    /** Every tile of `part` stands at its own position of `word`. */
    const drawnFrom = (part: string[], word: VocabEntry) => {
      // Each match is removed from this copy, so a character that occurs once in the word cannot
      // account for two tiles.
      const left = chars(word.letter);
      return part.every((c) => {
        const at = left.indexOf(c);
        if (at >= 0) left.splice(at, 1);
        return at >= 0;
      });
    };
    const triples = new Set<string>();
    model.start();
    // Twelve steps are two whole pairs, so the check covers every position of the schedule and the
    // drawing of a new pair.
    for (let i = 0; i < 12; i++) {
      const word = chars(model.state.test_sentence!.letter);
      const tiles = model.state.scrambled;
      // Sorted on both sides, because the word's own tiles are shuffled within their part.
      expect(sorted(tiles.slice(0, word.length))).toEqual(sorted(word));
      const fromLast = tiles.slice(word.length, word.length + 3);
      const fromBefore = tiles.slice(word.length + 3);
      expect(fromLast).toHaveLength(3);
      expect(fromBefore).toHaveLength(3);
      // PHRASE and FIVE have at least three characters each, so no empty tile can turn up, which
      // `drawnFrom` would reject.
      expect(drawnFrom(fromLast, PHRASE)).toBe(true);
      expect(drawnFrom(fromBefore, FIVE)).toBe(true);
      triples.add(fromBefore.join(''));
      model.skip();
    }
    // One repeated triple would mean a single draw reused at each step; FIVE's five different
    // characters allow 5 × 4 × 3 = 60 ordered triples.
    expect(triples.size).toBeGreaterThan(1);
  });
});

describe('finishing a word', () => {
  // FIVE and PHRASE share no character with ONE or FOUR; "ም" is a wrong tile from FIVE.
  it.each([
    ['a one-character word by placing', ONE, ['+ሀ'], 20, 1, 1],
    ['a one-character word by taking back', ONE, ['+ም', '+ሀ', '-ም'], 20, 1, 2],
    ['a four-character word by placing', FOUR, ['+ቤ', '+ተ', '+ሰ', '+ብ'], 50, 1, 4],
    ['a four-character word by taking back', FOUR, ['+ም', '+ቤ', '+ተ', '+ሰ', '+ብ', '-ም'], 50, 4, 5],
  ])('%s gives its points and bonus seconds and plays slot streak mod 5', (_, word, moves, points, bonus, streak) => {
    const { model, sounds } = scramble([word, SHORT, FIVE, PHRASE]);
    model.start();
    // Three seconds are spent first, to show that the bonus is added to the time left and not to a
    // fresh 60.
    seconds(3);
    for (const m of moves) (m[0] === '+' ? place : takeBack)(model, m.slice(1));
    expect(model.state).toMatchObject({
      score: points,
      time: 57 + bonus,
      streak,
      gotRight: true,
      pressed: true,
      // The next step has run: the first word again, hidden, with fresh tiles.
      counter: 2,
      show: false,
      built: [],
    });
    expect(model.state.test_sentence).toBe(word);
    expect(sounds.played).toEqual([streak % 5]);
  });

  it('a taken-back tile goes to the end of the tiles to choose, and tiles placed count in the streak', () => {
    const { model } = scramble([FOUR, SHORT, FIVE, PHRASE]);
    model.start();
    place(model, 'ተ');
    place(model, 'ቤ');
    takeBack(model, 'ተ');
    expect(model.state.built).toEqual(['ቤ']);
    expect(model.state.scrambled.at(-1)).toBe('ተ');
    // Four tiles of the word and six distractors make ten, and one of them is still built.
    expect(model.state.scrambled).toHaveLength(9);
    // Two placements were made; taking one back does not lower the streak.
    expect(model.state.streak).toBe(2);
  });
});

describe('games', () => {
  it('a game with nothing finished ends 60 s after Start; the ad is shown once toggle_start has ended', async () => {
    let endToggle = () => {};
    // The first call, at Start, returns nothing. The second, at the end of the game, returns a
    // promise the test settles by hand, which holds the advertisement back until then.
    const toggle_start = jest
      .fn()
      .mockReturnValueOnce(undefined)
      .mockReturnValueOnce(new Promise<void>((resolve) => (endToggle = resolve)));
    const { model, ad } = scramble([ONE, FOUR, PHRASE, SHORT], settableRandom(), toggle_start);
    model.start();
    expect(toggle_start).toHaveBeenCalledTimes(1);
    expect(model.state).toMatchObject({ started: true, time: 60, mistakes: [] });
    seconds(59);
    expect(model.state).toMatchObject({ started: true, time: 1 });
    seconds(1);
    expect(model.state).toMatchObject({ started: false, postgame: true, prevScore: 0, hiscore: 0, score: 0 });
    expect(toggle_start).toHaveBeenCalledTimes(2);
    expect(ad.calls).toEqual(['load']);
    endToggle();
    // Lets the promise callbacks run, since advancing the fake timers does not wait for them; the
    // advertisement is shown in one of these two turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(ad.calls).toEqual(['load', 'show']);
    // The countdown has stopped.
    seconds(5);
    expect(model.state.time).toBe(0);
  });

  it('keeps the best score: only a greater one replaces it, and points and streak start again from 0', () => {
    const { model } = scramble([FOUR, SHORT, FIVE, PHRASE]);
    // Plays one game to its end. The characters are read once before the loop, because the last
    // tile already moves the model to its next step. The time is taken from the state, as a
    // finished word makes the game 61 seconds long.
    const play = (finish: boolean) => {
      model.start();
      if (finish) for (const t of chars(model.state.test_sentence!.letter)) place(model, t);
      seconds(model.state.time);
    };
    play(true);
    expect(model.state).toMatchObject({ prevScore: 50, hiscore: 50, score: 0, streak: 0 });
    play(false);
    expect(model.state).toMatchObject({ prevScore: 0, hiscore: 50 });
  });

  it('a word finished adds one second to the game', () => {
    const { model } = scramble([ONE, SHORT, FIVE, PHRASE]);
    model.start();
    seconds(10);
    place(model, 'ሀ');
    // Ten seconds leave 50, the word makes it 51, and these fifty leave 1, so the game is still
    // running.
    seconds(50);
    expect(model.state.started).toBe(true);
    seconds(1);
    expect(model.state.started).toBe(false);
  });

  // A pair needs two entries, so one entry is refused just like none.
  it.each([
    ['an empty list', []],
    ['a single entry', [ONE]],
  ])('Start with %s alerts and starts nothing (the ad is still asked for)', (_, list: VocabEntry[]) => {
    const { model, alert, ad, toggle_start } = scramble(list);
    model.start();
    seconds(3);
    expect(alert.texts).toEqual(['Must select vocab before starting']);
    expect(toggle_start).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({ started: false, time: 60, counter: 0, test_sentence: undefined });
    expect(ad.loads).toBe(1);
  });

  it('takes the host’s list anew when it changes, and Start works on the list of that moment', () => {
    const { model, props, alert } = scramble([]);
    const chosen = [FIVE, PHRASE];
    model.setProps({ ...props, vocab_packs: chosen });
    expect(model.state.possible_sentences).toBe(chosen);
    model.start();
    expect(alert.texts).toEqual([]);
    expect([model.state.first_test, model.state.second_test]).toEqual([FIVE, PHRASE]);
  });

  it('a drill taken down during a game stops its countdown and is touched no more', async () => {
    const { model, toggle_start, ad, sounds } = scramble([ONE, FOUR, PHRASE, SHORT]);
    model.start();
    seconds(10);
    await model.unmount();
    // Twice the length of a game passes, yet the state stays as it was at the moment of
    // unmounting, `started` included.
    seconds(120);
    expect(model.state).toMatchObject({ started: true, time: 50 });
    expect(toggle_start).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(0);
    expect(sounds.released()).toBe(7);
  });
});

// The limit of five holds for each mark separately: with six of U+0651 the last one stays. Each
// call logs the text as it came in, before anything is removed.
describe('detashkeel', () => {
  it.each([
    ['leaves Ethiopic text and U+FEFF alone', '\uFEFFሰላም ነህ?', '\uFEFFሰላም ነህ?'],
    ['removes each of the seven marks', 'a\u064Eb\u064Fc\u0650d\u0652e\u0651f\u0670g\u064B', 'abcdefg'],
    ['removes only the first five of one mark', 'b' + '\u0651b'.repeat(6), 'bbbbbb\u0651b'],
    ['leaves U+0640 alone', 'a\u0640\u064Eb', 'a\u0640b'],
  ])('%s, and logs its input', (_, input, output) => {
    const { model, log } = scramble([]);
    expect(model.detashkeel(input)).toBe(output);
    expect(log.lines).toEqual([[input]]);
  });
});

describe('Typing', () => {
  it('finishes on the keystroke that completes the word, empties the field and moves on', () => {
    const { model, clearField, sounds } = typing([FOUR, ONE, FIVE, PHRASE]);
    model.start();
    for (const text of ['ቤ', 'ቤተ', 'ቤተሰ']) model.onTapScrambled(text);
    expect(model.state.score).toBe(0);
    expect(clearField).not.toHaveBeenCalled();
    model.onTapScrambled('ቤተሰብ');
    // Typing places no tiles, so the streak stays 0 and slot 0 plays.
    expect(model.state).toMatchObject({ score: 50, time: 61, gotRight: true, pressed: true, streak: 0, counter: 2 });
    expect(clearField).toHaveBeenCalledTimes(1);
    expect(sounds.played).toEqual([0]);
    // It makes no tiles.
    expect(model.state.scrambled).toEqual([]);
  });

  // The whole field must equal the word: nothing is trimmed, and the pair's other word does not
  // count before its turn.
  it.each([
    ['a surplus character', 'ቤተሰብእ'],
    ['a leading space', ' ቤተሰብ'],
    ['a trailing space', 'ቤተሰብ '],
    ['the other word of the pair', 'ሀ'],
  ])('%s keeps the word open', (_, text) => {
    const { model, clearField } = typing([FOUR, ONE, FIVE, PHRASE]);
    model.start();
    model.onTapScrambled(text);
    expect(model.state.score).toBe(0);
    expect(clearField).not.toHaveBeenCalled();
    model.onTapScrambled('ቤተሰብ');
    expect(model.state.score).toBe(50);
  });

  it('compares exactly, without folding case', () => {
    const { model } = typing([FOUR, ONE], 'transliteration');
    model.start();
    model.onTapScrambled('Beteseb');
    expect(model.state.score).toBe(0);
    model.onTapScrambled('beteseb');
    // The points follow the four characters of the `letter` form, 10 × 4 + 10, not the seven
    // letters typed.
    expect(model.state.score).toBe(50);
  });

  it.each([
    ['with its marks', 'سَلام'],
    ['without them', 'سلام'],
  ])('takes a marked word typed %s', (_, text) => {
    const marked = { letter: 'سَلام', translation: 'peace', transliteration: 'salaam' };
    const { model } = typing([marked, ONE]);
    model.start();
    model.onTapScrambled(text);
    // The mark is a character of its own, so the word counts five and earns 60 points, even when
    // it is typed with four.
    expect(model.state.score).toBe(10 * 5 + 10);
  });

  it('Skip leaves the field as it is; a kept text equal to the next word waits for the next change', () => {
    const { model, clearField } = typing([FOUR, ONE, FIVE, PHRASE]);
    model.start();
    model.skip();
    model.onTapScrambled('ሀ');
    // The second skip brings up ONE, which equals the text already typed, but a step itself
    // compares nothing.
    model.skip();
    expect(clearField).not.toHaveBeenCalled();
    expect(model.state.test_sentence).toBe(ONE);
    expect(model.state.score).toBe(0);
    model.onTapScrambled('ሀ');
    expect(model.state.score).toBe(20);
  });

  it('writes only "speak" at a step', () => {
    const { model, log } = typing([FOUR, ONE]);
    model.start();
    // No tiles are cut, so the texts, tiles and counter that the letter-tile drill logs are absent
    // here.
    expect(log.lines).toEqual([['speak']]);
  });
});
