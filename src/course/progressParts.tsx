import { useCallback, useSyncExternalStore } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View, type ListRenderItemInfo, type ViewStyle } from 'react-native';
import type { ExampleSentence } from '../content';
import { palette } from '../platform/settings';
import { rowPercent, type ProgressModel, type ProgressRow } from './progressModel';

// Built once at start-up from the window width of that moment.
const SW = Dimensions.get('window').width;

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
  buttonz: { width: 0.95 * SW, backgroundColor: palette.button, margin: 0.03 * SW, alignSelf: 'center' },
  button_text: { fontSize: 0.06 * SW, color: 'black', textAlign: 'center' },
  letterText: { fontSize: 0.05 * SW, color: palette.word, textAlign: 'center', paddingBottom: 20 },
  hieroText: {
    fontSize: 0.12 * SW,
    color: palette.word,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingBottom: 20,
  },
});

export const traceButton = [styles.buttonz, styles.button_text];

export const percentText = (percent: number | undefined) => (percent === undefined ? '' : String(percent)) + '% learned';

/** The line under a word: its translation, its kana (if any) and its transliteration. */
export const wordLine = (row: ProgressRow) =>
  row.entry.translation + ' ' + (row.entry.kana ?? '') + ' ' + row.entry.transliteration;

/**
 * A row's figure as the model's last read gives it. Each row follows it on its own, so a
 * read that only moves stages redraws those rows and leaves the lists as they are.
 */
export function usePercent(model: ProgressModel, id: number): number | undefined {
  const get = useCallback(() => rowPercent(model.state.progress, id), [model, id]);
  return useSyncExternalStore(model.subscribe, get, get);
}

/**
 * Sizes that follow the window, made once per width and shared by every row: a sheet, so that
 * the browser gives the rows shared classes to match rather than a style of their own each.
 */
export function frameStyles(W: number) {
  const frame: ViewStyle = { margin: 0.002 * W, borderColor: 'white', borderWidth: 0.002 * W };
  return StyleSheet.create({
    cell: { ...frame, width: 0.45 * W, alignItems: 'center', justifyContent: 'center' },
    row: { ...frame, width: 0.9 * W, alignItems: 'center', justifyContent: 'center' },
    sentence: { borderColor: 'white', borderWidth: 0.002 * W },
  });
}
export type Frames = ReturnType<typeof frameStyles>;

export interface RowProps {
  row: ProgressRow;
  index: number;
  frames: Frames;
  model: ProgressModel;
}

// A re-read makes new row records; a row whose word stays the same is not redrawn (its figure follows by itself).
export const sameRow = (a: RowProps, b: RowProps) =>
  a.index === b.index && a.frames === b.frames && a.model === b.model && a.row.entry === b.row.entry && a.row.id === b.row.id;

const byPosition = (_: unknown, index: number) => String(index);

/** The example sentences of a detailed row. */
export function Sentences({ sentences, frames, model }: { sentences: readonly ExampleSentence[]; frames: Frames; model: ProgressModel }) {
  return (
    <FlatList
      data={sentences}
      keyExtractor={byPosition}
      renderItem={({ item }: ListRenderItemInfo<ExampleSentence>) => (
        <View style={frames.sentence}>
          <Text style={styles.letterText} onPress={model.speak}>
            {item.japanese}
          </Text>
          <Text style={styles.letterText} onPress={model.speak}>
            {item.kana}
          </Text>
          <Text style={styles.letterText}>{item.english}</Text>
        </View>
      )}
    />
  );
}
