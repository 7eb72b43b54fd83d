import { useSyncExternalStore } from 'react';
import { Model } from '../platform/model';

/** A tab set's open tab and the tabs it has built, in the order first shown. */
export interface TabSetState {
  open: string;
  built: readonly string[];
}

export interface NavigationState {
  /** The drawer route in sight. */
  route: string;
  /** Whether the drawer panel is open. */
  open: boolean;
  /** The drawer routes built so far, in the order first shown: a built screen stays built. */
  built: readonly string[];
  /** The tab sets that have been shown, by their drawer route. */
  tabSets: Readonly<Record<string, TabSetState>>;
}

/** What a screen gets to reach the drawer. */
export interface DrawerNavigation {
  /** Opens the drawer when it is closed and closes it when it is open. */
  toggleDrawer(): void;
}

/**
 * The drawer and its tab sets: which route and tab are open and which screens are built.
 * The device's back key closes the open drawer, then goes back to a tab set's first tab,
 * then to the first route.
 */
export class NavigationModel extends Model<NavigationState> implements DrawerNavigation {
  private readonly firstTabs: Readonly<Record<string, TabSetState>>;
  /** What the screens are given: the drawer operation alone. */
  readonly screenNavigation: DrawerNavigation = { toggleDrawer: () => this.toggleDrawer() };

  constructor(
    readonly routes: readonly string[],
    readonly tabs: Readonly<Record<string, readonly string[]>> = {},
    readonly initialRoute: string = routes[0],
  ) {
    super({ route: initialRoute, open: false, built: [initialRoute], tabSets: {} });
    this.firstTabs = Object.fromEntries(
      Object.entries(tabs).map(([route, names]) => [route, { open: names[0], built: [names[0]] }]),
    );
  }

  /** A tab set's state; the first tab, alone built, until the learner picks another. */
  tabSet(route: string): TabSetState | undefined {
    return this.state.tabSets[route] ?? this.firstTabs[route];
  }

  /** Shows `route` and closes the drawer; the open route's own entry only closes it. */
  navigate = (route: string): void => {
    if (!this.routes.includes(route)) return;
    const { built } = this.state;
    if (route === this.state.route) {
      if (this.state.open) this.setState({ open: false });
      return;
    }
    this.setState({ route, open: false, built: built.includes(route) ? built : [...built, route] });
  };

  selectTab = (route: string, tab: string): void => {
    const set = this.tabSet(route);
    if (!set || !this.tabs[route].includes(tab) || set.open === tab) return;
    const built = set.built.includes(tab) ? set.built : [...set.built, tab];
    this.setState({ tabSets: { ...this.state.tabSets, [route]: { open: tab, built } } });
  };

  openDrawer = (): void => {
    if (!this.state.open) this.setState({ open: true });
  };

  closeDrawer = (): void => {
    if (this.state.open) this.setState({ open: false });
  };

  toggleDrawer = (): void => {
    this.setState({ open: !this.state.open });
  };

  /** The device's back key; false when there is nothing to go back to and the app may close. */
  back = (): boolean => {
    const { route, open } = this.state;
    const set = this.tabSet(route);
    if (open) this.closeDrawer();
    else if (set && set.open !== this.tabs[route][0]) this.selectTab(route, this.tabs[route][0]);
    else if (route !== this.initialRoute) this.navigate(this.initialRoute);
    else return false;
    return true;
  };

  /** The innermost screen in sight: the open tab of a tab set, else the route. */
  focusedName(): string {
    return this.tabSet(this.state.route)?.open ?? this.state.route;
  }
}

/**
 * One value picked from the navigation state; the component redraws only when that value
 * changes, so a move redraws the few screens and entries it concerns.
 */
export function useNavigation<T>(model: NavigationModel, pick: (m: NavigationModel) => T): T {
  const read = () => pick(model);
  return useSyncExternalStore(model.subscribe, read, read);
}
