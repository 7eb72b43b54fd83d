/*
 * Checks the progress screen with its real model on an in-memory store: the counts, the grid and
 * the detailed list, reading again on request, scrolling and the tracing view. The stored texts
 * are set up first, the screen is drawn, and pending reads are let through before anything is
 * looked up. Fake timers run throughout, so later list batches do not interfere. The mocked pad
 * leaves one record per mount in a shared list, and that record changes when the pad goes away.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { memoryStore, recordingLog } from '../platform/testing';
import { ServicesProvider } from '../platform/services';
import type { VocabEntry } from '../content';
import { ProgressView } from './ProgressView';

// The pad reports each mount and the entry it was given.
const mockPads: { letter: VocabEntry; mounted: boolean }[] = [];
// The factory is lifted above the imports, so it fetches React and Text itself and may use
// mockPads only thanks to the "mock" prefix.
jest.mock('../tracing/LearnOne', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LearnOne({ letter }: { letter: VocabEntry }) {
      // The record is changed in place at unmounting, so a test that looks at the list later can
      // tell open pads from closed ones.
      useEffect(() => {
        const pad = { letter, mounted: true };
        mockPads.push(pad);
        return () => {
          pad.mounted = false;
        };
      }, [letter]);
      return <Text>pad {letter.letter}</Text>;
    },
  };
});

/**
 * Holds an object from word number to stage, while the key below holds an array of the numbers of
 * completed words. Both belong to mode "vocab" and level "ch2", which show() passes in.
 */
const PROGRESS = '@progressch2v';
const COMPLETE = '@completech2v';

const vocab: readonly VocabEntry[] = Array.from({ length: 12 }, (_, i) => ({
  letter: `L${i}`,
  translation: `t${i}`,
  transliteration: `x${i}`,
}));

async function show(stored: Record<string, string> = {}) {
  const store = memoryStore(stored);
  const log = recordingLog();
  render(
    <ServicesProvider services={{ store, log }}>
      <ProgressView mode="vocab" level="ch2" courseList={vocab} />
    </ServicesProvider>,
  );
  // Lets the promises of the first read settle. Waiting on a timer would hang here, because the
  // timers are fake.
  await act(async () => {});
  return { store, log };
}

let user: ReturnType<typeof userEvent.setup>;

/**
 * The index is the place in the detailed list, not the word number. Searching inside one row
 * matters because the grid and other rows can show the same texts.
 */
const row = (i: number) => within(screen.getByTestId(`progress-row-${i}`));

beforeEach(() => {
  // The lists draw later batches on timers; these tests look only at what is drawn at once.
  jest.useFakeTimers();
  // User events wait on timers between their steps, so they have to push the fake clock on
  // themselves. This must come after the fake timers are installed.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  mockPads.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProgressView counts and rows', () => {
  it('with nothing stored: both counts 0 out of the course size, no rows', async () => {
    await show();
    expect(screen.getByText('You can see all of your in progress words here!')).toBeTruthy();
    expect(screen.getByText('0 words in progress out of 12')).toBeTruthy();
    expect(screen.getByText('0 words complete out of 12')).toBeTruthy();
    expect(screen.queryByTestId('progress-row-0')).toBeNull();
    expect(screen.queryByTestId('summary-cell-0')).toBeNull();
  });

  // Words in progress come first, then completed ones: rows 0 to 2 are words 0, 3 and 4, and rows
  // 3 and 4 are both word 5. The duplicate counts twice, in the total as well as in the rows.
  it('counts and lists every stored word with its figure in the grid and the detailed list', async () => {
    await show({ [PROGRESS]: '{"0":"q2","3":"es0-1","4":"ti4"}', [COMPLETE]: '[5,5]' });
    expect(screen.getByText('3 words in progress out of 12')).toBeTruthy();
    expect(screen.getByText('2 words complete out of 12')).toBeTruthy();
    expect(screen.getByTestId('summary-cell-0')).toHaveTextContent('L0:  18% learned');
    // There is no figure for stage "ti4", so only the text after the number remains.
    expect(screen.getByTestId('summary-cell-2')).toHaveTextContent('L4:  % learned');
    expect(screen.getByTestId('summary-cell-4')).toHaveTextContent('L5:  100% learned');
    expect(row(1).getByText('L3')).toBeTruthy();
    expect(row(1).getByText('t3  x3')).toBeTruthy();
    expect(row(1).getByText('91% learned')).toBeTruthy();
    expect(row(2).getByText('% learned')).toBeTruthy();
    expect(screen.getAllByText('100% learned')).toHaveLength(2);
    expect(screen.queryByTestId('progress-row-5')).toBeNull();
  });

  // Draws the screen by hand, because show() always uses the twelve plain words. The English text
  // has no tap handler, so three taps give three log lines.
  it('shows a sentence list for an entry that has sentences; taps on word and sentence speak', async () => {
    const withSentence: VocabEntry = {
      ...vocab[0],
      kana: 'k0',
      example_sentences: [{ amharic: 'A', english: 'E', kana: 'K', japanese: 'J' }],
    };
    const store = memoryStore({ [COMPLETE]: '[0]' });
    const log = recordingLog();
    render(
      <ServicesProvider services={{ store, log }}>
        <ProgressView mode="vocab" level="ch2" courseList={[withSentence]} />
      </ServicesProvider>,
    );
    await act(async () => {});
    expect(row(0).getByText('t0 k0 x0')).toBeTruthy();
    await user.press(row(0).getByText('L0'));
    await user.press(row(0).getByText('J'));
    await user.press(row(0).getByText('K'));
    expect(row(0).getByText('E')).toBeTruthy();
    expect(log.lines).toEqual([['speak'], ['speak'], ['speak']]);
  });
});

