/*
 * Exercises the quiz model through its public methods, with a fake store, advertisement, alert,
 * log and sound loader that record what the model asks of them. The tests tap slots, let time pass
 * on Jest's fake timers and then read the model's state together with those records. Order matters
 * throughout: the fake timers must be in place before a game starts, and a tap's promise settles
 * only after its pause has been advanced. Draws come from a fixed sequence where the exact
 * question is asserted, and from a seeded generator where only the rules matter.
 */
import { fakeSoundLoader, memoryStore, type MemoryStore, recordingAlert, recordingInterstitial, recordingLog, seededRandom, sequenceRandom } from '../platform/testing';
import type { VocabEntry } from '../content';
import { type Random } from '../platform/random';
import { systemClock } from '../platform/timers';
import { pointLabel, QuizModel, timeLabel, type QuizPack } from './quizModel';

const entry = (letter: string, translation: string, transliteration: string): VocabEntry => ({
  letter,
  translation,
  transliteration,
});

/**
 * Each text carries both its entry and its field, so an expected choice such as 'd-en' shows at
 * once which entry was drawn and which field was read.
 */
const A = entry('ሀ', 'a-en', 'a-tr');
const B = entry('ለ', 'b-en', 'b-tr');
const C = entry('ሐ', 'c-en', 'c-tr');
const D = entry('መ', 'd-en', 'd-tr');
const E = entry('ሠ', 'e-en', 'e-tr');
const PACK: QuizPack = [A, B, C, D, E];

interface Setup {
  pack?: QuizPack;
  from?: string;
  to?: string;
  random?: Random;
  store?: MemoryStore;
}

/**
 * Everything except a passed-in store is made anew on each call, so two models can share one store
 * while their alerts, advertisements and logs stay apart. The model gets the system clock, and its
 * timers count as Jest's because the fake timers are installed before each test.
 */
function setup({ pack = PACK, from = 'letter', to = 'translation', random = seededRandom(7), store = memoryStore() }: Setup = {}) {
  const alert = recordingAlert();
  const ads = recordingInterstitial();
  const log = recordingLog();
  const sounds = fakeSoundLoader();
  const labels = { shown: 0, show: () => void labels.shown++ };
  const model = new QuizModel(
    { vocab_packs: pack, from, to },
    { store, random, clock: systemClock, showAlert: alert, interstitial: ads, loadSound: sounds.loader, log, labels },
  );
  return { model, store, alert, ads, log, sounds, labels };
}

/** Taps a slot and lets its 400 ms pause run out. */
async function answer(model: QuizModel, right: boolean) {
  const { which_correct, current_choices } = model.state;
  // The wrong slot is the one after the right slot, wrapping round: with four choices and slot 3
  // right, it is slot 0. Taking the length from the choices keeps the tap on a filled slot for
  // packs smaller than four.
  const slot = right ? which_correct : (which_correct + 1) % current_choices.length;
  // The promise is kept and awaited only after the clock has moved. Awaiting it here would hang,
  // since the pause inside it ends only when the fake time is advanced.
  const done = model.handleClick(slot);
  await jest.advanceTimersByTimeAsync(400);
  await done;
}

/**
 * One letter is one answer, R for right and anything else for wrong. Each answer also uses 400 ms
 * of game time, so ten of them move the countdown on by 4 seconds.
 */
