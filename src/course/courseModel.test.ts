/*
 * Exercises CourseModel and its helpers against an in-memory store, recorded alerts,
 * advertisements and log lines, and a random source whose first draws the test can choose. A
 * typical test stores a progress map and a complete list, mounts a model over them, calls start
 * and answers through the model's handlers, then compares state, alerts and stored texts. The
 * order of scripted draws matters: a scheduler run that has to choose takes a bag position first
 * and a word second. Saves finish asynchronously, so tests flush before they look at the store.
 */
import { memoryStore, recordingAlert, recordingInterstitial, recordingLog, seededRandom, sequenceRandom } from '../platform/testing';
import type { ExampleSentence, VocabEntry } from '../content';
import { type Random } from '../platform/random';
import { type Store } from '../platform/store';
import {
  CourseModel,
  LOAD_FAILED_TEXT,
  SCHEDULER_RUN_LINE,
  getRandomInt,
  next_stage,
  randomKey,
  shuffleArray,
  type ProgressMap,
} from './courseModel';

/**
 * These two keys belong to the mode 'vocab' and level 'ch2' that setup passes to the model. They
 * have to change together, or the stored fixtures would no longer be read.
 */
const PK = '@progressch2v';
const CK = '@completech2v';

// Ethiopic letters, so a lower-cased typed text can equal them.
const word = (i: number, extra: Partial<VocabEntry> = {}): VocabEntry => ({
  letter: `ሀ${i}`,
  translation: `t${i}`,
  transliteration: `r${i}`,
  ...extra,
});
/**
 * A word's id is its position in this list, and its texts carry the same number: word 3 is ሀ3, t3
 * and r3. Assertions can therefore name a word by its text.
 */
const course = (n: number): VocabEntry[] => Array.from({ length: n }, (_, i) => word(i));

const peace: ExampleSentence = { amharic: 'ሰላም ነው', english: 'it is peace', kana: 'selam new', japanese: '' };
const thanks: ExampleSentence = { amharic: 'አመሰግናለሁ', english: 'thank you', kana: 'ameseginalehu', japanese: '' };

/** Draws from a queue that the test fills; a seeded source once the queue is empty. */
function scripted(...first: number[]) {
  // The fixed seed keeps everything after the scripted draws repeatable, such as tile shuffles and
  // the run that follows an answer.
  const fallback = seededRandom(11);
  const queue = [...first];
  // The test is on the queue's length, not on the drawn value, so a scripted 0 counts as a draw.
  const r = (() => (queue.length > 0 ? queue.shift()! : fallback())) as Random & { queue: number[] };
  // The same array that the closure reads, so a test can push draws for the next run while the
  // model is already in use.
  r.queue = queue;
  return r;
}
/** The draw that picks position p of n. */
const at = (p: number, n: number) => (p + 0.5) / n;

const stored = (progress: ProgressMap, complete: number[]) => ({
  [PK]: JSON.stringify(progress),
  [CK]: JSON.stringify(complete),
});
/**
 * atStage('q1', [0, 2]) gives { '0': 'q1', '2': 'q1' }.
 */
const atStage = (stage: string, ids: number[]): ProgressMap => Object.fromEntries(ids.map((i) => [String(i), stage]));
/**
 * The upper end is left out: range(3, 10) gives 3 to 9, and range(4, 4) is empty.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/**
 * A timer callback runs after the promise callbacks already pending, so a chain of resolved store
 * calls has finished by the time this settles. Without it the checks on stored texts would run too
 * early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a mounted model with recorders around it. The defaults are evaluated anew at each call,
 * so tests share no store and no draws. A test that passes its own store has to fill it itself,
 * because data is used only for the default one.
 */
async function setup({
  list = course(10),
  data = {} as Record<string, string>,
  random = scripted() as Random,
  store = memoryStore(data) as Store,
} = {}) {
  const alert = recordingAlert();
  const ad = recordingInterstitial();
  const log = recordingLog();
  const clearField = jest.fn();
  const model = new CourseModel(
    { mode: 'vocab', level: 'ch2' },
    { store, random, showAlert: alert, interstitial: ad, log, clearField, courseList: list },
  );
  // Waiting for the stored values here lets a test call start and see its effect on the next line.
  await model.mount();
  // Read from the log at the time of the call, so runs() taken before and after an action gives
  // the number of runs that action caused.
  const heads = () => log.lines.map((l) => l[0]);
  const runs = () => heads().filter((h) => h === SCHEDULER_RUN_LINE).length;
  return { model, store, alert, ad, log, clearField, heads, runs };
}

/**
 * Returns the raw text and does not parse it, so comparisons also cover the order of the map's
 * members. The cast holds only for stores that carry the memory store's data map.
 */
const savedProgress = (store: Store) => (store as ReturnType<typeof memoryStore>).data.get(PK);
const savedComplete = (store: Store) => (store as ReturnType<typeof memoryStore>).data.get(CK);

/** Answers the open step rightly, whatever its kind. */
function answerRight(model: CourseModel) {
  const s = model.state;
  if (s.render === 'quiz') model.handleClick(s.choices!.indexOf(s.answer!));
  else if (s.render === 'text') {
    // checkText judges the text kept by store_text, so the text has to be stored first.
    model.store_text(s.answer!);
    model.checkText();
  } else if (s.render === 'trace') model.progress();
  else throw new Error(`no step open: ${s.render}`);
}

describe('random helpers', () => {
  // The upper bound is left out (0.999 over 0 to 4 gives 3), and equal bounds return that bound.
  // The last row shows that the bounds are made whole before the draw: unrounded, 0.99 * 3.7 + 0.2
  // = 3.863 would floor to 3, not 2.
  it.each([
    [0, 4, 0, 0],
    [0, 4, 0.999, 3],
    [0, 32, 0.5, 16],
    [0, 0, 0.7, 0],
    [0.2, 3.9, 0.99, 2],
  ])('getRandomInt(%p, %p) with draw %p is %p', (min, max, r, expected) => {
    expect(getRandomInt(min, max, () => r)).toBe(expected);
  });

  it('randomKey draws over the keys in ascending numeric order', () => {
    // Integer-like keys of an object are listed in ascending order however they were written, so
    // the positions are 2, 3, 10. Over three keys, 0.4 gives 1.2 and picks position 1, and 0.9
    // gives 2.7 and picks position 2.
    const map = { '10': 'q1', '2': 'q1', '3': 'q1' };
    expect([0, 0.4, 0.9].map((r) => randomKey(map, () => r))).toEqual([2, 3, 10]);
    expect(randomKey({}, () => 0.5)).toBeUndefined();
  });

  it('shuffleArray exchanges from the end in place, one draw per position', () => {
    const list = ['a', 'b', 'c', 'd'];
    const random = jest.fn(sequenceRandom([0.5, 0, 0.99, 0]));
    expect(shuffleArray(list, random)).toBe(list);
    // n=4: j=2 swaps 3,2; n=3: j=0 swaps 2,0; then j equals n twice.
    expect(list).toEqual(['d', 'b', 'a', 'c']);
    expect(random).toHaveBeenCalledTimes(4);
  });
});

