// approutes: the navigators of the app, built from the route table (./routetable), which holds
// every navigator's routes in order, their header titles, the tab and drawer entries. The
// screens are named in ./screens; the parameters of each route are in ./routes, and screens open
// routes with `openRoute` from ./routes.
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  DrawerContent,
  type DrawerContentComponentProps,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import {
  type InitialState,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appcolors } from '../constants/appcolors';
import { theme } from '../constants/theme';
import { createRootSwitch } from './RootSwitch';
import { navigationRef } from './routes';
import { type Icon, type NavigatorName, routeTable, type StackTable } from './routetable';
import * as screens from './screens';

/** The header of every stack route unless its row says otherwise. */
const colouredHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: theme.colors.primary },
  headerTintColor: theme.colors.white,
};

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

type Shown = { screen?: string; navigator?: NavigatorName };
type AnyScreen = ComponentType<object>;

/** The component a row shows: its screen, or the navigator it holds. */
function componentOf(row: Shown): AnyScreen {
  if (row.navigator) return navigators[row.navigator];
  const screen = (screens as unknown as Record<string, AnyScreen | undefined>)[row.screen ?? ''];
  if (!screen) throw new Error(`./screens has no screen ${row.screen}`);
  return screen;
}

function stackNavigator(name: NavigatorName, table: StackTable<ParamListBase>): AnyScreen {
  const Stack = createNativeStackNavigator();
  const screenOptions = { ...colouredHeader, ...table.screenOptions };
  const routes = table.routes.map((row) => ({
    name: row.name,
    row,
    options: {
      ...(row.headerShown === false ? { headerShown: false } : { title: row.title }),
      ...row.options,
    },
  }));
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {routes.map(({ name, row, options }) => (
          <Stack.Screen key={name} name={name} component={componentOf(row)} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = name;
  return StackNavigator;
}

const Root = createRootSwitch();
function RootSwitchNavigator() {
  return (
    <Root.Navigator>
      {routeTable.RootSwitch.routes.map((row) => (
        <Root.Screen key={row.name} name={row.name} component={componentOf(row)} />
      ))}
    </Root.Navigator>
  );
}

// The closed drawer's entries are built the first time it opens, not with the home screen.
function DrawerEntries(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return open || opened ? <DrawerContent {...props} /> : null;
}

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

const Tabs = createBottomTabNavigator();
function MainTabsNavigator() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions: BottomTabNavigationOptions = {
    ...tabBar,
    tabBarStyle: [tabBar.tabBarStyle, { height: TAB_BAR_HEIGHT + bottom }],
  };
  return (
    <Tabs.Navigator screenOptions={screenOptions}>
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

const navigators: Record<NavigatorName, AnyScreen> = {
  RootSwitch: RootSwitchNavigator,
  AuthStack: stackNavigator('AuthStack', routeTable.AuthStack),
  AppStack: stackNavigator('AppStack', routeTable.AppStack),
  MainDrawer: MainDrawerNavigator,
  MainTabs: MainTabsNavigator,
  HomeStack: stackNavigator('HomeStack', routeTable.HomeStack),
  BookingsStack: stackNavigator('BookingsStack', routeTable.BookingsStack),
  AccountsStack: stackNavigator('AccountsStack', routeTable.AccountsStack),
  SupportStack: stackNavigator('SupportStack', routeTable.SupportStack),
  RechargeStack: stackNavigator('RechargeStack', routeTable.RechargeStack),
};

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
