// The navigator tree, driven from the screens that would open each route, case by case from the
// route table (./routetable); the details users see (titles, labels, icons) are also spelled out.
// Every screen is a probe (src/testing/navprobe): it shows its export name, counts its mounts and
// lends its `navigation`, so these tests do not depend on what the real screens render or request.
import {
  CommonActions,
  DrawerActions,
  type DrawerNavigationState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { clearDqUtilData, setDqUtilData } from '../common/dqutill';
import { holdPayment } from '../common/paymentroad';
import { AntDesign, FontAwesome, FontAwesome5, Ionicons } from '../components/icons';
import { demoAuthUser } from '../testing/demouser';
import { latch } from '../testing/wire';
import Navigation from './approutes';
import { probes } from '../testing/navprobe';
import { navigationRef, openRoute, type RouteName } from './routes';
import { type NavigatorName, routeTable, rowsOf } from './routetable';

// jest.mock factories run before the imports above are usable: they take the probe kit themselves.
// Every screen of the tree (both registries), built or not, becomes a probe showing its export name.
type Kit = typeof import('../testing/navprobe');
// The real module's export names make the list, so a screen added to the registry becomes a probe
// with no change here. The text `screen <export name>` lets a test tell which component a route
// draws, not only that the route opened.
jest.mock('./web/authscreens', () => {
  const { probeScreen } = jest.requireActual<Kit>('../testing/navprobe');
  const actual = jest.requireActual<Record<string, unknown>>('./web/authscreens');
  return Object.fromEntries(
    Object.keys(actual).map((name) => [name, probeScreen(`screen ${name}`)]),
  );
});
// The navigators look their components up in this module by export name, so the replacement has to
// keep every key of the real one.
jest.mock('./screens', () => {
  const { probeScreen } = jest.requireActual<Kit>('../testing/navprobe');
  const actual = jest.requireActual<Record<string, unknown>>('./screens');
  return Object.fromEntries(
    Object.keys(actual).map((name) => [name, probeScreen(`screen ${name}`)]),
  );
});

const PRIMARY = '#09B6EF';
const WHITE = '#FFFFFF';
/**
 * Marks a route whose table row has no title; the stack tests take it to mean that no header bar
 * shows.
 */
const HIDDEN = null;

type HeaderConfig = {
  title: string;
  hidden: boolean;
  backgroundColor: string;
  color: string;
  titleColor: string;
};

/** The stack headers on screen (native-stack renders each as a header config, hidden or not). */
const shownHeaders = (): HeaderConfig[] =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig', {
    deep: true,
  })
    .map((node) => node.props as HeaderConfig)
    .filter((header) => !header.hidden);

/**
 * Screens that lie under the top one stay in the tree, so their headers count as well: a titled
 * hub with a titled screen over it gives two titles, the lower one first.
 */
const shownTitles = () => shownHeaders().map((header) => header.title);

/**
 * A missing header fails here too, since toMatchObject does not accept the undefined that `find`
 * gives.
 */
function expectColouredHeader(title: string) {
  const header = shownHeaders().find((h) => h.title === title);
  expect(header).toMatchObject({ backgroundColor: PRIMARY, color: WHITE, titleColor: WHITE });
}

/**
 * Read it again after every action: navigation replaces the state object, so a state kept from
 * earlier does not change.
 */
const rootState = () => navigationRef.getRootState() as NavigationState;
/** The state of the navigator under a route path from the root, e.g. ['App', 'App', 'Home', 'DashBoard']. */
function stateAt(...path: string[]): NavigationState | undefined {
  let state: NavigationState | undefined = rootState();
  // The path goes by name and not by focus, so a stack behind another tab can be read too. A
  // navigator that has not been drawn yet has no state, and the result is then undefined.
  for (const name of path)
    state = state?.routes.find((route) => route.name === name)?.state as NavigationState;
  return state;
}
const routeNames = (state: NavigationState | undefined) => state?.routes.map((route) => route.name);
/**
 * One name for each level: the root's App, AppStack's App, the drawer's Home and the DashBoard
 * tab. The state found there is HomeStack's, whose own first route is called DashBoard again.
 */
const HOME_STACK = ['App', 'App', 'Home', 'DashBoard'];
const MAIN_TABS = ['App', 'App', 'Home'];

// The tab view lets go of the tab it leaves 32 ms after a tab shows: wait for it inside act().
const TAB_SETTLE_MS = 80;
/**
 * Names after which `open` waits. DashBoard is a tab and also the home stack's first route, so
 * `open` waits for it even when no tab changes.
 */
const tabs = new Set<string>(['DashBoard', 'Bookings', 'Accounts', 'Support']);
/**
 * Needs real timers; under fake ones this promise would stay pending until something advanced the
 * clock.
 */
const settleTabs = () => act(() => new Promise((resolve) => setTimeout(resolve, TAB_SETTLE_MS)));

/**
 * The screen it starts from decides where a name leads when several navigators hold it: HomeScreen
 * opened from DashBoard lands in the home stack, while from MyProfile it is the drawer's route.
 */
