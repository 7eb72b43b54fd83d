/*
 * Drives the lesson chooser's model without React, calling the tap handlers directly and reading
 * `state` straight after, which works because the model changes its fields in place. A small map
 * of four lessons stands behind the tests of choosing, removing, toggling and resetting; the last
 * test looks at the app's own lesson map.
 */
import { recordingLog } from '../platform/testing';
import { LESSON_COUNT, lessonPack } from '../content';
import { BOM, FIVE, FOUR, ONE, PHRASE, SHORT } from './drillFixtures';
import { defaultLessons, joinPacks, VocabModeModel } from './vocabModeModel';

/**
 * Kept in constants so that `toBe` can check that the model hands on the very same lists, not
 * copies.
 */
const A = [ONE, FOUR];
const B = [PHRASE, SHORT];
const C = [FIVE, BOM];
const lessons = new Map([
  ['A', A],
  ['B', B],
  ['C', C],
  ['D', [ONE]],
]);

/**
 * Gives each test a model and log of its own; the lesson map can be shared because the model only
 * reads it.
 */
function chooser() {
  const log = recordingLog();
  return { model: new VocabModeModel(lessons, log), log };
}

describe('VocabModeModel', () => {
  it('starts with every name unchosen, in the map’s order, the lists shown and both fields "letter"', () => {
    const { model } = chooser();
    expect(model.state).toEqual({
      v_packs: lessons,
      unselected: ['A', 'B', 'C', 'D'],
      selected: [],
      selected_packs: [],
      from: 'letter',
      to: 'letter',
      show: true,
    });
  });

  it('a chosen name goes to the end of the chosen ones, a removed one to the end of the others; the lists follow', () => {
    const { model } = chooser();
    model.onTapUnselected('C');
    model.onTapUnselected('A');
    expect(model.state).toMatchObject({ unselected: ['B', 'D'], selected: ['C', 'A'] });
    expect(model.state.selected_packs[0]).toBe(C);
    expect(model.state.selected_packs[1]).toBe(A);
    // Entries follow the order of the taps, not of the lessons: C was tapped first, so its two
    // come before A's.
    expect(joinPacks(model.state.selected_packs)).toEqual([FIVE, BOM, ONE, FOUR]);

    model.onTapSelected('C');
    expect(model.state).toMatchObject({ unselected: ['B', 'D', 'C'], selected: ['A'], selected_packs: [A] });
    model.onTapUnselected('C');
    model.onTapSelected('A');
    // C was removed and chosen again, so it left the end of the unchosen names; A, removed after
    // that, now stands there.
    expect(model.state).toMatchObject({ unselected: ['B', 'D', 'A'], selected: ['C'], selected_packs: [C] });
    model.onTapSelected('C');
    expect(model.state).toMatchObject({ unselected: ['B', 'D', 'A', 'C'], selected: [], selected_packs: [] });
  });

  it('a name stands in one list only, even when tapped twice', () => {
    const { model } = chooser();
    model.onTapUnselected('B');
    // The second tap finds B gone from `unselected` and returns before changing anything; without
    // that check B would stand in `selected` twice.
    model.onTapUnselected('B');
    // A was never chosen, so this tap must not add it to `unselected` a second time.
    model.onTapSelected('A');
    expect(model.state).toMatchObject({ unselected: ['A', 'C', 'D'], selected: ['B'], selected_packs: [B] });
  });

  it('choosing writes its debug lines with the names unchosen before the tap', () => {
    const { model, log } = chooser();
    model.onTapUnselected('B');
    // The lines are written before the state changes, and choosing replaces the array instead of
    // editing it, so the logged list still holds B.
    expect(log.lines).toEqual([['before try to get state'], [['A', 'B', 'C', 'D']], ['empty spacks']]);
  });

  it('toggle_start flips the lists and logs the flag, ignoring an argument', () => {
    const { model, log } = chooser();
    // The cast allows an argument the type does not have. Taking the method off the model works
    // because it is an arrow function that keeps its `this`.
    const toggle = model.toggle_start as (arg?: unknown) => void;
    toggle('ignored');
    expect(model.state.show).toBe(false);
    toggle();
    expect(model.state.show).toBe(true);
    expect(log.lines).toEqual([[false], [true]]);
  });

  it('reset logs "reset" and brings back the first state', () => {
    const { model, log } = chooser();
    model.onTapUnselected('C');
    model.toggle_start();
    model.reset();
    // C is back between B and D, whereas removing it by a tap would have put it last.
    expect(model.state).toMatchObject({ unselected: ['A', 'B', 'C', 'D'], selected: [], selected_packs: [], show: true });
    expect(log.lines.at(-1)).toEqual(['reset']);
  });

  it('the app’s lessons are "Lesson 1" to "Lesson 52" in order, each with its lesson’s own list', () => {
    const map = defaultLessons();
    const names = [...map.keys()];
    expect(names).toHaveLength(LESSON_COUNT);
    // Names count from 1 and the index from 0: index 0 is "Lesson 1" with `lessonPack(1)`.
    names.forEach((name, i) => {
      expect(name).toBe(`Lesson ${i + 1}`);
      expect(map.get(name)).toBe(lessonPack(i + 1));
    });
  });
});