describe('scheduler', () => {
  it('first Start with nothing stored shows word 0 and writes nothing', async () => {
    const { model, store, ad, heads } = await setup();
    model.start();
    expect(model.state).toMatchObject({ started: true, render: 'new_word', current_index: 0 });
    expect(model.state.current_word).toEqual(word(0));
    expect(heads()).toEqual([SCHEDULER_RUN_LINE, 'new word time', 'no sentence', 'started']);
    expect(ad.calls).toEqual(['load', 'load']);
    // A save started by this step would reach the store only later, so an unflushed check for no
    // writes would prove nothing.
    await flush();
    expect((store as ReturnType<typeof memoryStore>).writes).toEqual([]);
  });

  // Words 0, 2 and 4 are in progress and 1 is complete, so the new word is 3, the lowest id in
  // neither. The tables below show that a fourth word in progress is what brings the bag draw in.
  it('introduces a new word without a draw while 3 words are in progress', async () => {
    const random = jest.fn(() => 0);
    const { model } = await setup({ data: stored(atStage('q1', [0, 2, 4]), [1]), random });
    model.start();
    expect(model.state).toMatchObject({ render: 'new_word', current_index: 3 });
    expect(random).not.toHaveBeenCalled();
  });

  // Bags as the table describes them, position by position.
  const A = 'attempt_progress';
  const N = 'introduce_new';
  // Of the 32 positions one is the advertisement. Attempts fill 0 to 8 and the even positions from
  // 10 to 24, which makes 9 + 8 = 17, and the other 14 introduce a word.
  const defaultAt = (p: number) =>
    p === 31 ? 'ad' : p <= 8 || (p >= 10 && p <= 24 && p % 2 === 0) ? A : N;
  // Of the 16 positions 13 are attempts, 2 introduce a word and 1 is the advertisement, so a
  // learner with many open words meets few new ones.
  const reviewAt = (p: number) => (p === 9 ? 'ad' : p === 4 || p === 8 ? N : A);
  const attemptOnlyAt = (p: number) => (p === 18 ? 'ad' : A);

  // The rows sit on the edges between the bags. With 100 words in progress the default bag still
  // applies, with 101 the review bag. Once all 110 words are in progress or complete nothing is
  // left to introduce, and the attempt-only bag applies even with 110 in progress, ahead of the
  // review bag.
  it.each([
    ['default', 4, 0, 32, defaultAt],
    ['default', 100, 0, 32, defaultAt],
    ['review', 101, 0, 16, reviewAt],
    ['attempt only', 2, 108, 22, attemptOnlyAt],
    ['attempt only', 110, 0, 22, attemptOnlyAt],
  ])('draws from the %s bag with %p in progress and %p complete', async (_name, P, C, size, expected) => {
    const list = course(110);
    // A fresh model for each position, so every bag entry is checked by its own first draw. The
    // second scripted draw, 0, picks the first word in progress when the entry is an attempt.
    for (let p = 0; p < size; p++) {
      const { model, heads } = await setup({
        list,
        data: stored(atStage('tr2', range(0, P)), range(P, P + C)),
        random: scripted(at(p, size), 0),
      });
      model.start();
      const lines = heads().slice(1);
      // Only the first action counts: an advertisement is followed at once by another run, which
      // logs an action of its own.
      const first = lines.find((h) => h === 'an opportunity  ' || h === 'new word time' || h === 'ad');
      const action = first === 'an opportunity  ' ? A : first === 'new word time' ? N : first;
      expect([p, action]).toEqual([p, expected(p)]);
      // The line is logged exactly when no unseen word remains, here when P + C reaches 110.
      expect(lines[0] === 'attempt and ad only').toBe(P + C === list.length);
    }
  });

  it('attempt_progress makes the drawn word current and logs it with the whole map', async () => {
    const progress = { '3': 'tr2', '5': 'q1', '7': 'ti2', '9': 'tr1' };
    const list = course(10);
    // Four words in progress with others unseen means the 32-entry bag. Position 0 is an attempt,
    // and at(1, 4) picks the second key in ascending order, 5.
    const { model, log } = await setup({ list, data: stored(progress, []), random: scripted(at(0, 32), at(1, 4)) });
    model.start();
    expect(log.lines.find((l) => l[0] === 'an opportunity  ')).toEqual(['an opportunity  ', 5, 'q1', list[5], progress]);
    expect(model.state).toMatchObject({ current_index: 5, current_to_do: 'q1', render: 'quiz', question: 'ሀ5' });
    // Identity, not equality: the state holds the course list's own entry, not a copy.
    expect(model.state.current_word).toBe(list[5]);
  });

  it('a finished course alerts at every Start until "Delete All Progress", which stores both empties', async () => {
    // The complete list counts by its members, not their order: 2, 0, 1 finishes a course of
    // three.
    const { model, store, alert } = await setup({ list: course(3), data: stored({}, [2, 0, 1]) });
    model.start();
    expect(alert.texts).toEqual(['Congratulations! You finished the course!']);
    expect(model.state).toMatchObject({ course_complete: true, render: 'start', current_index: 0 });
    model.start();
    expect(alert.texts).toHaveLength(2);

    model.clearProgress();
    // The state changes only after the store has taken the empty values, so right after the call
    // the course still counts as complete. A failed write can then leave everything as it was.
    expect(model.state.course_complete).toBe(true);
    await flush();
    // Deleting writes the map before the list; the saves checked further down write the list
    // first.
    expect((store as ReturnType<typeof memoryStore>).writes).toEqual([
      [PK, '{}'],
      [CK, '[]'],
    ]);
    expect(model.state).toMatchObject({ course_complete: false, progress: {}, complete: [], render: 'start' });
    model.start();
    expect(model.state).toMatchObject({ render: 'new_word', current_index: 0 });
  });
});

