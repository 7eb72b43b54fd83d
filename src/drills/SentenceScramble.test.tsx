/*
 * Plays the word-building drill through its screen on a fake clock: tiles are tapped from one list
 * into the other until they spell the word. The show helper renders the drill with recording
 * services and returns the recorders, while tiles and tap work on one of the two tile lists, named
 * by its test id. Scores, labels and remaining time are then read as text. The tests also follow
 * what goes outside the drill: the toggle_start calls, the advertisement, and the loading and
 * release of sounds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { fakeSoundLoader, recordingAlert, recordingInterstitial, recordingLog } from '../platform/testing';
import { ServicesProvider } from '../platform/services';
import type { VocabEntry } from '../content';
import { FIVE, FOUR, PHRASE, SHORT, settableRandom } from './drillFixtures';
import { SentenceScramble } from './SentenceScramble';

// Set before the drill is rendered, so the game clock moves only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(list: readonly VocabEntry[] = [FOUR, SHORT, FIVE, PHRASE]) {
  const toggle_start = jest.fn();
  const ad = recordingInterstitial();
  const sounds = fakeSoundLoader();
  const view = render(
    <ServicesProvider
      services={{ random: settableRandom(), showAlert: recordingAlert(), loadSound: sounds.loader, log: recordingLog() }}
    >
      <SentenceScramble vocab_packs={list} from="letter" to="letter" toggle_start={toggle_start} interstitial={ad} />
    </ServicesProvider>,
  );
  return { view, toggle_start, ad, sounds };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Gives the tiles in the order of the list's data. The right-to-left look comes from a row style
 * alone, so the first item here is the one drawn at the right end of its row.
 */
const tiles = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((b) => within(b).getByText(/.*/).props.children as string);
/**
 * The search stays inside one list because a tapped tile moves to the other, and the same
 * character may also stand elsewhere on the screen.
 */
const tap = (testID: string, tile: string) => fireEvent.press(within(screen.getByTestId(testID)).getByText(tile));

describe('SentenceScramble', () => {
  it('shows "Start" and the best score before a game, and loads its sounds at mount', () => {
    const { sounds } = show();
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByText('Hi-score : 0 ')).toBeTruthy();
    expect(screen.queryByText(/^Points: /)).toBeNull();
    expect(sounds.loaded).toHaveLength(7);
  });

  it('draws the word, its tiles in two right-to-left lists, and builds the word from taps', () => {
    show();
    press('Start');
    expect(screen.getByText('Build this word:\n beteseb')).toBeTruthy();
    expect(screen.getByText('ቤተሰብ')).toBeTruthy();
    expect(screen.getByText('\n It means: family')).toBeTruthy();
    expect(screen.getByText('Time: 60 seconds! ')).toBeTruthy();
    expect(tiles('scrambled-tiles')).toEqual(['ቤ', 'ተ', 'ሰ', 'ብ', 'ደ', 'ህ', 'ና', 'ም', 'ሳ', 'ሌ']);

    const lists = screen.UNSAFE_getAllByType(FlatList);
    expect(lists.map((l) => [l.props.numColumns, l.props.columnWrapperStyle])).toEqual([
      [10, { flexDirection: 'row-reverse' }],
      [3, { flexDirection: 'row-reverse' }],
    ]);

    // Begins in the wrong order on purpose. The built tiles read ተ, ቤ; taking ተ back leaves ቤ, and
    // adding ተ, ሰ, ብ then spells ቤተሰብ. The last tap completes the word by itself, with no button
    // to confirm it.
    tap('scrambled-tiles', 'ተ');
    tap('scrambled-tiles', 'ቤ');
    expect(tiles('built-tiles')).toEqual(['ተ', 'ቤ']);
    expect(screen.getByText('ተቤ')).toBeTruthy();
    // Taken back to the end of the tiles to choose.
    tap('built-tiles', 'ተ');
    expect(tiles('scrambled-tiles').at(-1)).toBe('ተ');
    for (const t of ['ተ', 'ሰ', 'ብ']) tap('scrambled-tiles', t);

    expect(screen.getByText('Points: 50')).toBeTruthy();
    expect(screen.getByText('+50')).toBeTruthy();
    // No time has been advanced, so the clock shows the starting 60 plus the one second won.
    expect(screen.getByText('Time: 61 seconds! ')).toBeTruthy();
    // The next step builds the same word with its Ethiopic form hidden.
    expect(screen.getByText('Build this word:\n beteseb')).toBeTruthy();
    expect(screen.queryByText('ቤተሰብ')).toBeNull();
    expect(tiles('built-tiles')).toEqual([]);
  });

  // The first Skip leads to the same word with its Ethiopic form hidden, and only the second
  // reaches the next word, awo. The label shows -10 while the points stay at 0.
  it('"Skip" moves on with no points and shows the "-" label', () => {
    show();
    press('Start');
    press('Skip');
    press('Skip');
    expect(screen.getByText('Build this word:\n awo')).toBeTruthy();
    expect(screen.getByText('አዎ')).toBeTruthy();
    expect(screen.getByText('Points: 0')).toBeTruthy();
    expect(screen.getByText('-10')).toBeTruthy();
  });

  // The finished word raises the clock from 60 to 61 seconds, so 61 s have to pass before the game
  // ends. The async act also lets promises started at the end settle before the checks.
  it('at the end of the time shows the game’s points and the best score, and the advertisement', async () => {
    const { toggle_start, ad } = show();
    press('Start');
    for (const t of ['ቤ', 'ተ', 'ሰ', 'ብ']) tap('scrambled-tiles', t);
    await act(async () => {
      jest.advanceTimersByTime(61_000);
    });
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByText('Points: 50')).toBeTruthy();
    expect(screen.getByText('Hi-score : 50 ')).toBeTruthy();
    expect(toggle_start).toHaveBeenCalledTimes(2);
    expect(ad.calls).toEqual(['load', 'show']);
  });

  it('releases its sounds when taken down', async () => {
    const { view, sounds } = show();
    view.unmount();
    // Releasing is asynchronous and nothing here can await it directly; the empty act gives the
    // pending promises a turn before the sounds are checked.
    await act(async () => {});
    expect(sounds.loaded.every((s) => s.released)).toBe(true);
  });
});
