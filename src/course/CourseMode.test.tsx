/*
 * Mounts the whole course view over an in-memory store, a scripted source of random numbers and
 * recorders for alerts and log lines, then drives it through its texts and buttons as a learner
 * would. Each test seeds the stored stages, fixes the first random draws so that a known word and
 * exercise come up, presses its way through, and checks the screen, the alerts or the stored
 * progress. Presses that start or finish a step are mostly followed by `flush`, because the model
 * carries on in promises. The tracing pad is replaced by a plain text, and the array of mounted
 * pads is emptied before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, TextInput } from 'react-native';
import { memoryStore, type MemoryStore, recordingAlert, recordingInterstitial, recordingLog, seededRandom } from '../platform/testing';
import { ServicesProvider } from '../platform/services';
import type { VocabEntry } from '../content';
import { type Random } from '../platform/random';
import { CourseMode } from './CourseMode';

// The pad stand-in notes every pad that is mounted.
const mockPads: string[] = [];
// Jest lifts this call above the imports, so the factory cannot use them and fetches React and
// React Native itself. It may name `mockPads` only because of the `mock` prefix, and the array is
// read only while a pad is being drawn, when it has long been set up.
jest.mock('../tracing/LearnOne', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LearnOne: ({ letter }: { letter: { letter: string } }) => {
      // Once per mounted pad, not per drawing.
      useState(() => mockPads.push(letter.letter));
      return <Text testID="learn-one">{letter.letter}</Text>;
    },
  };
});

/**
 * The store key under which the model keeps the progress of the mode and level that `show` mounts.
 * Its value is a JSON object from word index to stage, such as {"0":"q1"}; a change of mode or
 * level in `show` may need another key here.
 */
const PK = '@progressch2v';
/**
 * Expected font sizes are fractions of this width, the same window width the view works with.
 */
const W = Dimensions.get('window').width;
/**
 * Word 3 is "ሀ3", "t3", "r3", so any text on the screen tells both its word and its field. `extra`
 * comes last and overrides these values.
 */
const word = (i: number, extra: Partial<VocabEntry> = {}): VocabEntry => ({
  letter: `ሀ${i}`,
  translation: `t${i}`,
  transliteration: `r${i}`,
  ...extra,
});
const course = (n: number) => Array.from({ length: n }, (_, i) => word(i));

/**
 * Gives the listed numbers first, one per call, then goes on with a seeded generator. Draws a test
 * does not care about are thus still the same on every run.
 */
function scripted(...first: number[]): Random {
  const fallback = seededRandom(5);
  return () => (first.length > 0 ? first.shift()! : fallback());
}
/**
 * The middle of slot p when 0..1 is split into n equal slots, so scaling by n and rounding down
 * gives p back without an edge case: at(1, 4) is 0.375, times 4 is 1.5, which gives 1.
 */
const at = (p: number, n: number) => (p + 0.5) / n;
/**
 * Waits for one timer turn, so promise callbacks already queued, and those they queue in turn, run
 * before the test goes on. Inside `act`, the drawings they cause are finished too.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The defaults are evaluated at each call, so no test inherits another's course, stored data or
 * half-used random script.
 */
function show({ list = course(6), data = {} as Record<string, string>, random = scripted() } = {}) {
  const store: MemoryStore = memoryStore(data);
  const alert = recordingAlert();
  const log = recordingLog();
  render(
    <ServicesProvider services={{ store, random, showAlert: alert, log }}>
      <CourseMode mode="vocab" level="ch2" interstitial={recordingInterstitial()} courseList={list} />
    </ServicesProvider>,
  );
  return { store, alert, log };
}
const press = (text: string) => fireEvent.press(screen.getByText(text));
// Four words, all in progress: every run attempts one of them.
const allAt = (stages: string[]) => ({ [PK]: JSON.stringify(Object.fromEntries(stages.map((s, i) => [String(i), s]))) });

// Emptied in place, since the mocked pad holds on to this very array.
beforeEach(() => {
  mockPads.length = 0;
});

