/*
 * Draws the menu button of the title rows, a picture whose press calls toggleDrawer on the
 * navigation object it was handed. It keeps no open or closed state of its own.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { menu_icon_url } from '../platform/settings';
import { styles } from './look';
import type { DrawerNavigation } from './shellNavigation';

export function HamburgerIcon({ navigationProps }: { navigationProps: DrawerNavigation }) {
  // The hook redraws when the window changes size, so the left margin stays a sixteenth of the
  // width: 400 gives 25.
  const { width } = useWindowDimensions();
  return (
    <View style={[local.row, { marginLeft: width / 16 }]}>
      <View style={local.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="menu"
          testID="menu-button"
          onPress={() => navigationProps.toggleDrawer()}
        >
          {/* The box keeps its size whether or not the picture arrives. */}
          <Image testID="menu-icon" source={{ uri: menu_icon_url }} style={styles.menu} />
        </Pressable>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
});
