// Route names and their parameters, one param list per navigator of the tree,
// and `openRoute`, the one way screens open a route. Screens see the app only through this file
// (a lint rule holds it), so the start-up check's landing is handed on here too.
import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type CompositeNavigationProp,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

/** Where the start-up check goes (on the web, the page address it was opened at, if of that half). */
export { landingAction } from './web/linking';

/** A record whose shape belongs to the screen that sends it (an operator row, a bus, a seat). */
type Row = Record<string, unknown>;

export type RootSwitchParamList = {
  Loading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Drawer: NavigatorScreenParams<MainDrawerParamList> | undefined;
  ConnectionScreen: undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  RegisterScreen: undefined;
  ForgetPassword: undefined;
};

export type AppStackParamList = {
  App: NavigatorScreenParams<MainDrawerParamList> | undefined;
  Recharge: NavigatorScreenParams<RechargeStackParamList> | undefined;
  RaiseTicketScreen: undefined;
  ViewAdvertisementScreen: undefined;
  MyAdvertisementScreen: undefined;
  LogOut: undefined;
};

export type MainDrawerParamList = {
  Home: NavigatorScreenParams<MainTabsParamList> | undefined;
  HomeScreen: undefined;
  AdvertisementHomeScreen: undefined;
  TopUpsHomeScreen: undefined;
  EwalletScreen: undefined;
  ReportScreen: undefined;
  RaiseTicketScreen: undefined;
  LogOut: undefined;
};

export type MainTabsParamList = {
  DashBoard: NavigatorScreenParams<HomeStackParamList> | undefined;
  Bookings: NavigatorScreenParams<BookingsStackParamList> | undefined;
  Accounts: NavigatorScreenParams<AccountsStackParamList> | undefined;
  Support: NavigatorScreenParams<SupportStackParamList> | undefined;
};

/** `Recharge` carries the chosen category's operator row. */
export type RechargeParams = { Recharge?: Row } | undefined;

export type HomeStackParamList = {
  DashBoard: undefined;
  WalletScreen: undefined;
  HomeScreen: undefined;
  RequiestDebitCard: undefined;
  PurchaseScreen: undefined;
  AdvertisementHomeScreen: undefined;
  ViewAdvertisementScreen: undefined;
  MyAdvertisementScreen: undefined;
  AddAdvertisementScreen: undefined;
  TopUpsHomeScreen: undefined;
  TopUpScreen: undefined;
  PayementUpdateScreen: undefined;
  ActivateFranchiseScreen: undefined;
  EwalletScreen: undefined;
  ManageBenficiaryTransfer: undefined;
  ManageBenficiaryPayement: undefined;
  MoneyTransferTransfer: undefined;
  MoneyTransferPayement: undefined;
  MoneyTransferRefund: undefined;
  InternalMoneyTransfer: undefined;
  Addwallet: undefined;
  BookingsHomeScreen: undefined;
  BusSearch: undefined;
  /** `BusList`: the search reply's `Response` text, unparsed. */
  BusListScreen: { BusList?: string } | undefined;
  BusSeatMapScreen: { busdetails?: Row } | undefined;
  BusBookingScreen:
    { data?: Row[]; bpboard?: unknown; dpboard?: unknown; busdetails?: Row } | undefined;
  /** `data`: the booking reference `ReferenceNo`. */
  BusTicketScreen: { data?: string | number } | undefined;
  BusReportScreen: undefined;
  Recharge: RechargeParams;
  UtilityReport: undefined;
  ReportScreen: undefined;
  AdPostTransuctionScreen: undefined;
  BoardLevelReportScreen: undefined;
  DownLineReportScreen: undefined;
  WalletStatementScreen: undefined;
  AddintersetedReportScreen: undefined;
  AdvertisementViewerReportScreen: undefined;
  AddIncomeReportScreen: undefined;
  PayementReportScreen: undefined;
  MyOrderReportScreen: undefined;
  CashBackReportScreen: undefined;
  RaiseTicketScreen: undefined;
  LogOut: undefined;
};

export type BookingsStackParamList = { MyBooking: undefined };

export type AccountsStackParamList = {
  MyAccounts: undefined;
  MyProfile: undefined;
  Setting: undefined;
  ChangePin: undefined;
  Kyc: undefined;
  /** `type`: 1 for a minor's KYC, 2 for an adult's. */
  KycPersonalInfoScreen: { type: 1 | 2 };
  InviteReviews: undefined;
};

export type SupportStackParamList = { MySupport: undefined };

export type RechargeStackParamList = {
  Recharge: RechargeParams;
  OtpScreen: undefined;
};

// Screen props, for screens that take `navigation` and `route` as props rather than hooks.
export type RootSwitchScreenProps<R extends keyof RootSwitchParamList> = {
  navigation: NavigationProp<RootSwitchParamList, R>;
  route: RouteProp<RootSwitchParamList, R>;
};
export type AuthStackScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;
export type AppStackScreenProps<R extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  R
>;
export type MainDrawerScreenProps<R extends keyof MainDrawerParamList> = DrawerScreenProps<
  MainDrawerParamList,
  R
>;
export type MainTabsScreenProps<R extends keyof MainTabsParamList> = BottomTabScreenProps<
  MainTabsParamList,
  R
>;
export type HomeStackScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  R
>;
export type BookingsStackScreenProps<R extends keyof BookingsStackParamList> =
  NativeStackScreenProps<BookingsStackParamList, R>;
export type AccountsStackScreenProps<R extends keyof AccountsStackParamList> =
  NativeStackScreenProps<AccountsStackParamList, R>;
