/*
 * Checks the browser's row list in two ways: its first drawing must give the same output as the
 * platform's FlatList, and its later drawing and scrolling must follow a layout made up by the
 * tests. The second kind goes through one helper, which draws the list under fake timers, replaces
 * the sizes and positions the list reads, and hands back controls. A test then moves the view or
 * tells the list of a change, lets time pass and counts the rows. Fixed row and view heights make
 * every expected count plain arithmetic.
 */
import { act } from 'react';
import { FlatList, Text, type ViewStyle } from 'react-native';
import { ListCell } from './ListCell';
import { drawInPage, drawn, preparePage } from './pageRender';
import { RowList } from './RowList';
import type { ScrollToRow } from './rowListTypes';

const byPosition = (_: unknown, index: number) => String(index);
const renderItem = ({ item, index }: { item: string; index: number }) => <Text testID={`row-${index}`}>{item}</Text>;
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);
// The style the progress view gives its detailed list's content in the browser.
const content = { display: 'block' } as unknown as ViewStyle;

beforeAll(preparePage);

// `laidOut` switches to fake timers and never switches back, so this undoes it even when an
// expectation fails midway.
afterEach(() => {
  jest.useRealTimers();
});

describe("the browser's long list", () => {
  it.each([
    ['more rows than drawn at first', 5],
    ['as many rows as drawn at first', 3],
    ['fewer rows', 2],
    ['no rows', 0],
  ])('draws the elements the platform list draws at first: %s', (_, n) => {
    // Three rows are drawn at first, so only the case of 5 leaves rows over and gets the empty
    // element after the last one.
    const props = { testID: 'list', data: words(n), renderItem, keyExtractor: byPosition, initialNumToRender: 3, contentContainerStyle: content };
    expect(drawn(<RowList {...props} onScrollToIndexFailed={() => {}} />)).toBe(
      drawn(<FlatList {...props} CellRendererComponent={ListCell} onScrollToIndexFailed={() => {}} />),
    );
  });

  /**
   * The list drawn in the page with a layout of its own: the page has none. Rows are 50 high;
   * the view shows `visible` of it, scrolled to `top`.
   */
  async function laidOut(n: number, { visible = 100, windowSize = 3, maxToRenderPerBatch = 10 } = {}) {
    // Needed before drawing: mounting already sets the first batch timer, which must not fire
    // until the sizes below are in place.
    jest.useFakeTimers();
    const failed = jest.fn();
    let list: ScrollToRow | null = null;
    const drawnRows = () => host.querySelectorAll('[data-testid^="row-"]').length;
    const { host, unmount } = await drawInPage(
      <RowList
        testID="list"
        data={words(n)}
        renderItem={renderItem}
        keyExtractor={byPosition}
        initialNumToRender={2}
        windowSize={windowSize}
        maxToRenderPerBatch={maxToRenderPerBatch}
        onScrollToIndexFailed={failed}
        listRef={(l) => (list = l)}
      />,
    );
    const scroller = host.querySelector<HTMLElement>('[data-testid="list"]')!;
    const inner = scroller.firstElementChild as HTMLElement;
    const view = { visible, top: 0 };
    Object.defineProperty(scroller, 'clientHeight', { get: () => view.visible });
    Object.defineProperty(scroller, 'scrollTop', { get: () => view.top, set: (v: number) => (view.top = v) });
    // Follows the rows drawn, so each batch makes the content taller and filling can come to an
    // end.
    Object.defineProperty(inner, 'offsetHeight', { get: () => 50 * drawnRows() });
    const box = (top: number, height: number) => ({ top, height }) as DOMRect;
    // Scrolling down moves the content's top above the view, hence the minus sign.
    inner.getBoundingClientRect = () => box(-view.top, 50 * drawnRows());
    scroller.getBoundingClientRect = () => box(0, view.visible);
    const scrolls: unknown[] = [];
    // Only records the request; `view.top` stays as the test set it.
    scroller.scroll = ((options: unknown) => scrolls.push(options)) as typeof scroller.scroll;
    const rowAt = (i: number) => inner.children[i] as HTMLElement;
    // `act` applies the state changes the timers caused and runs their effects, so the next batch
    // timer is set before the following wait.
    const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    return { host, scroller, inner, view, drawnRows, rowAt, wait, failed, scrolls, list: () => list!, unmount };
  }

  it('draws later rows in batches until the view and the window after it are filled', async () => {
    // Shows 100; the window reaches one more view length below it: 200, four rows.
    const { drawnRows, wait, unmount } = await laidOut(40, { maxToRenderPerBatch: 1 });
    expect(drawnRows()).toBe(2);
    await wait(50);
    expect(drawnRows()).toBe(3);
    await wait(50);
    expect(drawnRows()).toBe(4);
    await wait(500);
    expect(drawnRows()).toBe(4);
    unmount();
  });

  it('draws more as it is scrolled toward the end of what it drew, up to the last row', async () => {
    const { scroller, view, drawnRows, wait, host, unmount } = await laidOut(25);
    await wait(500);
    // The 2 first rows plus a batch of 10, 600 high, well past the 200 needed.
    expect(drawnRows()).toBe(12);
    // The rows must now reach 450 + 100 + 100 = 650, more than the 600 drawn; at 400 they would
    // just suffice and nothing would be added.
    view.top = 450;
    act(() => scroller.dispatchEvent(new Event('scroll')));
    await wait(500);
    expect(drawnRows()).toBe(22);
    // Needs 1200 where 22 rows give 1100; the batch would make 32 rows, but the data ends at 25.
    view.top = 1000;
    act(() => scroller.dispatchEvent(new Event('scroll')));
    await wait(500);
    expect(drawnRows()).toBe(25);
    // With every row drawn there is nothing after the last one.
    expect(host.querySelector('[data-testid="list"]')!.firstElementChild!.lastElementChild!.textContent).toBe('w24');
    unmount();
  });

  it('draws nothing more while its screen is hidden, and fills once it is in sight again', async () => {
    const sized: (() => void)[] = [];
    const stub = globalThis.ResizeObserver;
    // Must be in place before the list is drawn, as observers are created on mounting; keeping
    // their callbacks lets the test announce a size change itself.
    globalThis.ResizeObserver = class {
      constructor(told: () => void) {
        sized.push(told);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    try {
      const { view, drawnRows, wait, unmount } = await laidOut(40, { visible: 0 });
      await wait(500);
      // The timer did fire, but a view of height 0 ends the fill without setting another one.
      expect(drawnRows()).toBe(2);
      view.visible = 100;
      act(() => sized.forEach((told) => told()));
      await wait(500);
      expect(drawnRows()).toBe(12);
      unmount();
    } finally {
      globalThis.ResizeObserver = stub;
    }
  });

  it('scrolls a drawn row to the top, and reports a row it has not drawn', async () => {
    const { list, rowAt, view, scrolls, failed, unmount } = await laidOut(40, { visible: 100 });
    view.top = 30;
    rowAt(1).getBoundingClientRect = () => ({ top: 20, height: 50 }) as DOMRect;
    act(() => list().scrollToIndex({ index: 1, viewPosition: 0 }));
    // The row lies 50 below the start of the content, which stands 30 above the view.
    expect(scrolls).toEqual([{ top: 50, left: 0, behavior: 'smooth' }]);
    expect(failed).not.toHaveBeenCalled();

    act(() => list().scrollToIndex({ index: 30, viewPosition: 0 }));
    // No time has passed, so just the 2 first rows exist: the last has index 1, and 100 / 2 gives
    // the average of 50.
    expect(failed.mock.calls).toEqual([[{ index: 30, highestMeasuredFrameIndex: 1, averageItemLength: 50 }]]);
    expect(scrolls).toHaveLength(1);
    unmount();
  });
});
