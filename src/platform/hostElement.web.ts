import { createElement, isValidElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

// The browser's View and Text each take several components and hooks to draw one element.
// For lists of hundreds of plain rows the same element can be drawn directly: its tag and
// attributes are worked out once by the platform's own element maker, from the styles the
// platform components put in front of the caller's, and shared by every row.

// As the platform's View and Text start their elements (same names, so the same classes).
// Their reset styles name properties the phone's style types do not have.
const create = StyleSheet.create as unknown as <K extends string>(sheet: Record<K, object>) => Record<K, object>;
const base = create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  pressable: { cursor: 'pointer' },
});

/** An element's tag and attributes, to be drawn with its own content and handlers. */
export interface Host {
  readonly type: string;
  readonly props: Readonly<Record<string, unknown>>;
}

function host(props: object): Host {
  let element = unstable_createElement('div', props, { writingDirection: 'ltr' });
  // A text's direction comes wrapped in a provider for what it holds: here only text.
  if (typeof element.type !== 'string' && isValidElement<Record<string, unknown>>(element.props.children)) {
    element = element.props.children;
  }
  return { type: element.type as string, props: element.props };
}

const views = new WeakMap<object, Host>();
let plainView: Host | undefined;

/** What `<View style={style}>` draws, outside any text; kept for each style object. */
export function viewHost(style: StyleProp<ViewStyle>): Host {
  if (!style) return (plainView ??= host({ style: base.view$raw }));
  if (typeof style !== 'object') return host({ style: [base.view$raw, style] });
  let h = views.get(style);
  if (!h) views.set(style, (h = host({ style: [base.view$raw, style] })));
  return h;
}

/** What `<Text style={style}>` draws outside any text; `pressable` when it is given `onPress`. */
export const textHost = (style: StyleProp<TextStyle>, { pressable = false, role }: { pressable?: boolean; role?: 'button' } = {}): Host =>
  host({ accessibilityRole: role, dir: 'auto', style: [base.text$raw, style, pressable && base.pressable] });

/** The element of `h` with these extra attributes and content. */
export const draw = (h: Host, extra: Record<string, unknown> | null, ...children: ReactNode[]) =>
  createElement(h.type, extra ? { ...h.props, ...extra } : h.props, ...children);

/** A text's press as the platform's Text takes it: the click goes no further. */
export const pressed = (onPress: () => void) => (event: { stopPropagation(): void }) => {
  event.stopPropagation();
  onPress();
};