describe('ProgressView actions', () => {
  it('"Update" reads again; until then the figures stay', async () => {
    const { store } = await show({ [PROGRESS]: '{"0":"q2"}' });
    // Written straight to the store, behind the model's back, so the old 18% must stay until
    // Update is pressed.
    store.data.set(PROGRESS, '{"0":"tr3","1":"tr1"}');
    store.data.set(COMPLETE, '[2]');
    expect(row(0).getByText('18% learned')).toBeTruthy();
    await user.press(screen.getByText('Update'));
    await act(async () => {});
    expect(row(0).getByText('82% learned')).toBeTruthy();
    expect(row(1).getByText('0% learned')).toBeTruthy();
    expect(row(2).getByText('100% learned')).toBeTruthy();
    expect(screen.getByText('2 words in progress out of 12')).toBeTruthy();
    expect(screen.getByText('1 words complete out of 12')).toBeTruthy();
  });

  it('a tap on a grid cell scrolls the detailed list to that row', async () => {
    const { log } = await show({ [COMPLETE]: '[0,1,2,3]' });
    // Replaced by an empty function because a real scroll fails under the test renderer and would
    // write to the log, which is expected to stay empty here.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await user.press(screen.getByText('L2:  100% learned'));
    expect(scrollToIndex.mock.calls).toEqual([[{ index: 2, viewPosition: 0 }]]);
    // The detailed list is the one that moves, not the grid.
    expect((scrollToIndex.mock.contexts[0] as FlatList).props.testID).toBe('progress-detailed');
    // The next test needs the real method, since it checks what happens when scrolling fails.
    scrollToIndex.mockRestore();
    expect(log.lines).toEqual([]);
  });

  it('a scroll to a row not laid out yet writes "lol" and nothing else', async () => {
    // Nothing is laid out under the test renderer, so every scroll fails.
    const { log } = await show({ [COMPLETE]: '[0,1,2,3]' });
    await user.press(screen.getByText('L3:  100% learned'));
    expect(log.lines).toEqual([['lol']]);
    expect(screen.getByTestId('progress-row-3')).toBeTruthy();
  });

  // Row 0 is word 1, still in progress, and row 1 is the completed word 4. This tells a mix-up of
  // row and word number apart from the right entry.
  it('"Trace" opens the entry with a new pad each time; "Back" returns to the same rows', async () => {
    const { log } = await show({ [PROGRESS]: '{"1":"q1"}', [COMPLETE]: '[4]' });
    await user.press(row(0).getByText('Trace'));
    expect(screen.getByText('x1 - t1')).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
    expect(mockPads).toEqual([{ letter: vocab[1], mounted: true }]);
    // Looks for one such line and not for an exact log, because the line is written at every
    // drawing of the tracing view.
    expect(log.lines).toContainEqual(['render trace!']);

    await user.press(screen.getByText('Back'));
    expect(mockPads[0].mounted).toBe(false);
    expect(row(0).getByText('9% learned')).toBeTruthy();
    expect(row(1).getByText('100% learned')).toBeTruthy();

    await user.press(row(0).getByText('Trace'));
    expect(screen.getByText('x1 - t1')).toBeTruthy();
    expect(mockPads).toHaveLength(2);
    // A second record, and not the first one mounted again, shows that reopening the same word
    // starts a new pad.
    expect(mockPads[1]).toEqual({ letter: vocab[1], mounted: true });
    await user.press(screen.getByText('Back'));

    await user.press(row(1).getByText('Trace'));
    expect(screen.getByText('x4 - t4')).toBeTruthy();
    // Compared by identity: the pad receives the course's own entry and not a copy.
    expect(mockPads[2].letter).toBe(vocab[4]);
  });
});