describe('stages', () => {
  // Order is compared as well as content, since Object.entries follows insertion order for these
  // keys. No entry leads to ti1, ti3 or ti4, so a word moved along by this table does not come to
  // them; tr2 goes straight to ti2.
  it('holds the next-stage table in its order', () => {
    expect(Object.entries(next_stage)).toEqual([
      ['tr1', 'q1'],
      ['q1', 'q2'],
      ['q2', 'q3'],
      ['q3', 'q4'],
      ['q4', 'tr2'],
      ['tr2', 'ti2'],
      ['ti1', 'ti2'],
      ['ti2', 'tr3'],
      ['ti3', 'tr3'],
      ['tr3', 'es0-1'],
      ['ti4', 'tr3'],
      ['es', 'es0-1'],
    ]);
  });

  it.each([
    ['tr1', 'trace', 'q1'],
    ['q1', 'quiz', 'q2'],
    ['q2', 'quiz', 'q3'],
    ['q3', 'quiz', 'q4'],
    ['q4', 'quiz', 'tr2'],
    ['tr2', 'trace', 'ti2'],
    ['ti1', 'text', 'ti2'],
    ['ti2', 'text', 'tr3'],
    ['ti3', 'text', 'tr3'],
    ['ti4', 'text', 'tr3'],
    ['tr3', 'trace', 'es0-1'],
  ])('a right answer at %s (%s screen) stores %s', async (stage, view, next) => {
    // All four words are in progress, which selects the 22-entry bag; position 0 is an attempt and
    // at(0, 4) picks word 0. Later draws come from the seeded source.
    const { model, store } = await setup({
      list: course(4),
      data: stored({ '0': stage, '1': 'tr2', '2': 'tr2', '3': 'tr2' }, []),
      random: scripted(at(0, 22), at(0, 4)),
    });
    model.start();
    expect(model.state).toMatchObject({ current_index: 0, current_to_do: stage, render: view });
    answerRight(model);
    // The check below compares the whole text, so it also shows that the other three words kept
    // their stages.
    await flush();
    expect(savedProgress(store)).toBe(JSON.stringify({ '0': next, '1': 'tr2', '2': 'tr2', '3': 'tr2' }));
  });

  it('a word without sentences passes es0-1..es0-3 and completes without screens of its own', async () => {
    const random = scripted(at(0, 22), at(0, 4));
    const { model, store, runs } = await setup({
      list: course(4),
      data: stored({ '0': 'tr3', '1': 'tr2', '2': 'tr2', '3': 'tr2' }, []),
      random,
    });
    model.start();
    // Word 0 three times more, then word 1 (now the first key).
    random.queue.push(...[0, 0, 0, 0].flatMap(() => [at(0, 22), at(0, 4)]));
    model.progress();
    // One run opens tr3. After progress, three more take word 0 through es0-1, es0-2 and es0-3
    // without a screen, and the fifth opens word 1, whose key is now first.
    expect(runs()).toBe(5);
    expect(model.state).toMatchObject({ render: 'trace', current_index: 1 });
    await flush();
    const texts = (store as ReturnType<typeof memoryStore>).writes;
    const rest = '"1":"tr2","2":"tr2","3":"tr2"';
    // Each step is one save of two texts, list before map. In the last save word 0 enters the list
    // and leaves the map together, so it is not missing from both.
    expect(texts).toEqual([
      [CK, '[]'],
      [PK, `{"0":"es0-1",${rest}}`],
      [CK, '[]'],
      [PK, `{"0":"es0-2",${rest}}`],
      [CK, '[]'],
      [PK, `{"0":"es0-3",${rest}}`],
      [CK, '[0]'],
      [PK, `{${rest}}`],
    ]);
  });

  it('a word with two sentences steps exercise digit, then sentence digit, then completes', async () => {
    const list = [word(0, { kana: 'か', example_sentences: [peace, thanks] }), ...course(4).slice(1)];
    const random = scripted(at(0, 22), at(0, 4));
    const { model, store } = await setup({ list, data: stored({ '0': 'es0-1', '1': 'tr2', '2': 'tr2', '3': 'tr2' }, []) , random });
    model.start();
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      expect(model.state.render).toBe('sentence');
      seen.push(model.state.current_to_do!);
      // Queued before the tiles are tapped, because the last tap completes the sentence and starts
      // the next run inside the same call. The pair serves the bag and the word; tile draws fall
      // to the seeded source.
      random.queue.push(at(0, 22), at(0, 4));
      // The answer is split once, before the first tap, so the loop keeps its words even when the
      // last tap replaces the state with the next step.
      for (const w of model.state.answer!.split(' ')) model.onTapScrambled(w, model.state.scrambled!.indexOf(w));
    }
    expect(seen).toEqual(['es0-1', 'es0-2', 'es0-3', 'es1-1', 'es1-2', 'es1-3']);
    await flush();
    expect(savedProgress(store)).toBe('{"1":"tr2","2":"tr2","3":"tr2"}');
    expect(savedComplete(store)).toBe('[0]');
  });

  it('a bare stored "es" goes on from es0-1, and stages 4 and 5 of a word without sentences from es0-3', async () => {
    const { model, store } = await setup({
      list: course(4),
      data: stored({ '0': 'es', '1': 'es0-4', '2': 'es0-5', '3': 'tr2' }, []),
      random: scripted(at(0, 22), at(0, 4)),
    });
    // Repaired while loading, before any Start. Exercises 4 and 5 do not move a word on, so a word
    // without sentences goes back to es0-3, from which it can complete.
    expect(model.state.progress).toEqual({ '0': 'es0-1', '1': 'es0-3', '2': 'es0-3', '3': 'tr2' });
    model.start();
    await flush();
    // The first draw passes word 0 on without a screen, and the pass is stored.
    expect(JSON.parse(savedProgress(store)!)['0']).not.toBe('es0-1');
  });

  it('stored stages that could never move no longer keep a course from finishing', async () => {
    // Every word but these is complete: each must reach the list within a bounded number of Starts.
    const data = stored({ '0': 'es0-4', '1': 'es0-5', '2': 'es' }, range(3, 10));
    const { model, alert } = await setup({ data, random: seededRandom(3) });
    // The bound of 30 makes a stuck stage show up as a failed count and not as an endless loop.
    for (let i = 0; i < 30 && model.state.complete.length < 10; i++) model.start();
    expect(model.state.complete).toHaveLength(10);
    expect(alert.texts).toContain('Congratulations! You finished the course!');
  });
});

