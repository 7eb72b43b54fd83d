import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A long list's command to bring one row into view. */
export interface ScrollToRow {
  scrollToIndex(params: { index: number; viewPosition?: number; viewOffset?: number; animated?: boolean | null }): void;
}

/** What a scroll to a row that is not laid out yet reports. */
export interface ScrollToRowFailure {
  index: number;
  highestMeasuredFrameIndex: number;
  averageItemLength: number;
}

export interface RowListProps<T> {
  testID?: string;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Rows drawn at first; they stay drawn. */
  initialNumToRender: number;
  /** Most rows drawn in one later batch. */
  maxToRenderPerBatch?: number;
  /** How far ahead later rows are drawn, in lengths of the visible area. */
  windowSize?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScrollToIndexFailed: (info: ScrollToRowFailure) => void;
  listRef?: (list: ScrollToRow | null) => void;
}
