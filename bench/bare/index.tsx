// The yardstick for start-up figures: the app's libraries (drawer, tabs, gesture
// handler and reanimated through the drawer) around one text, nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The text must stay equal to BARE_TEXT in bench/browser-benches.mjs. The probe compares whole
 * trimmed texts, so a changed word here would leave the cold-start run waiting until its 60 s
 * timeout.
 */
function Home() {
  return (
    <View style={local.screen}>
      <Text testID="bare-text">Bare app text</Text>
    </View>
  );
}

function Other() {
  return <View style={local.screen} />;
}

const Tabs = createBottomTabNavigator();

/**
 * With lazy set, "Second" is not rendered until it is opened, so the start-up figure covers the
 * tab bar and "First" alone.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ lazy: true }}>
      <Tabs.Screen name="First" component={Home} />
      <Tabs.Screen name="Second" component={Other} />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator();

/**
 * The drawer opens on "Home", which renders HomeTabs, which in turn opens on "First". The measured
 * text therefore appears only after both navigators have rendered.
 */
function BareApp() {
  return (
    <GestureHandlerRootView style={local.screen}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator initialRouteName="Home" screenOptions={{ lazy: true }}>
            <Drawer.Screen name="Home" component={HomeTabs} />
            <Drawer.Screen name="Other" component={Other} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Shared by the root view and both screens, so that each fills the space its parent gives it.
 */
const local = StyleSheet.create({ screen: { flex: 1 } });

registerRootComponent(BareApp);