describe('four-choice questions', () => {
  // The first two draws choose the attempt and word 0. The draws passed in then choose the slot of
  // the right answer, followed by the words for the other slots.
  async function fourInProgress(list: VocabEntry[], stage: string, draws: number[]) {
    const env = await setup({
      list,
      data: stored({ '0': stage, '1': 'tr2', '2': 'tr2', '3': 'tr2' }, []),
      random: scripted(at(0, 22), at(0, 4), ...draws),
    });
    env.model.start();
    return env;
  }

  // With the draws below the answer takes slot 2. The key draws then give 0 (the asked word,
  // refused), 1, 1 (a repeat, refused), 2 and 3, so words 1, 2 and 3 fill slots 0, 1 and 3 in that
  // order.
  it.each([
    ['q1', 'ሀ0', 't0', ['t1', 't2', 't3']],
    ['q2', 'ሀ0', 't0', ['t1', 't2', 't3']],
    ['q3', 't0', 'ሀ0', ['ሀ1', 'ሀ2', 'ሀ3']],
    ['q4', 't0', 'ሀ0', ['ሀ1', 'ሀ2', 'ሀ3']],
  ])('%s asks %p for %p among different words in progress', async (stage, question, answer, others) => {
    // Answer in slot 2; the key draws hit the asked word and a repeat, which are drawn again.
    const { model } = await fourInProgress(course(4), stage, [at(2, 4), at(0, 4), at(1, 4), at(1, 4), at(2, 4), at(3, 4)]);
    expect(model.state).toMatchObject({ render: 'quiz', question, answer });
    expect(model.state.choices).toEqual([others[0], others[1], answer, others[2]]);
  });

  it('q1 asks for the kana, and distractors show kana where a word has the field', async () => {
    const list = [word(0, { kana: 'か' }), word(1, { kana: 'き' }), word(2), word(3, { kana: '' })];
    const { model } = await fourInProgress(list, 'q1', [at(0, 4), at(1, 4), at(2, 4), at(3, 4)]);
    expect(model.state.answer).toBe('か');
    expect(model.state.choices).toEqual(['か', 'き', 't2', '']);
  });

  it('the same text on two buttons: either is right', async () => {
    const list = [word(0), word(1, { translation: 't0' }), word(2), word(3)];
    const { model, alert } = await fourInProgress(list, 'q2', [at(0, 4), at(1, 4), at(2, 4), at(3, 4)]);
    expect(model.state.choices).toEqual(['t0', 't0', 't2', 't3']);
    // Slot 1 belongs to word 1, not the asked word. It still counts as right because the answer is
    // judged by its text, not by its slot.
    model.handleClick(1);
    expect(alert.texts[0]).toMatch(/^Correct! /);
  });

  it('with too few other words in progress fills from complete words first, then unseen ones', async () => {
    const list = course(8);
    // Words 0 and 1 are in progress and the other six complete. Only word 1 can serve as a
    // distractor from the map, so two slots have to come from the complete list.
    const a = await setup({ list, data: stored({ '0': 'q2', '1': 'tr2' }, [5, 6, 7, 2, 3, 4]), random: scripted(at(0, 22), at(0, 2)) });
    a.model.start();
    // Cuts the leading t, so 't5' becomes 5. The slots come from seeded draws, so the checks
    // compare sets of ids and not positions.
    const wordsOf = (choices: string[]) => choices.map((t) => Number(t.slice(1)));
    const first = wordsOf(a.model.state.choices!);
    expect(new Set(first).size).toBe(4);
    expect(first).toEqual(expect.arrayContaining([0, 1]));
    expect(first.filter((id) => [5, 6, 7, 2, 3, 4].includes(id))).toHaveLength(2);

    // Two others in progress: the last slot comes from the complete list.
    const b = await setup({ list: course(4), data: stored({ '0': 'q2', '1': 'tr2', '2': 'tr2' }, [3]), random: scripted(at(0, 22), at(0, 3)) });
    b.model.start();
    expect(new Set(wordsOf(b.model.state.choices!))).toEqual(new Set([0, 1, 2, 3]));
  });
});

/** Every word of a four-word course in progress: the first run asks word 0 at `stage`. */
async function atStep(stage: string, list: VocabEntry[] = course(4)) {
  const env = await setup({
    list,
    data: stored({ '0': stage, '1': 'tr2', '2': 'tr2', '3': 'tr2' }, []),
    random: scripted(at(0, 22), at(0, 4)),
  });
  env.model.start();
  return env;
}

describe('answers, alerts and what they end', () => {
  const wordAlert = (opening: string) => `${opening}ሀ0  is pronounced: r0,\n which means: t0`;


  // Each row gives the stage, an action on the model, the alert and the stage stored afterwards,
  // with undefined for nothing stored. The typed answers call store_text and then checkText inside
  // one comma expression. The trailing space in the wrong one shows that typed text is not
  // trimmed.
  it.each([
    ['four-choice right', 'q1', (m: CourseModel) => m.handleClick(m.state.choices!.indexOf('t0')), wordAlert('Correct! \n'), 'q2'],
    ['four-choice wrong', 'q1', (m: CourseModel) => m.handleClick(m.state.choices!.indexOf('t1')), wordAlert('Incorrect. \n'), undefined],
    ['typed word right', 'ti1', (m: CourseModel) => (m.store_text('r0'), m.checkText()), wordAlert('Correct! \n'), 'ti2'],
    ['typed word wrong', 'ti1', (m: CourseModel) => (m.store_text('r0 '), m.checkText()), wordAlert('Incorrect. \n'), undefined],
  ])('%s', async (_name, stage, answer, text, stored_) => {
    const { model, store, alert, runs } = await atStep(stage);
    // Counted after Start has made its own run, so the comparison below proves that the answer
    // caused exactly one more.
    const before = runs();
    answer(model);
    expect(alert.texts).toEqual([text]);
    expect(runs()).toBe(before + 1);
    await flush();
    if (stored_ === undefined) {
      expect((store as ReturnType<typeof memoryStore>).writes).toEqual([]);
      expect(model.state.progress['0']).toBe(stage);
    } else {
      expect(JSON.parse(savedProgress(store)!)['0']).toBe(stored_);
    }
  });

  it('a wrong four-choice answer ends the step and the next one is set up at once', async () => {
    const { model, alert } = await atStep('q1');
    model.handleClick(model.state.choices!.indexOf('t2'));
    expect(alert.texts[0]).toMatch(/^Incorrect\. /);
    expect(model.state.current_index).toBeGreaterThanOrEqual(0);
    // Word 0 keeps q1 after a wrong answer and the others are at tr2, so the next step can only be
    // a quiz or a trace.
    expect(['quiz', 'trace']).toContain(model.state.render);
  });

  const sentenceWord = word(0, { kana: 'か', example_sentences: [peace] });
  const sentenceList = [sentenceWord, ...course(4).slice(1)];

  it.each([
    ['es0-4', 'ሰላም ነው', 'Correct! ሰላም ነው\nselam new\nit is peace'],
    ['es0-5', 'ሰላም ነው ', 'Incorrect. ሰላም ነው\nselam new\nit is peace'],
  ])('typed sentence at %s with %p', async (stage, typed, text) => {
    // These stages need a word that has a sentence; without one, loading would turn es0-4 and
    // es0-5 into es0-3.
    const { model, store, alert, clearField, runs } = await atStep(stage, sentenceList);
    expect(model.state.scrambled).toEqual([]);
    const before = runs();
    model.store_text(typed);
    model.checkText();
    expect(alert.texts).toEqual([text]);
    expect(clearField).toHaveBeenCalledTimes(1);
    expect(runs()).toBe(before + 1);
    await flush();
    // Exercises 4 and 5 never move the stage; a right one still stores.
    expect(model.state.progress['0']).toBe(stage);
    const writes = (store as ReturnType<typeof memoryStore>).writes;
    // One save shows as two writes, one for each key; a wrong answer leaves none.
    expect(writes.length).toBe(text.startsWith('Correct') ? 2 : 0);
  });

  it('a build is recognised on the tap that completes it, also when a tile goes back', async () => {
    const { model, alert, store } = await atStep('es0-1', sentenceList);
    const tap = (w: string) => model.onTapScrambled(w, model.state.scrambled!.indexOf(w));
    tap('ሰላም');
    // Any tile other than the missing word will do. The first word has already left the list, so
    // this takes a stray tile and puts it between the two right ones.
    tap(model.state.scrambled!.find((t) => t !== 'ነው')!);
    tap('ነው');
    expect(alert.texts).toEqual([]);
    expect(model.state.built).toHaveLength(3);
    // Removing the stray tile leaves the two right words in order, and this move completes the
    // sentence without another tap on a scrambled tile.
    model.onTapBuilt(model.state.built[1], 1);
    expect(alert.texts).toEqual(['Correct! ሰላም ነው\nit is peace']);
    await flush();
    expect(JSON.parse(savedProgress(store)!)['0']).toBe('es0-2');
  });

  it('"Check" on a right build passes; on a wrong one alerts, empties the build and ends the step', async () => {
    const right = await atStep('es0-1', sentenceList);
    // Taps test the build themselves, so place the tiles as a finished build stands.
    right.model.state.built.push('ሰላም', 'ነው');
    right.model.checkBuild();
    expect(right.alert.texts).toEqual(['Correct! ሰላም ነው\nit is peace']);

    const wrong = await atStep('es0-1', sentenceList);
    // One right word alone is an unfinished sentence, so the tap passes silently and "Check" has
    // something wrong to judge.
    wrong.model.onTapScrambled('ነው', wrong.model.state.scrambled!.indexOf('ነው'));
    const before = wrong.runs();
    wrong.model.checkBuild();
    expect(wrong.alert.texts).toEqual(['Incorrect. ሰላም ነው\nit is peace']);
    expect(wrong.runs()).toBe(before + 1);
    expect(wrong.model.state.progress['0']).toBe('es0-1');
    await flush();
    expect((wrong.store as ReturnType<typeof memoryStore>).writes).toEqual([]);
  });

  it('two spaces in a row give an empty tile and still rebuild the sentence', async () => {
    const list = [word(0, { example_sentences: [{ ...peace, amharic: 'ሰላም  ነው' }] }), ...course(4).slice(1)];
    const { model, alert } = await atStep('es0-1', list);
    for (const w of ['ሰላም', '', 'ነው']) model.onTapScrambled(w, model.state.scrambled!.indexOf(w));
    expect(alert.texts[0]).toBe('Correct! ሰላም  ነው\nit is peace');
  });
});

