import { Label } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { ComponentType, CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { menuButtonStyle, tabStyles, type DrawerEntryProps, type MenuButtonProps, type TabButtonProps } from './navLook';

// The drawer's entries and the tab bars' tabs as plain elements, with the tags, attributes
// and styles that the navigation kit's pressables give them. The browser keeps their focus
// and their hover and press shading (CSS); the kit's pressable drew itself again on each
// hover, focus, press and release, which made a tap that opens a lesson a long task.

type WebViewProps = ViewProps & {
  href?: string;
  tabIndex?: 0;
  onClick?: (e: MouseEvent) => void;
  onKeyDown?: (e: KeyboardEvent) => void;
};
const WebView = View as unknown as ComponentType<WebViewProps>;

interface PressProps extends Omit<WebViewProps, 'onClick'> {
  href: string;
  onPress(): void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A link that the app follows itself; with a modifier key or another button, the browser does. */
function Press({ href, onPress, style, children, ...rest }: PressProps) {
  const onClick = (e: MouseEvent) => {
    if (e.metaKey || e.altKey || e.ctrlKey || e.shiftKey || e.button !== 0) return;
    e.preventDefault();
    onPress();
  };
  return (
    <WebView {...rest} href={href} tabIndex={0} onClick={onClick} style={[local.press, style]}>
      {children}
    </WebView>
  );
}

// The kit's hover and press shading, drawn by the browser alone.
const HOVER = '__react-navigation_elements_Pressable_hover';
const HOVER_CSS = `
  .${HOVER} {
    position: absolute;
    top: 0;
    left: 0;
    right: 0;
    bottom: 0;
    border-radius: inherit;
    background-color: var(--overlay-color);
    opacity: 0;
    transition: opacity 0.15s;
    pointer-events: none;
  }

  a:hover > .${HOVER}, button:hover > .${HOVER} {
    opacity: var(--overlay-hover-opacity);
  }

  a:active > .${HOVER}, button:active > .${HOVER} {
    opacity: var(--overlay-active-opacity);
  }
`;

function Shading({ color }: { color: string }) {
  const style = { '--overlay-color': color, '--overlay-hover-opacity': 0.08, '--overlay-active-opacity': 0.16 };
  return (
    <>
      <style href={HOVER} precedence="elements">
        {HOVER_CSS}
      </style>
      <div className={HOVER} style={style as CSSProperties} />
    </>
  );
}

/** `rgb(r, g, b)` with an alpha, as the kit tints its entries. */
function withAlpha(rgb: string, alpha: number): string {
  const m = /^rgb\((\d+), ?(\d+), ?(\d+)\)$/.exec(rgb);
  return m ? `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${alpha})` : rgb;
}

/** A drawer entry as the kit's own draws it, without its hover and press drawings. */
export function DrawerEntry({ label, href, focused, onPress }: DrawerEntryProps) {
  const { colors, fonts } = useTheme();
  const color = focused ? colors.primary : withAlpha(colors.text, 0.68);
  return (
    <View style={[local.entry, { backgroundColor: focused ? withAlpha(colors.primary, 0.12) : 'transparent' }]}>
      <Press href={href} role="button" aria-current={focused ? 'page' : undefined} onPress={onPress}>
        <Shading color={color} />
        <View style={local.entryRow}>
          <View style={local.entryLabel}>
            <Text numberOfLines={1} style={[{ color: colors.text }, fonts.regular, local.entryText, { color }, fonts.medium]}>
              {label}
            </Text>
          </View>
        </View>
      </Press>
    </View>
  );
}

// The kit's press feedback on the header's button: dimmed at once while held, back in 0.2 s.
const MENU = 'app-menu-button';
const MENU_CSS = '[data-app-menu]{transition:opacity 0.2s ease-in-out}[data-app-menu]:active{opacity:0.3;transition:none}';

/** The button at the left of a header bar that opens or closes the drawer. */
export function MenuButton({ onPress, children }: MenuButtonProps) {
  return (
    <WebView
      role="button"
      aria-label="Show navigation menu"
      tabIndex={0}
      onClick={onPress}
      style={[local.press, menuButtonStyle]}
      {...{ dataSet: { appMenu: '' } }}
    >
      <style href={MENU} precedence="app">
        {MENU_CSS}
      </style>
      {children}
    </WebView>
  );
}

/** A bottom tab's label as the kit draws it with its icon hidden; Space picks it too. */
export function TabButton({ label, href, focused, color, labelStyle, onPress }: TabButtonProps) {
  const { fonts } = useTheme();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== ' ') return;
    e.preventDefault();
    onPress();
  };
  return (
    <Press href={href} role="tab" aria-selected={focused} onPress={onPress} onKeyDown={onKeyDown} style={tabStyles.button}>
      <Label style={[tabStyles.label, fonts.medium, labelStyle]} tintColor={color}>
        {label}
      </Label>
    </Press>
  );
}

const local = StyleSheet.create({
  press: { cursor: 'pointer', opacity: 1 } as ViewStyle,
  entry: { borderCurve: 'continuous', overflow: 'hidden', borderRadius: 56 },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingStart: 16,
    paddingEnd: 24,
    borderCurve: 'continuous',
    borderRadius: 56,
  },
  entryLabel: { marginEnd: 12, marginVertical: 4, flex: 1, marginStart: 0 },
  entryText: { lineHeight: 24, textAlignVertical: 'center' },
});
