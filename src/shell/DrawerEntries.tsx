import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useLinkBuilder } from '@react-navigation/native';
import { memo, startTransition, useEffect, useState, type ComponentProps } from 'react';

type DrawerState = DrawerContentComponentProps['state'];

interface EntryProps extends Omit<ComponentProps<typeof DrawerItem>, 'onPress'> {
  route: DrawerState['routes'][number];
  focused: boolean;
  navigation: DrawerContentComponentProps['navigation'];
  drawerKey: string;
}

// The navigation kit's own entry and press, redrawn only when its own props change:
// a move to another screen then redraws two entries instead of all 54.
const Entry = memo(function Entry({ route, focused, navigation, drawerKey, ...item }: EntryProps) {
  const onPress = () => {
    const event = navigation.emit({ type: 'drawerItemPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented) {
      const action = focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params);
      // The press's own task ends first; the screen it opens is drawn in the next one.
      setTimeout(() => navigation.dispatch({ ...action, target: drawerKey }), 0);
    }
  };
  return <DrawerItem route={route} focused={focused} onPress={onPress} {...item} />;
});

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

  return (
    <DrawerContentScrollView contentContainerStyle={drawerContentContainerStyle} style={drawerContentStyle}>
      {(drawn || open) &&
        state.routes.map((route, i) => {
          const { title, drawerLabel, drawerIcon, drawerLabelStyle, drawerItemStyle, drawerItemTestID, drawerAllowFontScaling } =
            descriptors[route.key].options;
          return (
            <Entry
              key={route.key}
              route={route}
              focused={i === state.index}
              navigation={navigation}
              drawerKey={state.key}
              href={buildHref(route.name, route.params)}
              label={drawerLabel !== undefined ? drawerLabel : title !== undefined ? title : route.name}
              icon={drawerIcon}
              activeTintColor={drawerActiveTintColor}
              inactiveTintColor={drawerInactiveTintColor}
              activeBackgroundColor={drawerActiveBackgroundColor}
              inactiveBackgroundColor={drawerInactiveBackgroundColor}
              allowFontScaling={drawerAllowFontScaling}
              labelStyle={drawerLabelStyle}
              style={drawerItemStyle}
              testID={drawerItemTestID}
            />
          );
        })}
    </DrawerContentScrollView>
  );
}
