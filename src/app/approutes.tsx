// approutes: the one table of routes of the app. Every navigator with its routes in
// order, their header titles and colours, the tab and drawer entries. The screens themselves are
// named by route name in ./screens; the parameters of each route are in ./routes, and screens open
// routes with `openRoute` from ./routes.
//
//   RootSwitch: Loading | Auth → AuthStack | App → AppStack | Drawer → MainDrawer | ConnectionScreen
//   AppStack (modal, no headers): App → MainDrawer | Recharge → RechargeStack | RaiseTicketScreen | …
//   MainDrawer: Home → MainTabs | the hubs | RaiseTicketScreen | LogOut
//   MainTabs: DashBoard → HomeStack | Bookings → BookingsStack | Accounts → AccountsStack | Support → SupportStack
import { AntDesign, FontAwesome, FontAwesome5, Ionicons } from '@expo/vector-icons';
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appcolors } from '../constants/appcolors';
import { theme } from '../constants/theme';
import { createRootSwitch } from './RootSwitch';
import {
  type AccountsStackParamList,
  type AppStackParamList,
  type AuthStackParamList,
  type BookingsStackParamList,
  type HomeStackParamList,
  type MainDrawerParamList,
  type MainTabsParamList,
  type RechargeStackParamList,
  type RootSwitchParamList,
  type SupportStackParamList,
  navigationRef,
} from './routes';
import * as screens from './screens';

const Root = createRootSwitch<RootSwitchParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const AppStack = createNativeStackNavigator<AppStackParamList>();
const MainDrawer = createDrawerNavigator<MainDrawerParamList>();
const MainTabs = createBottomTabNavigator<MainTabsParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const BookingsStack = createNativeStackNavigator<BookingsStackParamList>();
const AccountsStack = createNativeStackNavigator<AccountsStackParamList>();
const SupportStack = createNativeStackNavigator<SupportStackParamList>();
const RechargeStack = createNativeStackNavigator<RechargeStackParamList>();

/** The header of every stack route unless its row says otherwise. */
const colouredHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: theme.colors.primary },
  headerTintColor: theme.colors.white,
};
/** A route whose screen draws its own top bar, if any. */
const hidden: NativeStackNavigationOptions = { headerShown: false };

const ICON_SIZE = 25;
type Tint = { color: string };
type TabTint = Tint & { focused: boolean };

function AuthStackNavigator() {
  return (
    <AuthStack.Navigator screenOptions={hidden}>
      <AuthStack.Screen name="Login" component={screens.LoginScreen} />
      <AuthStack.Screen name="RegisterScreen" component={screens.RegisterScreen} />
      <AuthStack.Screen name="ForgetPassword" component={screens.ForgetPassword} />
    </AuthStack.Navigator>
  );
}

function AppStackNavigator() {
  return (
    <AppStack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <AppStack.Screen name="App" component={MainDrawerNavigator} />
      <AppStack.Screen name="Recharge" component={RechargeStackNavigator} />
      <AppStack.Screen name="RaiseTicketScreen" component={screens.RaiseTicketScreen} />
      <AppStack.Screen name="ViewAdvertisementScreen" component={screens.ViewAdvertisementScreen} />
      <AppStack.Screen name="MyAdvertisementScreen" component={screens.MyAdvertisementScreen} />
      <AppStack.Screen name="LogOut" component={screens.LogOut} />
    </AppStack.Navigator>
  );
}

function MainDrawerNavigator() {
  return (
    <MainDrawer.Navigator screenOptions={{ headerShown: false }}>
      <MainDrawer.Screen
        name="Home"
        component={MainTabsNavigator}
        options={{
          drawerLabel: 'Home',
          drawerIcon: ({ color }: Tint) => <AntDesign name="home" size={ICON_SIZE} color={color} />,
        }}
      />
      <MainDrawer.Screen
        name="HomeScreen"
        component={screens.HomeScreen}
        options={{
          drawerLabel: 'Dovrel Home',
          drawerIcon: ({ color }: Tint) => (
            <FontAwesome5 name="home" size={ICON_SIZE} color={color} />
          ),
        }}
      />
      <MainDrawer.Screen
        name="AdvertisementHomeScreen"
        component={screens.AdvertisementHomeScreen}
        options={{
          drawerLabel: 'Advertisement',
          drawerIcon: ({ color }: Tint) => (
            <FontAwesome5 name="ad" size={ICON_SIZE} color={color} />
          ),
        }}
      />
      <MainDrawer.Screen
        name="TopUpsHomeScreen"
        component={screens.TopUpsHomeScreen}
        options={{
          drawerLabel: 'Top Ups',
          drawerIcon: ({ color }: Tint) => (
            <FontAwesome5 name="money-check-alt" size={ICON_SIZE} color={color} />
          ),
        }}
      />
      <MainDrawer.Screen
        name="EwalletScreen"
        component={screens.EwalletScreen}
        options={{
          drawerLabel: 'E-wallet ',
          drawerIcon: ({ color }: Tint) => (
            <FontAwesome5 name="wallet" size={ICON_SIZE} color={color} />
          ),
        }}
      />
      <MainDrawer.Screen
        name="ReportScreen"
        component={screens.ReportScreen}
        options={{
          drawerLabel: 'Reports',
          drawerIcon: ({ color }: Tint) => (
            <FontAwesome5 name="envelope-open-text" size={ICON_SIZE} color={color} />
          ),
        }}
      />
      <MainDrawer.Screen
        name="RaiseTicketScreen"
        component={screens.RaiseTicketScreen}
        options={{
          drawerLabel: 'Raise Ticket',
          drawerIcon: ({ color }: Tint) => (
            <FontAwesome5 name="clipboard-check" size={ICON_SIZE} color={color} />
          ),
        }}
      />
      <MainDrawer.Screen
        name="LogOut"
        component={screens.LogOut}
        options={{
          drawerLabel: 'Log Out',
          drawerIcon: ({ color }: Tint) => (
            <AntDesign name="logout" size={ICON_SIZE} color={color} />
          ),
        }}
      />
    </MainDrawer.Navigator>
  );
}