async function play(model: QuizModel, answers: string) {
  for (const a of answers) await answer(model, a === 'R');
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('drawing a question', () => {
  it('shuffles a copy from the end, asks the last entry and fills the other slots from the end', () => {
    // All draws 0: the shuffle moves every element and the right answer goes to slot 0.
    const { model, log } = setup({ random: sequenceRandom([0]) });
    model.start();
    // [A B C D E] -> [B C D E A]; A is asked, E D C fill slots 1 to 3.
    expect(model.state.curr).toBe(A);
    expect(model.state.current_word).toBe('ሀ');
    expect(model.state.which_correct).toBe(0);
    expect(model.state.current_choices).toEqual(['a-en', 'e-en', 'd-en', 'c-en']);
    // The first question logs an empty object and then a copy of the list taken before the
    // shuffle, which is why the second line still has the pack's own order.
    expect(log.lines.slice(0, 2)).toEqual([[{}], [[A, B, C, D, E]]]);
    expect(PACK).toEqual([A, B, C, D, E]);
  });

  it('puts the right answer in the drawn slot; the same entry can come again at once', async () => {
    // Draws near 1: no element moves, E is asked and the right answer goes to slot 3.
    const { model } = setup({ random: sequenceRandom([0.99]) });
    model.start();
    expect(model.state.curr).toBe(E);
    // With 0.99 the right slot is floor(0.99 × 4) = 3, and the slots 0 to 2 are filled by taking
    // D, C and B from the end of the list.
    expect(model.state.current_choices).toEqual(['d-en', 'c-en', 'b-en', 'e-en']);
    await answer(model, true);
    // The pack is flattened again for each question, so the entry just asked is back in the list
    // and the same draws choose it again.
    expect(model.state.curr).toBe(E);
  });

  it('flattens packs nested two levels deep', () => {
    const { model } = setup({ pack: [[A, [B, C]], D], random: sequenceRandom([0.99]) });
    model.start();
    expect(model.state.curr).toBe(D);
    expect(model.state.current_choices).toEqual(['c-en', 'b-en', 'a-en', 'd-en']);
  });

  it.each([2, 3])('with a pack of %i entries, shows each entry once and no empty choice', (n) => {
    const pack = PACK.slice(0, n);
    const { model } = setup({ pack, random: seededRandom(n) });
    model.start();
    // Questions are redrawn directly, without taps or pauses, so that the seeded draws can put the
    // right answer in different slots.
    for (let q = 0; q < 20; q++) {
      const { current_choices, which_correct, curr } = model.state;
      // Sorting makes the check independent of slot order while still catching a repeated entry, a
      // gap or an extra blank. With two entries, one remains after the question is taken, so
      // min(4, 1 + 1) = 2 slots are filled.
      expect([...current_choices].sort()).toEqual(pack.map((e) => (e as VocabEntry).translation).sort());
      expect(current_choices[which_correct]).toBe(curr!.translation);
      model.pick_random_word();
    }
  });
});

// The size of the pack decides before the fields do: an empty pack with equal fields gets the
// vocabulary message. The advertisement is requested ahead of both checks, so a refused start
// still records one load, but no question is drawn and no countdown begins.
describe('starting', () => {
  it.each([
    ['an empty pack', [], 'letter', 'translation', 'Must select vocab before starting'],
    ['an empty pack with equal fields', [], 'letter', 'letter', 'Must select vocab before starting'],
    ['a pack of one entry', [A], 'letter', 'translation', 'Must select vocab before starting'],
    ['equal fields', PACK, 'translation', 'translation', 'The question and answer types may not be the same.'],
  ] as const)('refuses %s with an alert, after asking for an advertisement', (_, pack, from, to, text) => {
    const { model, alert, ads } = setup({ pack, from, to });
    const before = { ...model.state };
    model.start();
    expect(alert.texts).toEqual([text]);
    expect(ads.calls).toEqual(['load']);
    expect(model.state).toEqual(before);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The first right answer adds 10 and later ones add ten times the run before them, while the label
// shows ten times the run including the answer. For the first W after RRR, 15 × 3 + 40 / 10 = 49
// is above 40, so it halves to 24.5, which is above 20, so it halves to 12.25 and is cut to 12.
// With no streak left, the last deduction is the base: 12 stays 12 at score 28, halves to 6 at 16
// and to 3 at 10. Below 10 the whole score goes.
describe('grading: the worked examples', () => {
  // Each row: a new game on a new screen (optionally set to a score and streak first), then the answers.
  it.each([
    { answers: 'RRR', scores: [10, 20, 40], labels: ['+10', '+20', '+30'], penalty: 10 },
    { answers: 'RRRW', scores: [10, 20, 40, 28], labels: ['+10', '+20', '+30', '-12'], penalty: 12 },
    { answers: 'RRRWW', scores: [10, 20, 40, 28, 16], labels: ['+10', '+20', '+30', '-12', '-12'], penalty: 12 },
    { answers: 'RRRWWW', scores: [40, 28, 16, 10], labels: ['+30', '-12', '-12', '-6'], penalty: 6 },
    { answers: 'RRRWWWW', scores: [40, 28, 16, 10, 7], labels: ['+30', '-12', '-12', '-6', '-3'], penalty: 3 },
    { answers: 'RRRWWWWW', scores: [40, 28, 16, 10, 7, 0], labels: ['+30', '-12', '-12', '-6', '-3', '-7'], penalty: 7 },
    { answers: 'RRRRR', scores: [10, 20, 40, 70, 110], labels: ['+10', '+20', '+30', '+40', '+50'], penalty: 10 },
    { given: { score: 50, streak: 3 }, answers: 'W', scores: [25], labels: ['-25'], penalty: 25 },
    // Fractions are kept until the last step: 17.5, then 8.75, so 8.
    { given: { score: 25, streak: 1 }, answers: 'W', scores: [17], labels: ['-8'], penalty: 8 },
    // At 0 the deduction is 0 and becomes the next base.
    { answers: 'W', scores: [0], labels: ['-0'], penalty: 0 },
    { given: { score: 9, streak: 0 }, answers: 'W', scores: [0], labels: ['-9'], penalty: 9 },
  ])('$answers from $given', async ({ given, answers, scores, labels, penalty }) => {
    const { model } = setup();
    model.start();
    // The values are set after the start, which itself touches neither score nor streak, so the
    // next answer is graded from exactly these numbers.
    if (given) model.setState(given);
    const seen: number[] = [];
    const shown: string[] = [];
    for (const a of answers) {
      await answer(model, a === 'R');
      seen.push(model.state.score);
      shown.push(pointLabel(model.state));
    }
    // Only the tail is compared, so a row may list just its last steps: RRRWWW names four scores
    // for six answers.
    expect(seen.slice(-scores.length)).toEqual(scores);
    expect(shown.slice(-labels.length)).toEqual(labels);
    expect(model.state.penalty).toBe(penalty);
  });

  it('adds 5 seconds at the 5th, 10th and 15th right answer in a row, not at the 6th', async () => {
    const { model } = setup();
    model.start();
    const bonus: number[] = [];
    for (let n = 1; n <= 15; n++) {
      const time = model.state.time;
      // Grading runs synchronously up to the pause, so the bonus can be read right after the call,
      // before a countdown tick can change the time as well.
      const done = model.handleClick(model.state.which_correct);
      if (model.state.time === time + 5) bonus.push(n);
      expect(timeLabel(model.state)).toBe(model.state.time === time + 5 ? ' +5 \n' : ' \n');
      await jest.advanceTimersByTimeAsync(400);
      await done;
    }
    expect(bonus).toEqual([5, 10, 15]);
  });

  it('shows the labels fully after every answer and colours the answer through the pause', async () => {
    const { model, labels } = setup();
    model.start();
    const right = model.state.which_correct;
    const wrong = (right + 1) % 4;
    const done = model.handleClick(wrong);
    expect(model.state).toMatchObject({ pressed: true, which_wrong: wrong, gotRight: false, addedTime: false });
    expect(labels.shown).toBe(1);
    // Stopping at 399 ms and then adding 1 ms fixes the pause at exactly 400 ms.
    await jest.advanceTimersByTimeAsync(399);
    expect(model.state.pressed).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(model.state).toMatchObject({ pressed: false, which_wrong: -1 });
  });

  it('ignores taps while an answer is shown: one grade and one new question per question', async () => {
    const { model, log } = setup();
    model.start();
    const first = { ...model.state };
    const done = model.handleClick(first.which_correct);
    // The count is taken after the accepted tap has logged its letter. An ignored tap returns
    // before that log call, so the count must not grow.
    const lines = log.lines.length;
    await model.handleClick((first.which_correct + 1) % 4);
    await model.handleClick(first.which_correct);
    expect(model.state).toMatchObject({ score: 10, streak: 1, mistakes: [] });
    expect(log.lines).toHaveLength(lines);
    await jest.advanceTimersByTimeAsync(400);
    await done;
    // One new question: its two debug lines and nothing more.
    expect(log.lines).toHaveLength(lines + 2);
    expect(model.state.pressed).toBe(false);
    await answer(model, true);
    expect(model.state.score).toBe(20);
  });
});

describe('the review records', () => {
  it('keeps every wrong answer in order, with the tapped text, the right text and the question', async () => {
    // Two entries share a translation: only the drawn slot counts, the twin text is wrong.
    const twin = entry('ቀ', 'a-en', 'q-tr');
    const { model } = setup({ pack: [A, twin, C, D], random: sequenceRandom([0]) });
    // All draws 0: A is asked with choices [a-en, d-en, c-en, a-en] and slot 0 right.
    model.start();
    expect(model.state.current_choices).toEqual(['a-en', 'd-en', 'c-en', 'a-en']);
    // The constant draws give the same question after each tap, so the three slots can be chosen
    // in advance. Slot 3 holds the twin, whose text equals the right one but whose slot does not.
    for (const slot of [3, 1, 3]) {
      const done = model.handleClick(slot);
      await jest.advanceTimersByTimeAsync(400);
      await done;
    }
    const rec = { user_input: 'a-en', correct: 'a-en', question: 'ሀ' };
    expect(model.state.mistakes).toEqual([rec, { ...rec, user_input: 'd-en' }, rec]);
    expect(Object.keys(model.state.mistakes[0])).toEqual(['user_input', 'correct', 'question']);
  });

  it('stays after the game and is emptied by the next Start', async () => {
    const { model } = setup();
    model.start();
    // The wrong answer comes first and a right one follows, so the single record also shows that a
    // later right answer does not clear the list.
    await play(model, 'WR');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(model.state).toMatchObject({ started: false, postgame: true });
    expect(model.state.mistakes).toHaveLength(1);
    model.start();
    expect(model.state).toMatchObject({ started: true, postgame: false, mistakes: [] });
  });
});

describe('a whole game', () => {
  it('runs from Start to its end during a pause, keeps the last answer and stores the better score', async () => {
    const { model, store, ads, log } = setup({ store: memoryStore({ '@hiscore': '30' }) });
    await model.mount();
    expect(model.state.hiscore).toBe(30);
    model.start();
    expect(model.state).toMatchObject({ started: true, time: 60, score: 0, postgame: false });
    await play(model, 'RRRRRRRRRR'); // 10+10+20+...+90, two bonuses; 4 s gone
    expect(model.state).toMatchObject({ score: 460, streak: 10, hi_streak: 10, time: 66 });
    await play(model, 'W'); // p = 150 + 46 = 196, not above 460 nor 230
    expect(model.state).toMatchObject({ score: 264, penalty: 196, streak: 0, time: 66 });

    // 4.4 s in; the countdown reaches 0 at 70 s. Answer 200 ms before that.
    await jest.advanceTimersByTimeAsync(69_800 - 4_400);
    expect(model.state.time).toBe(1);
    const last = model.handleClick(model.state.which_correct);
    expect(ads.calls).toEqual(['load']);
    await jest.advanceTimersByTimeAsync(200);
    // The last answer follows a wrong one, so it adds 10 to 264 and the game ends at 274. That
    // beats the stored 30, and the score is moved to prevScore before it is reset to 0.
    expect(model.state).toMatchObject({
      started: false,
      time: 0,
      postgame: true,
      prevScore: 274,
      score: 0,
      streak: 0,
      hiscore: 274,
      hi_streak: 10,
    });
    expect(store.writes).toEqual([['@hiscore', '274']]);
    expect(log.lines).toContainEqual(['updated hiscore']);
    expect(ads.calls).toEqual(['load', 'show']);
    expect(jest.getTimerCount()).toBe(1); // only the pause is left
    await jest.advanceTimersByTimeAsync(200);
    await last;
    expect(model.state).toMatchObject({ pressed: false, which_wrong: -1 });
    expect(jest.getTimerCount()).toBe(0);

    // A second game keeps the longest streak and the penalty, and stores nothing lower.
    model.start();
    // A start resets the time and the mistakes, and the end of the previous game has already
    // cleared score and streak. The longest streak and the last deduction are reset by neither, so
    // 196 would be the base for a wrong answer given without a streak.
    expect(model.state).toMatchObject({ score: 0, streak: 0, hi_streak: 10, penalty: 196, mistakes: [] });
    await play(model, 'RR');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(model.state).toMatchObject({ prevScore: 20, hiscore: 274, postgame: true });
    expect(store.writes).toHaveLength(1);
    expect(ads.calls).toEqual(['load', 'show', 'load', 'show']);
  });

  // The comparison is strict, so an equal score writes nothing. The text '3O' ends in a letter, is
  // read as 0 and therefore loses to 30.
  it.each([
    ['below the stored score', '40', 30, [], 40],
    ['equal to the stored score', '30', 30, [], 30],
    ['above the stored score', '20', 30, [['@hiscore', '30']], 30],
    ['when nothing is stored', null, 30, [['@hiscore', '30']], 30],
    ['over a stored text that is no number', '3O', 30, [['@hiscore', '30']], 30],
  ])('stores a score %s only if it is greater', async (_, stored, score, writes, hiscore) => {
    const store = memoryStore(stored === null ? {} : { '@hiscore': stored });
    const { model } = setup({ store });
    await model.mount();
    model.start();
    model.setState({ score });
    // Ending the game directly spares the countdown, and awaiting it ensures that the read and any
    // write are done before the store is checked.
    await model.endGame();
    expect(store.writes).toEqual(writes);
    expect(model.state).toMatchObject({ hiscore, prevScore: score, score: 0 });
  });

  // After the failed write the model shows 160 while the store holds 5, and it remembers 160 as
  // unsaved. A game of 150 stays below that best and writes nothing; a game of 160 equals it and
  // is stored although it is not greater. Once stored, the memory is cleared and the strict
  // comparison applies again.
  it('stores a best whose write failed once a later game reaches it, and not a lower one', async () => {
    const store = memoryStore({ '@hiscore': '5' });
    const { model } = setup({ store });
    await model.mount();
    const game = async (score: number) => {
      model.start();
      model.setState({ score });
      await model.endGame();
    };
    store.failWrites = true;
    await game(160);
    expect(model.state.hiscore).toBe(160);
    store.failWrites = false;
    await game(150);
    expect(store.data.get('@hiscore')).toBe('5');
    await game(160);
    expect(store.data.get('@hiscore')).toBe('160');
    // Stored now: an equal game writes nothing again.
    await game(160);
    expect(store.writes).toEqual([['@hiscore', '160']]);
  });

  // Both models mount on an empty store, so the first still believes the best is 0 when its game
  // ends with 20. It reads the store again at that point, finds 40, skips the write and takes over
  // 40 as its own high score.
  it("never overwrites a better score that another lesson's quiz stored meanwhile", async () => {
    const store = memoryStore();
    const one = setup({ store }).model;
    const two = setup({ store }).model;
    await Promise.all([one.mount(), two.mount()]);
    two.start();
    two.setState({ score: 40 });
    await two.endGame();
    one.start();
    one.setState({ score: 20 });
    await one.endGame();
    expect(store.data.get('@hiscore')).toBe('40');
    expect(one.state.hiscore).toBe(40);
  });

  // The game already counts as not started while its end still waits for the store, so that flag
  // alone cannot hold back a new start. A game begun in this gap would have its score and streak
  // cleared, and be marked as over, when the old end completes.
  it('lets no new game begin before the last one has finished ending', async () => {
    const store = memoryStore();
    const { model } = setup({ store });
    model.start();
    model.setState({ score: 30, time: 1 });
    // The store answers the end's read only when told to.
    let answerRead = () => {};
    // The original read is bound before the method is replaced, so the delayed answer still comes
    // from the real contents of the store.
    const read = store.getItem.bind(store);
    store.getItem = (key) => new Promise((resolve) => (answerRead = () => resolve(read(key))));
    await jest.advanceTimersByTimeAsync(1000);
    expect(model.state.started).toBe(false);
    model.start();
    expect(model.state.started).toBe(false);
    answerRead();
    // Advancing by zero moves no time but lets the waiting promise steps run, so the end can
    // finish after its read is answered.
    await jest.advanceTimersByTimeAsync(0);
    expect(model.state).toMatchObject({ prevScore: 30, score: 0, postgame: true });
    expect(store.data.get('@hiscore')).toBe('30');
    model.start();
    expect(model.state.started).toBe(true);
  });

  // The new best is put into the state before the write is tried, so a failure changes only the
  // log and what is remembered as unsaved. The end then goes on to show the advertisement.
  it('logs a failed write and still shows the new high score', async () => {
    const { model, store, log, ads } = setup();
    store.failWrites = true;
    model.start();
    model.setState({ score: 50 });
    await model.endGame();
    expect(log.lines).toContainEqual(["couldn't saveeee", expect.any(Error)]);
    expect(model.state).toMatchObject({ hiscore: 50, prevScore: 50, postgame: true });
    expect(ads.shows).toBe(1);
  });
});

describe('the stored high score at mount', () => {
  // Only plain digits are accepted: '1e3' would convert to 1000 but is read as 0, as is '-5'. Such
  // texts still log a successful read, whereas an absent value logs nothing and a failed read logs
  // its own line and leaves the score at 0.
  it.each([
    ['a stored number', { '@hiscore': '110' }, false, 110, [['got hiscore']]],
    ['nothing stored', {}, false, 0, []],
    ['a failed read', { '@hiscore': '110' }, true, 0, [['unknown hiscore']]],
    ['a text that is no decimal number', { '@hiscore': '1e3' }, false, 0, [['got hiscore']]],
    ['a negative number', { '@hiscore': '-5' }, false, 0, [['got hiscore']]],
  ])('%s', async (_, data: Record<string, string>, failReads, hiscore, lines) => {
    const store = memoryStore(data);
    store.failReads = failReads;
    const { model, log } = setup({ store });
    await model.mount();
    expect(model.state.hiscore).toBe(hiscore);
    expect(log.lines).toEqual(lines);
  });
});

describe('choosing the fields', () => {
  // The step goes through the field names of the pack's first entry and wraps from the last to the
  // first. It does not skip the field used on the other side: the first row leaves both on
  // 'translation', which a start would refuse. A name the entry lacks, such as 'kana', stays as it
  // is.
  it.each([
    ['from', 'letter', 'translation'],
    ['from', 'translation', 'transliteration'],
    ['from', 'transliteration', 'letter'],
    ['to', 'translation', 'transliteration'],
    ['to', 'kana', 'kana'],
  ] as const)('swapLang(%s) steps %s to %s', (which, present, next) => {
    const { model } = setup({ [which]: present });
    model.swapLang(which);
    expect(model.state[which]).toBe(next);
  });

  it('changes nothing with an empty pack', () => {
    const { model } = setup({ pack: [] });
    model.swapLang('from');
    expect(model.state.from).toBe('letter');
  });

  it('switch exchanges the fields, and the next game asks by them', () => {
    const { model } = setup({ random: sequenceRandom([0]) });
    model.switch();
    expect(model.state).toMatchObject({ from: 'translation', to: 'letter' });
    model.start();
    expect(model.state.current_word).toBe('a-en');
    expect(model.state.current_choices).toEqual(['ሀ', 'ሠ', 'መ', 'ሐ']);
  });

  it('keeps the choice while the parent hands the same pack, and loses it to another pack at the next update', () => {
    const { model } = setup();
    model.swapLang('from');
    model.setProps({ vocab_packs: PACK, from: 'letter', to: 'translation' });
    expect(model.state.from).toBe('translation');
    const other = [B, A, C, D];
    // The update compares the state's pack with the previous properties, which still match, so
    // nothing is taken over yet. The mismatch is noticed by the next change of state.
    model.setProps({ vocab_packs: other, from: 'letter', to: 'translation' });
    expect(model.state).toMatchObject({ from: 'translation', possible_words: PACK });
    // The next change of the state finds the pack replaced: the fields are taken anew.
    model.swapLang('to');
    expect(model.state).toMatchObject({ from: 'letter', to: 'translation', possible_words: other });
  });

  // The start writes the new pack into the state itself, so the check after that change finds no
  // difference and the switched fields survive. B is then asked by its translation.
  it('keeps the choice when Start takes the new pack before any other update', () => {
    const { model } = setup({ random: sequenceRandom([0]) });
    model.switch();
    const other = [B, A, C, D];
    model.setProps({ vocab_packs: other, from: 'letter', to: 'translation' });
    model.start();
    expect(model.state).toMatchObject({ from: 'translation', to: 'letter', possible_words: other });
    expect(model.state.current_word).toBe('b-en');
  });

  // The new question field is compared with the one in the previous properties, not with the
  // switched one in the state. A difference there takes over both fields immediately.
  it('loses the choice at once when the parent changes the question field', () => {
    const { model } = setup();
    model.switch();
    model.setProps({ vocab_packs: PACK, from: 'transliteration', to: 'letter' });
    expect(model.state).toMatchObject({ from: 'transliteration', to: 'letter' });
  });

  it('keeps the question when the parent empties the pack during a pause', async () => {
    const { model } = setup();
    model.start();
    const asked = model.state.current_word;
    const done = model.handleClick(model.state.which_correct);
    // The pack is emptied while the answer is showing. The state change that ends the pause takes
    // over the empty pack, and the draw right after it finds no entries and returns, leaving the
    // question in place.
    model.setProps({ vocab_packs: [], from: 'letter', to: 'translation' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(model.state.possible_words).toEqual([]);
    await expect(done).resolves.toBeUndefined();
    expect(model.state).toMatchObject({ pressed: false, current_word: asked, score: 10 });
  });
});

describe('mount and unmount', () => {
  it('loads seven sounds at mount, releases all at unmount and plays none', async () => {
    const { model, sounds } = setup();
    await model.mount();
    expect(sounds.loaded).toHaveLength(7);
    model.start();
    await play(model, 'RRWRR');
    await model.unmount();
    expect(sounds.loaded.every((s) => s.released && s.plays === 0)).toBe(true);
  });

  it('a screen taken down during a game keeps no timer: no tick, no next question, no game end', async () => {
    const { model, store, ads } = setup();
    await model.mount();
    model.start();
    await jest.advanceTimersByTimeAsync(3_000);
    // This promise is deliberately not awaited: unmounting clears the timer that would resolve it,
    // so it never settles.
    void model.handleClick(model.state.which_correct);
    const before = { ...model.state };
    await model.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Two minutes is longer than a whole game, so a surviving countdown or pause would have
    // changed the state, written a score or shown an advertisement by then.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(model.state).toEqual(before);
    expect(store.writes).toEqual([]);
    expect(ads.shows).toBe(0);
  });
});
