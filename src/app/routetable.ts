// The route table: every navigator of the app with its routes in order, as data. Find a screen
// by its route name here; approutes (signed out) and appnavigators (signed in) build the
// navigators from these tables, ./web/authscreens and ./screens name the screens (and the
// placeholders take their titles from here), and the tree tests take
// their cases from them. Route names come from the param lists in ./routes: a name missing
// from its table fails the type check below.
//
//   RootSwitch: Loading | Auth → AuthStack | App → AppStack | Drawer → MainDrawer | ConnectionScreen
//   AppStack (modal, no headers): App → MainDrawer | Recharge → RechargeStack | RaiseTicketScreen | …
//   MainDrawer: Home → MainTabs | the hubs | RaiseTicketScreen | LogOut
//   MainTabs: DashBoard → HomeStack | Bookings → BookingsStack | Accounts → AccountsStack | Support → SupportStack
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import type { AntDesign, FontAwesome, FontAwesome5, Ionicons } from '../components/icons';
import type {
  AccountsStackParamList,
  AppStackParamList,
  AuthStackParamList,
  BookingsStackParamList,
  HomeStackParamList,
  MainDrawerParamList,
  MainTabsParamList,
  RechargeStackParamList,
  RootSwitchParamList,
  RouteName,
  SupportStackParamList,
} from './routes';
import type * as AuthScreens from './web/authscreens';
import type * as Screens from './screens';

/** An export of ./web/authscreens or ./screens. */
export type ScreenName = keyof typeof AuthScreens | keyof typeof Screens;
/** The navigators, each one table below. */
export type NavigatorName =
  | 'RootSwitch'
  | 'AuthStack'
  | 'AppStack'
  | 'MainDrawer'
  | 'MainTabs'
  | 'HomeStack'
  | 'BookingsStack'
  | 'AccountsStack'
  | 'SupportStack'
  | 'RechargeStack';

type RouteOf<L> = Extract<keyof L, string>;

/** An icon: its family (src/components/icons) and its name there. */
export type Icon =
  | { family: 'AntDesign'; name: ComponentProps<typeof AntDesign>['name'] }
  | { family: 'FontAwesome'; name: ComponentProps<typeof FontAwesome>['name'] }
  | { family: 'FontAwesome5'; name: ComponentProps<typeof FontAwesome5>['name'] }
  | { family: 'Ionicons'; name: ComponentProps<typeof Ionicons>['name'] };

/** What a route shows: a screen of ./web/authscreens or ./screens, or a nested navigator. */
type Shows = { screen: ScreenName } | { navigator: NavigatorName };

/**
 * A stack route. Its header is the coloured one (primary ground, white tint) with `title`,
 * or `headerShown: false`: the screen turns the stack header off and draws its own top bar,
 * if any. `options` are the route's own, on top of those.
 */
export type StackRow<L> = { name: RouteOf<L>; options?: NativeStackNavigationOptions } & Shows &
  ({ title: string; headerShown?: undefined } | { title?: undefined; headerShown: false });

export type StackTable<L> = {
  kind: 'stack';
  /** Options of every route of the stack, under the routes' own. */
  screenOptions?: NativeStackNavigationOptions;
  routes: readonly StackRow<L>[];
};

export type SwitchTable<L> = { kind: 'switch'; routes: readonly ({ name: RouteOf<L> } & Shows)[] };

/** A drawer entry: its label and icon, drawn in the tint the drawer passes. */
export type DrawerTable<L> = {
  kind: 'drawer';
  routes: readonly ({ name: RouteOf<L>; label: string; icon: Icon } & Shows)[];
};

/** A tab: its label and its icon when focused and otherwise. */
export type TabsTable<L> = {
  kind: 'tabs';
  routes: readonly ({
    name: RouteOf<L>;
    label: string;
    icon: { focused: Icon; other: Icon };
  } & Shows)[];
};