describe('CourseMode', () => {
  // An empty store makes word 0 new. The caption is expected twice because it stands above and
  // below the pads, and the stage is written only by "Next", not by the introduction.
  it('starts, introduces a word, traces it on a new pad and stores it after "Next"', async () => {
    const { store } = show();
    expect(screen.getByText(/^Course mode will introduce vocabulary/)).toBeTruthy();
    expect(screen.queryByText('Delete All Progress')).toBeNull();
    press('Start');
    await flush();

    expect(screen.getByText("Let's learn a new word! Look at the word closely. Below that is the transliteration, and then the meaning.")).toBeTruthy();
    expect(screen.getByText('ሀ0')).toBeTruthy();
    expect(screen.getByText('r0\n')).toBeTruthy();
    expect(screen.getByText('t0')).toBeTruthy();
    expect(screen.getByText('I already know this word.')).toBeTruthy();

    press('Continue');
    expect(screen.getByText('Practice writing ')).toBeTruthy();
    expect(screen.getAllByText('r0 - t0')).toHaveLength(2);
    expect(mockPads).toEqual(['ሀ0']);

    press('Next');
    await flush();
    expect(store.data.get(PK)).toBe('{"0":"q1"}');
    expect(screen.getByText('ሀ1')).toBeTruthy();
  });

  it('lets no touch act on a screen that the course has already left', async () => {
    const { store } = show();
    press('Start');
    await flush();
    // Two presses before the view draws again: the second lands on the screen the first one left.
    const twice = (first: string, second: string) => {
      // Both nodes are looked up before the first press, and the shared `act` holds back drawing
      // until both presses are done. The second press therefore runs a handler of the old screen.
      const [a, b] = [screen.getByText(first), screen.getByText(second)];
      act(() => {
        fireEvent.press(a);
        fireEvent.press(b);
      });
    };
    twice('Continue', 'I already know this word.');
    await flush();
    expect(screen.getByText('Practice writing ')).toBeTruthy();
    expect(store.writes).toHaveLength(0);

    twice('Next', 'Next');
    await flush();
    // A second "Next" that got through would act on a step the course had already finished. Word 0
    // at q1 and word 1 being introduced show that exactly one counted.
    expect(store.data.get(PK)).toBe('{"0":"q1"}');
    expect(screen.getByText('ሀ1')).toBeTruthy();
    expect(mockPads).toEqual(['ሀ0']);
  });

  it('offers the word texts that speak as buttons', async () => {
    const sentence = { amharic: 'ሰላም ነው', english: 'it is peace', kana: 'selam new', japanese: '' };
    const list = [word(0, { example_sentences: [sentence] }), ...course(3)];
    const { log } = show({ list });
    press('Start');
    await flush();
    // Searching by role as well as name makes the test fail if a text still speaks but is no
    // longer announced as a button.
    const tapAs = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
    tapAs('ሀ0');
    tapAs('r0\n');
    tapAs(/ሰላም ነው/);
    press('Continue');
    for (const caption of screen.getAllByRole('button', { name: 'r0 - t0' })) fireEvent.press(caption);
    expect(log.lines.map((l) => l[0]).filter((h) => h === 'speech' || h === 'speak')).toEqual([
      'speech',
      'speech',
      'speak',
      'speech',
      'speech',
    ]);
  });

  it('gives every trace step a pad of its own, also when trace steps follow each other', async () => {
    // Each step uses up two draws here, the second choosing among the four words: at(0, 4) gives
    // word 0 and at(1, 4) word 1. If the pad were kept between the steps, its state initialiser
    // would not run again and the list would stay at ሀ0.
    show({ list: course(4), data: allAt(['tr2', 'tr2', 'tr2', 'tr2']), random: scripted(at(0, 22), at(0, 4), at(0, 22), at(1, 4)) });
    press('Start');
    await flush();
    press('Next');
    expect(mockPads).toEqual(['ሀ0', 'ሀ1']);
  });

  it('answers a four-choice question rightly, then wrongly', async () => {
    const { store, alert } = show({
      list: course(4),
      data: allAt(['q3', 'q3', 'q3', 'q3']),
      random: scripted(at(0, 22), at(0, 4), at(1, 4), at(1, 4), at(2, 4), at(3, 4), at(0, 22), at(1, 4), at(0, 4)),
    });
    press('Start');
    await flush();
    // A question of up to 10 characters is drawn large.
    expect(screen.getByText('t0')).toHaveStyle({ fontSize: expect.closeTo(0.17 * W) });
    // Only the four answers are buttons on this screen; the question itself cannot be pressed.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    press('ሀ0');
    expect(alert.texts).toEqual(['Correct! \nሀ0  is pronounced: r0,\n which means: t0']);
    await flush();
    expect(JSON.parse(store.data.get(PK)!)['0']).toBe('q4');

    // Word 1 now, answer in slot 0.
    expect(screen.getByText('t1')).toBeTruthy();
    // Counted before the wrong answer, so the last check shows that a mistake writes nothing, not
    // even the old stage again.
    const writes = store.writes.length;
    press('ሀ2');
    expect(alert.texts[1]).toBe('Incorrect. \nሀ1  is pronounced: r1,\n which means: t1');
    await flush();
    expect(store.writes.length).toBe(writes);
  });

  it('takes a typed answer lower-cased, checks it and empties the field', async () => {
    // The spy sits on the prototype, so it sees calls on whichever field is mounted. `mockClear`
    // drops calls counted earlier.
    const clear = jest.spyOn((TextInput as unknown as { prototype: { clear(): void } }).prototype, 'clear');
    clear.mockClear();
    const list = [word(0, { transliteration: 'sälam' }), ...course(4).slice(1)];
    const { store, alert } = show({ list, data: allAt(['ti1', 'tr2', 'tr2', 'tr2']), random: scripted(at(0, 22), at(0, 4)) });
    press('Start');
    await flush();
    expect(screen.getByText('Type the romaji transliteration for this.\n')).toBeTruthy();
    const field = screen.getByPlaceholderText('Type here');
    expect(field).toHaveProp('autoCorrect', false);
    expect(field).toHaveProp('autoCapitalize', 'none');
    fireEvent.changeText(field, 'SALAM');
    // The drawn clear button empties the field.
    fireEvent.press(screen.getByLabelText('Clear text'));
    expect(clear).toHaveBeenCalledTimes(1);
    fireEvent.changeText(field, 'SÄLAM');
    press('Check');
    expect(alert.texts).toEqual(['Correct! \nሀ0  is pronounced: sälam,\n which means: t0']);
    // One call came from the clear button and the second from the model, which empties the field
    // after checking.
    expect(clear).toHaveBeenCalledTimes(2);
    await flush();
    expect(JSON.parse(store.data.get(PK)!)['0']).toBe('ti2');
  });

  // The typed "abc" must be gone from the model too, not just from the field. At stage ti4 this
  // test expects the empty answer to be accepted.
  it('counts a field emptied with its clear button as the empty answer', async () => {
    const { alert } = show({ list: course(4), data: allAt(['ti4', 'tr2', 'tr2', 'tr2']), random: scripted(at(0, 22), at(0, 4)) });
    press('Start');
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Type here'), 'abc');
    fireEvent.press(screen.getByLabelText('Clear text'));
    press('Check');
    expect(alert.texts[0]).toMatch(/^Correct! /);
  });

  it('builds a sentence from its tiles', async () => {
    const sentence = { amharic: 'ሰላም ነው', english: 'it is peace', kana: 'selam new', japanese: '' };
    const list = [word(0, { example_sentences: [sentence] }), ...course(4).slice(1)];
    const { store, alert } = show({ list, data: allAt(['es0-1', 'tr2', 'tr2', 'tr2']), random: scripted(at(0, 22), at(0, 4)) });
    press('Start');
    await flush();
    expect(screen.getByText('Build this sentence: \n')).toBeTruthy();
    expect(screen.getByText('selam new\nit is peace\n')).toBeTruthy();
    // The sentence itself is tappable (it speaks).
    expect(screen.getByRole('button', { name: 'ሰላም ነው\n' })).toBeTruthy();
    press('  ሰላም  ');
    expect(screen.getByText(' ሰላም ')).toBeTruthy();
    press('  ነው  ');
    // "Check" is never pressed: placing the last tile is enough for the sentence to be judged.
    expect(alert.texts).toEqual(['Correct! ሰላም ነው\nit is peace']);
    await flush();
    expect(JSON.parse(store.data.get(PK)!)['0']).toBe('es0-2');
  });

  // "a long meaning" has 14 characters, past the limit of 10, so it is drawn at 0.12 of the width
  // and not at 0.17.
  it('draws a question of 11 characters or more smaller', async () => {
    const list = [word(0, { translation: 'a long meaning' }), ...course(4).slice(1)];
    show({ list, data: allAt(['q3', 'q1', 'q1', 'q1']), random: scripted(at(0, 22), at(0, 4)) });
    press('Start');
    await flush();
    expect(screen.getByText('a long meaning')).toHaveStyle({ fontSize: expect.closeTo(0.12 * W) });
  });
});
