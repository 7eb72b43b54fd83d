import { memo, useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';
import type { ExampleSentence, VocabEntry } from '../content';
import { useModel } from '../platform/model';
import { useServices } from '../platform/services';
import { LearnOne } from '../tracing/LearnOne';
import { ProgressModel, rowPercent, type ProgressRow, type ProgressState } from './progressModel';
import { palette } from '../platform/settings';
import { buttonWith } from '../platform/buttonWith';
import { ListCell } from '../platform/ListCell';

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

export interface ProgressViewProps {
  mode: string;
  level: string;
  courseList?: readonly VocabEntry[];
}

export function ProgressView({ mode, level, courseList }: ProgressViewProps) {
  const { store, log } = useServices();
  const [model] = useState(() => new ProgressModel({ mode, level }, { store, log, courseList }));
  // Before the first paint, so the counts already name the course size.
  useLayoutEffect(() => {
    void model.mount();
  }, [model]);
  const state = useModel(model);
  return state.trace && state.selected ? (
    <TraceView model={model} entry={state.selected} />
  ) : (
    <ListView model={model} state={state} />
  );
}

const Button = buttonWith(styles);

const byPosition = (_: unknown, index: number) => String(index);
const percentText = (percent: number | undefined) => (percent === undefined ? '' : String(percent)) + '% learned';

/**
 * A row's figure as the model's last read gives it. Each row follows it on its own, so a
 * read that only moves stages redraws those rows and leaves the lists as they are.
 */
function usePercent(model: ProgressModel, id: number): number | undefined {
  const get = useCallback(() => rowPercent(model.state.progress, id), [model, id]);
  return useSyncExternalStore(model.subscribe, get, get);
}

/** Sizes that follow the window, made once per width and shared by every row. */
function frameStyles(W: number) {
  const frame: ViewStyle = { margin: 0.002 * W, borderColor: 'white', borderWidth: 0.002 * W };
  return {
    cell: { ...frame, width: 0.45 * W, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
    row: { ...frame, width: 0.9 * W, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
    sentence: { borderColor: 'white', borderWidth: 0.002 * W } as ViewStyle,
  };
}
type Frames = ReturnType<typeof frameStyles>;

interface RowProps {
  row: ProgressRow;
  index: number;
  frames: Frames;
  model: ProgressModel;
}

// A re-read makes new row records; a row whose word stays the same is not redrawn (its figure follows by itself).
const sameRow = (a: RowProps, b: RowProps) =>
  a.index === b.index && a.frames === b.frames && a.model === b.model && a.row.entry === b.row.entry && a.row.id === b.row.id;

const SummaryCell = memo(function SummaryCell({ row, index, frames, model }: RowProps) {
  const percent = usePercent(model, row.id);
  return (
    <View testID={`summary-cell-${index}`} style={frames.cell}>
      <Text accessibilityRole="button" style={styles.letterText} onPress={() => model.scroll(index)}>
        {row.entry.letter + ':  ' + percentText(percent)}
      </Text>
    </View>
  );
}, sameRow);

const traceButton = [styles.buttonz, styles.button_text];

const DetailRow = memo(function DetailRow({ row, index, frames, model }: RowProps) {
  const { entry } = row;
  const percent = usePercent(model, row.id);
  const sentences = entry.example_sentences;
  return (
    <View testID={`progress-row-${index}`} style={frames.row}>
      <Text accessibilityRole="button" style={styles.hieroText} onPress={model.speak}>
        {entry.letter}
      </Text>
      <Text style={styles.letterText}>
        {entry.translation + ' ' + (entry.kana ?? '') + ' ' + entry.transliteration}
      </Text>
      <Text style={styles.letterText}>{percentText(percent)}</Text>
      {/* One element for the button of each of the many rows: the label's box is the button. */}
      <Text accessibilityRole="button" style={traceButton} onPress={() => model.trace(entry)}>
        Trace
      </Text>
      {/* No entry of the content has sentences: most rows carry no list at all. */}
      {sentences && sentences.length > 0 ? (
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
      ) : null}
    </View>
  );
}, sameRow);

const NO_VOCAB: readonly VocabEntry[] = [];

function ListView({ model, state }: { model: ProgressModel; state: ProgressState }) {
  const W = useWindowDimensions().width;
  const frames = useMemo(() => frameStyles(W), [W]);
  const vocab = state.vocab ?? NO_VOCAB;
  const rows = model.rows();
  const N = vocab.length;
  const P = Object.keys(state.progress).length;
  const C = state.complete.length;

  const setList = useCallback((list: FlatList<ProgressRow> | null) => model.setList(list), [model]);
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<ProgressRow>) => (
      <SummaryCell row={item} index={index} frames={frames} model={model} />
    ),
    [frames, model],
  );
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<ProgressRow>) => (
      <DetailRow row={item} index={index} frames={frames} model={model} />
    ),
    [frames, model],
  );

  return (
    <View style={styles.container}>
      <Text>{'\n' + ' '}</Text>
      <Text>{'\n' + ' '}</Text>
      <Text>You can see all of your in progress words here!</Text>
      <Text>{P + ' words in progress out of ' + N}</Text>
      <Text>{C + ' words complete out of ' + N}</Text>
      <Button label="Update" onPress={model.update} />
      <Text>{'\n' + ' Summary:'}</Text>
      <FlatList
        testID="progress-summary"
        // The detailed list is far longer: keep the grid a readable share of the screen.
        style={summaryStyle}
        data={rows}
        numColumns={2}
        keyExtractor={byPosition}
        renderItem={renderCell}
        CellRendererComponent={ListCell}
        // A few screens of the small grid around its view, not ten each way: with every word
        // stored the default window drew hundreds of cells in the seconds after the tab opened.
        windowSize={SUMMARY_WINDOW}
      />
      <Text>{'\n' + ' Detailed:'}</Text>
      <FlatList
        testID="progress-detailed"
        ref={setList}
        data={rows}
        keyExtractor={byPosition}
        renderItem={renderRow}
        CellRendererComponent={ListCell}
        initialNumToRender={800}
        onScrollToIndexFailed={model.scrollFailed}
      />
    </View>
  );
}

const summaryStyle = { flexGrow: 0, flexShrink: 0, maxHeight: '30%' } as const;
const SUMMARY_WINDOW = 5;

function TraceView({ model, entry }: { model: ProgressModel; entry: VocabEntry }) {
  model.log('render trace!');
  return (
    <View style={styles.container}>
      <Text>{'\n' + ' '}</Text>
      <Text>{'\n' + ' '}</Text>
      <Text>{'\n' + ' '}</Text>
      <Button label="Back" onPress={() => model.trace(entry)} />
      <Text>{entry.transliteration + ' - ' + entry.translation}</Text>
      {/* Mounted afresh at every opening: each visit starts with empty pads. */}
      <LearnOne letter={entry} />
    </View>
  );
}