// The toolkit's bar height leaves no room for the space above the contents; add it back.
const TAB_BAR_CONTENT_HEIGHT = 49;
const TAB_BAR_SPACE_ABOVE = 5;

const tabBar: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: {
    backgroundColor: theme.colors.primary,
    paddingTop: TAB_BAR_SPACE_ABOVE,
    elevation: 0,
    shadowOpacity: 0,
  },
  tabBarLabelStyle: { fontSize: 12, fontWeight: 'bold' },
  tabBarActiveTintColor: appcolors.colorWhite,
  tabBarInactiveTintColor: appcolors.colorBlueGrey,
};

// Ionicons 8 has no "md-paper"/"ios-paper"/"ios-information-circle(-outline)": the nearest glyphs stand in.
function MainTabsNavigator() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions: BottomTabNavigationOptions = {
    ...tabBar,
    tabBarStyle: [
      tabBar.tabBarStyle,
      { height: TAB_BAR_CONTENT_HEIGHT + TAB_BAR_SPACE_ABOVE + bottom },
    ],
  };
  return (
    <MainTabs.Navigator screenOptions={screenOptions}>
      <MainTabs.Screen
        name="DashBoard"
        component={HomeStackNavigator}
        options={{
          tabBarLabel: 'DashBoard',
          tabBarIcon: ({ focused, color }: TabTint) =>
            focused ? (
              <AntDesign name="home" size={ICON_SIZE} color={color} />
            ) : (
              <FontAwesome name="home" size={ICON_SIZE} color={color} />
            ),
        }}
      />
      <MainTabs.Screen
        name="Bookings"
        component={BookingsStackNavigator}
        options={{
          tabBarLabel: 'Bookings',
          tabBarIcon: ({ focused, color }: TabTint) => (
            <Ionicons
              name={focused ? 'newspaper' : 'newspaper-outline'}
              size={ICON_SIZE}
              color={color}
            />
          ),
        }}
      />
      <MainTabs.Screen
        name="Accounts"
        component={AccountsStackNavigator}
        options={{
          tabBarLabel: 'My Accounts',
          tabBarIcon: ({ focused, color }: TabTint) => (
            <FontAwesome name={focused ? 'user-o' : 'user'} size={ICON_SIZE} color={color} />
          ),
        }}
      />
      <MainTabs.Screen
        name="Support"
        component={SupportStackNavigator}
        options={{
          tabBarLabel: 'Support',
          tabBarIcon: ({ focused, color }: TabTint) => (
            <Ionicons
              name={focused ? 'information-circle-outline' : 'information-circle'}
              size={ICON_SIZE}
              color={color}
            />
          ),
        }}
      />
    </MainTabs.Navigator>
  );
}

