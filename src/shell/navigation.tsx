import {
  Background,
  Header,
  HeaderShownContext,
  ResourceSavingView,
  SafeAreaProviderCompat,
  useFrameSize,
  type HeaderBackButtonProps,
} from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import {
  createContext,
  memo,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BackHandler, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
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
import { HamburgerIcon } from './HamburgerIcon';
import { LessonInSight } from './inSight';
import { Learning } from './Learning';
import { MenuButton, TabButton } from './navParts';
import { colors, styles } from './look';
import { NavigationModel, useNavigation, type DrawerNavigation } from './shellNavigation';

type ScreenProps = { navigation: DrawerNavigation };

interface TabSpec {
  name: string;
  component: ComponentType<ScreenProps>;
}

/** The app's drawer and tab sets, for the screens that draw them. */
const NavigationOfApp = createContext<NavigationModel | null>(null);

function useNavigationOfApp(): NavigationModel {
  const model = useContext(NavigationOfApp);
  if (!model) throw new Error('A drawer screen is drawn outside the app drawer');
  return model;
}

/** Whether the drawer route holding a screen is the one in sight. */
const RouteInSight = createContext(true);

// --- Tab sets ---------------------------------------------------------------------------

/** The screen frame that the navigation kit draws: background, an optional bar, the screen. */
function ScreenFrame({ focused, header, children }: { focused: boolean; header?: ReactNode; children: ReactNode }) {
  return (
    <Background aria-hidden={!focused} style={local.fill} collapsable={false}>
      {header !== undefined && (
        <View style={local.header}>
          <View pointerEvents="box-none">{header}</View>
        </View>
      )}
      <View style={local.content} collapsable={false}>
        <HeaderShownContext.Provider value={true}>{children}</HeaderShownContext.Provider>
      </View>
    </Background>
  );
}

interface TabSceneProps {
  tab: TabSpec;
  focused: boolean;
  headerShown: boolean;
  navigation: DrawerNavigation;
}

const TabScene = memo(function TabScene({ tab, focused, headerShown, navigation }: TabSceneProps) {
  const Screen = tab.component;
  // The same element on every drawing: showing or hiding the tab does not redraw its screen.
  const screen = useMemo(() => <Screen navigation={navigation} />, [Screen, navigation]);
  const header = useMemo(
    () => (headerShown ? <Header title={tab.name} layout={SafeAreaProviderCompat.initialMetrics.frame} /> : undefined),
    [headerShown, tab.name],
  );
  return (
    <ResourceSavingView
      visible={focused}
      style={[StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }]}
      {...{ pointerEvents: focused ? 'box-none' : 'none' }}
    >
      <ScreenFrame focused={focused} header={header}>
        {screen}
      </ScreenFrame>
    </ResourceSavingView>
  );
});

interface TabItemProps {
  route: string;
  name: string;
  focused: boolean;
  model: NavigationModel;
}

const TabItem = memo(function TabItem({ route, name, focused, model }: TabItemProps) {
  return (
    <View style={[local.tabItem, styles.tab]}>
      <TabButton
        label={name}
        href={`/${encodeURIComponent(route)}/${encodeURIComponent(name)}`}
        focused={focused}
        color={focused ? colors.active : colors.inactive}
        labelStyle={styles.tabText}
        onPress={() => model.selectTab(route, name)}
      />
    </View>
  );
});

const TAB_BAR_HEIGHT = 49;

