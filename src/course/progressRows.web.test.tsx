/*
 * Checks that the browser's progress rows and list cell give the same markup as the platform
 * components, and that taps and later reads work on them. A real model reads a small course from a
 * memory store, its rows feed both renderings, and the drawn results are compared as a whole. The
 * last test puts rows in a page, clicks their buttons and then changes the model's state.
 */
import { act } from 'react';
import { FlatList } from 'react-native';
import type { VocabEntry } from '../content';
import { ListCell } from '../platform/ListCell';
import { drawInPage, drawn, preparePage } from '../platform/pageRender';
import { memoryStore, recordingLog } from '../platform/testing';
import { frameStyles } from './progressParts';
import { ProgressModel } from './progressModel';
import { DetailRow, SummaryCell } from './progressRows';

// The browser's rows are drawn without View and Text: they must come out as those draw them.
const platformRows = jest.requireActual<typeof import('./progressRows')>('./progressRows.tsx');

/**
 * An entry's index is its word id. Entry 1 has a kana and entry 3 a sentence, so both optional
 * parts of a detailed row get drawn.
 */
const vocab: VocabEntry[] = [
  { letter: 'ሰላም', translation: 'hello', transliteration: 'sälamə' },
  { letter: 'ቤት', translation: 'house', transliteration: 'bet', kana: 'k' },
  { letter: 'ውሃ', translation: 'water', transliteration: 'wəha' },
  {
    letter: 'ልጅ',
    translation: 'child',
    transliteration: 'ləǧ',
    example_sentences: [{ amharic: 'A', english: 'E', kana: 'K', japanese: 'J' }],
  },
];

async function readModel() {
  // Both keys must match what the model derives from its mode and level, or it finds no words.
  // Stage "ti4" holds no name of the stage order, so word 2 covers the row without a number.
  const store = memoryStore({ '@progressch2v': '{"0":"q2","2":"ti4"}', '@completech2v': '[1,3]' });
  const model = new ProgressModel({ mode: 'vocab', level: 'ch2' }, { store, log: recordingLog(), courseList: vocab });
  await model.mount();
  return model;
}

const frames = frameStyles(412);

beforeAll(preparePage);

describe('the browser rows of the progress view', () => {
  it('draw the same elements, attributes and styles as View and Text draw them', async () => {
    const model = await readModel();
    const rows = model.rows();
    // Ids in progress come first, ascending, then the finished ones as stored. This also keeps the
    // loop below from passing on an empty list.
    expect(rows.map((r) => r.id)).toEqual([0, 2, 1, 3]);
    for (const [index, row] of rows.entries()) {
      const props = { row, index, frames, model };
      expect(drawn(<DetailRow {...props} />)).toBe(drawn(<platformRows.DetailRow {...props} />));
      expect(drawn(<SummaryCell {...props} />)).toBe(drawn(<platformRows.SummaryCell {...props} />));
    }
  });

  it('a list cell draws what the list draws around each row by itself', () => {
    const list = (cell?: typeof ListCell) =>
      drawn(<FlatList data={['a', 'b']} renderItem={({ item }) => <>{item}</>} CellRendererComponent={cell} />);
    expect(list(ListCell)).toBe(list());
  });

  it('a tap on the word, "Trace" or a grid cell reaches the model and no further', async () => {
    const model = await readModel();
    const [row] = model.rows();
    // The spies go in before drawing, because a row can take model.speak as its handler while
    // rendering.
    const speak = jest.spyOn(model, 'speak');
    const trace = jest.spyOn(model, 'trace');
    const scroll = jest.spyOn(model, 'scroll').mockImplementation(() => {});
    const outside = jest.fn();
    const { host, unmount } = await drawInPage(
      <div onClick={outside}>
        <DetailRow row={row} index={0} frames={frames} model={model} />
        <SummaryCell row={row} index={0} frames={frames} model={model} />
      </div>,
    );
    const buttons = [...host.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['ሰላም', 'Trace', 'ሰላም:  18% learned']);
    act(() => buttons.forEach((b) => b.click()));
    expect(speak).toHaveBeenCalledTimes(1);
    expect(trace.mock.calls).toEqual([[vocab[0]]]);
    expect(scroll.mock.calls).toEqual([[0]]);
    expect(outside).not.toHaveBeenCalled();
    // The row's figure follows the next read.
    act(() => model.setState({ progress: { 0: 'tr3' } }));
    // "tr3" is at index 9 of 11 stages: 900 / 11 + 0.5 = 82.3, floored to 82.
    expect(host.textContent).toContain('82% learned');
    unmount();
  });
});
