import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { fakeSoundLoader, memoryStore, type MemoryStore, recordingAlert, recordingInterstitial, recordingLog, sequenceRandom } from '../platform/testing';
import { ServicesProvider } from '../platform/services';
import type { VocabEntry } from '../content';
import { createInterstitial, PERSONALISED_ALLOWED } from '../platform/ads';
import { Quiz } from './Quiz';

// Jest lifts this call above the imports, so the replacement is in place before Quiz.tsx loads and
// makes its advertisement. The factory therefore fetches its helpers with requireActual instead of
// using the imported names. The rest of the module stays real, and createInterstitial hands back
// the same recording object however often it is called.
jest.mock('../platform/ads', () => {
  const actual = jest.requireActual('../platform/ads');
  const shared = jest.requireActual('../platform/testing').recordingInterstitial();
  return { ...actual, createInterstitial: jest.fn(() => shared) };
});

const entry = (letter: string, translation: string): VocabEntry => ({ letter, translation, transliteration: letter + '-tr' });
const A = entry('ሀ', 'a-en');
const B = entry('ለ', 'b-en');
const C = entry('ሐ', 'c-en');
const D = entry('መ', 'd-en');
const PACK = [A, B, C, D];

// Four draws per question. All 0: A is asked, right in slot 0, choices [a, d, c, b].
// All 0.99: D is asked, right in slot 3, choices [c, b, a, d]. So questions alternate A, D.
const ALTERNATING = [0, 0, 0, 0, 0.99, 0.99, 0.99, 0.99];

/**
 * Passes its own recording advertisement as a prop, so the calls a test reads from ads come from
 * this quiz alone and not from the shared object. A store given by the caller is returned again,
 * which lets a test look at what the game saved.
 */
function renderQuiz(store: MemoryStore = memoryStore(), pack = PACK) {
  const ads = recordingInterstitial();
  const alert = recordingAlert();
  render(
    <ServicesProvider
      services={{
        store,
        random: sequenceRandom(ALTERNATING),
        showAlert: alert,
        loadSound: fakeSoundLoader().loader,
        log: recordingLog(),
      }}
    >
      <Quiz vocab_packs={pack} from="letter" to="translation" interstitial={ads} />
    </ServicesProvider>,
  );
  return { ads, alert, store };
}

// Texts are compared as they stand: their spaces and line breaks are part of them.
const raw = { normalizer: (t: string) => t };
/**
 * getByText throws unless exactly one element matches, so calling text is already a check. For a
 * text that must be missing use noText, which gives null instead of throwing.
 */
const text = (t: string) => screen.getByText(t, raw);
const noText = (t: string) => screen.queryByText(t, raw);

const answerButton = (text: string) => screen.getByRole('button', { name: text });

/**
 * Answers and then waits out the pause, so the next question is on screen when this returns. A
 * test that looks at the colours or point labels must press answerButton directly, since they
 * belong to the pause.
 */
async function tap(text: string) {
  fireEvent.press(answerButton(text));
  await act(() => jest.advanceTimersByTimeAsync(400));
}

/**
 * 70 s outlasts the 60 s a game starts with and leaves 10 s for bonus time. The async form also
 * lets promises settle between timers, so the work done at the end of the game is finished before
 * the checks.
 */
async function runOut() {
  await act(() => jest.advanceTimersByTimeAsync(70_000));
}