function HomeStackNavigator() {
  return (
    <HomeStack.Navigator screenOptions={colouredHeader}>
      <HomeStack.Screen name="DashBoard" component={screens.DashBoard} options={hidden} />
      <HomeStack.Screen
        name="WalletScreen"
        component={screens.WalletScreen}
        options={{ title: 'Wallet' }}
      />
      <HomeStack.Screen
        name="HomeScreen"
        component={screens.HomeScreen}
        options={{ title: 'HomeScreen' }}
      />
      <HomeStack.Screen
        name="RequiestDebitCard"
        component={screens.RequiestDebitCard}
        options={{ title: 'Request Debit Card' }}
      />
      <HomeStack.Screen
        name="PurchaseScreen"
        component={screens.PurchaseScreen}
        options={{ title: 'Purchase Transfer' }}
      />
      <HomeStack.Screen
        name="AdvertisementHomeScreen"
        component={screens.AdvertisementHomeScreen}
        options={{ title: 'Advertisement' }}
      />
      <HomeStack.Screen
        name="ViewAdvertisementScreen"
        component={screens.ViewAdvertisementScreen}
        options={{ title: 'View Advertisement' }}
      />
      <HomeStack.Screen
        name="MyAdvertisementScreen"
        component={screens.MyAdvertisementScreen}
        options={{ title: 'My Advertisement' }}
      />
      <HomeStack.Screen
        name="AddAdvertisementScreen"
        component={screens.AddAdvertisementScreen}
        options={{ title: 'Ad Posts' }}
      />
      <HomeStack.Screen
        name="TopUpsHomeScreen"
        component={screens.TopUpsHomeScreen}
        options={{ title: 'Top Ups' }}
      />
      <HomeStack.Screen
        name="TopUpScreen"
        component={screens.TopUpScreen}
        options={{ title: 'Top Ups' }}
      />
      <HomeStack.Screen
        name="PayementUpdateScreen"
        component={screens.PayementUpdateScreen}
        options={{ title: 'Payment Update' }}
      />
      <HomeStack.Screen
        name="ActivateFranchiseScreen"
        component={screens.ActivateFranchiseScreen}
        options={{ title: 'Activate Franchise' }}
      />
      <HomeStack.Screen
        name="EwalletScreen"
        component={screens.EwalletScreen}
        options={{ title: 'E-Wallet' }}
      />
      <HomeStack.Screen
        name="ManageBenficiaryTransfer"
        component={screens.ManageBenficiaryTransfer}
        options={{ title: 'Manage Beneficiaries Transfer' }}
      />
      <HomeStack.Screen
        name="ManageBenficiaryPayement"
        component={screens.ManageBenficiaryPayement}
        options={{ title: 'Manage Beneficiaries Payment' }}
      />
      <HomeStack.Screen
        name="MoneyTransferTransfer"
        component={screens.MoneyTransferTransfer}
        options={{ title: 'Money Transfer (Transfer)' }}
      />
      <HomeStack.Screen
        name="MoneyTransferPayement"
        component={screens.MoneyTransferPayement}
        options={{ title: 'Money Transfer (Payment)' }}
      />
      <HomeStack.Screen
        name="MoneyTransferRefund"
        component={screens.MoneyTransferRefund}
        options={{ title: 'Money Transfer Refund' }}
      />
      <HomeStack.Screen
        name="InternalMoneyTransfer"
        component={screens.InternalMoneyTransfer}
        options={{ title: 'Internal Money Transfer' }}
      />
      <HomeStack.Screen
        name="Addwallet"
        component={screens.Addwallet}
        options={{ title: 'Add wallet' }}
      />
      <HomeStack.Screen
        name="BookingsHomeScreen"
        component={screens.BookingsHomeScreen}
        options={{ title: 'Bookings' }}
      />
      <HomeStack.Screen
        name="BusSearch"
        component={screens.BusSearch}
        options={{ title: 'Bus Search' }}
      />
      <HomeStack.Screen name="BusListScreen" component={screens.BusListScreen} options={hidden} />
      <HomeStack.Screen
        name="BusSeatMapScreen"
        component={screens.BusSeatMapScreen}
        options={{ title: 'BusSeatMapScreen' }}
      />
      <HomeStack.Screen
        name="BusBookingScreen"
        component={screens.BusBookingScreen}
        options={{ title: 'Bus Bookings' }}
      />
      <HomeStack.Screen
        name="BusTicketScreen"
        component={screens.BusTicketScreen}
        options={{ title: 'Bus Ticket' }}
      />
      <HomeStack.Screen
        name="BusReportScreen"
        component={screens.BusReportScreen}
        options={{ title: 'Bus Report' }}
      />
      <HomeStack.Screen
        name="Recharge"
        component={screens.Recharge}
        options={{ title: 'Recharge & Bill Pay' }}
      />
      <HomeStack.Screen
        name="UtilityReport"
        component={screens.UtilityReport}
        options={{ title: 'Utility Report' }}
      />
      <HomeStack.Screen
        name="ReportScreen"
        component={screens.ReportScreen}
        options={{ title: 'Reports' }}
      />
      <HomeStack.Screen
        name="AdPostTransuctionScreen"
        component={screens.AdPostTransuctionScreen}
        options={{ title: 'Ad Post Wallet Transaction' }}
      />
      <HomeStack.Screen
        name="BoardLevelReportScreen"
        component={screens.BoardLevelReportScreen}
        options={{ title: 'Board Level Reports' }}
      />
      <HomeStack.Screen
        name="DownLineReportScreen"
        component={screens.DownLineReportScreen}
        options={{ title: 'Down Line Reports' }}
      />
      <HomeStack.Screen
        name="WalletStatementScreen"
        component={screens.WalletStatementScreen}
        options={{ title: 'Wallet Statements' }}
      />
      <HomeStack.Screen
        name="AddintersetedReportScreen"
        component={screens.AddintersetedReportScreen}
        options={{ title: 'Ad Interested Users' }}
      />
      <HomeStack.Screen
        name="AdvertisementViewerReportScreen"
        component={screens.AdvertisementViewerReportScreen}
        options={{ title: 'Advertisement Viewers Count' }}
      />
      <HomeStack.Screen
        name="AddIncomeReportScreen"
        component={screens.AddIncomeReportScreen}
        options={{ title: 'Ad IncomeReports' }}
      />
      <HomeStack.Screen
        name="PayementReportScreen"
        component={screens.PayementReportScreen}
        options={{ title: 'Payment Gateway Reports' }}
      />
      <HomeStack.Screen
        name="MyOrderReportScreen"
        component={screens.MyOrderReportScreen}
        options={{ title: 'My Order Report' }}
      />
      <HomeStack.Screen
        name="CashBackReportScreen"
        component={screens.CashBackReportScreen}
        options={{ title: 'Cash Back Report' }}
      />
      <HomeStack.Screen
        name="RaiseTicketScreen"
        component={screens.RaiseTicketScreen}
        options={{ title: 'Raise Ticket' }}
      />
      <HomeStack.Screen name="LogOut" component={screens.LogOut} options={hidden} />
    </HomeStack.Navigator>
  );
}

