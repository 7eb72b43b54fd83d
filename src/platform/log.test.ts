/*
 * Checks `deferredLog` without a console or timer: its writer collects lines in one array and its
 * scheduler collects flushes in another, so each test decides when a round runs.
 */
import { deferredLog } from './log';

function setUp() {
  const written: unknown[][] = [];
  const rounds: (() => void)[] = [];
  const log = deferredLog(
    (...parts) => written.push(parts),
    (flush) => rounds.push(flush),
  );
  // Takes the oldest flush off the list before running it, so `rounds` holds only those still
  // waiting; it throws when none is.
  const runRound = () => rounds.shift()!();
  return { log, written, rounds, runRound };
}

describe('deferred debug log', () => {
  it('writes the lines of a task after it, in order, from one later round', () => {
    const { log, written, rounds, runRound } = setUp();
    log('we runnin');
    log('new word time');
    expect(written).toEqual([]);
    expect(rounds).toHaveLength(1);
    runRound();
    expect(written).toEqual([['we runnin'], ['new word time']]);

    // The next task's lines get a round of their own.
    log('speech');
    // One again, not two: the first flush was shifted off, and a line logged to the emptied queue
    // booked another.
    expect(rounds).toHaveLength(1);
    runRound();
    expect(written.at(-1)).toEqual(['speech']);
  });

  it('writes a map or list as it stood at the call, and other values as they are', () => {
    const { log, written, runRound } = setUp();
    const progress: Record<string, string> = { '0': 'q1' };
    const complete = [3];
    const failure = new TypeError('the word has no example_sentences');
    const entry = Object.freeze({ letter: 'ሀ', translation: 't', transliteration: 'r' });
    log('an opportunity  ', 0, 'q1', entry, progress, complete, failure);
    // The screen goes on changing them in place before the line is written.
    progress['0'] = 'q2';
    complete.push(4);
    runRound();
    const [line] = written;
    expect(line).toEqual(['an opportunity  ', 0, 'q1', entry, { '0': 'q1' }, [3], failure]);
    // `toEqual` would also accept a copy; `toBe` shows the frozen entry itself was written.
    expect(line[3]).toBe(entry);
    expect(line[6]).toBe(failure);
  });
});
