import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useLinkBuilder } from '@react-navigation/native';
import { memo, startTransition, useEffect, useState, type ComponentProps } from 'react';
import { sameProps } from '../platform/sameProps';


interface EntryProps extends Omit<ComponentProps<typeof DrawerItem>, 'onPress' | 'route'> {
  routeKey: string;
  name: string;
  params: object | undefined;
  focused: boolean;
  navigation: DrawerContentComponentProps['navigation'];
  drawerKey: string;
}

// The navigation kit's own entry and press, redrawn only when its own props change:
// a move to another screen then redraws two entries instead of all 54. It takes the route's
// key, name and parameters, not the route, which changes whenever the screen's own state does.
const Entry = memo(function Entry({ routeKey, name, params, focused, navigation, drawerKey, ...item }: EntryProps) {
  const onPress = () => {
    const event = navigation.emit({ type: 'drawerItemPress', target: routeKey, canPreventDefault: true });
    if (!event.defaultPrevented) {
      const action = focused ? DrawerActions.closeDrawer() : CommonActions.navigate(name, params);
      // The press's own task ends first; the screen it opens is drawn in the next one.
      setTimeout(() => navigation.dispatch({ ...action, target: drawerKey }), 0);
    }
  };
  return <DrawerItem focused={focused} onPress={onPress} {...item} />;
});

type EntryItem = Omit<EntryProps, 'navigation' | 'drawerKey'> & { key: string };

interface EntryListProps {
  items: EntryItem[];
  navigation: DrawerContentComponentProps['navigation'];
  drawerKey: string;
  contentContainerStyle: ComponentProps<typeof DrawerContentScrollView>['contentContainerStyle'];
  style: ComponentProps<typeof DrawerContentScrollView>['style'];
}

// The panel's scrolling list, drawn again only when an entry's own props change: a screen
// storing its state redraws the drawer, and with it what the panel holds.
const EntryList = memo(
  function EntryList({ items, navigation, drawerKey, contentContainerStyle, style }: EntryListProps) {
    return (
      <DrawerContentScrollView contentContainerStyle={contentContainerStyle} style={style}>
        {items.map(({ key, ...item }) => (
          <Entry key={key} {...item} navigation={navigation} drawerKey={drawerKey} />
        ))}
      </DrawerContentScrollView>
    );
  },
  (a, b) => {
    const { items: ia, ...ra } = a;
    const { items: ib, ...rb } = b;
    return sameProps(ra, rb) && ia.length === ib.length && ia.every((item, i) => sameProps(item, ib[i]));
  },
);

/**
 * The drawer's panel: the kit's list of entries, drawn as the kit draws it. The 54 entries
 * cost more than the Home screen, so the closed drawer draws them after Home, in a
 * low-priority update that gives way to the learner; opened before that, it draws them at once.
 */
export function DrawerEntries({ state, descriptors, navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  const { buildHref } = useLinkBuilder();

  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const {
    drawerContentStyle,
    drawerContentContainerStyle,
    drawerActiveTintColor,
    drawerInactiveTintColor,
    drawerActiveBackgroundColor,
    drawerInactiveBackgroundColor,
  } = focusedOptions;

  const items: EntryItem[] =
    drawn || open
      ? state.routes.map((route, i) => {
          const { title, drawerLabel, drawerIcon, drawerLabelStyle, drawerItemStyle, drawerItemTestID, drawerAllowFontScaling } =
            descriptors[route.key].options;
          return {
            key: route.key,
            routeKey: route.key,
            name: route.name,
            params: route.params,
            focused: i === state.index,
            href: buildHref(route.name, route.params),
            label: drawerLabel !== undefined ? drawerLabel : title !== undefined ? title : route.name,
            icon: drawerIcon,
            activeTintColor: drawerActiveTintColor,
            inactiveTintColor: drawerInactiveTintColor,
            activeBackgroundColor: drawerActiveBackgroundColor,
            inactiveBackgroundColor: drawerInactiveBackgroundColor,
            allowFontScaling: drawerAllowFontScaling,
            labelStyle: drawerLabelStyle,
            style: drawerItemStyle,
            testID: drawerItemTestID,
          };
        })
      : [];

  return (
    <EntryList
      items={items}
      navigation={navigation}
      drawerKey={state.key}
      contentContainerStyle={drawerContentContainerStyle}
      style={drawerContentStyle}
    />
  );
}
