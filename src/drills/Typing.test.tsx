/*
 * Drives the typing drill through its rendered screen: buttons are pressed, the field is changed,
 * and results are read from the text shown. The field is there only between "Start" and the end of
 * a game, so each test presses "Start" before it types. Fake timers let a whole 60-second game
 * pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeSoundLoader, recordingAlert, recordingLog } from '../platform/testing';
import { ServicesProvider } from '../platform/services';
import type { VocabEntry } from '../content';
import { FIVE, FOUR, ONE, PHRASE, settableRandom } from './drillFixtures';
import { Typing } from './Typing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The random source leaves lists in order, so the default list makes FOUR the first word of the
 * pair and ONE the second.
 */
function show(list: readonly VocabEntry[] = [FOUR, ONE, FIVE, PHRASE]) {
  const toggle_start = jest.fn();
  const log = recordingLog();
  render(
    <ServicesProvider
      services={{ random: settableRandom(), showAlert: recordingAlert(), loadSound: fakeSoundLoader().loader, log }}
    >
      <Typing vocab_packs={list} from="letter" to="letter" toggle_start={toggle_start} />
    </ServicesProvider>,
  );
  return { toggle_start, log };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const field = () => screen.getByPlaceholderText('Type word here');
/**
 * `text` is the whole new content of the field, not characters added to it.
 */
const type = (text: string) => fireEvent.changeText(field(), text);

describe('Typing', () => {
  it('finishes the word on the change that completes it and empties the field at once', () => {
    show();
    press('Start');
    expect(screen.getByText('Build this word:\n beteseb')).toBeTruthy();
    expect(screen.getByText('ቤተሰብ')).toBeTruthy();
    expect(screen.queryAllByTestId('scrambled-tiles')).toEqual([]);
    type('ቤተሰ');
    expect(field()).toHaveDisplayValue('ቤተሰ');
    expect(screen.getByText('Points: 0')).toBeTruthy();
    type('ቤተሰብ');
    expect(field()).toHaveDisplayValue('');
    // Four characters give 10 × 4 + 10 = 50 points, and the finished word adds one second to the
    // 60.
    expect(screen.getByText('Points: 50')).toBeTruthy();
    expect(screen.getByText('Time: 61 seconds! ')).toBeTruthy();
    // The next step: the same word, its Ethiopic form hidden.
    expect(screen.queryByText('ቤተሰብ')).toBeNull();
  });

  it('"Skip" keeps the typed text, which is taken for the next word only once the field changes again', () => {
    show();
    press('Start');
    press('Skip');
    type('ሀ');
    press('Skip');
    // FOUR takes the first two steps, so the second "Skip" is what brings up ONE.
    expect(screen.getByText('Build this word:\n ha')).toBeTruthy();
    expect(field()).toHaveDisplayValue('ሀ');
    expect(screen.getByText('Points: 0')).toBeTruthy();
    // A change away and back: the kept "ሀ" already equals the word, but only a change callback
    // makes the model compare it.
    type('ሀእ');
    type('ሀ');
    expect(screen.getByText('Points: 20')).toBeTruthy();
    expect(field()).toHaveDisplayValue('');
  });

  it('the ✕ button empties the field and reports the change, as a native clear button does', () => {
    const { log } = show();
    press('Start');
    type('ቤተ');
    // Taken after the typing, so that the slice below holds only what the clear button caused.
    const before = log.lines.length;
    fireEvent.press(screen.getByLabelText('Clear text'));
    expect(field()).toHaveDisplayValue('');
    // The empty text reached the word test (which logs what it compares) and finished nothing.
    expect(log.lines.slice(before)).toEqual([['ቤተሰብ']]);
    expect(screen.getByText('Points: 0')).toBeTruthy();
    type('ቤተሰብ');
    expect(screen.getByText('Points: 50')).toBeTruthy();
  });

  it('every game begins with an empty field', () => {
    show();
    press('Start');
    type('ቤተ');
    // Sixty ticks each set state outside an event, so `act` has to flush the renders before the
    // screen is read.
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('Points: 0')).toBeTruthy();
    press('Start');
    expect(field()).toHaveDisplayValue('');
  });
});
