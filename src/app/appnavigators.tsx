// The signed-in half of the navigator tree: AppStack, MainDrawer and everything under them, built
// from the route table (./routetable) with the screens of ./screens. approutes reaches it only
// through ./web/signedin, so on the web it is a file of its own, loaded after the sign-in screen.
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  DrawerContent,
  type DrawerContentComponentProps,
  type DrawerNavigationProp,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import type { EventArg, ParamListBase } from '@react-navigation/native';
import { type ComponentType, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAnyPaymentRunning } from '../common/paymentroad';
import { AntDesign, FontAwesome, FontAwesome5, Ionicons } from '../components/icons';
import { appcolors } from '../constants/appcolors';
import { theme } from '../constants/theme';
import { type AnyScreen, componentLookup } from './RootSwitch';
import { stackNavigator } from './stacknavigator';
import { type Icon, type NavigatorName, routeTable } from './routetable';
import * as screens from './screens';

const ICON_SIZE = 25;
const families = { AntDesign, FontAwesome, FontAwesome5, Ionicons };

function drawIcon(icon: Icon, color: string) {
  const Family = families[icon.family] as ComponentType<{
    name: string;
    size: number;
    color: string;
  }>;
  return <Family name={icon.name} size={ICON_SIZE} color={color} />;
}

const componentOf = componentLookup(screens, () => navigators, './screens');

// The closed drawer's entries are built the first time it opens, not with the home screen.
function DrawerEntries(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return open || opened ? <DrawerContent {...props} /> : null;
}

// An entry whose screen the home stack also holds opens it there, under the home screen, with
// its header, back arrow and tab bar: the drawer's own route has none of them, a dead end.
// Log Out keeps its own route.
const inHomeStack = new Set<string>(
  routeTable.HomeStack.routes.filter((row) => row.name !== 'LogOut').map((row) => row.name),
);

type EntryNavigation = DrawerNavigationProp<ParamListBase>;
const openInHomeStack =
  (name: string) =>
  ({ navigation }: { navigation: EntryNavigation }) => ({
    drawerItemPress: (event: EventArg<'drawerItemPress', true>) => {
      event.preventDefault();
      // a paying screen is not left while its payment runs
      if (isAnyPaymentRunning()) {
        // closed again once the drawer's own report that it opened has landed
        navigation.closeDrawer();
        setTimeout(() => navigation.closeDrawer());
        return;
      }
      // Closed first and opened once that has landed, so that the browser's history gets the
      // screen as one entry after home's, not in place of home's.
      // The timer may fire before the close is drawn, on a state that still holds the open
      // drawer: closed again after the navigation, which changes nothing when it had landed.
      navigation.closeDrawer();
      setTimeout(() => {
        navigation.navigate('Home', { screen: 'DashBoard', params: { screen: name } });
        navigation.closeDrawer();
      });
    },
  });

const Drawer = createDrawerNavigator();
function MainDrawerNavigator() {
  return (
    // The drawer shows an entry's screen without a header bar.
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={DrawerEntries}>
      {routeTable.MainDrawer.routes.map((row) => (
        <Drawer.Screen
          key={row.name}
          name={row.name}
          component={componentOf(row)}
          listeners={inHomeStack.has(row.name) ? openInHomeStack(row.name) : undefined}
          options={{
            drawerLabel: row.label,
            drawerIcon: ({ color }: { color: string }) => drawIcon(row.icon, color),
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}

// The bar's height is drawn from its contents, so the labels are drawn whole: the space above,
// the toolkit's padding of a tab above and below, its box for the icon and one line of label,
// and the bar's top border.
const TAB_BAR_SPACE_ABOVE = 5;
const TAB_PADDING = 5;
const TAB_ICON_BOX = 28;
const TAB_LABEL_SIZE = 12;
const TAB_LABEL_LINE = 16;
const TAB_BAR_HEIGHT =
  TAB_BAR_SPACE_ABOVE + 2 * TAB_PADDING + TAB_ICON_BOX + TAB_LABEL_LINE + StyleSheet.hairlineWidth;

const tabBar: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: {
    backgroundColor: theme.colors.primary,
    paddingTop: TAB_BAR_SPACE_ABOVE,
    elevation: 0,
    shadowOpacity: 0,
  },
  tabBarActiveTintColor: appcolors.colorWhite,
  tabBarInactiveTintColor: appcolors.colorBlueGrey,
};

// The toolkit pads a tab 5 points on each side; a quarter of a 360-point phone is just wide
// enough for "My Accounts" when the label may use the tab's whole width.
function TabLabel({ color, text }: { color: string; text: string }) {
  return (
    <Text numberOfLines={1} style={[styles.tabLabel, { color }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  tabLabel: {
    fontSize: TAB_LABEL_SIZE,
    lineHeight: TAB_LABEL_LINE,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: -TAB_PADDING,
  },
});

// While a payment runs, the tab bar does not leave its screen (nor go back to its stack's first).
const tabListeners = {
  tabPress: (event: { preventDefault(): void }) => {
    if (isAnyPaymentRunning()) event.preventDefault();
  },
};

const Tabs = createBottomTabNavigator();
function MainTabsNavigator() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions: BottomTabNavigationOptions = {
    ...tabBar,
    tabBarStyle: [tabBar.tabBarStyle, { height: TAB_BAR_HEIGHT + bottom }],
  };
  return (
    <Tabs.Navigator screenOptions={screenOptions} screenListeners={tabListeners}>
      {routeTable.MainTabs.routes.map((row, index, rows) => (
        <Tabs.Screen
          key={row.name}
          name={row.name}
          component={componentOf(row)}
          options={{
            tabBarLabel: ({ color }: { color: string }) => (
              <TabLabel color={color} text={row.label} />
            ),
            // What the toolkit says of a tab with a text label.
            tabBarAccessibilityLabel:
              Platform.OS === 'ios'
                ? `${row.label}, tab, ${index + 1} of ${rows.length}`
                : undefined,
            tabBarIcon: ({ focused, color }: { focused: boolean; color: string }) =>
              drawIcon(focused ? row.icon.focused : row.icon.other, color),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const navigators: Partial<Record<NavigatorName, AnyScreen>> = {
  AppStack: stackNavigator('AppStack', routeTable.AppStack, componentOf),
  MainDrawer: MainDrawerNavigator,
  MainTabs: MainTabsNavigator,
  HomeStack: stackNavigator('HomeStack', routeTable.HomeStack, componentOf),
  BookingsStack: stackNavigator('BookingsStack', routeTable.BookingsStack, componentOf),
  AccountsStack: stackNavigator('AccountsStack', routeTable.AccountsStack, componentOf),
  SupportStack: stackNavigator('SupportStack', routeTable.SupportStack, componentOf),
  RechargeStack: stackNavigator('RechargeStack', routeTable.RechargeStack, componentOf),
};

/**
 * Loads the fonts of the tab bar's icons and the home screen's (Ionicons), so that the first
 * signed-in screen draws them at once instead of drawing again when they arrive. The web runs
 * it while the sign-in screen is idle.
 */
export function loadFirstIconFonts(): Promise<unknown> {
  const shown = new Set<Icon['family']>(['Ionicons']);
  for (const row of routeTable.MainTabs.routes) {
    shown.add(row.icon.focused.family);
    shown.add(row.icon.other.family);
  }
  return Promise.all([...shown].map((family) => families[family].loadFont()));
}

export { homeFill } from '../screens/home/homefill';

/** RootSwitch's signed-in routes: `App` and `Drawer`. */
export const AppStackNavigator = navigators.AppStack as AnyScreen;
export { MainDrawerNavigator };
