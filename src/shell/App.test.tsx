/*
 * Tests the shell through App: which routes exist, what is built at start and on opening a route,
 * what the hosted screens are handed, and how the drawer and the back key move between screens.
 * Stubs show their properties as text or push them into arrays, so expectations read either the
 * screen or those arrays. The arrays are not emptied between tests: later checks read the last
 * entry with at(-1), and the check that no quiz was drawn needs to run before the tests that open
 * one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { HamburgerIcon } from './HamburgerIcon';
import App from './App';
import { drawerRoutes, lessonScreens } from './navigation';
import { lessonPack } from '../content';
import { banner_unit_id, course_page_url, menu_icon_url } from '../platform/settings';
import { COURSE_ABOUT_TEXT, HOME_TEXT } from './texts';

// The hosted screens are stubbed so the shell is tested on its own: each stub
// shows the properties it was given and keeps a counter of its own.
jest.mock('../course/CourseMode', () => ({
  CourseMode: (p: { mode: string; level: string }) => {
    // Fetched when the stub draws, because jest moves jest.mock calls above the imports and a
    // factory should not lean on names imported below it.
    const { Text } = jest.requireActual('react-native');
    return <Text testID="course-mode">{`course ${p.mode} ${p.level}`}</Text>;
  },
}));
jest.mock('../course/ProgressView', () => ({
  ProgressView: (p: { mode: string; level: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="progress-view">{`progress ${p.mode} ${p.level}`}</Text>;
  },
}));
const quizProps: unknown[] = [];
jest.mock('../drills/Quiz', () => ({
  Quiz: (p: unknown) => {
    quizProps.push(p);
    return <MockCounter label="quiz" />;
  },
}));
const learningProps: { label: string; glyphs: unknown; navigationProps: unknown }[] = [];
jest.mock('./Learning', () => ({
  Learning: (p: { label: string; glyphs: unknown; navigationProps: unknown }) => {
    learningProps.push(p);
    const { Text } = jest.requireActual('react-native');
    return <Text testID="learning">{p.label}</Text>;
  },
}));

/**
 * The count lives in this component's own state, so a number above 0 proves that the instance was
 * kept; a remounted one starts at 0 again. A jest.mock factory may name it because its name begins
 * with "mock".
 */
function MockCounter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

/**
 * For queries that must also see what is hidden from accessibility, such as a screen behind the
 * current one. With it, finding nothing means that the element was not built, not that it is
 * merely covered.
 */
const hidden = { includeHiddenElements: true };

async function renderApp() {
  const view = render(<App />);
  // Lets the effects and updates of the first drawing settle, among them the low-priority one that
  // draws the drawer's entries, which openRoute needs to find.
  await act(async () => {});
  return view;
}

/** Presses the drawer entry (not the screen's title of the same text). */
async function openRoute(name: string) {
  const titles = screen.queryAllByRole('header', { name, ...hidden });
  // A string matches the whole text, so "Lesson 1" does not pick up "Lesson 12".
  await press(screen.getAllByText(name, hidden).find((el) => !titles.includes(el))!);
}

async function press(element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) {
  await userEvent.setup().press(element);
  // Lets the updates set off by the press finish drawing before the caller looks at the screen.
  await act(async () => {});
}

describe('navigation', () => {
  it('lists Home, Full Course and the 52 lessons in order', () => {
    // 1 + 1 + 52 = 54 names, compared in order: index 0 of the generated part gives "Lesson 1" and
    // index 51 gives "Lesson 52".
    expect(drawerRoutes.map((r) => r.name)).toEqual([
      'Home',
      'Full Course',
      ...Array.from({ length: 52 }, (_, i) => `Lesson ${i + 1}`),
    ]);
  });

  it('gives each lesson route the Letters tab of its own lesson', () => {
    lessonScreens.forEach((screens, i) => {
      const Letters = screens.letters;
      const { unmount } = render(<Letters navigation={{ toggleDrawer: jest.fn() }} />);
      expect(screen.getByTestId('learning')).toHaveTextContent(`Lesson ${i + 1}`);
      // toBe compares identity, so lessonPack has to return the same object each time for the same
      // number. Index 11, for instance, must carry the pack of lesson 12.
      expect(learningProps.at(-1)!.glyphs).toBe(lessonPack(i + 1));
      unmount();
    });
    // The loop above would pass on an empty or short list, so the length is checked as well.
    expect(lessonScreens).toHaveLength(52);
  });

  it('builds only Home at start', async () => {
    await renderApp();
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('course-mode', hidden)).toBeNull();
    expect(screen.queryByTestId('learning', hidden)).toBeNull();
    expect(quizProps).toHaveLength(0);
    // The drawer holds all 54 entries.
    for (const r of drawerRoutes) expect(screen.getAllByText(r.name, hidden).length).toBeGreaterThan(0);
  });

  it('hands every wrapper the properties it needs', async () => {
    await renderApp();
    await openRoute('Full Course');
    expect(screen.getByText('course vocab ch2')).toBeTruthy();
    await press(screen.getAllByText('Progress', hidden)[0]);
    expect(screen.getByText('progress vocab ch2', hidden)).toBeTruthy();

    await openRoute('Lesson 12');
    const learning = learningProps.at(-1)!;
    expect(learning.label).toBe('Lesson 12');
    expect(learning.glyphs).toBe(lessonPack(12));
    expect(typeof (learning.navigationProps as { toggleDrawer: unknown }).toggleDrawer).toBe('function');

    // Screens opened earlier stay built, so a label can match more than once; the last match is
    // the tab of the lesson just opened.
    await press(screen.getAllByText('Quiz', hidden).at(-1)!);
    expect(quizProps.at(-1)).toEqual({ vocab_packs: lessonPack(12), from: 'letter', to: 'translation' });
    // The check above would accept an equal copy; this one demands the very same pack.
    expect((quizProps.at(-1) as { vocab_packs: unknown }).vocab_packs).toBe(lessonPack(12));
  });

  it('keeps a hidden screen with its state', async () => {
    await renderApp();
    await openRoute('Lesson 3');
    await press(screen.getAllByText('Quiz', hidden).at(-1)!);
    // Each press changes the label, so the second has to look for "quiz 1". The count of 2 must
    // then survive the trip to Home; a rebuilt quiz would read "quiz 0".
    await press(screen.getByText('quiz 0', hidden));
    await press(screen.getByText('quiz 1', hidden));
    await openRoute('Home');
    await openRoute('Lesson 3');
    expect(screen.getByText('quiz 2', hidden)).toBeTruthy();
  });
});

