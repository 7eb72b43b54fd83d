/*
 * Drives a real NavigationModel through its public operations and reads back its state, with no
 * component drawn. Each case makes its own model, so no route, tab or drawer state leaks between
 * cases. The first group covers moves, tab picks and the drawer; the second presses back until the
 * model has nothing left to undo.
 */
import { NavigationModel } from './shellNavigation';

const ROUTES = ['Home', 'Course', 'L1', 'L2'];
const TABS = { Course: ['Run', 'Chart', 'Info'], L1: ['Words', 'Quiz', 'Info'], L2: ['Words', 'Quiz', 'Info'] };
const make = () => new NavigationModel(ROUTES, TABS, 'Home');

describe('navigation state', () => {
  it('starts on its first route with only that built and the drawer closed', () => {
    const m = make();
    expect(m.state).toEqual({ route: 'Home', open: false, built: ['Home'], tabSets: {} });
    // Comes from the fallback to the first tab, which is why `tabSets` is still empty above; Home
    // has no entry in TABS, so it has no set at all.
    expect(m.tabSet('L1')).toEqual({ open: 'Words', built: ['Words'] });
    expect(m.tabSet('Home')).toBeUndefined();
  });

  it('builds each route the first time it is shown and keeps it, in the order shown', () => {
    const m = make();
    // Home is built from the start, so only L2 and Course are appended; the second L2 adds
    // nothing, and Nowhere is refused before the state is touched, leaving L2 in sight.
    for (const r of ['L2', 'Home', 'Course', 'L2', 'Nowhere']) m.navigate(r);
    expect(m.state.route).toBe('L2');
    expect(m.state.built).toEqual(['Home', 'L2', 'Course']);
  });

  it('closes the drawer on a move, and on a press of the open route', () => {
    const m = make();
    m.openDrawer();
    m.navigate('L1');
    expect(m.state).toMatchObject({ route: 'L1', open: false });
    m.toggleDrawer();
    m.navigate('L1');
    expect(m.state).toMatchObject({ route: 'L1', open: false });
  });

  it('keeps each tab set its own open tab and built tabs across moves', () => {
    const m = make();
    m.navigate('L1');
    m.selectTab('L1', 'Quiz');
    m.selectTab('L1', 'Info');
    m.selectTab('L1', 'Quiz');
    m.selectTab('L1', 'Nothing');
    m.navigate('L2');
    m.navigate('L1');
    expect(m.tabSet('L1')).toEqual({ open: 'Quiz', built: ['Words', 'Quiz', 'Info'] });
    expect(m.tabSet('L2')).toEqual({ open: 'Words', built: ['Words'] });
  });

  it('tells no one of a pick, close or move that changes nothing', () => {
    const m = make();
    const seen = jest.fn();
    m.subscribe(seen);
    // Words is open by default, the drawer is already closed and Home is already shown, so each
    // call returns before `setState`.
    m.selectTab('L1', 'Words');
    m.closeDrawer();
    m.navigate('Home');
    expect(seen).not.toHaveBeenCalled();
  });

  it('names the innermost screen in sight', () => {
    const m = make();
    expect(m.focusedName()).toBe('Home');
    m.navigate('Course');
    m.selectTab('Course', 'Chart');
    expect(m.focusedName()).toBe('Chart');
    m.navigate('L2');
    expect(m.focusedName()).toBe('Words');
  });

  it('hands screens a drawer operation that opens and closes the drawer', () => {
    const m = make();
    // The wrapper looks up the model's `toggleDrawer` at call time, so it works although that
    // field is assigned after it.
    m.screenNavigation.toggleDrawer();
    expect(m.state.open).toBe(true);
    m.screenNavigation.toggleDrawer();
    expect(m.state.open).toBe(false);
  });
});

describe('back key', () => {
  const sight = (m: NavigationModel) => {
    const tab = m.tabSet(m.state.route)?.open;
    return `${tab ? `${m.state.route}/${tab}` : m.state.route}${m.state.open ? ' +drawer' : ''}`;
  };

  // Each row: the moves before, then what each press of back leaves in sight; the press
  // after the last one answers false, so the app may close.
  it.each([
    ['on the first route', () => {}, []],
    ['with the drawer open', (m: NavigationModel) => m.openDrawer(), ['Home']],
    ['on another route', (m: NavigationModel) => m.navigate('L2'), ['Home']],
    [
      'on a later tab of a tab set, drawer open',
      (m: NavigationModel) => {
        m.navigate('Course');
        m.selectTab('Course', 'Info');
        // Opened last because `navigate` closes the drawer. Back then shuts it, returns from Info
        // to Run, and goes Home.
        m.openDrawer();
      },
      ['Course/Info', 'Course/Run', 'Home'],
    ],
  ])('%s', (_, before, sights) => {
    const m = make();
    before(m);
    const seen: string[] = [];
    // Ends at the first false, which is why the sights list only presses that changed something.
    while (m.back()) seen.push(sight(m));
    expect(seen).toEqual(sights);
    expect(m.back()).toBe(false);
  });
});