function BookingsStackNavigator() {
  return (
    <BookingsStack.Navigator screenOptions={colouredHeader}>
      <BookingsStack.Screen
        name="MyBooking"
        component={screens.MyBooking}
        options={{ title: 'My Bookings' }}
      />
    </BookingsStack.Navigator>
  );
}

function AccountsStackNavigator() {
  return (
    <AccountsStack.Navigator screenOptions={colouredHeader}>
      <AccountsStack.Screen
        name="MyAccounts"
        component={screens.MyAccounts}
        options={{ title: 'My Accounts' }}
      />
      <AccountsStack.Screen
        name="MyProfile"
        component={screens.MyProfile}
        options={{ title: 'My Profile' }}
      />
      <AccountsStack.Screen
        name="Setting"
        component={screens.Setting}
        options={{ title: 'Reset Password' }}
      />
      <AccountsStack.Screen
        name="ChangePin"
        component={screens.ChangePin}
        options={{ title: 'Change PIN' }}
      />
      <AccountsStack.Screen name="Kyc" component={screens.Kyc} options={{ title: 'Kyc Details' }} />
      <AccountsStack.Screen
        name="KycPersonalInfoScreen"
        component={screens.KycPersonalInfoScreen}
        options={{ title: 'Kyc Personal' }}
      />
      <AccountsStack.Screen
        name="InviteReviews"
        component={screens.InviteReviews}
        options={hidden}
      />
    </AccountsStack.Navigator>
  );
}

function SupportStackNavigator() {
  return (
    <SupportStack.Navigator screenOptions={colouredHeader}>
      <SupportStack.Screen
        name="MySupport"
        component={screens.MySupport}
        options={{ title: 'Support' }}
      />
    </SupportStack.Navigator>
  );
}

function RechargeStackNavigator() {
  return (
    <RechargeStack.Navigator>
      <RechargeStack.Screen
        name="Recharge"
        component={screens.Recharge}
        options={{ ...colouredHeader, title: 'Recharge & Bill Pay' }}
      />
      {/* The toolkit's default header colours. */}
      <RechargeStack.Screen
        name="OtpScreen"
        component={screens.OtpScreen}
        options={{ title: 'Otp' }}
      />
    </RechargeStack.Navigator>
  );
}

function RootSwitchNavigator() {
  return (
    <Root.Navigator>
      <Root.Screen name="Loading" component={screens.LoadingScreen} />
      <Root.Screen name="Auth" component={AuthStackNavigator} />
      <Root.Screen name="App" component={AppStackNavigator} />
      <Root.Screen name="Drawer" component={MainDrawerNavigator} />
      <Root.Screen name="ConnectionScreen" component={screens.ConnectionScreen} />
    </Root.Navigator>
  );
}

export { navigationRef };

type NavigationProps = {
  /** Start from this state instead of `Loading` (tests). */
  initialState?: InitialState;
};

export default function Navigation({ initialState }: NavigationProps) {
  return (
    // navigationInChildEnabled: a plain `navigate(name)` that neither the screen's navigator nor an
    // enclosing one knows is tried in the nested navigators too (`openRoute` looks there first).
    <NavigationContainer ref={navigationRef} initialState={initialState} navigationInChildEnabled>
      <RootSwitchNavigator />
    </NavigationContainer>
  );
}