describe('typed answers', () => {
  const typing = (stage: string, translation = 'good day') =>
    atStep(stage, [word(0, { translation }), ...course(4).slice(1)]);
  // Keeps only the first word of the first alert, 'Correct!' or 'Incorrect.', so these tests do
  // not depend on the rest of the wording.
  const verdict = (alert: { texts: string[] }) => alert.texts[0].split(' ')[0];

  // At ti2 one word of the translation is enough, and so is the whole phrase, but the same words
  // in another order are wrong. At ti1 a trailing space already makes the answer wrong. The rows
  // with an empty list check without any text stored, and that counts as wrong.
  it.each([
    ['ti2', ['good'], 'Correct!'],
    ['ti2', ['good day'], 'Correct!'],
    ['ti2', ['day good'], 'Incorrect.'],
    ['ti2', ['x', ''], 'Incorrect.'],
    ['ti2', ['  '], 'Incorrect.'],
    ['ti2', [], 'Incorrect.'],
    ['ti1', ['r0 '], 'Incorrect.'],
    ['ti3', ['ሀ0'], 'Correct!'],
    ['ti4', ['x', ''], 'Correct!'],
    ['ti4', ['x'], 'Incorrect.'],
    ['ti4', [], 'Incorrect.'],
  ])('%s typed %j is %s', async (stage, typed, expected) => {
    const { model, alert } = await typing(stage);
    // The texts go in one after another, the way a field reports each change.
    for (const t of typed) model.store_text(t);
    model.checkText();
    expect(verdict(alert)).toBe(expected);
  });

  it.each([
    ['ti1', 'ሀ0', 'Type the romaji transliteration for this.'],
    ['ti2', 'ሀ0', 'Type in the English translation for this.'],
    ['ti3', 'good day', 'Use a amharic keyboard to type in the correct Kanji.'],
    ['ti4', '', ''],
  ])('%s shows %p with its prompt', async (stage, question, prompt) => {
    const { model } = await typing(stage);
    expect(model.state).toMatchObject({ render: 'text', question, prompt });
  });

  it('a new typing step does not judge text typed for an earlier one', async () => {
    // Word 1 at ti2 first, then word 0 whose answer is the text typed for word 1.
    const list = [word(0, { transliteration: 'r1' }), ...course(4).slice(1)];
    // Word 1 opens first at ti2, where r1 is wrong because its answer is t1. The pair queued after
    // Start then opens word 0, for which r1 would be right.
    const random = scripted(at(0, 22), at(1, 4));
    const { model, alert } = await setup({
      list,
      data: stored({ '0': 'ti1', '1': 'ti2', '2': 'tr2', '3': 'tr2' }, []),
      random,
    });
    model.start();
    random.queue.push(at(0, 22), at(0, 4));
    model.store_text('r1');
    model.checkText();
    expect(model.state).toMatchObject({ render: 'text', current_index: 0, guess: undefined });
    // Checked without typing. Had the text from word 1 been kept, this second verdict would be
    // Correct.
    model.checkText();
    expect(alert.texts.map((t) => t.split(' ')[0])).toEqual(['Incorrect.', 'Incorrect.']);
  });
});