// The fake clock has to be in place before a quiz is rendered; timers started on the real clock
// would not follow the advances.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Quiz screen', () => {
  // The start screen writes "Longest streak" and the running screen "Longest Streak". As texts are
  // matched exactly, that one letter tells which of the two is drawn.
  it('shows the start screen, then the stored high score once it is read', async () => {
    renderQuiz(memoryStore({ '@hiscore': '110' }));
    for (const t of ['Question: letter', ' <--> ', 'Answers: translation', 'Start', 'Longest streak: 0']) {
      expect(text(t)).toBeTruthy();
    }
    // The stored score is read asynchronously, so the first drawing still shows 0 and 110 appears
    // only after waiting.
    expect(text('Hi-score : 0 ')).toBeTruthy();
    expect(await screen.findByText('Hi-score : 110 ', raw)).toBeTruthy();
    expect(screen.queryByText(/^Points: /)).toBeNull();
    expect(noText('Review mistakes:')).toBeNull();
  });

  // One press moves a field a step on: letter, translation, transliteration. The first press makes
  // both fields translation, which Start refuses. Swapping two equal fields changes nothing
  // visible, so the question is still translation when the answers move on to transliteration.
  it('changes the fields with the touchable texts and refuses a start with equal fields', () => {
    const { alert } = renderQuiz();
    fireEvent.press(text('Question: letter'));
    expect(text('Question: translation')).toBeTruthy();
    fireEvent.press(text('Start'));
    expect(alert.texts).toEqual(['The question and answer types may not be the same.']);
    fireEvent.press(text(' <--> '));
    fireEvent.press(text('Answers: translation'));
    expect(text('Question: translation')).toBeTruthy();
    expect(text('Answers: transliteration')).toBeTruthy();
  });

  it('runs a game: points and time rows, green and red answers during the pause', async () => {
    renderQuiz();
    fireEvent.press(text('Start'));
    expect(text('Points: 0')).toBeTruthy();
    expect(text('Longest Streak: 0')).toBeTruthy();
    expect(text('Time: 60 seconds! ')).toBeTruthy();
    expect(text('ሀ')).toBeTruthy();

    // Pressed without waiting, because the green button and the +10 are to be seen during the
    // pause.
    fireEvent.press(answerButton('a-en'));
    expect(answerButton('a-en')).toHaveStyle({ backgroundColor: 'green' });
    expect(text('Points: 10')).toBeTruthy();
    expect(text('+10')).toBeTruthy();
    expect(text('Longest Streak: 1')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(400));

    // Now D is asked, right in slot 3; a wrong tap turns it red and the right one green.
    expect(text('መ')).toBeTruthy();
    // The choices are now [c, b, a, d]: the tap on slot 1 turns red, slot 3 turns green, and c-en
    // in slot 0 keeps the plain button colour. The score goes from 10 to 6, matching the -4 label.
    fireEvent.press(answerButton('b-en'));
    expect(answerButton('b-en')).toHaveStyle({ backgroundColor: 'red' });
    expect(answerButton('d-en')).toHaveStyle({ backgroundColor: 'green' });
    expect(answerButton('c-en')).toHaveStyle({ backgroundColor: '#FEB228' });
    expect(text('Points: 6')).toBeTruthy();
    expect(text('-4')).toBeTruthy();
    // Once the pause is over no button may keep its red or green into the next question.
    await act(() => jest.advanceTimersByTimeAsync(400));
    for (const t of ['a-en', 'b-en', 'c-en', 'd-en']) {
      expect(answerButton(t)).toHaveStyle({ backgroundColor: '#FEB228' });
    }
  });

  it('shows the bonus seconds at the fifth right answer in a row', async () => {
    renderQuiz();
    fireEvent.press(text('Start'));
    // Four right answers take 4 × 400 = 1600 ms, so one whole second has gone and the clock stands
    // at 59. The fifth adds 5, which gives the 64 expected below.
    for (const right of ['a-en', 'd-en', 'a-en', 'd-en']) await tap(right);
    expect(text(' \n')).toBeTruthy();
    fireEvent.press(answerButton('a-en'));
    expect(text(' +5 \n')).toBeTruthy();
    expect(text('Time: 64 seconds! ')).toBeTruthy();
  });

  // Questions alternate A, D, A, D, A, D. Three right answers make the streak of 3 and three wrong
  // ones follow, so the streak shown afterwards is the longest one and not the one the game ended
  // on.
  it('after a game shows its points, the streak, the high score and the review cards in order', async () => {
    const { store, ads } = renderQuiz();
    fireEvent.press(text('Start'));
    for (const right of ['a-en', 'd-en', 'a-en']) await tap(right); // 40
    await tap('c-en'); // D asked: wrong, 28
    await tap('b-en'); // A asked: wrong, 16
    await tap('a-en'); // D asked: wrong, 10
    await runOut();

    expect(text('Start')).toBeTruthy();
    const points = screen.getByText(/^Points: /);
    expect(points).toHaveTextContent('Points: 10');
    expect(text('Longest streak: 3')).toBeTruthy();
    expect(text('Hi-score : 10 ')).toBeTruthy();
    expect(store.data.get('@hiscore')).toBe('10');
    expect(ads.calls).toEqual(['load', 'show']);

    expect(text('Review mistakes:')).toBeTruthy();
    const cards = screen.getAllByTestId('review-card');
    // Each card: the question above the right answer, never the learner's pick;
    // drawn left to right from the latest, so the first mistake is at the right end.
    expect(cards.map((c) => c.children.map((t) => (typeof t === 'string' ? t : t.props.children)))).toEqual([
      ['መ', 'd-en'],
      ['ሀ', 'a-en'],
      ['መ', 'd-en'],
    ]);
    const list = screen.getByTestId('review-list');
    expect(list).toHaveProp('horizontal', true);
    // Not mirrored: the cards run left to right in the order given.
    expect(list).not.toHaveStyle({ transform: [{ scaleX: -1 }] });

    // The next Start clears the review; the points line waits for the next game end.
    fireEvent.press(text('Start'));
    // No answer is given in this second game, so it ends with 0 points and no mistakes, and the
    // high score of 10 has to survive it.
    await runOut();
    expect(text('Points: 0')).toBeTruthy();
    expect(noText('Review mistakes:')).toBeNull();
    expect(text('Hi-score : 10 ')).toBeTruthy();
  });

  it('fits long answers into the room it is given and leaves short ones at their size', async () => {
    const long = 'When spider webs join together they can tie up a lion. (Unity is strength.)';
    renderQuiz(memoryStore(), [A, entry('ለ', long), entry('ሐ', long), entry('መ', long)]);
    fireEvent.press(text('Start'));
    const W = Dimensions.get('window').width;
    // Three of the four choices carry the same long text, so the first match stands for them all.
    const size = (t: string) => StyleSheet.flatten(screen.getAllByText(t)[0].props.style).fontSize;
    // No layout event has arrived yet, so the room is unknown and even the long answers have their
    // full size.
    expect(size(long)).toBe(0.09 * W);
    // A phone-sized room: the long answers shrink, the short answer and question stay.
    fireEvent(screen.getByTestId('question').parent!.parent!, 'layout', { nativeEvent: { layout: { width: W, height: 0.9 * W } } });
    expect(size(long)).toBeLessThan(0.09 * W);
    expect(size('a-en')).toBe(0.09 * W);
    expect(size('ሀ')).toBe(0.17 * W);
  });

  // A is missed first and D second. Two different words read differently in each direction, so the
  // expected D, A fixes the order as latest first.
  it('reviews the latest mistake first and never scrolls the list by itself', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    renderQuiz();
    fireEvent.press(text('Start'));
    await tap('b-en'); // A asked: wrong
    await tap('a-en'); // D asked: wrong
    await runOut();
    const cards = screen.getAllByTestId('review-card');
    expect(cards.map((c) => c.children.map((t) => (typeof t === 'string' ? t : t.props.children)))).toEqual([
      ['መ', 'd-en'],
      ['ሀ', 'a-en'],
    ]);
    // A list that draws more cards grows; that must not throw the learner back.
    const list = screen.getByTestId('review-list');
    // Doubles the content width from 900 to 1800, as happens when a list draws further cards; a
    // handler that scrolled on growth would be caught by the spy.
    fireEvent(list, 'contentSizeChange', 900, 120);
    fireEvent(list, 'contentSizeChange', 1800, 120);
    expect(scrolls).not.toHaveBeenCalled();
    // The spy sits on the FlatList prototype, which other tests use too, so it is taken off again.
    scrolls.mockRestore();
  });

  it('shows no review after a game without a wrong answer', async () => {
    renderQuiz();
    fireEvent.press(text('Start'));
    await tap('a-en');
    await runOut();
    expect(text('Points: 10')).toBeTruthy();
    expect(noText('Review mistakes:')).toBeNull();
  });
});

describe('the shared interstitial', () => {
  // The single call happened when Quiz.tsx was loaded, before any test ran. Its record has to last
  // until here, so clearing mocks between tests would break this check.
  it('is made once at set-up and asked by the quizzes of every lesson', () => {
    expect(createInterstitial).toHaveBeenCalledTimes(1);
    expect(createInterstitial).toHaveBeenCalledWith('interstitial-unit-placeholder', PERSONALISED_ALLOWED);
    const shared = (createInterstitial as jest.Mock).mock.results[0].value as ReturnType<typeof recordingInterstitial>;
    const props = { from: 'letter', to: 'translation' } as const;
    render(
      <ServicesProvider services={{ store: memoryStore(), loadSound: fakeSoundLoader().loader }}>
        <Quiz vocab_packs={PACK} {...props} />
        <Quiz vocab_packs={[B, C, D, A]} {...props} />
      </ServicesProvider>,
    );
    // The buttons are collected before the first press, so a quiz that leaves its start screen
    // does not disturb the loop. Two quizzes with one load each give the 2 expected on the same
    // object.
    for (const start of screen.getAllByText('Start')) fireEvent.press(start);
    expect(shared.loads).toBe(2);
  });
});
