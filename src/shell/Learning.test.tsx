import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { Polyline } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';
import { fakeTouch } from '../platform/testing';
import type { VocabPack } from '../content';
import { GesturePath } from '../tracing/GesturePath';
import { LearnOne } from '../tracing/LearnOne';
import { Learning, LearningModel } from './Learning';

// Invisible and unusual spaces belong to the texts: shown and counted as they are.
const glyphs: VocabPack = Object.freeze([
  Object.freeze({ letter: '\uFEFFሰላም', translation: "hello (lit. 'peace')", transliteration: '\uFEFFsälamə' }),
  Object.freeze({ letter: 'ሀ', translation: 'the letter ha ', transliteration: 'hä' }),
  Object.freeze({ letter: '\uFEFFሀ', translation: 'ha\u00A0again', transliteration: 'hä\u00A0' }),
  Object.freeze({ letter: 'ጤና ይስጥልኝ ', translation: 'hello (polite)', transliteration: 't’ena jəsət’ələɲə' }),
]);

const nav = { dispatch: jest.fn() };
const W = Dimensions.get('window').width;
const exact = { normalizer: (s: string) => s };

const isText = (n: ReactTestInstance) => (n.type as unknown) === 'Text';

/** The texts drawn under a node, in order, exactly as given. */
const texts = (node: ReactTestInstance) =>
  node.findAll((n) => isText(n)).map((n) => ([] as unknown[]).concat(n.props.children).join(''));

/** Banner, menu button and texts in drawing order. */
const marks = () =>
  screen.root
    .findAll((n) => isText(n) || (typeof n.type === 'string' && ['banner', 'menu-button'].includes(n.props.testID)))
    .map((n) => (isText(n) ? texts(n).join('') : n.props.testID));

function hostParent(node: ReactTestInstance): ReactTestInstance {
  let p = node.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  return p!;
}

function renderLesson(model = new LearningModel()) {
  render(<Learning label="Lesson 3" navigationProps={nav} glyphs={glyphs} model={model} />);
  return model;
}

const traceButtons = () => screen.getAllByRole('button', { name: 'Trace' });

describe('list view', () => {
  it('shows the title row and one card per entry with its texts in order', () => {
    renderLesson();
    expect(marks().slice(0, 5)).toEqual(['\n ', 'banner', 'menu-button', '  Lesson 3', '\n']);
    // Banner, menu button and title share one row.
    const row = hostParent(screen.getByText('  Lesson 3'));
    expect(hostParent(screen.getByTestId('banner'))).toBe(row);
    expect(within(row).getByTestId('menu-button')).toBeTruthy();

    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ data: glyphs, initialNumToRender: 12, maxToRenderPerBatch: 15 });
    expect(glyphs.map((g, i) => list.props.keyExtractor(g, i))).toEqual(['0', '1', '2', '3']);

    expect(traceButtons()).toHaveLength(4);
    const cards = traceButtons().map(hostParent);
    expect(StyleSheet.flatten(cards[0].props.style)).toMatchObject({
      width: 0.97 * W,
      margin: 0.002 * W,
      borderWidth: 0.002 * W,
      borderColor: 'white',
    });
    cards.forEach((card, i) => {
      const g = glyphs[i];
      expect(texts(card)).toEqual(['\n', g.letter, '\n', g.transliteration, '\n', g.translation, '\n', 'Trace']);
    });
  });

  it('changes nothing when the big word is tapped', () => {
    const model = new LearningModel();
    const speak = jest.spyOn(model, 'speak');
    renderLesson(model);
    const before = screen.toJSON();
    fireEvent.press(screen.getByText('ጤና ይስጥልኝ ', exact));
    expect(speak).toHaveBeenCalledWith(glyphs[3]);
    expect(screen.toJSON()).toEqual(before);
    expect(model.state).toEqual({ trace: false, selected: '' });
  });
});

describe('trace and back', () => {
  const pads = () => screen.UNSAFE_getAllByType(GesturePath);
  const drawnStrokes = () => pads().flatMap((p) => p.findAllByType(Polyline).map((l) => l.props.points as string)).filter(Boolean);

  function drag(points: [number, number][]) {
    const overlay = screen.getAllByTestId('pad-overlay')[0];
    let t = 0;
    act(() => {
      overlay.props.onMoveShouldSetResponder(fakeTouch(...points[0], ++t));
      overlay.props.onResponderGrant(fakeTouch(...points[0], ++t));
    });
    for (const p of points) act(() => overlay.props.onResponderMove(fakeTouch(...p, ++t)));
    act(() => overlay.props.onResponderRelease(fakeTouch(0, 0, ++t)));
  }

  it('opens the pads of the chosen entry and comes back to a new list', () => {
    const model = new LearningModel();
    // speak comes first, before the view flips.
    const seen: boolean[] = [];
    const speak = jest.spyOn(model, 'speak').mockImplementation(() => void seen.push(model.state.trace));
    renderLesson(model);
    const firstList = screen.UNSAFE_getByType(FlatList).instance;

    fireEvent.press(traceButtons()[2]);
    expect(speak).toHaveBeenCalledWith(glyphs[2]);
    expect(model.state).toEqual({ trace: true, selected: glyphs[2] });
    expect(marks()).toEqual(['\n ', 'banner', 'menu-button', '  Lesson 3', 'Back', 'hä\u00A0 - ha\u00A0again']);
    // Here the banner stands on its own above the row.
    expect(hostParent(screen.getByTestId('banner'))).not.toBe(hostParent(screen.getByText('  Lesson 3')));
    expect(screen.UNSAFE_getByType(LearnOne).props.letter).toBe(glyphs[2]);
    // U+FEFF counts: two characters, so two pads.
    expect(pads()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Trace' })).toBeNull();

    drag([[3, 4], [5, 6]]);
    expect(drawnStrokes()).toEqual(['3,4 5,6', '3,4 5,6']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(model.state).toEqual({ trace: false, selected: glyphs[2] });
    expect(traceButtons()).toHaveLength(4);
    expect(screen.UNSAFE_getByType(FlatList).instance).not.toBe(firstList);

    fireEvent.press(traceButtons()[2]);
    expect(pads()).toHaveLength(2);
    expect(drawnStrokes()).toEqual([]);
    expect(seen).toEqual([false, true, false]);
  });

  it('gives a one-character entry three pads and a trailing space its place', () => {
    renderLesson();
    fireEvent.press(traceButtons()[1]);
    expect(pads()).toHaveLength(3);
    expect(screen.getByText('hä - the letter ha ', exact)).toBeTruthy();
  });
});