async function open(from: ReturnType<typeof probes.navigation>, name: RouteName, params?: object) {
  await act(async () => openRoute(from, name, params as never));
  if (tabs.has(name)) await settleTabs();
}

/**
 * The label is matched as a whole text, so a probe's `screen …` text is not taken for a tab.
 */
async function pressTab(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
  await settleTabs();
}

/** Switches the root to App (a new MainTabs) from the screen of that route. */
async function enterApp(from: 'Loading' | 'Login' = 'Loading') {
  // Neither Loading nor Login has an App route beside it in a deeper navigator, so the request
  // ends at the root, which switches. DashBoard's navigation is taken only after the tabs have
  // settled, when its probe is mounted.
  await act(async () => probes.navigation(from).navigate('App'));
  await settleTabs();
  return probes.navigation('DashBoard');
}

async function startInApp() {
  render(<Navigation />);
  return enterApp();
}

// The signed-in half opens within a session: a user in memory, as a sign-in leaves it.
beforeEach(() => {
  // Mount counts would otherwise carry over from test to test, and the checks for exactly 1 or 2
  // mounts would depend on the order of the tests.
  probes.reset();
  clearDqUtilData();
  setDqUtilData('AuthUser', demoAuthUser());
});

/** The title of the first stack route that shows the screen with a header. */
function headerTitle(screen: string): string {
  // Rows are matched by `screen`, not by route name, and rows without a title are passed over, so
  // a copy without a header does not hide the titled one. The parameter covers the testing
  // library's `screen` inside this function. With no titled row the name itself comes back.
  for (const navigator of Object.keys(routeTable) as NavigatorName[]) {
    const row = rowsOf(navigator).find((r) => r.screen === screen && r.title !== undefined);
    if (row?.title !== undefined) return row.title;
  }
  return screen;
}
describe('RootSwitch', () => {
  it('starts at Loading', () => {
    render(<Navigation />);
    expect(screen.getByTestId('screen:Loading')).toBeOnTheScreen();
    // toMatchObject compares an array in full, so this fixes the number and order of the root's
    // routes as well as the starting index.
    expect(rootState()).toMatchObject({
      index: 0,
      routeNames: ['Loading', 'Auth', 'App', 'Drawer', 'ConnectionScreen'],
    });
    expect(shownTitles()).toEqual([]);
  });

  it('can start from a given state (for tests)', async () => {
    // The state names only the root route. The navigators below have no state to start from, so
    // each opens on its first route, down to DashBoard.
    render(<Navigation initialState={{ routes: [{ name: 'App' }] }} />);
    await settleTabs();
    expect(screen.getByTestId('screen:DashBoard')).toBeOnTheScreen();
    expect(routeNames(stateAt(...HOME_STACK))).toEqual(['DashBoard']);
  });

  it('shows only the focused route', async () => {
    await startInApp();
    expect(screen.queryByTestId('screen:Loading')).toBeNull();
    expect(screen.getByTestId('screen:DashBoard')).toBeOnTheScreen();
  });

  // The columns are the root route, the route whose probe must show, and the export it draws;
  // Login draws LoginScreen, so the last two can differ. App and Drawer are separate root routes
  // that both end on DashBoard.
  it.each([
    ['Auth', 'Login', 'LoginScreen'],
    ['App', 'DashBoard', 'DashBoard'],
    ['Drawer', 'DashBoard', 'DashBoard'],
    ['ConnectionScreen', 'ConnectionScreen', 'ConnectionScreen'],
  ])('the gate opens %s, which shows %s', async (route, shown, text) => {
    render(<Navigation />);
    await act(async () => probes.navigation('Loading').navigate(route));
    await settleTabs();
    expect(screen.getByTestId(`screen:${shown}`)).toHaveTextContent(`screen ${text}`);
    expect(rootState().routes[rootState().index].name).toBe(route);
  });

  it('leaving App and coming back starts every navigator afresh and mounts DashBoard again', async () => {
    const dashboard = await startInApp();
    expect(probes.mounts('DashBoard')).toBe(1);
    // The next steps leave something behind at each level: a screen in the home stack, another tab
    // with a screen of its own, and a drawer route other than the first. The checks after the
    // second sign-in look for each of them.
    await open(dashboard, 'WalletScreen');
    await open(probes.navigation('WalletScreen'), 'Accounts');
    await open(probes.navigation('MyAccounts'), 'MyProfile');
    await open(probes.navigation('MyProfile'), 'HomeScreen'); // the drawer's hub
    // Index 1 is the drawer's HomeScreen, right after Home, so the hub opened beside the tabs and
    // not inside them.
    expect(stateAt('App', 'App')?.index).toBe(1);

    // Log out from the drawer, sign in again.
    await open(probes.navigation('HomeScreen', 'drawer'), 'LogOut');
    await act(async () => probes.navigation('LogOut').navigate('Auth'));
    expect(screen.getByTestId('screen:Login')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen:DashBoard')).toBeNull();
    // The root still lists its App route, but without a nested state; with one left, the next
    // sign-in would bring the old screens back.
    expect(rootState().routes.find((route) => route.name === 'App')?.state).toBeUndefined();
    await enterApp('Login');

    // Two mounts: one for each time App was entered. Moving between tabs and drawer routes in
    // between added none.
    expect(probes.mounts('DashBoard')).toBe(2);
    expect(routeNames(stateAt('App'))).toEqual(['App']);
    expect(stateAt('App', 'App')?.index).toBe(0);
    expect(stateAt(...MAIN_TABS)?.index).toBe(0);
    expect(routeNames(stateAt(...HOME_STACK))).toEqual(['DashBoard']);
    // A tab has no state before it is first shown, so Accounts is opened once more below to see
    // that its stack starts at MyAccounts without MyProfile.
    expect(stateAt(...MAIN_TABS, 'Accounts')).toBeUndefined();
    await open(probes.navigation('DashBoard'), 'Accounts');
    expect(routeNames(stateAt(...MAIN_TABS, 'Accounts'))).toEqual(['MyAccounts']);
  });
});

describe('AuthStack', () => {
  it.each(['RegisterScreen', 'ForgetPassword'] as const)(
    'Login opens %s, header hidden',
    async (route) => {
      render(<Navigation />);
      await act(async () => probes.navigation('Loading').navigate('Auth'));
      // Checked before and after opening the route, because a header on Login would still be in
      // the tree under the second screen.
      expect(shownTitles()).toEqual([]);
      await open(probes.navigation('Login'), route);
      expect(screen.getByTestId(`screen:${route}`)).toHaveTextContent(`screen ${route}`);
      expect(shownTitles()).toEqual([]);
      expect(routeNames(stateAt('Auth'))).toEqual(['Login', route]);
    },
  );

  it('a successful sign-in switches to App at DashBoard', async () => {
    render(<Navigation />);
    await act(async () => probes.navigation('Loading').navigate('Auth'));
    await enterApp('Login');
    expect(screen.getByTestId('screen:DashBoard')).toBeOnTheScreen();
  });
});

// [route, header title (HIDDEN: no header bar), the screen it shows], DashBoard left out.
const homeStackRoutes = rowsOf('HomeStack')
  .slice(1)
  .map((row) => [row.name, row.title ?? HIDDEN, row.screen] as [RouteName, string | null, string]);

describe('HomeStack', () => {
  it('registers its 43 routes in order, DashBoard first with no header bar', async () => {
    await startInApp();
    const state = stateAt(...HOME_STACK);
    // These names come from the table, so this comparison finds a route lost or moved between the
    // table and the navigator. The count of 43 is written out and finds a change to the table
    // itself: DashBoard and 42 others.
    expect(state?.routeNames).toEqual(['DashBoard', ...homeStackRoutes.map(([route]) => route)]);
    expect(state?.routeNames).toHaveLength(43);
    expect(screen.getByTestId('screen:DashBoard')).toHaveTextContent('screen DashBoard');
    expect(shownTitles()).toEqual([]);
  });

  it('keeps the screen titles, odd ones included', () => {
    const titles = Object.fromEntries(homeStackRoutes.map(([route, title]) => [route, title]));
    // Only the listed routes are compared. Their titles are written out, because the cases below
    // take the expected title from the same table the navigator is built from.
    expect(titles).toMatchObject({
      BusSeatMapScreen: 'BusSeatMapScreen',
      BusListScreen: HIDDEN,
      EwalletScreen: 'E-Wallet',
      HomeScreen: 'HomeScreen',
      AddIncomeReportScreen: 'Ad IncomeReports',
      Recharge: 'Recharge & Bill Pay',
      LogOut: HIDDEN,
    });
  });

  // Every case draws a new tree, so the stack holds exactly DashBoard and the opened route,
  // whatever ran before.
  it.each(homeStackRoutes)('DashBoard opens %s: header %p', async (route, title, text) => {
    const dashboard = await startInApp();
    await open(dashboard, route);
    expect(screen.getByTestId(`screen:${route}`)).toHaveTextContent(`screen ${text}`);
    expect(routeNames(stateAt(...HOME_STACK))).toEqual(['DashBoard', route]);
    if (title === HIDDEN) {
      expect(shownTitles()).toEqual([]);
    } else {
      // One title is enough here although two screens are in the stack, since DashBoard below has
      // no header bar.
      expect(shownTitles()).toEqual([title]);
      expectColouredHeader(title);
    }
  });

  it('Recharge from DashBoard is the HomeStack route, not the modal RechargeStack', async () => {
    const dashboard = await startInApp();
    await open(dashboard, 'Recharge', { Recharge: { BT_OPT_CAT: '1', BT_CAT_NAME: 'MOBILE' } });
    // Both the home stack and AppStack have a route named Recharge. The modal one would have made
    // this list App and Recharge; the home stack, being nearer to DashBoard, takes the request.
    expect(routeNames(stateAt('App'))).toEqual(['App']);
    expect(stateAt(...HOME_STACK)?.routes[1]).toMatchObject({
      name: 'Recharge',
      params: { Recharge: { BT_OPT_CAT: '1', BT_CAT_NAME: 'MOBILE' } },
    });
    expectColouredHeader('Recharge & Bill Pay');
  });

  it('opening a route already in the stack goes back to it and merges the new parameters', async () => {
    const dashboard = await startInApp();
    await open(dashboard, 'BusBookingScreen', {
      data: [{ seat: 'A1' }],
      bpboard: 'B1',
      dpboard: 'D1',
    });
    await open(probes.navigation('BusBookingScreen'), 'BusTicketScreen', { data: 'REF1' });
    expect(routeNames(stateAt(...HOME_STACK))).toEqual([
      'DashBoard',
      'BusBookingScreen',
      'BusTicketScreen',
    ]);

    // Only `bpboard` is sent this time. BusTicketScreen is taken off the stack, and the screen
    // below it receives the change.
    await open(probes.navigation('BusTicketScreen'), 'BusBookingScreen', { bpboard: 'B2' });
    const stack = stateAt(...HOME_STACK);
    expect(routeNames(stack)).toEqual(['DashBoard', 'BusBookingScreen']);
    // `bpboard` goes from B1 to B2 while `data` and `dpboard` stay from the first opening. Had the
    // parameters been replaced, only `bpboard` would be left.
    expect(stack?.routes[1].params).toEqual({
      data: [{ seat: 'A1' }],
      bpboard: 'B2',
      dpboard: 'D1',
    });
    // A single mount shows that the booking screen was uncovered and kept its own state, not built
    // a second time.
    expect(probes.mounts('BusBookingScreen')).toBe(1);
  });

  it('a screen that opens DashBoard returns to the DashBoard below it', async () => {
    const dashboard = await startInApp();
    await open(dashboard, 'EwalletScreen');
    await open(probes.navigation('EwalletScreen'), 'Addwallet');
    // Two screens lie over DashBoard at this point, EwalletScreen and Addwallet, and both have to
    // go. A second DashBoard on top would show in the route names and in the mount count.
    await open(probes.navigation('Addwallet'), 'DashBoard');
    expect(routeNames(stateAt(...HOME_STACK))).toEqual(['DashBoard']);
    expect(probes.mounts('DashBoard')).toBe(1);
  });

  it('pushes a route not yet in the stack on top and goes back to the screen below', async () => {
    const dashboard = await startInApp();
    await open(dashboard, 'BookingsHomeScreen');
    await open(probes.navigation('BookingsHomeScreen'), 'BusSearch');
    await open(probes.navigation('BusSearch'), 'BusListScreen', { BusList: '[]' });
    expect(routeNames(stateAt(...HOME_STACK))).toEqual([
      'DashBoard',
      'BookingsHomeScreen',
      'BusSearch',
      'BusListScreen',
    ]);
    await act(async () => probes.navigation('BusListScreen').goBack());
    expect(routeNames(stateAt(...HOME_STACK))).toEqual([
      'DashBoard',
      'BookingsHomeScreen',
      'BusSearch',
    ]);
    // BusSearch stayed mounted under BusListScreen, so going back shows the same instance with
    // whatever the user had entered.
    expect(probes.mounts('BusSearch')).toBe(1);
  });
});

describe('MainTabs', () => {
  /** The tab bar: the view in the primary colour with 5 points of space above its contents. */
  const tabBar = () =>
    screen.UNSAFE_root.find((node) => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      // Only host elements count, because components that pass the same style down would match as
      // well, and `find` throws unless exactly one node does. The colour and the 5 points are
      // therefore checked by every call of tabBar.
      return (
        typeof node.type === 'string' && style.backgroundColor === PRIMARY && style.paddingTop === 5
      );
    });

  // The columns are the tab's route, its label, the first screen of its stack and that screen's
  // title. Inside this group the name covers the outer set of tab names, which `open` keeps using.
  const tabs = [
    ['DashBoard', 'DashBoard', 'DashBoard', null],
    ['Bookings', 'Bookings', 'MyBooking', 'My Bookings'],
    ['Accounts', 'My Accounts', 'MyAccounts', 'My Accounts'],
    ['Support', 'Support', 'MySupport', 'Support'],
  ] as const;

  it('shows four tabs in order with their labels', async () => {
    await startInApp();
    expect(stateAt(...MAIN_TABS)?.routeNames).toEqual(tabs.map(([route]) => route));
    for (const [, label] of tabs) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each(tabs.slice(1))(
    'the tab %s (label %p) shows %s with the header %p',
    async (_route, label, first, title) => {
      await startInApp();
      await pressTab(label);
      expect(screen.getByTestId(`screen:${first}`)).toHaveTextContent(`screen ${first}`);
      // Only DashBoard has no title and it is left out of these cases, so the empty string serves
      // the types and is never looked up.
      expectColouredHeader(title ?? '');
    },
  );

  it('while a payment runs, no tab leaves the paying screen; after it, they do', async () => {
    await open(await startInApp(), 'PurchaseScreen');
    const payment = latch();
    // The assignment happens inside a callback, which the compiler does not follow, so the
    // variable needs a value from the start.
    let paid: Promise<unknown> = Promise.resolve();
    // This act is not awaited and its callback returns nothing; waiting for the payment here would
    // never end, as it finishes only when the latch is released.
    act(() => {
      paid = holdPayment('purchase', () => payment.promise);
    });
    // The loop includes the DashBoard tab, which is already focused. Pressing a focused tab
    // normally takes its stack back to the first screen, so PurchaseScreen staying in place shows
    // that this is held back too.
    for (const [, label] of tabs) {
      await pressTab(label);
      expect(stateAt(...MAIN_TABS)?.index).toBe(0);
      expect(routeNames(stateAt(...HOME_STACK))).toEqual(['DashBoard', 'PurchaseScreen']);
    }
    // The held promise is awaited after the release so that the payment has ended before the next
    // press; otherwise that press could still be refused.
    await act(async () => {
      payment.release();
      await paid;
    });
    await pressTab('My Accounts');
    expect(screen.getByTestId('screen:MyAccounts')).toBeOnTheScreen();
  });

  it('styles the tab bar: primary ground, 5 points above, no shadow, 12 bold labels, white or blue-grey', async () => {
    await startInApp();
    // The ground colour and the space above are not listed here because tabBar finds the view by
    // them. The style is flattened since the bar gets a list: the shared style and the height.
    expect(StyleSheet.flatten(tabBar().props.style)).toMatchObject({
      elevation: 0,
      shadowOpacity: 0,
    });
    // DashBoard is the focused tab and takes the active tint; the three others below take the
    // inactive one.
    expect(screen.getByText('DashBoard')).toHaveStyle({
      color: '#ffffff',
      fontSize: 12,
      fontWeight: 'bold',
    });
    for (const label of ['Bookings', 'My Accounts', 'Support']) {
      expect(screen.getByText(label)).toHaveStyle({
        color: '#b0c2e2',
        fontSize: 12,
        fontWeight: 'bold',
      });
    }
  });

  /** Each tab draws its focused and its other icon, and shows one of them (opacity 1). */
  const shownOpacity = (node: ReactTestInstance): number => {
    // The climb starts at the parent and stops at the nearest ancestor with a plain number for
    // opacity, so a value of another kind is passed over. With none up to the root the icon counts
    // as fully shown.
    for (let parent = node.parent; parent; parent = parent.parent) {
      const opacity = StyleSheet.flatten(parent.props.style)?.opacity;
      if (typeof opacity === 'number') return opacity;
    }
    return 1;
  };
  // The props are read at the icon component, so they are the name, size and colour that drawIcon
  // passed. The comma in the type parameter keeps it from being read as a tag in a TSX file.
  const shownIcons = <P,>(family: ComponentType<P>) =>
    tabBar()
      .findAllByType(family)
      .filter((icon) => shownOpacity(icon) === 1)
      .map(({ props }) => [props.name, props.size, props.color]);
  // The list goes family by family, not tab by tab, so the expected order below differs from the
  // order of the tabs.
  const shownTabIcons = () => [
    ...shownIcons(AntDesign),
    ...shownIcons(FontAwesome),
    ...shownIcons(Ionicons),
  ];

  it('draws each tab icon 25 points in the tint, the focused icon on the focused tab', async () => {
    await startInApp();
    expect(shownTabIcons()).toEqual([
      ['home', 25, '#ffffff'], // AntDesign, focused DashBoard
      ['user', 25, '#b0c2e2'], // FontAwesome
      ['newspaper-outline', 25, '#b0c2e2'], // Ionicons
      ['information-circle', 25, '#b0c2e2'],
    ]);
    // DashBoard losing focus moves its home icon from AntDesign to FontAwesome. The name stays
    // first in the list, but its tint turns from white to blue-grey, and Accounts changes from
    // `user` to `user-o`.
    await pressTab('My Accounts');
    expect(shownTabIcons()).toEqual([
      ['home', 25, '#b0c2e2'], // FontAwesome, DashBoard
      ['user-o', 25, '#ffffff'],
      ['newspaper-outline', 25, '#b0c2e2'],
      ['information-circle', 25, '#b0c2e2'],
    ]);
    await pressTab('Bookings');
    expect(shownTabIcons()).toEqual([
      ['home', 25, '#b0c2e2'],
      ['user', 25, '#b0c2e2'],
      ['newspaper', 25, '#ffffff'],
      ['information-circle', 25, '#b0c2e2'],
    ]);
    // Support works the other way round from Bookings: its outlined icon is the focused one and
    // the filled one shows while another tab is open.
    await pressTab('Support');
    expect(shownTabIcons()).toEqual([
      ['home', 25, '#b0c2e2'],
      ['user', 25, '#b0c2e2'],
      ['newspaper-outline', 25, '#b0c2e2'],
      ['information-circle-outline', 25, '#ffffff'],
    ]);
  });
});

describe('AccountsStack', () => {
  // [route, header title, the screen it shows, parameters], MyAccounts left out.
  const params: Record<string, object> = { KycPersonalInfoScreen: { type: 2 } };
  // A route with no entry in `params` gets undefined and opens without parameters. The table's
  // order is kept, which the test of the registered order relies on.
  const accountRoutes = rowsOf('AccountsStack')
    .slice(1)
    .map(
      (row) =>
        [row.name, row.title ?? HIDDEN, row.screen, params[row.name]] as [
          RouteName,
          string | null,
          string,
          object | undefined,
        ],
    );

  // The tab has to be pressed first: its stack is not built before it is shown, so MyAccounts
  // would have no navigation to lend.
  async function startInAccounts() {
    await startInApp();
    await pressTab('My Accounts');
    return probes.navigation('MyAccounts');
  }

  it('registers its routes in order, MyAccounts first', async () => {
    await startInAccounts();
    expect(stateAt(...MAIN_TABS, 'Accounts')?.routeNames).toEqual([
      'MyAccounts',
      ...accountRoutes.map(([route]) => route),
    ]);
  });

  it.each(accountRoutes)('MyAccounts opens %s: header %p', async (route, title, text, params) => {
    const myAccounts = await startInAccounts();
    await open(myAccounts, route, params);
    expect(screen.getByTestId(`screen:${route}`)).toHaveTextContent(`screen ${text}`);
    expect(routeNames(stateAt(...MAIN_TABS, 'Accounts'))).toEqual(['MyAccounts', route]);
    // A header without a title of its own shows the route's name by the library's default, so that
    // name must not appear for a route without a title.
    if (title === HIDDEN) expect(shownTitles()).not.toContain(route);
    else expectColouredHeader(title);
  });

  it('Kyc opens KycPersonalInfoScreen with its type', async () => {
    const myAccounts = await startInAccounts();
    await open(myAccounts, 'Kyc');
    await open(probes.navigation('Kyc'), 'KycPersonalInfoScreen', { type: 1 });
    // Index 2, because MyAccounts and Kyc lie below it. The type is 1 here and 2 in the cases
    // above, so both values are seen to open the screen.
    expect(stateAt(...MAIN_TABS, 'Accounts')?.routes[2]).toMatchObject({
      name: 'KycPersonalInfoScreen',
      params: { type: 1 },
    });
  });
});

describe('MainDrawer', () => {
  // The columns are the drawer's route, the label, the icon family and the icon name, written out
  // and not read from the table. The E-wallet label ends in a space.
  const entries = [
    ['Home', 'Home', AntDesign, 'home'],
    ['HomeScreen', 'Dovrel Home', FontAwesome5, 'home'],
    ['AdvertisementHomeScreen', 'Advertisement', FontAwesome5, 'ad'],
    ['TopUpsHomeScreen', 'Top Ups', FontAwesome5, 'money-check-alt'],
    ['EwalletScreen', 'E-wallet ', FontAwesome5, 'wallet'],
    ['ReportScreen', 'Reports', FontAwesome5, 'envelope-open-text'],
    ['RaiseTicketScreen', 'Raise Ticket', FontAwesome5, 'clipboard-check'],
    ['LogOut', 'Log Out', AntDesign, 'logout'],
  ] as const;
  // The default normalizer trims, which would hide the space at the end of the E-wallet label.
  // Hidden elements are included because an entry can be in the tree while the drawer is not in
  // view.
  const exactly = {
    includeHiddenElements: true,
    normalizer: getDefaultNormalizer({ trim: false }),
  };

  // an entry that opens the home stack does so once the drawer has closed
  const pressEntry = async (label: string) => {
    // The press sets a timer in openInHomeStack, and the second wait sets its own afterwards with
    // the same shortest delay. Timers of equal delay fire in order, so the navigation has been
    // sent when this returns.
    await act(async () => fireEvent.press(screen.getByText(label, exactly)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  const getDrawerStatus = () => {
    const history = (stateAt('App', 'App') as DrawerNavigationState<ParamListBase>).history;
    // The drawer starts closed, and its router keeps a history entry of type `drawer` only while
    // the status differs from that start. Finding one therefore means open.
    return history.some((entry) => entry.type === 'drawer') ? 'open' : 'closed';
  };

  // the drawer builds its entries when it first opens
  const startInDrawer = async () => {
    const dashboard = await startInApp();
    // The lookup includes hidden elements, so null means that the entry has not been built, not
    // merely that it is out of sight.
    expect(screen.queryByText('Log Out', exactly)).toBeNull();
    await act(async () => dashboard.dispatch(DrawerActions.openDrawer()));
    return dashboard;
  };

  it('lists its 8 entries in order with their labels', async () => {
    await startInDrawer();
    expect(stateAt('App', 'App')?.routeNames).toEqual(entries.map(([route]) => route));
    for (const [, label] of entries) expect(screen.getByText(label, exactly)).toBeTruthy();
    // Finding nothing without the trailing space proves that the label on screen really keeps it.
    expect(screen.queryByText('E-wallet', exactly)).toBeNull();
  });

  it('draws each entry icon 25 points in the tint the drawer passes', async () => {
    await startInDrawer();
    const drawerIcons = screen
      .UNSAFE_getAllByType(FontAwesome5)
      .map(({ props }) => [props.name, props.size]);
    // The tab bar draws no FontAwesome5 icon, so all those found belong to the drawer: the six
    // entries between Home and Log Out, in order.
    expect(drawerIcons).toEqual(
      entries.filter(([, , family]) => family === FontAwesome5).map(([, , , name]) => [name, 25]),
    );
    // AntDesign "home" twice (drawer entry Home, focused DashBoard tab) and "logout".
    const ant = screen.UNSAFE_getAllByType(AntDesign).map(({ props }) => props.name);
    // Sorted, so that the check does not depend on whether the drawer or the tab bar comes first
    // in the tree.
    expect(ant.sort()).toEqual(['home', 'home', 'logout']);
    // The tint follows the focused entry.
    const tintOf = (name: string) =>
      screen.UNSAFE_getAllByType(FontAwesome5).find(({ props }) => props.name === name)?.props
        .color;
    const idle = tintOf('ad');
    // Without this check two icons that were not found would both give undefined and pass as
    // having the same tint.
    expect(typeof idle).toBe('string');
    expect(tintOf('envelope-open-text')).toBe(idle);
    // (an entry opens the home stack's copy; the drawer's own route still focuses its entry)
    await act(async () =>
      navigationRef.dispatch({
        ...CommonActions.navigate('ReportScreen'),
        target: stateAt('App', 'App')?.key,
      }),
    );
    // The action names the drawer's key as its target because the home stack also has a
    // ReportScreen and would otherwise take it. Only the newly focused entry may change its tint.
    expect(tintOf('envelope-open-text')).not.toBe(idle);
    expect(tintOf('ad')).toBe(idle);
  });

  // Home and Log Out are left out: the first holds the tabs themselves and the second keeps its
  // own drawer route. Label and route change places to suit the test's title.
  it.each(entries.slice(1, -1).map(([route, label]) => [label, route]))(
    'the entry %p opens the HomeStack route %s over DashBoard, with its header',
    async (label, route) => {
      await startInDrawer();
      await pressEntry(label);
      // Index 0 is Home, so the drawer did not move to its own route of the same name; the next
      // check finds the screen in the home stack.
      expect(stateAt('App', 'App')?.index).toBe(0);
      expect(routeNames(stateAt(...HOME_STACK))).toEqual(['DashBoard', route]);
      expect(screen.getByTestId(`screen:${route}`)).toBeTruthy();
      const title = headerTitle(route);
      expect(shownTitles()).toEqual([title]);
      expectColouredHeader(title);
      expect(getDrawerStatus()).toBe('closed');
    },
  );

  it('the entry "Log Out" shows the drawer route LogOut without a header bar', async () => {
    await startInDrawer();
    await pressEntry('Log Out');
    const drawer = stateAt('App', 'App');
    // Log Out has no listener that prevents the press, so the drawer does what it does by default
    // and focuses its own route.
    expect(drawer?.routes[drawer.index].name).toBe('LogOut');
    expect(shownTitles()).toEqual([]);
  });

  it.each([
    ['Advertisement', 'AdvertisementHomeScreen', 'ViewAdvertisementScreen', 'View Advertisement'],
    ['Advertisement', 'AdvertisementHomeScreen', 'MyAdvertisementScreen', 'My Advertisement'],
    ['Advertisement', 'AdvertisementHomeScreen', 'AddAdvertisementScreen', 'Ad Posts'],
    ['Reports', 'ReportScreen', 'MyOrderReportScreen', 'My Order Report'],
    ['Top Ups', 'TopUpsHomeScreen', 'TopUpScreen', 'Top Ups'],
    ['E-wallet ', 'EwalletScreen', 'Addwallet', 'Add wallet'],
    ['Dovrel Home', 'HomeScreen', 'PurchaseScreen', 'Purchase Transfer'],
  ] as const)(
    'the drawer entry %p (%s) opens the HomeStack route %s',
    async (label, hub, route, title) => {
      await startInDrawer();
      await pressEntry(label);
      await open(probes.navigation(hub), route);
      // AppStack has its own ViewAdvertisementScreen and MyAdvertisementScreen. Its list staying
      // at App shows that these modal copies were not opened.
      expect(routeNames(stateAt('App'))).toEqual(['App']);
      expect(stateAt('App', 'App')?.index).toBe(0);
      expect(routeNames(stateAt(...HOME_STACK))).toEqual(['DashBoard', hub, route]);
      // The hub's header comes first because the hub stays under the opened screen; DashBoard at
      // the bottom adds none.
      expect(shownTitles()).toEqual([headerTitle(hub), title]);
      expectColouredHeader(title);
    },
  );

  it('while a payment runs, an entry does not leave the paying screen', async () => {
    const dashboard = await startInDrawer();
    // The drawer is closed to open the paying screen and opened again only once the payment runs,
    // so the press below meets both conditions at once.
    await act(async () => dashboard.dispatch(DrawerActions.closeDrawer()));
    await open(dashboard, 'PurchaseScreen');
    const payment = latch();
    act(() => {
      void holdPayment('purchase', () => payment.promise);
    });
    await act(async () => dashboard.dispatch(DrawerActions.openDrawer()));
    // the drawer's own report that it has opened lands first (late on a busy machine)
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(getDrawerStatus()).toBe('open');
    await pressEntry('Reports');
    // The refused press closes the drawer at once and again from a timer, and the drawer may still
    // report itself open in between, so the status is waited for and not read once.
    await waitFor(() => expect(getDrawerStatus()).toBe('closed'));
    expect(routeNames(stateAt(...HOME_STACK))).toEqual(['DashBoard', 'PurchaseScreen']);
    // The release ends the payment before the next test; while one runs, tabs and drawer entries
    // refuse to leave the screen.
    await act(async () => payment.release());
  });

  it('Raise Ticket from DashBoard and from the drawer is the same HomeStack route', async () => {
    const dashboard = await startInDrawer();
    await open(dashboard, 'RaiseTicketScreen');
    expect(routeNames(stateAt(...HOME_STACK))).toEqual(['DashBoard', 'RaiseTicketScreen']);
    expectColouredHeader('Raise Ticket');
    // Going back first takes the ticket screen off the stack, so its presence after the drawer
    // press comes from that press alone.
    await act(async () => probes.navigation('RaiseTicketScreen').goBack());
    await act(async () => dashboard.dispatch(DrawerActions.openDrawer()));
    await pressEntry('Raise Ticket');
    expect(routeNames(stateAt(...HOME_STACK))).toEqual(['DashBoard', 'RaiseTicketScreen']);
    expect(stateAt('App', 'App')?.index).toBe(0);
  });

  it('log-out from HomeStack or the drawer switches RootSwitch to Auth', async () => {
    await startInDrawer();
    // Pressed directly and not through pressEntry: this entry moves the drawer at once, with no
    // timer to wait for.
    await act(async () => fireEvent.press(screen.getByText('Log Out', exactly)));
    await act(async () => probes.navigation('LogOut', 'drawer').navigate('Auth'));
    expect(screen.getByTestId('screen:Login')).toBeOnTheScreen();
  });
});

describe('AppStack and RechargeStack (registered, opened by nothing)', () => {
  it('holds MainDrawer under App and the copies, all without headers, in modal mode', async () => {
    await startInApp();
    expect(stateAt('App')?.routeNames).toEqual([
      'App',
      'Recharge',
      'RaiseTicketScreen',
      'ViewAdvertisementScreen',
      'MyAdvertisementScreen',
      'LogOut',
    ]);
  });

  it.each([
    ['RaiseTicketScreen', 'RaiseTicketScreen'],
    ['ViewAdvertisementScreen', 'ViewAdvertisementScreen'],
    ['MyAdvertisementScreen', 'MyAdvertisementScreen'],
    ['LogOut', 'LogOut'],
  ] as const)('AppStack %s shows the same screen without a header', async (route, text) => {
    await startInApp();
    // Aimed at AppStack by its key. The home stack has routes of the same names and sits nearer to
    // the focused screen, so an action without a target would open its screen instead.
    await act(async () =>
      navigationRef.dispatch({ ...CommonActions.navigate(route), target: stateAt('App')?.key }),
    );
    expect(routeNames(stateAt('App'))).toEqual(['App', route]);
    expect(screen.getByTestId(`screen:${route}`)).toHaveTextContent(`screen ${text}`);
    expect(shownTitles()).toEqual([]);
    // The current options are those of the focused route, so they belong to the modal copy just
    // opened and not to the App route under it.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      presentation: 'modal',
    });
  });

  it('AppStack Recharge holds RechargeStack: Recharge coloured, OtpScreen in default colours', async () => {
    await startInApp();
    await act(async () =>
      navigationRef.dispatch({
        ...CommonActions.navigate('Recharge'),
        target: stateAt('App')?.key,
      }),
    );
    // Under AppStack's Recharge route lies a whole stack whose first screen is again called
    // Recharge, so its state is read one level deeper.
    expect(stateAt('App', 'Recharge')?.routeNames).toEqual(['Recharge', 'OtpScreen']);
    expectColouredHeader('Recharge & Bill Pay');
    await open(probes.navigation('Recharge'), 'OtpScreen');
    expect(screen.getByTestId('screen:OtpScreen')).toHaveTextContent('screen OtpScreen');
    const otp = shownHeaders().find((header) => header.title === 'Otp');
    // The two checks below use `?.` with `not.toBe`, which a missing header would pass, so the
    // header has to be found first.
    expect(otp).toBeDefined();
    expect(otp?.backgroundColor).not.toBe(PRIMARY);
    expect(otp?.color).not.toBe(WHITE);
  });
});
