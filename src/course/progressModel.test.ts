/*
 * Runs the progress view's model over an in-memory store, from the percentage of a stage through
 * the rows built from stored ids to trace, scroll and speak. Most cases put raw texts under the
 * two storage keys, mount the model and compare row ids with their figures, while a recording log
 * shows what was reported. Later cases change the store between reads, because the model keeps its
 * last values until `update` runs.
 */
import { memoryStore, recordingLog } from '../platform/testing';
import { CourseList, type VocabEntry } from '../content';
import { type Store } from '../platform/store';
import { ProgressModel, progressRows, rowPercent, stagePercentage } from './progressModel';

/**
 * Written out instead of built through `storageKeys`, so a change of key format fails here; values
 * already stored under the old keys would no longer be read.
 */
const PROGRESS = '@progressch2v';
const COMPLETE = '@completech2v';

// Twelve words, so that ids 2 and 10 sort differently as text and as numbers.
const vocab: readonly VocabEntry[] = Array.from({ length: 12 }, (_, i) => ({
  letter: `L${i}`,
  translation: `t${i}`,
  transliteration: `x${i}`,
}));

/**
 * `stored` only fills the default store: a test that passes its own `store` must put the data
 * there. The twelve words make 0 to 11 the valid ids.
 */
function setUp(stored: Record<string, string> = {}, store: Store = memoryStore(stored)) {
  const log = recordingLog();
  const model = new ProgressModel({ mode: 'vocab', level: 'ch2' }, { store, log, courseList: vocab });
  return { model, log, store };
}

/**
 * The figure is looked up in the current progress at each call, not kept in the row, so it can
 * move while the rows stay the same.
 */
const ids = (model: ProgressModel) =>
  model.rows().map((r) => [r.id, rowPercent(model.state.progress, r.id)]);

describe('percentage of a stage', () => {
  // The figure is the position among eleven stages, rounded: 'tr2' at 5 gives 45.45, so 45, and
  // 'ti1' at 6 gives 54.55, so 55. The last stage stops at 91, since 100 is for ids no longer in
  // progress.
  it.each([
    ['tr1', 0],
    ['q1', 9],
    ['q2', 18],
    ['q3', 27],
    ['q4', 36],
    ['tr2', 45],
    ['ti1', 55],
    ['ti2', 64],
    ['ti3', 73],
    ['tr3', 82],
    ['es', 91],
    ['es0-1', 91],
    ['es9-5', 91],
  ])('%s → %d', (stage, percent) => {
    expect(stagePercentage(stage)).toBe(percent);
  });

  // The result is undefined and not 0, because 0 is the real figure of 'tr1'.
  it.each(['ti4', '', 'done'])('%j has no figure', (stage) => {
    expect(stagePercentage(stage)).toBeUndefined();
  });
});

describe('rows', () => {
  it('lists progress by ascending id, then the complete list as stored, figures by id', async () => {
    // 2 is both in progress and complete; 5 is complete twice.
    const { model } = setUp({ [PROGRESS]: '{"10":"q1","2":"tr3"}', [COMPLETE]: '[5,2,5]' });
    await model.mount();
    // Id 2 shows 82 among the finished words too: `rowPercent` looks in progress first and gives
    // 100 only when the id is not there.
    expect(ids(model)).toEqual([
      [2, 82],
      [10, 9],
      [5, 100],
      [2, 82],
      [5, 100],
    ]);
    const rows = progressRows(model.state.progress, model.state.complete, vocab);
    expect(rows[0].entry).toBe(vocab[2]);
    // Repeated rows come from joining the two values; the state itself keeps two keys and three
    // list entries.
    expect(Object.keys(model.state.progress)).toHaveLength(2);
    expect(model.state.complete).toHaveLength(3);
  });

  it('a word at "ti4" is listed without a figure', async () => {
    const { model } = setUp({ [PROGRESS]: '{"0":"ti4"}' });
    await model.mount();
    expect(ids(model)).toEqual([[0, undefined]]);
  });

  it('leaves out stored ids that are no position of the course', async () => {
    // With twelve words, 11 is the last position and 12 the first beyond it. '01' goes too,
    // although it equals 1 as a number: a row's figure is looked up under the plain decimal key.
    // In the complete list the text "3" does not count as an id.
    const { model, log } = setUp({
      [PROGRESS]: '{"0":"q1","12":"q2","-1":"q3","1.5":"q4","01":"tr2","abc":"q1","11":"es"}',
      [COMPLETE]: '[11,12,-1,1.5,"3",null,{},0]',
    });
    await model.mount();
    expect(ids(model)).toEqual([
      [0, 9],
      [11, 91],
      [11, 91],
      [0, 9],
    ]);
    expect(log.lines.length).toBeGreaterThan(0);
  });

  it('keeps a word whose stored stage is not a text, without a figure', async () => {
    // `stagePercentage` calls `includes` on the stage, which a number lacks, so the 7 must be gone
    // from the state before a row asks for its figure.
    const { model } = setUp({ [PROGRESS]: '{"3":7}' });
    await model.mount();
    expect(ids(model)).toEqual([[3, undefined]]);
  });
});