describe('drawer and back key', () => {
  it("opens the drawer from the bar's button; back closes it, then goes to the first tab, then Home", async () => {
    // Set before the first drawing, so that listeners registered while the shell mounts are
    // recorded too.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderApp();
    // As the device does: the latest listener first, until one takes the press.
    const back = () => {
      let handled = false;
      act(() => {
        // some() stops at the first listener that returns true, so one press is taken once. The
        // answer leaves through an outer variable because act does not hand back the callback's
        // result directly.
        handled = [...listen.mock.calls].reverse().some(([, listener]) => listener() === true);
      });
      return handled;
    };
    await openRoute('Full Course');
    await press(screen.getAllByText('Progress', hidden)[0]);
    expect(screen.getByText('progress vocab ch2')).toBeTruthy();

    await press(screen.getByLabelText('Show navigation menu'));
    // The first back only closes the drawer.
    expect(back()).toBe(true);
    expect(screen.getByText('progress vocab ch2')).toBeTruthy();
    // With the drawer shut, this press swaps Progress for the first tab, and the next one leaves
    // Full Course for Home.
    expect(back()).toBe(true);
    expect(screen.getByText('course vocab ch2')).toBeTruthy();
    expect(back()).toBe(true);
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
    // Nothing left to go back to: the device may close the app.
    expect(back()).toBe(false);
    listen.mockRestore();
  });
});

describe('fixed screens', () => {
  it('shows the Home title, text and one banner', async () => {
    await renderApp();
    expect(screen.getByText('\t\t\t\tHome Page ')).toBeTruthy();
    // The address comes from the settings, and the sentence must follow it after a single space.
    expect(HOME_TEXT).toContain(`go here: ${course_page_url} Amharic is one of the official languages of Ethiopia`);
    expect(screen.getAllByTestId('banner')).toHaveLength(1);
    expect(screen.getByTestId('banner')).toHaveAccessibleName(`banner ${banner_unit_id}`);
  });

  it('shows the course About text without banner or menu button', async () => {
    await renderApp();
    await openRoute('Full Course');
    await press(screen.getAllByText('About', hidden).at(-1)!);
    expect(screen.getByText(COURSE_ABOUT_TEXT, hidden)).toBeTruthy();
    // Only Home's banner and menu button exist so far.
    expect(screen.getAllByTestId('banner', hidden)).toHaveLength(1);
    expect(screen.getAllByTestId('menu-button', hidden)).toHaveLength(2); // Home and Course
  });

  it.each([1, 7, 52])("shows lesson %i's About line with a banner", async (n) => {
    await renderApp();
    await openRoute(`Lesson ${n}`);
    await press(screen.getAllByText('About', hidden).at(-1)!);
    expect(screen.getByText(`In lesson ${n},`, hidden)).toBeTruthy();
    // Home's banner, still built behind, and the one on this About tab. The stub for the lesson's
    // list draws none, so it does not add to the count.
    expect(screen.getAllByTestId('banner', hidden)).toHaveLength(2);
  });
});

describe('menu button', () => {
  it('toggles the drawer through the navigation object it is given', async () => {
    const toggleDrawer = jest.fn();
    render(<HamburgerIcon navigationProps={{ toggleDrawer }} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'menu' }));
    await user.press(screen.getByRole('button', { name: 'menu' }));
    // One call per press: the button only passes the press on and does not track whether the
    // drawer is open.
    expect(toggleDrawer).toHaveBeenCalledTimes(2);
  });

  it('keeps its picture box when the picture cannot be had', () => {
    render(<HamburgerIcon navigationProps={{ toggleDrawer: jest.fn() }} />);
    const image = screen.getByTestId('menu-icon');
    // The size must come from the style, since a picture loaded from an address gives its box no
    // size of its own. Any number will do.
    expect(image).toHaveStyle({ width: expect.any(Number), height: expect.any(Number) });
    expect(image).toHaveProp('source', { uri: menu_icon_url });
  });
});