const TabBar = memo(function TabBar({ route, tabs, model }: { route: string; tabs: readonly TabSpec[]; model: NavigationModel }) {
  const open = useNavigation(model, (m) => m.tabSet(route)?.open);
  const { colors: theme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        local.tabBar,
        {
          borderColor: theme.border,
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      <View role="tablist" style={local.tabRow}>
        {tabs.map((t) => (
          <TabItem key={t.name} route={route} name={t.name} focused={t.name === open} model={model} />
        ))}
      </View>
    </View>
  );
});

interface TabSetProps {
  /** The drawer route that shows the tab set. */
  route: string;
  tabs: readonly TabSpec[];
  /** The bar above each tab, titled with the tab's name. */
  headerShown: boolean;
  tabBarShown: boolean;
}

/** A bottom tab set: its first tab built at once, each other one the first time it is picked. */
const TabSet = memo(function TabSet({ route, tabs, headerShown, tabBarShown }: TabSetProps) {
  const model = useNavigationOfApp();
  const open = useNavigation(model, (m) => m.tabSet(route)?.open);
  const built = useNavigation(model, (m) => m.tabSet(route)?.built);
  return (
    <View style={local.tabSet}>
      <View style={local.screens}>
        {tabs.map((t) =>
          built?.includes(t.name) ? (
            <TabScene key={t.name} tab={t} focused={t.name === open} headerShown={headerShown} navigation={model.screenNavigation} />
          ) : null,
        )}
      </View>
      {tabBarShown && <TabBar route={route} tabs={tabs} model={model} />}
    </View>
  );
});

// --- Screens ----------------------------------------------------------------------------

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

/**
 * Names the same mode and level as the Course tab, so both tabs are about one course.
 */
function N5VProgress() {
  return <ProgressView mode="vocab" level="ch2" />;
}

const courseTabs: readonly TabSpec[] = [
  { name: 'Course', component: N5Vocab },
  { name: 'Progress', component: N5VProgress },
  { name: 'About', component: NumbersAbout },
];

export function NumberTabs() {
  return <TabSet route="Full Course" tabs={courseTabs} headerShown tabBarShown />;
}

export interface LessonScreens {
  tabs: ComponentType<ScreenProps>;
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
  const tabs: readonly TabSpec[] = [
    { name: 'Letters', component: Letters },
    { name: 'Quiz', component: LessonQuiz },
    { name: 'About', component: LessonAbout },
  ];

  function LessonTabs() {
    // The press that opens a lesson only shows its place: the tab set follows in a drawing
    // of low priority, which gives way to the learner. Out of sight, the lesson keeps its
    // screens and lets go of its tab bar and cards.
    const drawn = useDeferredValue(useContext(RouteInSight), false);
    const [built, setBuilt] = useState(false);
    if (drawn && !built) setBuilt(true);
    if (!built) return <View style={styles.container} />;
    return (
      <LessonInSight value={drawn}>
        <TabSet route={label} tabs={tabs} headerShown={false} tabBarShown={drawn} />
      </LessonInSight>
    );
  }
  LessonTabs.displayName = `Lesson${n}tabs`;

  return { tabs: LessonTabs, letters: Letters, quiz: LessonQuiz, about: LessonAbout };
}

/**
 * Index i holds lesson i + 1: entry 0 is Lesson 1, which becomes the third drawer route, after
 * Home and Full Course.
 */
export const lessonScreens: readonly LessonScreens[] = Array.from({ length: LESSON_COUNT }, (_, i) =>
  makeLessonScreens(i + 1),
);

export const drawerRoutes: readonly { name: string; component: ComponentType<ScreenProps> }[] = [
  { name: 'Home', component: About },
  { name: 'Full Course', component: NumberTabs },
  ...lessonScreens.map((s, i) => ({ name: `Lesson ${i + 1}`, component: s.tabs })),
];

const lessonRoutes = new Set(lessonScreens.map((_, i) => `Lesson ${i + 1}`));

/** The drawer's routes and the tabs of each tab set, with "Home" open at start. */
export function makeAppNavigation(): NavigationModel {
  const tabs: Record<string, readonly string[]> = { 'Full Course': courseTabs.map((t) => t.name) };
  for (const name of lessonRoutes) tabs[name] = ['Letters', 'Quiz', 'About'];
  return new NavigationModel(
    drawerRoutes.map((r) => r.name),
    tabs,
    'Home',
  );
}

// --- The drawer -------------------------------------------------------------------------

const toggleIcon = require('../../assets/images/toggle-drawer-icon.png');

/** The kit's button at the left of a header bar that opens or closes the drawer. */
function MenuToggle({ tintColor, pressColor, pressOpacity }: HeaderBackButtonProps) {
  const model = useNavigationOfApp();
  return (
    <MenuButton pressColor={pressColor} pressOpacity={pressOpacity} onPress={model.toggleDrawer}>
      <Image resizeMode="contain" source={toggleIcon} fadeDuration={0} tintColor={tintColor} style={local.icon} />
    </MenuButton>
  );
}
const menuToggle = (props: HeaderBackButtonProps) => <MenuToggle {...props} />;

/**
 * The header bar over a drawer route's screen. A lesson's bar is drawn only while the lesson
 * is in sight, in the same low-priority drawing as its tab set: every opened lesson stays
 * built, its bar need not. Home and Full Course keep theirs, so a move away from them or
 * back has no bar to take down or build.
 */
const SceneHeader = memo(function SceneHeader({ name, focused }: { name: string; focused: boolean }) {
  const followed = useDeferredValue(focused, false);
  const shown = lessonRoutes.has(name) ? followed : true;
  // The same element while shown: the bar is not redrawn when its screen is hidden or shown.
  const bar = useMemo(() => <Header title={name} headerLeft={menuToggle} />, [name]);
  return shown ? bar : null;
});

const Scene = memo(function Scene({ name, component: Screen }: { name: string; component: ComponentType<ScreenProps> }) {
  const model = useNavigationOfApp();
  const focused = useNavigation(model, (m) => m.state.route === name);
  // The same element on every drawing: a screen that only shows or hides is not redrawn.
  const screen = useMemo(() => <Screen navigation={model.screenNavigation} />, [Screen, model]);
  return (
    <ResourceSavingView visible={focused} style={[StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }]}>
      <ScreenFrame focused={focused} header={<SceneHeader name={name} focused={focused} />}>
        <RouteInSight.Provider value={focused}>{screen}</RouteInSight.Provider>
      </ScreenFrame>
    </ResourceSavingView>
  );
});

