import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { draw, viewHost } from './hostElement.web';
import type { RowListProps, ScrollToRow } from './rowListTypes';

export type { RowListProps, ScrollToRow, ScrollToRowFailure } from './rowListTypes';

// A long list of rows for the browser. The platform's list wraps each row in components of
// its own, measures every row as it is laid out and draws all its rows again each time its
// window moves: with hundreds of rows drawn at first, that was most of the time a screen took
// to show. Here the rows drawn at first stay drawn, later rows are added in batches as the
// view nears the end of what is drawn or its size changes, and a row is measured only when
// it is scrolled to.
// The elements are the platform list's: the scroll view and its content, a plain element
// around each row and an empty one after the last drawn row while rows are left to draw.

/** As the platform's list: batches at most this often, and scroll events as often. */
const BATCH_PERIOD_MS = 50;
const DEFAULT_BATCH = 10;
const DEFAULT_WINDOW = 21;
const TAIL = { height: 0 };

/** The scroll view's element, with the methods the platform adds to it. */
type ScrollElement = HTMLElement & {
  getInnerViewNode(): HTMLElement | null;
  scrollTo(options: { x?: number; y?: number; animated?: boolean | null }): void;
};

interface CellProps {
  item: unknown;
  index: number;
  renderItem: (info: { item: unknown; index: number }) => ReactElement | null;
}

const Cell = memo(function Cell({ item, index, renderItem }: CellProps) {
  return draw(viewHost(undefined), null, renderItem({ item, index }));
});

export function RowList<T>(props: RowListProps<T>) {
  const { testID, data, keyExtractor, initialNumToRender, contentContainerStyle, listRef } = props;
  const renderItem = props.renderItem as CellProps['renderItem'];
  // Rows drawn after the first ones; they stay drawn.
  const [later, setLater] = useState(0);
  const count = Math.min(data.length, initialNumToRender + later);
  const scroll = useRef<ScrollElement | null>(null);
  const latest = useRef({ props, count });
  useLayoutEffect(() => {
    latest.current = { props, count };
  });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fill = useCallback(() => {
    timer.current = undefined;
    const { props: p, count: drawn } = latest.current;
    const node = scroll.current;
    const content = node?.getInnerViewNode();
    // A list on a hidden screen has no boxes: it draws more once it is in sight again.
    if (!node || !content || drawn >= p.data.length || node.clientHeight <= 0) return;
    const visible = node.clientHeight;
    const ahead = node.scrollTop + visible + (((p.windowSize ?? DEFAULT_WINDOW) - 1) / 2) * visible;
    if (content.offsetHeight >= ahead) return;
    // One batch for the rows measured here, however many looks come before it is drawn.
    const batch = p.maxToRenderPerBatch ?? DEFAULT_BATCH;
    setLater((n) => (Math.min(p.data.length, p.initialNumToRender + n) === drawn ? n + batch : n));
  }, []);
  const schedule = useCallback(() => {
    timer.current ??= setTimeout(fill, BATCH_PERIOD_MS);
  }, [fill]);
  // After each batch, or when rows were added to the data, look again.
  useEffect(() => {
    if (count < data.length) schedule();
  }, [count, data.length, schedule]);
  useEffect(() => () => clearTimeout(timer.current), []);
  // A screen coming back into sight, or a window that grew, may need more rows.
  useEffect(() => {
    const node = scroll.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => schedule());
    observer.observe(node);
    return () => observer.disconnect();
  }, [schedule]);

  const handle = useMemo<ScrollToRow>(
    () => ({
      scrollToIndex({ index, viewPosition = 0, viewOffset = 0, animated }) {
        const { props: p, count: drawn } = latest.current;
        const node = scroll.current;
        const content = node?.getInnerViewNode();
        const cell = Number.isInteger(index) && index >= 0 && index < drawn ? content?.children[index] : undefined;
        if (!node || !content || !cell) {
          p.onScrollToIndexFailed({
            index,
            highestMeasuredFrameIndex: drawn - 1,
            averageItemLength: drawn > 0 && content ? content.offsetHeight / drawn : 0,
          });
          return;
        }
        const row = cell.getBoundingClientRect();
        const top = row.top - content.getBoundingClientRect().top;
        const visible = node.getBoundingClientRect().height;
        node.scrollTo({ y: Math.max(0, top - viewPosition * (visible - row.height)) - viewOffset, animated });
      },
    }),
    [],
  );
  useLayoutEffect(() => {
    listRef?.(handle);
    return () => listRef?.(null);
  }, [listRef, handle]);

  const cells: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    cells.push(<Cell key={keyExtractor(data[i], i)} item={data[i]} index={i} renderItem={renderItem} />);
  }
  if (count < data.length) cells.push(<View key={`$spacer-${count}`} style={TAIL} />);
  return (
    <ScrollView
      ref={scroll as never}
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      onScroll={schedule}
      scrollEventThrottle={BATCH_PERIOD_MS}
    >
      {cells}
    </ScrollView>
  );
}
