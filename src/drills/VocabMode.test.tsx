/*
 * Exercises the lesson chooser together with the drill under it. Lessons move between the two name
 * lists by taps, the chosen ones are joined into the drill's vocabulary, and "Start" either hides
 * the chooser or raises an alert. Draws that keep every list in order make the joined list, and so
 * the word and its tiles, predictable.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeSoundLoader, recordingAlert, recordingInterstitial, recordingLog } from '../platform/testing';
import { ServicesProvider } from '../platform/services';
import { BOM, FIVE, FOUR, ONE, PHRASE, SHORT, settableRandom } from './drillFixtures';
import { VocabMode } from './VocabMode';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The sizes matter: Lessons 1 and 2 can each supply a pair alone, while Lesson 3 has one entry and
 * cannot.
 */
const lessons = new Map([
  ['Lesson 1', [BOM, ONE, FOUR]],
  ['Lesson 2', [PHRASE, SHORT, FIVE]],
  ['Lesson 3', [FOUR]],
]);
const HEADING = 'Select at least one lesson for the scrambler';

function show(game = 'Sentence Scramble') {
  const alert = recordingAlert();
  const view = render(
    <ServicesProvider
      services={{ random: settableRandom(), showAlert: alert, loadSound: fakeSoundLoader().loader, log: recordingLog() }}
    >
      <VocabMode game={game} lessons={lessons} interstitial={recordingInterstitial()} />
    </ServicesProvider>,
  );
  return { view, alert };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const names = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((b) => within(b).getByText(/.*/).props.children as string);
/**
 * The search is limited to one list, so choosing a name that is not there throws instead of
 * tapping it in the other list.
 */
const choose = (name: string) => fireEvent.press(within(screen.getByTestId('unselected-lessons')).getByText(name));
const unchoose = (name: string) => fireEvent.press(within(screen.getByTestId('selected-lessons')).getByText(name));

describe('VocabMode', () => {
  // The game name is compared exactly: the lower-case spelling draws nothing either.
  it.each(['Video', '', 'sentence scramble'])('draws nothing for the game %j', (game) => {
    const { view } = show(game);
    expect(view.toJSON()).toBeNull();
  });

  it('lists the names not chosen and the chosen ones; a removed name goes to the end', () => {
    show();
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(screen.getByText('Selected:')).toBeTruthy();
    expect(names('unselected-lessons')).toEqual(['Lesson 1', 'Lesson 2', 'Lesson 3']);
    choose('Lesson 1');
    choose('Lesson 3');
    expect(names('unselected-lessons')).toEqual(['Lesson 2']);
    expect(names('selected-lessons')).toEqual(['Lesson 1', 'Lesson 3']);
    unchoose('Lesson 1');
    // "Lesson 1" comes back behind "Lesson 2": the original order of the map is not restored.
    expect(names('unselected-lessons')).toEqual(['Lesson 2', 'Lesson 1']);
    expect(names('selected-lessons')).toEqual(['Lesson 3']);
  });

  it('hands the drill the chosen lessons in the order chosen: the pair from the first, the distractors from the last', () => {
    show();
    choose('Lesson 2');
    choose('Lesson 1');
    press('Start');
    // [PHRASE, SHORT, FIVE, U+FEFF…, ONE, FOUR], left in order: the pair is PHRASE and SHORT.
    expect(screen.getByText('Build this word:\n dehna neh?')).toBeTruthy();
    const tiles = within(screen.getByTestId('scrambled-tiles'))
      .getAllByRole('button')
      .map((b) => within(b).getByText(/.*/).props.children as string);
    // The last entry, FOUR, gives its first three characters; ONE before it has a single
    // character, so two empty tiles fill up its three.
    expect(tiles.slice(-6)).toEqual(['ቤ', 'ተ', 'ሰ', 'ሀ', '', '']);
  });

  it('hides the lists while a game runs and shows the same choice again when it ends', () => {
    show('Typing Practice');
    choose('Lesson 2');
    press('Start');
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(screen.queryByText('Selected:')).toBeNull();
    expect(screen.getByPlaceholderText('Type word here')).toBeTruthy();
    // Runs the countdown from 60 to 0, at which the drill calls `toggle_start` a second time and
    // the chooser returns.
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(names('selected-lessons')).toEqual(['Lesson 2']);
    expect(screen.getByText('Points: 0')).toBeTruthy();
  });

  // The columns are a label, the lessons to choose and those to remove again. Each row leaves
  // fewer than the two entries a pair needs.
  it.each([
    ['nothing chosen', [] as string[], []],
    ['every choice removed', ['Lesson 1'], ['Lesson 1']],
    ['only a lesson of one entry', ['Lesson 3'], []],
  ])('with %s, "Start" alerts and the lists stay', (_, chosen, removed) => {
    const { alert } = show();
    chosen.forEach(choose);
    removed.forEach(unchoose);
    press('Start');
    expect(alert.texts).toEqual(['Must select vocab before starting']);
    // Five seconds are let pass so that a countdown started by mistake would show itself in the
    // checks below.
    act(() => {
      jest.advanceTimersByTime(5_000);
    });
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.queryByText(/^Time: /)).toBeNull();
  });
});
