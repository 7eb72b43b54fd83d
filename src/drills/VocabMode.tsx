/*
 * Lets the learner pick lessons and runs the chosen drill on them. Taps change the chooser's
 * model, its selected packs are joined into one vocabulary list, and that list goes to the drill
 * as a property. The drill calls `toggle_start` when a game starts and ends, which hides and shows
 * the chooser.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { styles } from './chooserStyles';
import type { Interstitial } from '../platform/ads';
import { useModel } from '../platform/model';
import { useServices } from '../platform/services';
import { SentenceScramble } from './SentenceScramble';
import { Typing } from './Typing';
import { defaultLessons, joinPacks, VocabModeModel, type LessonMap, type VocabModeState } from './vocabModeModel';

export interface VocabModeProps {
  /** "Sentence Scramble" or "Typing Practice"; any other text draws nothing. */
  game: string;
  /**
   * Read at the first render only, since the model is built once; without it `defaultLessons()` is
   * used.
   */
  lessons?: LessonMap;
  /** In place of the letter-tile drill's own, for tests. */
  interstitial?: Interstitial;
}

const listLook = {
  style: { flexGrow: 0 },
  contentContainerStyle: { margin: 1, alignItems: 'center', justifyContent: 'center' },
  initialNumToRender: 10,
  keyExtractor: (_: string, i: number) => String(i),
} as const;

export function VocabMode({ game, lessons, interstitial }: VocabModeProps) {
  const { log } = useServices();
  const [model] = useState(() => new VocabModeModel(lessons ?? defaultLessons(), log));
  const state = useModel(model);
  const W = useWindowDimensions().width;
  // Keeps the same array until the selection changes, because the drill takes its list anew
  // whenever the host's list changes.
  const vocab_packs = useMemo(() => joinPacks(state.selected_packs), [state.selected_packs]);
  // Has to stay below the hooks, which React needs in the same order on every render.
  if (game !== 'Sentence Scramble' && game !== 'Typing Practice') return null;
  const drillProps = { vocab_packs, from: state.from, to: state.to, toggle_start: model.toggle_start };
  // While the chooser is hidden, `false` keeps its place among the children, so the drill is not
  // remounted and its model lives on from game to game.
  return (
    <View style={styles.container}>
      {state.show && render_categories(model, state, W)}
      {game === 'Sentence Scramble' ? (
        <SentenceScramble {...drillProps} interstitial={interstitial} />
      ) : (
        <Typing {...drillProps} />
      )}
    </View>
  );
}

/** The two lists of lesson names: those not chosen and those chosen. */
function render_categories(model: VocabModeModel, state: VocabModeState, W: number) {
  // At a width of 400 the margin and border are 0.8 each and a cell is 192 wide, so two cells with
  // their margins take 387.2 and fit in one row.
  const frame = { margin: 0.002 * W, borderColor: 'white', borderWidth: 0.002 * W };
  return (
    <>
      <Text style={styles.button_text}>Select at least one lesson for the scrambler</Text>
      <FlatList
        {...listLook}
        testID="unselected-lessons"
        data={state.unselected}
        numColumns={2}
        renderItem={({ item }) => (
          <View style={[frame, { width: 0.48 * W }]}>
            <Pressable accessibilityRole="button" style={styles.selectLesson} onPress={() => model.onTapUnselected(item)}>
              <Text>{item}</Text>
            </Pressable>
          </View>
        )}
      />
      <Text style={styles.button_text}>Selected:</Text>
      <FlatList
        {...listLook}
        testID="selected-lessons"
        data={state.selected}
        horizontal
        renderItem={({ item }) => (
          <View style={frame}>
            <Pressable accessibilityRole="button" style={styles.selectedLesson} onPress={() => model.onTapSelected(item)}>
              <Text style={styles.button_text}>{item}</Text>
            </Pressable>
          </View>
        )}
      />
      <Text>{''}</Text>
    </>
  );
}