describe('sentence exercises', () => {
  // The two texts show where a tile came from: ቃ2 is the letter of word 2, and w2 is the first
  // word of its translation.
  const tile = (i: number) => word(i, { letter: `ቃ${i}`, translation: `w${i} more` });
  // The numbers in keys are positions among the four words in progress, one for each word drawn to
  // supply extra tiles.
  async function sentenceStep(stage: string, s: ExampleSentence, keys: number[]) {
    const list = [word(0, { example_sentences: [s] }), tile(1), tile(2), tile(3)];
    const env = await setup({
      list,
      data: stored({ '0': stage, '1': 'tr2', '2': 'tr2', '3': 'tr2' }, []),
      random: scripted(at(0, 22), at(0, 4), ...keys.map((k) => at(k, 4))),
    });
    env.model.start();
    return env;
  }
  // The tiles are shuffled, so only their contents are compared. Sorting a copy leaves the model's
  // own list as it is.
  const sorted = (l: readonly string[]) => [...l].sort();

  // The keys 1, 2, 1, 3 add four extra tiles to the sentence's own words, and the repeated word 1
  // appears twice. The English exercise takes the first word of each translation, the other two
  // take letters. The typed exercises make no tiles and keep both lists empty.
  it.each([
    ['es0-1', 'Build this sentence:', 'ሰላም ነው', 'ሰላም ነው', 'selam new\nit is peace', ['ሰላም', 'ነው', 'ቃ1', 'ቃ2', 'ቃ1', 'ቃ3']],
    ['es0-2', 'Unscramble the English translation:', 'it is peace', 'ሰላም ነው', '', ['it', 'is', 'peace', 'w1', 'w2', 'w1', 'w3']],
    ['es0-3', 'Unscramble the amharic translation:', 'ሰላም ነው', 'it is peace', '', ['ሰላም', 'ነው', 'ቃ1', 'ቃ2', 'ቃ1', 'ቃ3']],
    ['es0-4', 'Type this sentence in amharic:', 'ሰላም ነው', 'ሰላም ነው', 'it is peace', []],
    ['es0-5', 'Type the amharic translation of this phrase:', 'ሰላም ነው', 'it is peace', '', []],
  ])('%s: %s', async (stage, prompt, answer, sentence, meaning, tiles) => {
    const { model } = await sentenceStep(stage, peace, [1, 2, 1, 3]);
    expect(model.state).toMatchObject({ render: 'sentence', prompt, answer, sentence, meaning, built: [] });
    expect(model.state.current_sentence).toBe(peace);
    expect(sorted(model.state.scrambled!)).toEqual(sorted(tiles));
  });

  const single: ExampleSentence = { amharic: 'ሰ ላ', english: 'a b', kana: 'se la', japanese: '' };
  // Keys 2 and 3 stand ready. In the first two rows the letter of word 2 supplies both extra
  // tiles, as ቃ and 2, even beside an English sentence; in the third row the letters of both words
  // are split into characters.
  it.each([
    ['es0-1', ['ሰ', 'ላ', 'ቃ', '2']],
    ['es0-2', ['a', 'b', 'ቃ', '2']],
    ['es0-3', ['ሰ', 'ላ', 'ቃ', '2', 'ቃ', '3']],
  ])('%s with one-character words takes the characters of drawn letters', async (stage, tiles) => {
    const { model } = await sentenceStep(stage, single, [2, 3]);
    expect(sorted(model.state.scrambled!)).toEqual(sorted(tiles));
  });

  it('tile moves change both lists in place and keep the order placed', async () => {
    const { model } = await sentenceStep('es0-1', peace, [1, 2, 1, 3]);
    const scrambled = model.state.scrambled!;
    const built = model.state.built;
    model.onTapScrambled('ቃ2', scrambled.indexOf('ቃ2'));
    model.onTapScrambled('ነው', scrambled.indexOf('ነው'));
    model.onTapBuilt('ቃ2', 0);
    // The array held since before the taps is still the one in the state, so code that replaced
    // the list and did not change it would fail here.
    expect(model.state.built).toBe(built);
    expect(built).toEqual(['ነው']);
    expect(scrambled[scrambled.length - 1]).toBe('ቃ2');
    // Six tiles at first, two of the sentence and four extra. Two moved out and one came back,
    // which leaves five, with the returned tile at the end.
    expect(scrambled).toHaveLength(5);
  });
});

describe('stored progress', () => {
  it('"I already know this word." stores [0] and {} in one save; the next run introduces word 1', async () => {
    const { model, store } = await setup();
    model.start();
    model.skip_word();
    expect(model.state).toMatchObject({ render: 'new_word', current_index: 1 });
    await flush();
    expect((store as ReturnType<typeof memoryStore>).writes).toEqual([
      [CK, '[0]'],
      [PK, '{}'],
    ]);
  });

  it('"Continue" stores nothing; "Next" stores the word at q1', async () => {
    const { model, store } = await setup();
    model.start();
    model.after_introduction();
    // The word stands at tr1 in memory only. Leaving now loses that step, and the word would be
    // introduced again at the next visit.
    expect(model.state).toMatchObject({ render: 'trace', current_to_do: 'tr1', progress: { '0': 'tr1' } });
    await flush();
    expect((store as ReturnType<typeof memoryStore>).writes).toEqual([]);
    model.progress();
    await flush();
    expect(savedProgress(store)).toBe('{"0":"q1"}');
    expect(savedComplete(store)).toBe('[]');
  });

  it('writes map members in ascending numeric order and the list in its own order', async () => {
    // The stored text lists 10 first. Once parsed, integer-like keys are listed in ascending
    // order, so at(0, 4) picks word 2 and the next save starts with it.
    const data = { [PK]: '{"10":"tr2","2":"tr2","3":"tr2","4":"tr2"}', [CK]: '[7,5]' };
    const { model, store } = await setup({ list: course(12), data, random: scripted(at(0, 32), at(0, 4)) });
    model.start();
    model.progress();
    await flush();
    expect(savedProgress(store)).toBe('{"2":"ti2","3":"tr2","4":"tr2","10":"tr2"}');
    expect(savedComplete(store)).toBe('[7,5]');
  });

  it('a second screen on the same store goes on from the stored values', async () => {
    const store = memoryStore();
    const first = await setup({ store });
    first.model.start();
    first.model.skip_word(); // word 0 complete
    first.model.after_introduction(); // word 1 at tr1, not stored
    await flush();

    const second = await setup({ store });
    expect(second.model.state).toMatchObject({ progress: {}, complete: [0] });
    second.model.start();
    // Word 1 was introduced on the first screen but not saved, so the second screen introduces it
    // again.
    expect(second.model.state.current_index).toBe(1);
    second.model.after_introduction();
    second.model.progress();
    await flush();

    const third = await setup({ store });
    third.model.start();
    // Word 0 is complete and word 1 in progress, both from the store, so word 2 is the next new
    // one.
    expect(third.model.state).toMatchObject({ progress: { '1': 'q1' }, complete: [0], current_index: 2 });
  });
});