// Ionicons 8 has no "md-paper"/"ios-paper"/"ios-information-circle(-outline)": the nearest glyphs stand in.
// One row a line, to read as a table.
// prettier-ignore
export const routeTable = {
  RootSwitch: {
    kind: 'switch',
    routes: [
      { name: 'Loading', screen: 'LoadingScreen' },
      { name: 'Auth', navigator: 'AuthStack' },
      { name: 'App', navigator: 'AppStack' },
      { name: 'Drawer', navigator: 'MainDrawer' },
      { name: 'ConnectionScreen', screen: 'ConnectionScreen' },
    ],
  },

  AuthStack: {
    kind: 'stack',
    routes: [
      { name: 'Login', screen: 'LoginScreen', headerShown: false },
      { name: 'RegisterScreen', screen: 'RegisterScreen', headerShown: false },
      { name: 'ForgetPassword', screen: 'ForgetPassword', headerShown: false },
    ],
  },

  AppStack: {
    kind: 'stack',
    screenOptions: { presentation: 'modal' },
    routes: [
      { name: 'App', navigator: 'MainDrawer', headerShown: false },
      { name: 'Recharge', navigator: 'RechargeStack', headerShown: false },
      { name: 'RaiseTicketScreen', screen: 'RaiseTicketScreen', headerShown: false },
      { name: 'ViewAdvertisementScreen', screen: 'ViewAdvertisementScreen', headerShown: false },
      { name: 'MyAdvertisementScreen', screen: 'MyAdvertisementScreen', headerShown: false },
      { name: 'LogOut', screen: 'LogOut', headerShown: false },
    ],
  },

  MainDrawer: {
    kind: 'drawer',
    routes: [
      { name: 'Home', navigator: 'MainTabs', label: 'Home', icon: { family: 'AntDesign', name: 'home' } },
      { name: 'HomeScreen', screen: 'HomeScreen', label: 'Dovrel Home', icon: { family: 'FontAwesome5', name: 'home' } },
      { name: 'AdvertisementHomeScreen', screen: 'AdvertisementHomeScreen', label: 'Advertisement', icon: { family: 'FontAwesome5', name: 'ad' } },
      { name: 'TopUpsHomeScreen', screen: 'TopUpsHomeScreen', label: 'Top Ups', icon: { family: 'FontAwesome5', name: 'money-check-alt' } },
      { name: 'EwalletScreen', screen: 'EwalletScreen', label: 'E-wallet ', icon: { family: 'FontAwesome5', name: 'wallet' } },
      { name: 'ReportScreen', screen: 'ReportScreen', label: 'Reports', icon: { family: 'FontAwesome5', name: 'envelope-open-text' } },
      { name: 'RaiseTicketScreen', screen: 'RaiseTicketScreen', label: 'Raise Ticket', icon: { family: 'FontAwesome5', name: 'clipboard-check' } },
      { name: 'LogOut', screen: 'LogOut', label: 'Log Out', icon: { family: 'AntDesign', name: 'logout' } },
    ],
  },

  MainTabs: {
    kind: 'tabs',
    routes: [
      { name: 'DashBoard', navigator: 'HomeStack', label: 'DashBoard', icon: { focused: { family: 'AntDesign', name: 'home' }, other: { family: 'FontAwesome', name: 'home' } } },
      { name: 'Bookings', navigator: 'BookingsStack', label: 'Bookings', icon: { focused: { family: 'Ionicons', name: 'newspaper' }, other: { family: 'Ionicons', name: 'newspaper-outline' } } },
      { name: 'Accounts', navigator: 'AccountsStack', label: 'My Accounts', icon: { focused: { family: 'FontAwesome', name: 'user-o' }, other: { family: 'FontAwesome', name: 'user' } } },
      { name: 'Support', navigator: 'SupportStack', label: 'Support', icon: { focused: { family: 'Ionicons', name: 'information-circle-outline' }, other: { family: 'Ionicons', name: 'information-circle' } } },
    ],
  },

  HomeStack: {
    kind: 'stack',
    routes: [
      { name: 'DashBoard', screen: 'DashBoard', headerShown: false },
      { name: 'WalletScreen', screen: 'WalletScreen', title: 'Wallet' },
      { name: 'HomeScreen', screen: 'HomeScreen', title: 'HomeScreen' },
      { name: 'RequiestDebitCard', screen: 'RequiestDebitCard', title: 'Request Debit Card' },
      { name: 'PurchaseScreen', screen: 'PurchaseScreen', title: 'Purchase Transfer' },
      { name: 'AdvertisementHomeScreen', screen: 'AdvertisementHomeScreen', title: 'Advertisement' },
      { name: 'ViewAdvertisementScreen', screen: 'ViewAdvertisementScreen', title: 'View Advertisement' },
      { name: 'MyAdvertisementScreen', screen: 'MyAdvertisementScreen', title: 'My Advertisement' },
      { name: 'AddAdvertisementScreen', screen: 'AddAdvertisementScreen', title: 'Ad Posts' },
      { name: 'TopUpsHomeScreen', screen: 'TopUpsHomeScreen', title: 'Top Ups' },
      { name: 'TopUpScreen', screen: 'TopUpScreen', title: 'Top Ups' },
      { name: 'PayementUpdateScreen', screen: 'PayementUpdateScreen', title: 'Payment Update' },
      { name: 'ActivateFranchiseScreen', screen: 'ActivateFranchiseScreen', title: 'Activate Franchise' },
      { name: 'EwalletScreen', screen: 'EwalletScreen', title: 'E-Wallet' },
      { name: 'ManageBenficiaryTransfer', screen: 'ManageBenficiaryTransfer', title: 'Manage Beneficiaries Transfer' },
      { name: 'ManageBenficiaryPayement', screen: 'ManageBenficiaryPayement', title: 'Manage Beneficiaries Payment' },
      { name: 'MoneyTransferTransfer', screen: 'MoneyTransferTransfer', title: 'Money Transfer (Transfer)' },
      { name: 'MoneyTransferPayement', screen: 'MoneyTransferPayement', title: 'Money Transfer (Payment)' },
      { name: 'MoneyTransferRefund', screen: 'MoneyTransferRefund', title: 'Money Transfer Refund' },
      { name: 'InternalMoneyTransfer', screen: 'InternalMoneyTransfer', title: 'Internal Money Transfer' },
      { name: 'Addwallet', screen: 'Addwallet', title: 'Add wallet' },
      { name: 'BookingsHomeScreen', screen: 'BookingsHomeScreen', title: 'Bookings' },
      { name: 'BusSearch', screen: 'BusSearch', title: 'Bus Search' },
      { name: 'BusListScreen', screen: 'BusListScreen', headerShown: false },
      { name: 'BusSeatMapScreen', screen: 'BusSeatMapScreen', title: 'BusSeatMapScreen' },
      { name: 'BusBookingScreen', screen: 'BusBookingScreen', title: 'Bus Bookings' },
      { name: 'BusTicketScreen', screen: 'BusTicketScreen', title: 'Bus Ticket' },
      { name: 'BusReportScreen', screen: 'BusReportScreen', title: 'Bus Report' },
      { name: 'Recharge', screen: 'Recharge', title: 'Recharge & Bill Pay' },
      { name: 'UtilityReport', screen: 'UtilityReport', title: 'Utility Report' },
      { name: 'ReportScreen', screen: 'ReportScreen', title: 'Reports' },
      { name: 'AdPostTransuctionScreen', screen: 'AdPostTransuctionScreen', title: 'Ad Post Wallet Transaction' },
      { name: 'BoardLevelReportScreen', screen: 'BoardLevelReportScreen', title: 'Board Level Reports' },
      { name: 'DownLineReportScreen', screen: 'DownLineReportScreen', title: 'Down Line Reports' },
      { name: 'WalletStatementScreen', screen: 'WalletStatementScreen', title: 'Wallet Statements' },
      { name: 'AddintersetedReportScreen', screen: 'AddintersetedReportScreen', title: 'Ad Interested Users' },
      { name: 'AdvertisementViewerReportScreen', screen: 'AdvertisementViewerReportScreen', title: 'Advertisement Viewers Count' },
      { name: 'AddIncomeReportScreen', screen: 'AddIncomeReportScreen', title: 'Ad IncomeReports' },
      { name: 'PayementReportScreen', screen: 'PayementReportScreen', title: 'Payment Gateway Reports' },
      { name: 'MyOrderReportScreen', screen: 'MyOrderReportScreen', title: 'My Order Report' },
      { name: 'CashBackReportScreen', screen: 'CashBackReportScreen', title: 'Cash Back Report' },
      { name: 'RaiseTicketScreen', screen: 'RaiseTicketScreen', title: 'Raise Ticket' },
      { name: 'LogOut', screen: 'LogOut', headerShown: false },
    ],
  },

  BookingsStack: {
    kind: 'stack',
    routes: [{ name: 'MyBooking', screen: 'MyBooking', title: 'My Bookings' }],
  },

  AccountsStack: {
    kind: 'stack',
    routes: [
      { name: 'MyAccounts', screen: 'MyAccounts', title: 'My Accounts' },
      { name: 'MyProfile', screen: 'MyProfile', title: 'My Profile' },
      { name: 'Setting', screen: 'Setting', title: 'Reset Password' },
      { name: 'ChangePin', screen: 'ChangePin', title: 'Change PIN' },
      { name: 'Kyc', screen: 'Kyc', title: 'Kyc Details' },
      { name: 'KycPersonalInfoScreen', screen: 'KycPersonalInfoScreen', title: 'Kyc Personal' },
      { name: 'InviteReviews', screen: 'InviteReviews', headerShown: false },
    ],
  },

  SupportStack: {
    kind: 'stack',
    routes: [{ name: 'MySupport', screen: 'MySupport', title: 'Support' }],
  },

  RechargeStack: {
    kind: 'stack',
    routes: [
      { name: 'Recharge', screen: 'Recharge', title: 'Recharge & Bill Pay' },
      // The toolkit's default header colours.
      {
        name: 'OtpScreen',
        screen: 'OtpScreen',
        title: 'Otp',
        options: { headerStyle: undefined, headerTintColor: undefined },
      },
    ],
  },
} as const satisfies {
  RootSwitch: SwitchTable<RootSwitchParamList>;
  AuthStack: StackTable<AuthStackParamList>;
  AppStack: StackTable<AppStackParamList>;
  MainDrawer: DrawerTable<MainDrawerParamList>;
  MainTabs: TabsTable<MainTabsParamList>;
  HomeStack: StackTable<HomeStackParamList>;
  BookingsStack: StackTable<BookingsStackParamList>;
  AccountsStack: StackTable<AccountsStackParamList>;
  SupportStack: StackTable<SupportStackParamList>;
  RechargeStack: StackTable<RechargeStackParamList>;
};

