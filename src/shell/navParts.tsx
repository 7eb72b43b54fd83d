import { DrawerItem } from '@react-navigation/drawer';
import { HeaderButton, Label, PlatformPressable } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import { Platform } from 'react-native';
import { tabStyles, type DrawerEntryProps, type MenuButtonProps, type TabButtonProps } from './navLook';

/** A drawer entry: the navigation kit's own. */
export function DrawerEntry({ label, href, focused, onPress }: DrawerEntryProps) {
  return <DrawerItem label={label} href={href} focused={focused} onPress={onPress} />;
}

/** The button at the left of a header bar that opens or closes the drawer: the kit's own. */
export function MenuButton({ onPress, pressColor, pressOpacity, children }: MenuButtonProps) {
  return (
    <HeaderButton accessibilityLabel="Show navigation menu" pressColor={pressColor} pressOpacity={pressOpacity} onPress={onPress}>
      {children}
    </HeaderButton>
  );
}

const tabRole = Platform.select({ ios: 'button', default: 'tab' } as const);

/** A bottom tab's touchable label, as the navigation kit draws it with its icon hidden. */
export function TabButton({ label, href, focused, color, labelStyle, onPress }: TabButtonProps) {
  const { fonts } = useTheme();
  return (
    <PlatformPressable
      href={href}
      onPress={onPress}
      role={tabRole}
      aria-selected={focused}
      accessibilityLargeContentTitle={label}
      accessibilityShowsLargeContentViewer
      android_ripple={{ borderless: true }}
      pressOpacity={1}
      style={tabStyles.button}
    >
      <Label style={[tabStyles.label, fonts.medium, labelStyle]} tintColor={color}>
        {label}
      </Label>
    </PlatformPressable>
  );
}