describe('step protocol', () => {
  it('ends a step with -1, then hands over with -2 before the next run opens a step', async () => {
    const { model } = await setup();
    model.start();
    model.after_introduction();
    const seen: number[] = [];
    model.subscribe(() => seen.push(model.state.current_index));
    model.progress();
    // Listeners are told of every update, including those that leave the index alone, so repeats
    // are dropped first. What remains is the end of the step, the hand-over and the introduction
    // of word 1.
    expect(seen.filter((v, i) => v !== seen[i - 1])).toEqual([-1, -2, 1]);
  });

  it('tells a settled listener once per handler, where the step ended up', async () => {
    const { model, store } = await setup({ store: memoryStore() });
    const settled: [string, number][] = [];
    model.subscribeSettled(() => settled.push([model.getSnapshot().render, model.state.current_index]));
    // "Next" on the first trace step: advance, save, run, introduce word 1; one notice.
    model.start();
    model.after_introduction();
    model.progress();
    expect(settled).toEqual([
      ['new_word', 0],
      ['trace', 0],
      ['new_word', 1],
    ]);
    // A change made outside any handler (a save's continuation runs as one) is told at once.
    await flush();
    expect(savedProgress(store)).toBe('{"0":"q1"}');
    model.setState({ guess: 'x' });
    // Three notices from the handlers and one from this change, so the finished save added none.
    expect(settled).toHaveLength(4);
  });

  it('one scheduler run per finished step, also when -1 is set twice in one handler', async () => {
    const { model, runs } = await setup({
      list: course(4),
      data: stored({ '0': 'ti2', '1': 'tr2', '2': 'tr2', '3': 'tr2' }, []),
      random: scripted(at(0, 22), at(0, 4)),
    });
    model.start();
    expect(runs()).toBe(1);
    model.store_text('t0');
    model.checkText(); // progress sets -1, then the closing update again
    expect(runs()).toBe(2);
    expect(model.state.current_index).toBeGreaterThanOrEqual(0);
  });

  // The bag is drawn twice: position 31 is the advertisement, then position 0 is an attempt and
  // at(2, 4) picks word 2. The calls show two loads at first, then the show and two more loads.
  it('"ad" asks for the advertisement and sets up the next step at once', async () => {
    const { model, ad, heads } = await setup({
      list: course(10),
      data: stored(atStage('tr2', [0, 1, 2, 3]), []),
      random: scripted(at(31, 32), at(0, 32), at(2, 4)),
    });
    model.start();
    expect(ad.calls).toEqual(['load', 'load', 'show', 'load', 'load']);
    expect(heads()).toContain('ad');
    expect(model.state).toMatchObject({ render: 'trace', current_index: 2 });
  });
});

describe('saves and reads around the steps', () => {
  /** A store whose operations wait until the test lets them through. */
  function gatedStore(data: Record<string, string>, gate: 'reads' | 'writes') {
    const inner = memoryStore(data);
    const gates: (() => void)[] = [];
    const calls: [string, string][][] = [];
    const wait = () => new Promise<void>((resolve) => gates.push(resolve));
    const store: Store = {
      async getItem(key) {
        if (gate === 'reads') await wait();
        return inner.getItem(key);
      },
      setItem: (k, v) => inner.setItem(k, v),
      async multiSet(pairs) {
        // Noted before the wait and copied pair by pair, so calls shows what has been issued even
        // while nothing has reached the inner store.
        calls.push(pairs.map(([k, v]) => [k, v]));
        if (gate === 'writes') await wait();
        return inner.multiSet(pairs);
      },
    };
    const open = async () => {
      // Releases one call at a time and flushes in between. A call that starts only after an
      // earlier one has finished adds its own gate during the flush, and the loop then finds it.
      while (gates.length > 0) {
        gates.shift()!();
        await flush();
      }
    };
    return { store, inner, calls, open };
  }

  it('saves write both keys in one store call, with texts as issued, in the order issued', async () => {
    const { store, inner, calls, open } = gatedStore({}, 'writes');
    const { model } = await setup({ store });
    model.start();
    model.skip_word();
    model.skip_word();
    await flush();
    // The second save waits for the first, and keeps the texts of its own moment.
    expect(calls).toEqual([[[CK, '[0]'], [PK, '{}']]]);
    await open();
    expect(calls).toEqual([
      [[CK, '[0]'], [PK, '{}']],
      [[CK, '[0,1]'], [PK, '{}']],
    ]);
    expect(inner.data.get(CK)).toBe('[0,1]');
  });

  it('a failed write is passed over; later saves still reach the store', async () => {
    // Kept under its own type and not as a Store, so the test can switch failWrites while the
    // model is using it.
    const store = memoryStore();
    const { model, alert } = await setup({ store });
    model.start();
    store.failWrites = true;
    model.skip_word();
    await flush();
    expect(model.state).toMatchObject({ current_index: 1, complete: [0] });
    expect(alert.texts).toEqual([]);
    store.failWrites = false;
    model.skip_word();
    await flush();
    // Every save carries the whole list, so this one also brings in word 0, whose own save had
    // failed.
    expect(store.data.get(CK)).toBe('[0,1]');
  });

  it('"Delete All Progress" whose write fails keeps the state', async () => {
    const store = memoryStore(stored({}, [0, 1]));
    const { model } = await setup({ list: course(2), store });
    model.start();
    store.failWrites = true;
    model.clearProgress();
    await flush();
    expect(model.state).toMatchObject({ course_complete: true, complete: [0, 1] });
  });

  it('"Start" before the reads are done waits for them', async () => {
    const { store, open } = gatedStore(stored(atStage('tr2', [0, 1, 2, 3]), [4]), 'reads');
    const alert = recordingAlert();
    const log = recordingLog();
    // Built by hand because setup waits for mount, and mount cannot finish until the gates are
    // opened further down.
    const model = new CourseModel(
      { mode: 'vocab', level: 'ch2' },
      { store, random: scripted(at(0, 32), at(1, 4)), showAlert: alert, interstitial: recordingInterstitial(), log, courseList: course(10) },
    );
    const mounted = model.mount();
    model.start();
    // The early Start changes nothing visible. It takes effect once the reads are through, as the
    // checks after open show.
    expect(model.state).toMatchObject({ started: false, render: 'start' });
    await open();
    await mounted;
    expect(model.state).toMatchObject({ started: true, render: 'trace', current_index: 1, complete: [4] });
    expect(Object.keys(model.state.progress)).toEqual(['0', '1', '2', '3']);
  });

  // Each row gives the stored map text, the stored list text, the values expected after loading
  // and one expected log line. The course has ten words, so id 10 is out of range. A stage has to
  // be a known string, and es1-1 needs a second sentence the word does not have. An id found in
  // both places stays in progress, so the word is repeated and not wrongly counted as finished.
  it.each([
    ['not JSON', '{"0":', '[]', {}, [], 'SyntaxError'],
    ['a list for the map', '[1,2]', '[]', {}, [], 'stored progress is not an object; starting from an empty one'],
    ['null for the map', 'null', '[3]', {}, [3], 'stored progress is not an object; starting from an empty one'],
    ['an object for the list', '{}', '{"0":1}', {}, [], 'stored complete list is not a list; starting from an empty one'],
    [
      'bad ids and stages',
      '{"0":"q1","x":"q1","-1":"q1","1.5":"q2","10":"q1","2":"zz","3":5,"4":"q5","5":"es0-7","6":"es1-1","7":"es","8":"es0-3"}',
      '[]',
      { '0': 'q1', '7': 'es0-1', '8': 'es0-3' },
      [],
      'dropped stored progress entries',
    ],
    ['a padded id', '{"01":"q1","1":"q2"}', '[]', { '1': 'q2' }, [], 'dropped repeated stored progress entries'],
    ['bad list members', '{}', '[1,"2",2.5,-1,10,1,3]', {}, [1, 3], 'dropped stored complete entries'],
    ['an id in both', '{"1":"q1"}', '[2,1]', { '1': 'q1' }, [2], 'ids both in progress and complete stay in progress'],
  ])('%s is repaired on reading and the repair is saved', async (_name, progressText, completeText, progress, complete, line) => {
    const { model, store, log } = await setup({ data: { [PK]: progressText, [CK]: completeText } });
    expect(model.state.progress).toEqual(progress);
    expect(model.state.complete).toEqual(complete);
    // A parse failure is logged as the error object itself, so its name stands in for the text;
    // this keeps the check free of the engine's own message.
    const logged = log.lines.map((l) => (l[0] instanceof Error ? l[0].name : l[0]));
    expect(logged).toContain(line);
    model.saveProgress();
    await flush();
    expect(savedProgress(store)).toBe(JSON.stringify(progress));
    expect(savedComplete(store)).toBe(JSON.stringify(complete));
  });

  it('a sentence index is kept only where the word has that sentence', async () => {
    const list = [word(0, { example_sentences: [peace, thanks] }), ...course(3)];
    const { model } = await setup({ list, data: { [PK]: '{"0":"es1-2","1":"es1-1","2":"es0-2"}' } });
    // Word 0 has two sentences and keeps es1-2. Word 1 has none and is dropped, while es0-2 stays
    // for word 2, because the first three exercises of index 0 pass even without a sentence.
    expect(model.state.progress).toEqual({ '0': 'es1-2', '2': 'es0-2' });
  });

  it('a bare "es" on a word with sentences sets up the first sentence\'s first exercise', async () => {
    const list = [word(0, { example_sentences: [peace] }), ...course(4).slice(1)];
    const { model, log } = await setup({
      list,
      data: stored({ '0': 'es', '1': 'tr2', '2': 'tr2', '3': 'tr2' }, []),
      random: scripted(at(0, 22), at(0, 4)),
    });
    model.start();
    expect(log.lines).not.toContainEqual(['error', 'es']);
    expect(model.state).toMatchObject({ render: 'sentence', current_to_do: 'es0-1', prompt: 'Build this sentence:' });
  });
});

