import { Children, isValidElement, memo, useLayoutEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { viewHost } from './hostElement.web';
import { sameProps } from './sameProps';

// A list cell for the browser that reports its layout with two rectangle reads, from one
// observer shared by every cell. The default cell measures each cell in a timer of its own
// and walks every positioned ancestor: for a list of hundreds of cells that is most of the
// time it takes to show.

type Report = (event: LayoutChangeEvent) => void;
const reports = new WeakMap<Element, { current: Report | undefined }>();
let observer: ResizeObserver | undefined;

function measure(node: Element) {
  const parent = node.parentElement;
  const report = reports.get(node)?.current;
  // A list on a hidden screen has no boxes: its cells keep the layout they last reported,
  // or the list would take them all for empty and draw others in their place.
  if (!parent || !report || node.getClientRects().length === 0) return;
  const cell = node.getBoundingClientRect();
  const box = parent.getBoundingClientRect();
  const layout = { x: cell.left - box.left, y: cell.top - box.top, width: cell.width, height: cell.height };
  report({ nativeEvent: { layout } } as LayoutChangeEvent);
}

interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: Report;
  onFocusCapture?: (event: unknown) => void;
  children?: ReactNode;
}

function Cell({ style, onLayout, children }: ListCellProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef<Report | undefined>(undefined);
  useLayoutEffect(() => {
    report.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    // Told after layout and before paint, when reading the rectangles costs no extra layout.
    observer ??= new ResizeObserver((entries) => entries.forEach((e) => measure(e.target)));
    reports.set(node, report);
    observer.observe(node);
    return () => {
      observer?.unobserve(node);
      reports.delete(node);
    };
  }, []);
  // The element a View with this style draws, without the View: the list's focus handler is
  // left out, as the browser's View leaves it out.
  return (
    <div ref={ref} {...(viewHost(style).props as HTMLAttributes<HTMLDivElement>)}>
      {children}
    </div>
  );
}

const sameNode = (a: ReactNode, b: ReactNode) =>
  a === b || (isValidElement(a) && isValidElement(b) && a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object));

/**
 * The list draws every cell again whenever it draws, with a fresh element for the same row:
 * a cell whose row element has the same kind and properties keeps what it drew.
 */
export const ListCell = memo(Cell, (a, b) => {
  if (a.style !== b.style || a.onLayout !== b.onLayout) return false;
  const before = Children.toArray(a.children);
  const after = Children.toArray(b.children);
  return before.length === after.length && before.every((node, i) => sameNode(node, after[i]));
});
