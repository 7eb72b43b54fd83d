import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export interface DrawerEntryProps {
  label: string;
  href: string;
  focused: boolean;
  onPress(): void;
}

export interface MenuButtonProps {
  onPress(): void;
  pressColor?: string;
  pressOpacity?: number;
  children: ReactNode;
}

export interface TabButtonProps {
  label: string;
  href: string;
  focused: boolean;
  color: string;
  labelStyle: StyleProp<TextStyle>;
  onPress(): void;
}

// A bottom tab's touchable label, as the navigation kit lays it out with its icon hidden.
export const tabStyles = StyleSheet.create({
  button: {
    alignItems: 'center',
    borderCurve: 'continuous',
    flex: 1,
    backgroundColor: 'transparent',
    borderRadius: 0,
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
  },
  label: { fontSize: 10 },
});

// The header bar's button, as the kit lays it out.
export const menuButtonStyle = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: 10, borderCurve: 'continuous' },
}).button;