describe('a store that fails', () => {
  const data = () => stored({ '0': 'q1', '1': 'q2', '2': 'tr2', '3': 'q1', '4': 'q1' }, [5, 6]);

  // The second row matters as much as the first: when only the list fails, the map that was read
  // must not be used alone, so both stay empty in the state.
  it.each([
    ['both reads', [PK, CK]],
    ['the second read', [CK]],
  ])('while %s fail, Start says so and stores nothing; a later Start loads everything', async (_, failing) => {
    const inner = memoryStore(data());
    let down = true;
    const store: Store = {
      ...inner,
      // The flag is read at each call, so setting it to false later heals the same store under the
      // same model.
      getItem: (key) => (down && failing.includes(key) ? Promise.reject(new Error('store down')) : inner.getItem(key)),
    };
    const { model, alert } = await setup({ store });
    for (let i = 0; i < 2; i++) {
      model.start();
      await flush();
      expect(model.state).toMatchObject({ started: false, render: 'start', progress: {}, complete: [] });
    }
    // Two alerts for two Starts: the failed read during mount shows none of its own.
    expect(alert.texts).toEqual([LOAD_FAILED_TEXT, LOAD_FAILED_TEXT]);
    // Had a Start gone on with the empty values, its next save would have replaced the stored
    // progress.
    expect(inner.writes).toEqual([]);
    down = false;
    model.start();
    await flush();
    expect(model.state.started).toBe(true);
    expect(model.state.complete).toEqual([5, 6]);
    expect(Object.keys(model.state.progress)).toEqual(['0', '1', '2', '3', '4']);
    // A step now saves over the stored values from what was read.
    answerRight(model);
    await flush();
    expect(JSON.parse(savedComplete(store)!)).toEqual([5, 6]);
    expect(Object.keys(JSON.parse(savedProgress(store)!))).toHaveLength(5);
  });

  const fiveInProgress = () => stored({ '0': 'es0-3', '1': 'q1', '2': 'q1', '3': 'q1', '4': 'q1' }, [7]);
  // A save writes the list first. If the map then fails, a finished word 0 is in both places and
  // loading keeps it in progress, while a skipped word 0 is in the list alone and stays complete.
  // If the list fails, the map is not written either, so both keep their earlier texts. Writing
  // the map first could remove a word from it before the list has it.
  it.each([
    // Word 0 passes its last stage at the first draw.
    ['a finished word, map write failing', fiveInProgress(), PK, ['0', '1', '2', '3', '4'], [7]],
    ['a finished word, list write failing', fiveInProgress(), CK, ['0', '1', '2', '3', '4'], [7]],
    // Word 0 is new and skipped.
    ['a skipped word, map write failing', stored({}, [7]), PK, [], [7, 0]],
    ['a skipped word, list write failing', stored({}, [7]), CK, [], [7]],
  ])('a save torn at one key loses no word: %s', async (_, initial, failing, progress, complete) => {
    const store = memoryStore(initial);
    const first = await setup({ store, random: scripted(at(0, 32), at(0, 4)) });
    store.failWritesOf = new Set([failing]);
    first.model.start();
    // True only in the skipped-word rows, where word 0 is being introduced. In the other rows it
    // has already passed its last stage during Start.
    if (first.model.state.current_word === first.model.state.vocab[0]) first.model.skip_word();
    await flush();
    store.failWritesOf.clear();
    // After a restart every word is where it was, or further on.
    const { model } = await setup({ store });
    expect(Object.keys(model.state.progress)).toEqual(progress);
    expect(model.state.complete).toEqual(complete);
  });

  it('reports a large repair in a few lines, not one per entry', async () => {
    // Odd ids have a good stage, even ones do not, and the course has ten words. Only 1, 3, 5, 7
    // and 9 survive, so 50,000 - 5 = 49,995 entries are dropped.
    const progress = Object.fromEntries(range(0, 50_000).map((i) => [String(i), i % 2 ? 'q1' : 'zz']));
    const complete = [...range(0, 20_000).map(() => 7), 'x'];
    const { model, log } = await setup({ data: { [PK]: JSON.stringify(progress), [CK]: JSON.stringify(complete) } });
    expect(log.lines.length).toBeLessThan(10);
    // A single line carries the count and the first three dropped entries, so the log stays short
    // however large the damage is.
    expect(log.lines).toContainEqual(['dropped stored progress entries', 49_995, [['0', 'zz'], ['2', 'zz'], ['4', 'zz']]]);
    // The first of the 20,000 sevens is kept and the other 19,999 count as repeats; the 'x' is not
    // one of them.
    expect(log.lines).toContainEqual(['dropped repeated stored complete entries', 19_999, [7, 7, 7]]);
    // 7 is also in progress, where it stays.
    expect(Object.keys(model.state.progress)).toEqual(['1', '3', '5', '7', '9']);
    expect(model.state.complete).toEqual([]);
  });
});
