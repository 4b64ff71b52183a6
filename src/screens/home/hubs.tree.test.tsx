// The hubs inside the app's real navigator tree: every card's route exists there and
// opens on HomeStack, whether the hub was opened from its home tile or from the drawer
// (which opens the hub on HomeStack too).
import { type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { issueToken } from '../../../sandbox/state';
import { sandbox } from '../../../sandbox/jest';
import Navigation from '../../app/approutes';
import { navigationRef } from '../../app/routes';
import { clearDqUtilData } from '../../common/dqutill';
import { secureStoreData } from '../../testing/securestore';
import { type HubName, hubMenus } from './hubs';

const hidden = { includeHiddenElements: true };

/** Route names from the root down to the focused screen. */
function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return path;
}
const HOME_STACK = ['App', 'App', 'Home', 'DashBoard'];
// navigation finishes its updates after the press itself
const press = (node: ReactTestInstance) => act(async () => fireEvent.press(node));

const inside = (node: ReactTestInstance | null, test: (n: ReactTestInstance) => boolean): boolean =>
  node !== null && (test(node) || inside(node.parent, test));
/** The drawer's entry, not a hub card or a screen title of the same text ("Top Ups"). */
const drawerEntry = (label: string) => {
  const [entry] = screen
    .getAllByText(label, hidden)
    .filter((node) => !inside(node, (n) => n.props.testID === 'hub-menu'))
    .filter((node) => inside(node, (n) => typeof n.props.onPress === 'function'));
  return entry;
};

async function startSignedIn() {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user = JSON.stringify({
    ...profile,
    accessToken: issueToken(sandbox.state, profile.userId),
  });
  secureStoreData.set('LoginDtlss', user);
  secureStoreData.set('AuthenticationLoginDtlss', user);
  render(<Navigation />);
  await screen.findAllByTestId('category-tile', {}, { timeout: 5000 });
}

const tiles: Record<HubName, string> = {
  HomeScreen: 'HOME',
  AdvertisementHomeScreen: 'ADVERTISEMENT',
  TopUpsHomeScreen: 'TOP UPS',
  EwalletScreen: 'E-WALLET',
  BookingsHomeScreen: 'BUS-BOOKINGS',
  ReportScreen: 'REPORTS',
};
const drawerLabels: Partial<Record<HubName, string>> = {
  HomeScreen: 'Dovrel Home',
  AdvertisementHomeScreen: 'Advertisement',
  TopUpsHomeScreen: 'Top Ups',
  EwalletScreen: 'E-wallet ',
  ReportScreen: 'Reports',
};

beforeEach(() => clearDqUtilData());

describe('hubs in the app tree', () => {
  it.each(Object.keys(tiles) as HubName[])(
    '%s from its home tile: every card opens its HomeStack route',
    async (hub) => {
      await startSignedIn();
      await press(screen.getByText(tiles[hub]));
      await screen.findByText(hubMenus[hub].entries[0].label);
      expect(focusedPath()).toEqual([...HOME_STACK, hub]);
      for (const entry of hubMenus[hub].entries) {
        await press(screen.getByText(entry.label));
        expect(focusedPath()).toEqual([...HOME_STACK, entry.route]);
        await act(async () => navigationRef.goBack());
        expect(focusedPath()).toEqual([...HOME_STACK, hub]);
      }
    },
  );

  it.each(Object.keys(drawerLabels) as HubName[])(
    '%s from the drawer: every card opens its HomeStack route',
    async (hub) => {
      await startSignedIn();
      for (const entry of hubMenus[hub].entries) {
        await press(screen.getByLabelText('Open drawer', hidden));
        await press(drawerEntry(drawerLabels[hub] ?? ''));
        // the entry opens the hub over the home screen once the drawer has closed
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(focusedPath()).toEqual([...HOME_STACK, hub]);
        // the drawer lists "Top Ups" too: take the card inside the hub
        const card = within(screen.getAllByTestId('hub-menu', hidden).at(-1)!).getByText(
          entry.label,
          hidden,
        );
        await press(card);
        expect(focusedPath()).toEqual([...HOME_STACK, entry.route]);
        await act(async () => navigationRef.goBack());
        await act(async () => navigationRef.goBack());
        expect(focusedPath()).toEqual(HOME_STACK.concat('DashBoard'));
      }
    },
  );
});