describe('reading the store', () => {
  it('sets the course at the mount step and reads the keys built from level and mode', async () => {
    // The third key differs only in its last letter; its word 4 must not turn up in the progress.
    const { model } = setUp({ [PROGRESS]: '{"0":"q2"}', [COMPLETE]: '[1]', '@progressch2q': '{"4":"q1"}' });
    expect(model.state.vocab).toBeUndefined();
    // `mount` runs up to its first awaited read before it returns, so the course is already set
    // while both values are still empty.
    const reading = model.mount();
    expect(model.state.vocab).toBe(vocab);
    await reading;
    expect(model.state.progress).toEqual({ 0: 'q2' });
    expect(model.state.complete).toEqual([1]);
  });

  it('takes the whole course when none is given', async () => {
    const model = new ProgressModel({ mode: 'vocab', level: 'ch2' }, { store: memoryStore(), log: recordingLog() });
    await model.mount();
    expect(model.state.vocab).toBe(CourseList);
  });

  // `read` puts '{}' or '[]' in place of null before converting, so a first start is not logged as
  // damaged data.
  it('counts missing values as empty, without a debug line', async () => {
    const { model, log } = setUp();
    await model.mount();
    expect(model.state.progress).toEqual({});
    expect(model.state.complete).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  // An empty text differs from a missing value: `??` replaces null but not '', so '' reaches the
  // conversion and is logged.
  it.each([
    ['not JSON', 'q2', PROGRESS],
    ['an empty text', '', PROGRESS],
    ['a list under the progress key', '[0]', PROGRESS],
    ['null under the progress key', 'null', PROGRESS],
    ['not JSON', '[1,', COMPLETE],
    ['an object under the complete key', '{"0":1}', COMPLETE],
    ['a number under the complete key', '3', COMPLETE],
  ])('%s (%j) gives an empty value, a debug line, and leaves the other value read', async (_, text, key) => {
    // The computed key comes after the spread and replaces just one good value; the other shows
    // that the two reads do not affect each other.
    const good = { [PROGRESS]: '{"1":"q3"}', [COMPLETE]: '[2]' };
    const { model, log } = setUp({ ...good, [key]: text });
    await model.mount();
    if (key === PROGRESS) {
      expect(model.state.progress).toEqual({});
      expect(model.state.complete).toEqual([2]);
    } else {
      expect(model.state.progress).toEqual({ 1: 'q3' });
      expect(model.state.complete).toEqual([]);
    }
    expect(log.lines).toHaveLength(1);
  });

  it('a failed read logs the failure for each key and gives empty values, replacing the last read', async () => {
    const store = memoryStore({ [PROGRESS]: '{"1":"q3"}', [COMPLETE]: '[2]' });
    const { model, log } = setUp({}, store);
    await model.mount();
    store.failReads = true;
    // `read` catches the failure itself, so `update` still resolves and goes on to the second key,
    // which gives two log lines, progress first.
    await model.update();
    expect(model.state.progress).toEqual({});
    expect(model.state.complete).toEqual([]);
    expect(log.lines.map((l) => String(l[0]))).toEqual([
      expect.stringContaining(PROGRESS),
      expect.stringContaining(COMPLETE),
    ]);
  });

  it('shows the new progress beside the old complete list until the second read completes', async () => {
    const data: Record<string, string> = { [PROGRESS]: '{"0":"q1"}', [COMPLETE]: '[1]' };
    let release: (() => void) | undefined;
    const store: Store = {
      ...memoryStore(),
      async getItem(key) {
        // Holds back only the first read of the complete list. The promise callback runs at once
        // and sets `release`, so a later read would pass straight through.
        if (key === COMPLETE && release === undefined) {
          await new Promise<void>((resolve) => (release = resolve));
        }
        return data[key] ?? null;
      },
    };
    const { model } = setUp({}, store);
    const reading = model.mount();
    // A zero timer fires after the waiting promise steps, so by then the progress is shown and the
    // second read hangs at the gate.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.state.progress).toEqual({ 0: 'q1' });
    expect(model.state.complete).toEqual([]);
    release!();
    await reading;
    expect(model.state.complete).toEqual([1]);
  });

  it('changes its figures only when "Update" reads again', async () => {
    const store = memoryStore({ [PROGRESS]: '{"0":"q1"}' });
    const { model } = setUp({}, store);
    await model.mount();
    store.data.set(PROGRESS, '{}');
    store.data.set(COMPLETE, '[0]');
    // Word 0 has moved from progress to complete in the store, but the model does not watch the
    // store, so its row still stands at 9.
    expect(ids(model)).toEqual([[0, 9]]);
    await model.update();
    expect(ids(model)).toEqual([[0, 100]]);
  });

  it('keeps its list of rows while a re-read only moves stages, and makes a new one when words change', async () => {
    const store = memoryStore({ [PROGRESS]: '{"0":"q1","3":"q2"}', [COMPLETE]: '[1]' });
    const { model } = setUp({}, store);
    await model.mount();
    const rows = model.rows();
    store.data.set(PROGRESS, '{"0":"ti3","3":"q2"}');
    await model.update();
    // `toBe` asks for the very same array: the ids and entries match, so the earlier list is
    // handed back and only the figure moves from 9 to 73.
    expect(model.rows()).toBe(rows);
    expect(ids(model)).toEqual([[0, 73], [3, 18], [1, 100]]);
    // The new order is 3, 1, 0 after 0, 3, 1. The length stays three, so only the row-by-row
    // comparison can notice the change.
    store.data.set(PROGRESS, '{"3":"q2"}');
    store.data.set(COMPLETE, '[1,0]');
    await model.update();
    expect(model.rows()).not.toBe(rows);
    expect(ids(model)).toEqual([[3, 18], [1, 100], [0, 100]]);
  });

  it('redraws nothing when "Update" reads what it read before, and again after a failed read', async () => {
    const store = memoryStore({ [PROGRESS]: '{"0":"q1"}', [COMPLETE]: '[1]' });
    const { model } = setUp({}, store);
    await model.mount();
    const before = model.state;
    const redraws = jest.fn();
    model.subscribe(redraws);
    // Unchanged text gives back the same value object from `lastRead`, so neither `setState` runs
    // and even the state object stays the same.
    await model.update();
    expect(redraws).not.toHaveBeenCalled();
    expect(model.state).toBe(before);

    // The failure empties both values and forgets their texts. The next read converts the texts
    // afresh, and as the results differ from the empty values they are shown again.
    store.failReads = true;
    await model.update();
    store.failReads = false;
    await model.update();
    expect(ids(model)).toEqual([[0, 9], [1, 100]]);
  });
});

describe('trace, scroll and speak', () => {
  it('flips the trace view, keeping the entry handed back by "Back"', () => {
    const { model } = setUp();
    model.trace(vocab[3]);
    expect(model.state).toMatchObject({ trace: true, selected: vocab[3] });
    // `trace` stores whatever entry it is given, also when closing, so "Back" must pass the
    // selected one to keep it.
    model.trace(model.state.selected!);
    expect(model.state).toMatchObject({ trace: false, selected: vocab[3] });
    model.trace(vocab[7]);
    expect(model.state).toMatchObject({ trace: true, selected: vocab[7] });
  });

  it('scrolls the detailed list so the row stands at its top; a failure only writes "lol"', () => {
    const { model, log } = setUp();
    model.scroll(4); // no list drawn yet: nothing to scroll
    const list = { scrollToIndex: jest.fn() };
    model.setList(list);
    model.scroll(4);
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 4, viewPosition: 0 });
    model.scrollFailed();
    model.speak();
    // Exactly two lines: the first `scroll`, made while the list reference was null, did nothing
    // and logged nothing.
    expect(log.lines).toEqual([['lol'], ['speak']]);
  });
});
