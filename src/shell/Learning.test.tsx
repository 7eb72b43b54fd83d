/*
 * Tests the lesson screen's two views, the card list and the trace pads, and what it lets go of
 * while out of sight. Where a test needs to read the state, spy on speak or report a scroll
 * offset, it keeps hold of the LearningModel that it hands to the screen. Helpers walk the
 * rendered tree to compare texts and their order exactly, because the spaces and U+FEFF in the
 * entries are part of what is expected. Sight is switched by rerendering with the same model under
 * a changed LessonInSight value.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fakeTouch } from '../platform/testing';
import type { VocabPack } from '../content';
import { LessonInSight } from './inSight';
import { Learning, LearningModel } from './Learning';

// Invisible and unusual spaces belong to the texts: shown and counted as they are.
const glyphs: VocabPack = Object.freeze([
  Object.freeze({ letter: '\uFEFFሰላም', translation: "hello (lit. 'peace')", transliteration: '\uFEFFsälamə' }),
  Object.freeze({ letter: 'ሀ', translation: 'the letter ha ', transliteration: 'hä' }),
  Object.freeze({ letter: '\uFEFFሀ', translation: 'ha\u00A0again', transliteration: 'hä\u00A0' }),
  Object.freeze({ letter: 'ጤና ይስጥልኝ ', translation: 'hello (polite)', transliteration: 't’ena jəsət’ələɲə' }),
]);

const nav = { toggleDrawer: jest.fn() };
const W = Dimensions.get('window').width;
/**
 * Turns off the library's default clean-up, which trims and collapses whitespace and would hide
 * the trailing space of an entry such as 'ጤና ይስጥልኝ '.
 */
const exact = { normalizer: (s: string) => s };

/**
 * Matches the host element only. The Text component above it is a node of its own, and counting
 * both would list each text twice.
 */
const isText = (n: ReactTestInstance) => (n.type as unknown) === 'Text';

/** The texts drawn under a node, in order, exactly as given. */
const texts = (node: ReactTestInstance) =>
  node.findAll((n) => isText(n)).map((n) => ([] as unknown[]).concat(n.props.children).join(''));

/** Banner, menu button and texts in drawing order. */
const marks = () =>
  screen.root
    .findAll((n) => isText(n) || (typeof n.type === 'string' && ['banner', 'menu-button'].includes(n.props.testID)))
    .map((n) => (isText(n) ? texts(n).join('') : n.props.testID));

/**
 * Climbs parent by parent, so the nearest host comes first; find on the result therefore gives the
 * innermost match.
 */
function hostsAbove(node: ReactTestInstance): ReactTestInstance[] {
  const hosts: ReactTestInstance[] = [];
  for (let p = node.parent; p; p = p.parent) if (typeof p.type === 'string') hosts.push(p);
  return hosts;
}

/**
 * Skips the components between two hosts, since they draw nothing themselves. Two elements with
 * the same result sit side by side in the same drawn box.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let p = node.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  return p!;
}

/**
 * The default is evaluated on every call, so each test starts with a fresh model and no trace
 * state carries over.
 */
function renderLesson(model = new LearningModel(), pack: VocabPack = glyphs) {
  render(<Learning label="Lesson 3" navigationProps={nav} glyphs={pack} model={model} />);
  return model;
}

const press = (element: ReactTestInstance) => userEvent.setup().press(element);

const traceButtons = () => screen.getAllByRole('button', { name: 'Trace' });

