/*
 * Shows progress through a course, either as two lists over the same rows or as a tracing page for
 * one chosen word. A single ProgressModel, made together with the screen, holds the state and
 * decides which of the two pages is drawn; useModel redraws the screen from that state. The list
 * page asks the model for its rows once per render and hands them to both the short grid and the
 * long detailed list, whose cells also receive the model.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Text, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import type { VocabEntry } from '../content';
import { useModel } from '../platform/model';
import { useServices } from '../platform/services';
import { LearnOne } from '../tracing/LearnOne';
import { ProgressModel, type ProgressRow, type ProgressState } from './progressModel';
import { frameStyles, styles } from './progressParts';
import { DetailRow, detailedContent, SummaryCell } from './progressRows';
import { buttonWith } from '../platform/buttonWith';
import { ListCell } from '../platform/ListCell';
import { RowList } from '../platform/RowList';

export interface ProgressViewProps {
  mode: string;
  level: string;
  courseList?: readonly VocabEntry[];
}

export function ProgressView({ mode, level, courseList }: ProgressViewProps) {
  const { store, log } = useServices();
  // The initializer runs only for the first render, so one model lives as long as the screen.
  // Later changes to mode, level or courseList do not reach it; a caller that switches course
  // needs a fresh mount, for example through a different key.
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

/**
 * Keys are positions, not words: when the rows shift, a mounted cell stays in its place and
 * receives another row, so state kept inside a cell would belong to the place.
 */
const byPosition = (_: unknown, index: number) => String(index);

const NO_VOCAB: readonly VocabEntry[] = [];

function ListView({ model, state }: { model: ProgressModel; state: ProgressState }) {
  const W = useWindowDimensions().width;
  // Rebuilt only when the window width changes. Both render callbacks below depend on this object,
  // so a new one at each render would also give both lists a new renderItem each time.
  const frames = useMemo(() => frameStyles(W), [W]);
  const vocab = state.vocab ?? NO_VOCAB;
  const rows = model.rows();
  const N = vocab.length;
  const P = Object.keys(state.progress).length;
  const C = state.complete.length;

  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<ProgressRow>) => (
      <SummaryCell row={item} index={index} frames={frames} model={model} />
    ),
    [frames, model],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: ProgressRow; index: number }) => (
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
      <RowList
        testID="progress-detailed"
        listRef={model.setList}
        data={rows}
        keyExtractor={byPosition}
        renderItem={renderRow}
        contentContainerStyle={detailedContent}
        initialNumToRender={800}
        onScrollToIndexFailed={model.scrollFailed}
      />
    </View>
  );
}

const summaryStyle = { flexGrow: 0, flexShrink: 0, maxHeight: '30%' } as const;
/**
 * Counted in visible lengths of the list: 5 covers the visible part and two more lengths on each
 * side.
 */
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
