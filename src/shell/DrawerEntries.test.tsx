import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { DrawerEntries } from './DrawerEntries';

// Every drawing of an entry, by label.
const drawnEntries: string[] = [];
jest.mock('@react-navigation/drawer', () => {
  const actual = jest.requireActual('@react-navigation/drawer');
  return {
    ...actual,
    DrawerItem: (p: ComponentProps<typeof actual.DrawerItem>) => {
      drawnEntries.push(String(p.label));
      return <actual.DrawerItem {...p} />;
    },
  };
});

const ROUTES = ['Home', 'Two', 'Three', 'Four'];
const Drawer = createDrawerNavigator();

function Page({ route }: { route: { name: string } }) {
  const status = useDrawerStatus();
  return <Text testID={`page-${route.name}`}>{status}</Text>;
}

async function renderDrawer() {
  render(
    <NavigationContainer>
      <Drawer.Navigator
        initialRouteName="Home"
        drawerContent={(p: DrawerContentComponentProps) => <DrawerEntries {...p} />}
      >
        {ROUTES.map((name) => (
          <Drawer.Screen key={name} name={name} component={Page} options={{ drawerItemTestID: `entry-${name}` }} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

/** Presses an entry; the move it asks for comes in the task after the press. */
async function press(name: string) {
  fireEvent.press(screen.getByTestId(`entry-${name}`, { includeHiddenElements: true }));
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

/** The drawer status that a route's page shows, or null while the page is not built. */
const page = (name: string) => screen.queryByTestId(`page-${name}`, { includeHiddenElements: true })?.props.children ?? null;

beforeEach(() => {
  drawnEntries.length = 0;
});

describe('drawer entries', () => {
  it('are drawn once the start is done, one per route in order, each moving to its route', async () => {
    await renderDrawer();
    expect(drawnEntries).toEqual(ROUTES);
    expect(ROUTES.map(page)).toEqual(['closed', null, null, null]);

    await press('Three');
    expect(ROUTES.map(page)).toEqual(['closed', null, 'closed', null]);
  });

  it("close the drawer from the open route's entry", async () => {
    await renderDrawer();
    await press('Two');
    // Opened by the header's button, then the entry of the route already shown.
    fireEvent.press(screen.getAllByLabelText('Show navigation menu', { includeHiddenElements: true }).at(-1)!);
    // The opening's animation reports its end a moment later; the entry is pressed after it.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(page('Two')).toBe('open');
    await press('Two');
    expect(page('Two')).toBe('closed');
  });

  it('redraw only the two entries whose route gained or lost the screen', async () => {
    await renderDrawer();
    drawnEntries.length = 0;
    await press('Four');
    expect([...drawnEntries].sort()).toEqual(['Four', 'Home']);
  });
});