describe('list view', () => {
  it('shows the title row and one card per entry with its texts in order', () => {
    renderLesson();
    expect(marks().slice(0, 5)).toEqual(['\n ', 'banner', 'menu-button', '  Lesson 3', '\n']);
    // Banner, menu button and title share one row.
    const row = hostParent(screen.getByText('  Lesson 3'));
    expect(hostParent(screen.getByTestId('banner'))).toBe(row);
    expect(within(row).getByTestId('menu-button')).toBeTruthy();

    expect(traceButtons()).toHaveLength(4);
    // The Trace button sits directly in its card, so its host parent is the card.
    const cards = traceButtons().map(hostParent);
    // Sizes follow the window: a width of 1000 would give a card of 970 with a margin and border
    // of 2.
    expect(cards[0]).toHaveStyle({
      width: 0.97 * W,
      margin: 0.002 * W,
      borderWidth: 0.002 * W,
      borderColor: 'white',
    });
    cards.forEach((card, i) => {
      const g = glyphs[i];
      // The raw strings are compared, so the U+FEFF that opens the first entry must reach the
      // screen unchanged.
      expect(texts(card)).toEqual(['\n', g.letter, '\n', g.transliteration, '\n', g.translation, '\n', 'Trace']);
    });
  });

  it('draws twelve cards at first and fifteen more with each batch', () => {
    // Switched before the first drawing, so that the timers the list sets for its next batch are
    // the fake ones.
    jest.useFakeTimers();
    try {
      const many = Array.from({ length: 40 }, (_, i) => ({ letter: `ሀ${i}`, translation: `t${i}`, transliteration: `r${i}` }));
      renderLesson(new LearningModel(), many);
      expect(traceButtons()).toHaveLength(12);
      // Once the list knows its size it draws the next batch.
      const list = hostsAbove(traceButtons()[0]).find((n) => n.props.onScroll)!;
      // Nothing is measured in a test, so the list is told its sizes by hand: a view 1000 high
      // with 1200 of content, which leaves only 200 below the edge and makes it want more.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 1000 } } });
      fireEvent(list, 'contentSizeChange', W, 1200);
      act(() => jest.runAllTimers());
      // 12 + 15 = 27 of the 40 entries: one batch was added, not the whole rest.
      expect(traceButtons()).toHaveLength(27);
    } finally {
      // Runs even when an expectation fails; otherwise the fake timers would stay on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('gives the same entry listed twice a card each time', () => {
    // React reports clashing keys through console.error. Both places hold the same object here, so
    // a key made from the entry alone would clash.
    const errors = jest.spyOn(console, 'error');
    renderLesson(new LearningModel(), [glyphs[1], glyphs[1]]);
    expect(screen.getAllByText(glyphs[1].letter, exact)).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('changes nothing when the big word is tapped', async () => {
    const model = new LearningModel();
    const speak = jest.spyOn(model, 'speak');
    renderLesson(model);
    const before = screen.toJSON();
    await press(screen.getByText('ጤና ይስጥልኝ ', exact));
    expect(speak).toHaveBeenCalledWith(glyphs[3]);
    expect(screen.toJSON()).toEqual(before);
    // The tap speaks the entry without choosing it for tracing, so the state is still that of a
    // new model.
    expect(model.state).toEqual({ trace: false, selected: '' });
  });
});

describe('trace and back', () => {
  const pads = () => screen.getAllByTestId('pad');
  // The svg layer hands a polyline on as a path: the points "1,2 3,4" arrive as "M1 2 3 4".
  const pointsOf = (d: string) => d.replace(/^M/, '').replace(/(\S+) (\S+)/g, '$1,$2');
  // The path "M3 4 5 6" is read back as "3,4 5,6". Empty paths are dropped, so an empty list means
  // that no pad has a stroke.
  const drawnStrokes = () =>
    pads()
      .flatMap((p) => within(p).getAllByTestId('stroke').map((l) => pointsOf(l.props.d)))
      .filter(Boolean);
  /** The faint text on each pad; the svg layer keeps it in the target's one span. */
  const targetTexts = () =>
    screen.getAllByTestId('pad-target').map((t) => t.findAll((n) => n !== t && typeof n.type === 'string')[0].props.content);

  function drag(points: [number, number][]) {
    // Only the first pad is touched. The events follow the order of a real touch, each with a
    // later time, and the release at 0,0 must not add a point to the stroke.
    const overlay = screen.getAllByTestId('pad-overlay')[0];
    let t = 0;
    fireEvent(overlay, 'moveShouldSetResponder', fakeTouch(...points[0], ++t));
    fireEvent(overlay, 'responderGrant', fakeTouch(...points[0], ++t));
    for (const p of points) fireEvent(overlay, 'responderMove', fakeTouch(...p, ++t));
    fireEvent(overlay, 'responderRelease', fakeTouch(0, 0, ++t));
  }

  it('opens the pads of the chosen entry and comes back to a new list', async () => {
    const model = new LearningModel();
    // speak comes first, before the view flips.
    const seen: boolean[] = [];
    const speak = jest.spyOn(model, 'speak').mockImplementation(() => void seen.push(model.state.trace));
    renderLesson(model);
    const firstCard = hostParent(traceButtons()[0]);

    await press(traceButtons()[2]);
    expect(speak).toHaveBeenCalledWith(glyphs[2]);
    expect(model.state).toEqual({ trace: true, selected: glyphs[2] });
    // The heading joins transliteration and translation with " - ", and the no-break spaces of
    // both stay in place.
    expect(marks()).toEqual(['\n ', 'banner', 'menu-button', '  Lesson 3', 'Back', 'hä\u00A0 - ha\u00A0again']);
    // Here the banner stands on its own above the row.
    expect(hostParent(screen.getByTestId('banner'))).not.toBe(hostParent(screen.getByText('  Lesson 3')));
    // Each pad carries the whole text, not one character apiece.
    expect(targetTexts()).toEqual([glyphs[2].letter, glyphs[2].letter]);
    // U+FEFF counts: two characters, so two pads.
    expect(pads()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Trace' })).toBeNull();

    drag([[3, 4], [5, 6]]);
    // One drag on the first pad, yet the same stroke appears on both. Its starting point, sent
    // several times by drag, is held once.
    expect(drawnStrokes()).toEqual(['3,4 5,6', '3,4 5,6']);

    await press(screen.getByRole('button', { name: 'Back' }));
    // Back ends the tracing but leaves the entry selected.
    expect(model.state).toEqual({ trace: false, selected: glyphs[2] });
    expect(traceButtons()).toHaveLength(4);
    // Built anew, so it opens at the top.
    expect(hostParent(traceButtons()[0])).not.toBe(firstCard);

    await press(traceButtons()[2]);
    expect(pads()).toHaveLength(2);
    expect(drawnStrokes()).toEqual([]);
    // One value for each press, in the order Trace, Back, Trace. Back speaks too, and does so
    // while the trace view is still open, hence the true in the middle.
    expect(seen).toEqual([false, true, false]);
  });

  it('gives a one-character entry three pads and a trailing space its place', async () => {
    renderLesson();
    await press(traceButtons()[1]);
    expect(pads()).toHaveLength(3);
    expect(screen.getByText('hä - the letter ha ', exact)).toBeTruthy();
  });
});

describe('out of sight', () => {
  // The tree has the same shape for either value, so a rerender updates the mounted screen instead
  // of building a new one.
  const lesson = (model: LearningModel, inSight: boolean) => (
    <LessonInSight value={inSight}>
      <Learning label="Lesson 3" navigationProps={nav} glyphs={glyphs} model={model} />
    </LessonInSight>
  );

  it('lets go of the cards and the title row, and draws them again on return', async () => {
    const model = new LearningModel();
    const { rerender } = render(lesson(model, true));
    expect(traceButtons()).toHaveLength(4);

    await act(async () => rerender(lesson(model, false)));
    expect(screen.queryByRole('button', { name: 'Trace' })).toBeNull();
    // The screen itself stays: its frame and blank line.
    expect(marks()).toEqual(['\n ']);

    await act(async () => rerender(lesson(model, true)));
    expect(traceButtons()).toHaveLength(4);
    expect(marks().slice(0, 5)).toEqual(['\n ', 'banner', 'menu-button', '  Lesson 3', '\n']);
  });

  // Each row holds the test's name, the scroll offset, whether a trace and Back follow, and the
  // cards left once out of sight. Both scroll to 500: the first keeps its 4 cards, while the
  // second ends with 0 because Back has built a new list that opens at the top.
  it.each([
    ['keeps the cards of a list the learner has scrolled', 500, false, 4],
    ['lets go of them again once "Back" has built the list anew', 500, true, 0],
  ])('%s', async (_, offset, tracedAndBack, cardsOutOfSight) => {
    const model = new LearningModel();
    const { rerender } = render(lesson(model, true));
    // Reports the offset to the model directly, without a scroll event. It comes before the trace,
    // so that Back has an offset to clear.
    model.scrolled(offset);
    if (tracedAndBack) {
      await press(traceButtons()[0]);
      await press(screen.getByRole('button', { name: 'Back' }));
    }
    await act(async () => rerender(lesson(model, false)));
    // The queryAll form returns an empty list where getAll would throw, which the row expecting 0
    // needs.
    expect(screen.queryAllByRole('button', { name: 'Trace' })).toHaveLength(cardsOutOfSight);
  });

  it('keeps the trace view whole, strokes and all', async () => {
    const model = new LearningModel();
    const { rerender } = render(lesson(model, true));
    await press(traceButtons()[1]);
    const overlay = screen.getAllByTestId('pad-overlay')[0];
    fireEvent(overlay, 'moveShouldSetResponder', fakeTouch(3, 4, 1));
    fireEvent(overlay, 'responderGrant', fakeTouch(3, 4, 2));
    fireEvent(overlay, 'responderMove', fakeTouch(5, 6, 3));
    fireEvent(overlay, 'responderRelease', fakeTouch(0, 0, 4));
    const strokes = () => screen.getAllByTestId('stroke').map((l) => l.props.d);
    const before = strokes();

    await act(async () => rerender(lesson(model, false)));
    await act(async () => rerender(lesson(model, true)));
    expect(model.state).toEqual({ trace: true, selected: glyphs[1] });
    // Pads rebuilt on return would come back without strokes, as they do when an entry is traced
    // anew after Back. Equal paths show that they were kept.
    expect(strokes()).toEqual(before);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
