/*
 * Holds the browser's word card to the platform's: both are drawn from the same entry, width and
 * model, and their output must match exactly. A second case clicks the card in a page and follows
 * the taps into the model.
 */
import { act } from 'react';
import type { VocabEntry } from '../content';
import { drawInPage, drawn, preparePage } from '../platform/pageRender';
import { LearningModel } from './Learning';
import { WordCard } from './wordCard';

// The browser's card is drawn without View and Text: it must come out as those draw it.
const platformCard = jest.requireActual<typeof import('./wordCard')>('./wordCard.tsx');

/**
 * The second entry carries a byte order mark, no-break spaces and a trailing space, which trimming
 * or collapsing white space in one card alone would expose.
 */
const entries: VocabEntry[] = [
  { letter: 'ሰላም', translation: "hello (lit. 'peace')", transliteration: 'sälamə' },
  { letter: '\uFEFFሀ', translation: 'ha\u00A0again ', transliteration: 'hä\u00A0' },
];

beforeAll(preparePage);

describe("the browser's word card", () => {
  it.each([320, 412])('draws the same elements, attributes and styles as View and Text at width %d', (W) => {
    const model = new LearningModel();
    for (const item of entries) {
      expect(drawn(<WordCard item={item} W={W} model={model} />)).toBe(drawn(<platformCard.WordCard item={item} W={W} model={model} />));
    }
  });

  it('hands a tap on the word or on "Trace" to the model and no further', async () => {
    const model = new LearningModel();
    // The spy still calls the real `speak`, so the model's state changes as it would in use.
    const speak = jest.spyOn(model, 'speak');
    const outside = jest.fn();
    const { host, unmount } = await drawInPage(
      <div onClick={outside}>
        <WordCard item={entries[1]} W={412} model={model} />
      </div>,
    );
    const buttons = [...host.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual([entries[1].letter, 'Trace']);
    act(() => buttons.forEach((b) => b.click()));
    // The word's tap, then "Trace", which speaks too before it flips the view.
    expect(speak.mock.calls).toEqual([[entries[1]], [entries[1]]]);
    expect(model.state).toEqual({ trace: true, selected: entries[1] });
    // A click that bubbled past the card would have reached the surrounding div.
    expect(outside).not.toHaveBeenCalled();
    unmount();
  });
});