// Every route of a param list has its row: `true` here, or the type names the missing routes.
type Missing<L, N extends NavigatorName> = Exclude<
  keyof L,
  (typeof routeTable)[N]['routes'][number]['name']
>;
type Complete<L, N extends NavigatorName> = [Missing<L, N>] extends [never] ? true : Missing<L, N>;
const complete: {
  RootSwitch: Complete<RootSwitchParamList, 'RootSwitch'>;
  AuthStack: Complete<AuthStackParamList, 'AuthStack'>;
  AppStack: Complete<AppStackParamList, 'AppStack'>;
  MainDrawer: Complete<MainDrawerParamList, 'MainDrawer'>;
  MainTabs: Complete<MainTabsParamList, 'MainTabs'>;
  HomeStack: Complete<HomeStackParamList, 'HomeStack'>;
  BookingsStack: Complete<BookingsStackParamList, 'BookingsStack'>;
  AccountsStack: Complete<AccountsStackParamList, 'AccountsStack'>;
  SupportStack: Complete<SupportStackParamList, 'SupportStack'>;
  RechargeStack: Complete<RechargeStackParamList, 'RechargeStack'>;
} = {
  RootSwitch: true,
  AuthStack: true,
  AppStack: true,
  MainDrawer: true,
  MainTabs: true,
  HomeStack: true,
  BookingsStack: true,
  AccountsStack: true,
  SupportStack: true,
  RechargeStack: true,
};
void complete;

/** The rows of a navigator, widened for code that walks every table. */
export const rowsOf = (navigator: NavigatorName): readonly AnyRow[] =>
  routeTable[navigator].routes as readonly AnyRow[];
export type AnyRow = { name: string; screen?: ScreenName; navigator?: NavigatorName } & Partial<{
  title: string;
  headerShown: false;
  label: string;
}>;

/**
 * Screens drawn from what the screen before them sent, which a page address does not carry;
 * every other screen takes no parameters.
 */
export const needsParams: readonly RouteName[] = [
  'BusListScreen',
  'BusSeatMapScreen',
  'BusBookingScreen',
  'BusTicketScreen',
  'Recharge',
  'OtpScreen',
  'KycPersonalInfoScreen',
];