export type SupportStackScreenProps<R extends keyof SupportStackParamList> = NativeStackScreenProps<
  SupportStackParamList,
  R
>;
export type RechargeStackScreenProps<R extends keyof RechargeStackParamList> =
  NativeStackScreenProps<RechargeStackParamList, R>;

/** A screen's `navigation` that also switches `RootSwitch` (`Auth`, `App`) from inside a navigator. */
type AlsoRootSwitch<N extends NavigationProp<ParamListBase>> = CompositeNavigationProp<
  N,
  NavigationProp<RootSwitchParamList>
>;
/** The start-up gate's `navigation` (`RootSwitch` route `Loading`). */
export type LoadingNavigation = NavigationProp<RootSwitchParamList, 'Loading'>;
/** Sign-in's `navigation`: its `AuthStack` and `RootSwitch`. */
export type LoginNavigation = AlsoRootSwitch<
  NativeStackNavigationProp<AuthStackParamList, 'Login'>
>;
/** Log-out's `navigation`: the drawer it is an entry of (`Home`) and `RootSwitch`. */
export type LogOutNavigation = AlsoRootSwitch<DrawerNavigationProp<MainDrawerParamList, 'LogOut'>>;

type ParamLists =
  | RootSwitchParamList
  | AuthStackParamList
  | AppStackParamList
  | MainDrawerParamList
  | MainTabsParamList
  | HomeStackParamList
  | BookingsStackParamList
  | AccountsStackParamList
  | SupportStackParamList
  | RechargeStackParamList;

type KeysOf<L> = L extends unknown ? keyof L : never;
type ParamsIn<L, N> = L extends unknown ? (N extends keyof L ? L[N] : never) : never;

/** Every route name of the tree. */
export type RouteName = KeysOf<ParamLists>;
/** The parameters of a route name, over every navigator that registers it. */
export type RouteParams<N extends RouteName> = ParamsIn<ParamLists, N>;

/** What `openRoute` needs of a screen's `navigation` (from props or `useNavigation()`). */
export type NavigationLike = {
  getState(): NavigationState | undefined;
  getParent(): NavigationLike | undefined;
  dispatch(action: NavigationAction): void;
};

/** The ref of the app's one navigation container (approutes): code outside the screens and tests can
 * read the whole state and navigate through it; `openRoute` reads the nested navigators from it. */
export const navigationRef = createNavigationContainerRef<RootSwitchParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;
const isFull = (state: AnyState | undefined): state is NavigationState => state?.stale === false;

/** The navigator state with that key, with its nested states, found in the container's whole state. */
function withNestedStates(key: string): NavigationState | undefined {
  const queue: AnyState[] = navigationRef.isReady()
    ? [navigationRef.getRootState() as NavigationState]
    : [];
  while (queue.length > 0) {
    const state = queue.shift();
    if (!isFull(state)) continue;
    if (state.key === key) return state;
    for (const route of state.routes) if (route.state) queue.push(route.state);
  }
  return undefined;
}

/**
 * The key of the navigator that handles `name`, in the tree's lookup order: the screen's
 * own navigator, then the navigators nested in it (nearest first; only those already shown), then
 * outward through the enclosing navigators.
 */
export function findNavigatorFor(navigation: NavigationLike, name: string): string | undefined {
  // A screen's `navigation.getState()` leaves out the nested navigators' states; the container has them.
  const own = navigation.getState();
  const queue: AnyState[] = own ? [withNestedStates(own.key) ?? own] : [];
  while (queue.length > 0) {
    const state = queue.shift();
    if (!isFull(state)) continue;
    if (state.routeNames.includes(name)) return state.key;
    for (const route of state.routes) if (route.state) queue.push(route.state);
  }
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    const state = parent.getState();
    if (state?.routeNames.includes(name)) return state.key;
  }
  return undefined;
}

// The routes that switch the whole app; "App" is also the name of AppStack's first route.
const rootSwitchRoutes: readonly string[] = ['Loading', 'Auth', 'App', 'ConnectionScreen'];
const switchesRoot = (name: string) => rootSwitchRoutes.includes(name);

/** The key of the outermost navigator above a screen. */
function rootNavigatorOf(navigation: NavigationLike): string | undefined {
  let key = navigation.getState()?.key;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent())
    key = parent.getState()?.key ?? key;
  return key;
}

/**
 * Opens a route by name, the way every screen of the app opens one:
 * - `Loading`, `Auth`, `App` and `ConnectionScreen` switch the root from any screen;
 * - the name is looked up in the screen's own navigator and the navigators nested in it first,
 *   then outward (`findNavigatorFor`), so a `HomeStack` screen opening `Recharge` gets
 *   `HomeStack`'s route, and a drawer hub opening `ViewAdvertisementScreen` gets `HomeStack`'s
 *   copy, not the headerless `AppStack` one;
 * - in a stack, a route not yet in the stack is pushed; a route already in it is gone back to,
 *   closing the screens above, and the new parameters are merged into its old ones
 *   (`navigate(name, params, { pop: true, merge: true })`).
 */
export function openRoute<N extends RouteName>(
  navigation: NavigationLike,
  name: N,
  params?: RouteParams<N>,
): void {
  const action = CommonActions.navigate(name, params, { pop: true, merge: true });
  const target = switchesRoot(name)
    ? rootNavigatorOf(navigation)
    : findNavigatorFor(navigation, name);
  navigation.dispatch(target === undefined ? action : { ...action, target });
}
