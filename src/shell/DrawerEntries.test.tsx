/*
 * Tests when the drawer's entries are drawn and how often, with a real NavigationModel and a plain
 * button in place of each entry. The stub logs every drawing in drawnEntries, which is emptied
 * before each test and again just before a step whose redraws are counted.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DrawerEntries } from './DrawerEntries';
import { NavigationModel } from './shellNavigation';

// Every drawing of an entry, by label; each entry is a plain button here.
const drawnEntries: string[] = [];
jest.mock('./navParts', () => ({
  DrawerEntry: (p: { label: string; focused: boolean; onPress(): void }) => {
    drawnEntries.push(p.label);
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable testID={`entry-${p.label}`} onPress={p.onPress}>
        <Text>{p.focused ? `${p.label} (open)` : p.label}</Text>
      </Pressable>
    );
  },
}));

const ROUTES = ['Home', 'Two', 'Three', 'Four'];

async function renderEntries(model = new NavigationModel(ROUTES)) {
  render(
    <SafeAreaProvider>
      <ThemeProvider value={DefaultTheme}>
        <DrawerEntries model={model} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return model;
}

/** Presses an entry; the move it asks for comes in the task after the press. */
async function press(name: string) {
  fireEvent.press(screen.getByTestId(`entry-${name}`));
  // Timers of equal delay run in the order they were set, so this one ends after the entry's own
  // has called navigate, and act then draws the result.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

beforeEach(() => {
  drawnEntries.length = 0;
});

describe('drawer entries', () => {
  it('are drawn once the start is done, one per route in order, each moving to its route', async () => {
    const model = await renderEntries();
    await act(async () => {});
    // Equality with the whole list also rules out a second drawing of an entry.
    expect(drawnEntries).toEqual(ROUTES);
    expect(screen.getByText('Home (open)')).toBeTruthy();

    await press('Three');
    expect(model.state.route).toBe('Three');
    expect(model.state.built).toEqual(['Home', 'Three']);
    expect(screen.getByText('Three (open)')).toBeTruthy();
  });

  it('are drawn at once when the drawer opens before the start is done', async () => {
    const model = new NavigationModel(ROUTES);
    model.openDrawer();
    await renderEntries(model);
    // The open drawer asks for the entries from the first drawing; the later low-priority update
    // changes nothing for the list, so no label appears twice.
    expect(drawnEntries).toEqual(ROUTES);
  });

  it("close the drawer from the open route's entry", async () => {
    const model = await renderEntries();
    await act(async () => {});
    await press('Two');
    act(() => model.toggleDrawer());
    expect(model.state.open).toBe(true);
    // Two already has the screen, so this press leaves the route alone and only shuts the drawer.
    await press('Two');
    expect(model.state).toMatchObject({ route: 'Two', open: false });
  });

  it('redraw only the two entries whose route gained or lost the screen', async () => {
    const model = await renderEntries();
    await act(async () => {});
    drawnEntries.length = 0;
    await press('Four');
    // Home lost the screen and Four gained it, while Two and Three stay unfocused and are skipped.
    // Sorting keeps the order of redraws out of the check.
    expect([...drawnEntries].sort()).toEqual(['Four', 'Home']);
    // Opening and closing the drawer redraws none.
    drawnEntries.length = 0;
    act(() => model.toggleDrawer());
    act(() => model.toggleDrawer());
    expect(drawnEntries).toEqual([]);
  });
});
