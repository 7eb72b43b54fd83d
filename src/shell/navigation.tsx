import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import {
  createDrawerNavigator,
  DrawerToggleButton,
  type DrawerContentComponentProps,
  type DrawerHeaderProps,
} from '@react-navigation/drawer';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import { memo, useDeferredValue, useMemo, useState, type ComponentProps, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { lessonPack, LESSON_COUNT } from '../content';
import { CourseMode } from '../course/CourseMode';
import { ProgressView } from '../course/ProgressView';
import { Quiz } from '../drills/Quiz';
// Built and set up at start-up although no route shows them: the letter-tile
// drill's interstitial, the typing drill, the lesson chooser, the video player
// and the tracing module's recognizer.
import '../drills/SentenceScramble';
import '../drills/Typing';
import '../drills/VocabMode';
import '../drills/Video';
import '../tracing';
import { About, makeLessonAbout, NumbersAbout } from './About';
import { DrawerEntries } from './DrawerEntries';
import { HamburgerIcon, type DrawerNavigation } from './HamburgerIcon';
import { LessonInSight } from './inSight';
import { Learning } from './Learning';
import { colors, styles } from './look';
import { sameProps } from '../platform/sameProps';

type ScreenProps = { navigation: DrawerNavigation };

// The same tab look for all 53 tab sets.
const tabOptions: BottomTabNavigationOptions = {
  tabBarActiveTintColor: colors.active,
  tabBarInactiveTintColor: colors.inactive,
  tabBarItemStyle: styles.tab,
  tabBarLabelStyle: styles.tabText,
  tabBarStyle: { backgroundColor: colors.background },
  tabBarIcon: () => null,
  tabBarIconStyle: { display: 'none' },
  tabBarLabelPosition: 'below-icon',
  tabBarHideOnKeyboard: false,
  lazy: true,
};

function N5Vocab({ navigation }: ScreenProps) {
  return (
    <View style={styles.container}>
      <View style={styles.titleRow}>
        <HamburgerIcon navigationProps={navigation} />
        <Text style={styles.button_text}>{''}</Text>
      </View>
      <CourseMode mode="vocab" level="ch2" />
    </View>
  );
}

function N5VProgress() {
  return <ProgressView mode="vocab" level="ch2" />;
}

const CourseTabs = createBottomTabNavigator();
const noTabBar = () => null;

export function NumberTabs() {
  return (
    <CourseTabs.Navigator screenOptions={tabOptions}>
      <CourseTabs.Screen name="Course" component={N5Vocab} />
      <CourseTabs.Screen name="Progress" component={N5VProgress} />
      <CourseTabs.Screen name="About" component={NumbersAbout} />
    </CourseTabs.Navigator>
  );
}

export interface LessonScreens {
  tabs: ComponentType;
  letters: ComponentType<ScreenProps>;
  quiz: ComponentType;
  about: ComponentType;
}

/** Lesson N's tab set and its three screens; all 52 come from here. */
export function makeLessonScreens(n: number): LessonScreens {
  const label = `Lesson ${n}`;
  const glyphs = lessonPack(n);

  function Letters({ navigation }: ScreenProps) {
    return <Learning label={label} navigationProps={navigation} glyphs={glyphs} />;
  }
  Letters.displayName = `Lesson${n}`;

  function LessonQuiz() {
    return (
      <View style={styles.container}>
        <Quiz vocab_packs={glyphs} from="letter" to="translation" />
      </View>
    );
  }
  LessonQuiz.displayName = `Lesson${n}Quiz`;

  const LessonAbout = makeLessonAbout(n);
  const Tabs = createBottomTabNavigator();

  function LessonTabs() {
    // The press that opens a lesson only shows its place: the tab set follows in a drawing
    // of low priority, which gives way to the learner. Out of sight, the lesson keeps its
    // screens and lets go of its tab bar and cards.
    const drawn = useDeferredValue(useIsFocused(), false);
    const [built, setBuilt] = useState(false);
    if (drawn && !built) setBuilt(true);
    if (!built) return <View style={styles.container} />;
    return (
      <LessonInSight value={drawn}>
        <Tabs.Navigator screenOptions={{ ...tabOptions, headerShown: false }} tabBar={drawn ? undefined : noTabBar}>
          <Tabs.Screen name="Letters" component={Letters} />
          <Tabs.Screen name="Quiz" component={LessonQuiz} />
          <Tabs.Screen name="About" component={LessonAbout} />
        </Tabs.Navigator>
      </LessonInSight>
    );
  }
  LessonTabs.displayName = `Lesson${n}tabs`;

  return { tabs: LessonTabs, letters: Letters, quiz: LessonQuiz, about: LessonAbout };
}

export const lessonScreens: readonly LessonScreens[] = Array.from({ length: LESSON_COUNT }, (_, i) =>
  makeLessonScreens(i + 1),
);

// Screens take the navigator's props.
export const drawerRoutes: readonly { name: string; component: ComponentType<any> }[] = [
  { name: 'Home', component: About },
  { name: 'Full Course', component: NumberTabs },
  ...lessonScreens.map((s, i) => ({ name: `Lesson ${i + 1}`, component: s.tabs })),
];

const lessonRoutes = new Set(lessonScreens.map((_, i) => `Lesson ${i + 1}`));

const drawerToggle = (props: ComponentProps<typeof DrawerToggleButton>) => <DrawerToggleButton {...props} />;

/**
 * The navigation kit's own header bar, drawn only over the screen in sight: a screen
 * once opened stays built, its bar need not. The drawer draws every bar again on every
 * move; a bar whose screen, size and options are the same keeps what it drew.
 */
const SceneHeader = memo(
  function SceneHeader({ layout, route, options }: DrawerHeaderProps) {
    // A lesson's bar comes in the same low-priority drawing as the lesson's tab set; the
    // other screens are drawn at once, and their bars with them.
    const focused = useIsFocused();
    const followed = useDeferredValue(focused, false);
    const shown = lessonRoutes.has(route.name) ? followed : focused;
    const title = getHeaderTitle(options, route.name);
    const bar = useMemo(
      () => <Header {...options} layout={layout} title={title} headerLeft={drawerToggle} />,
      [options, layout, title],
    );
    return shown ? bar : null;
  },
  (a, b) =>
    a.route.name === b.route.name &&
    a.layout.width === b.layout.width &&
    a.layout.height === b.layout.height &&
    sameProps(a.options, b.options),
);
const sceneHeader = (props: DrawerHeaderProps) => <SceneHeader {...props} />;

const Drawer = createDrawerNavigator();
const drawerOptions = { drawerStyle: { backgroundColor: 'white', width: 240 }, lazy: true, header: sceneHeader } as const;
const drawerContent = (props: DrawerContentComponentProps) => <DrawerEntries {...props} />;

export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenOptions={drawerOptions}
      drawerContent={drawerContent}
    >
      {drawerRoutes.map((r) => (
        <Drawer.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </Drawer.Navigator>
  );
}