const drawerType = Platform.select({ ios: 'slide', default: 'front' } as const);

function DrawerFrame({ model }: { model: NavigationModel }) {
  const open = useNavigation(model, (m) => m.state.open);
  const built = useNavigation(model, (m) => m.state.built);
  const frame = useFrameSize((size) => size, true);
  const { colors: theme } = useTheme();
  const [entries] = useState(() => <DrawerEntries model={model} />);
  return (
    <Drawer
      open={open}
      onOpen={model.openDrawer}
      onClose={model.closeDrawer}
      layout={frame}
      drawerType={drawerType}
      drawerPosition="left"
      swipeEnabled={Platform.OS !== 'web'}
      drawerStyle={[{ backgroundColor: theme.card }, drawerType === 'front' && local.drawerFront, local.drawer]}
      overlayStyle={local.overlay}
      renderDrawerContent={() => entries}
    >
      <View style={local.fill}>
        {drawerRoutes.map((r) => (built.includes(r.name) ? <Scene key={r.name} name={r.name} component={r.component} /> : null))}
      </View>
    </Drawer>
  );
}

/** The device's back key; on the web, Escape closes the open drawer. */
function useBackKey(model: NavigationModel) {
  useEffect(() => {
    if (Platform.OS === 'web') {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') model.closeDrawer();
      };
      document.body?.addEventListener('keyup', onKey);
      return () => document.body?.removeEventListener('keyup', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', model.back);
    return () => subscription.remove();
  }, [model]);
}

/** On the web the page is titled with the innermost screen in sight. */
function usePageTitle(model: NavigationModel) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const show = () => {
      const title = model.focusedName();
      if (document.title !== title) document.title = title;
    };
    show();
    return model.subscribe(show);
  }, [model]);
}

/** The side drawer with its 54 routes and their tab sets. */
export function AppDrawer({ model: given }: { model?: NavigationModel }) {
  const [model] = useState(() => given ?? makeAppNavigation());
  useBackKey(model);
  usePageTitle(model);
  return (
    <NavigationOfApp.Provider value={model}>
      <SafeAreaProviderCompat>
        <DrawerFrame model={model} />
      </SafeAreaProviderCompat>
    </NavigationOfApp.Provider>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  header: { zIndex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  tabSet: { flex: 1, flexDirection: 'column' },
  screens: { flex: 1, overflow: 'hidden' },
  tabBar: {
    start: 0,
    end: 0,
    bottom: 0,
    elevation: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    backgroundColor: colors.background,
  },
  tabRow: { flex: 1, flexDirection: 'row' },
  tabItem: { borderRadius: 0, overflow: 'visible', flex: 1 },
  icon: { height: 24, width: 24, marginVertical: 8, marginHorizontal: 5 },
  drawerFront: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  drawer: { backgroundColor: 'white', width: 240 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
