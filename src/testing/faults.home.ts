// The home area's endpoints in the fault table, run by faulttable.home.test.tsx.
import { fireEvent, screen } from '@testing-library/react-native';

import { sandbox } from '../../sandbox/jest';
import { demoUser, issueToken } from '../../sandbox/state';
import { setDqUtilData } from '../common/dqutill';
import type { AuthUser } from '../common/types';
import { type FaultRow, untilSent } from './faults';
import { renderRoutes } from './renderRoutes';
import { secureStoreData } from './securestore';
import DashBoard from '../screens/home/DashBoard';
import LoadingScreen from '../screens/home/LoadingScreen';
import LoginScreen from '../screens/home/LoginScreen';
import WalletScreen from '../screens/home/WalletScreen';

/**
 * Builds the fault-table rows for the home area. Each row's drive brings a screen to the point
 * where the request named in sent has gone out, and goOn, where a row has one, checks that the
 * user can still carry on. The dashboard and wallet rows seed a session before rendering, while
 * the loading and login rows start without one. The session is one user object, without password
 * or pin, written to two secure-store entries and to the DqUtil data, so all three places must
 * stay in step.
 */
const signedIn = (): AuthUser => {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  secureStoreData.set('LoginDtlss', JSON.stringify(user));
  secureStoreData.set('AuthenticationLoginDtlss', JSON.stringify(user));
  // The login entry holds the raw mobile number and password, which the profile above leaves out.
  secureStoreData.set(
    'login',
    JSON.stringify({ username: demoUser.mobile, password: demoUser.password }),
  );
  setDqUtilData('AuthUser', user);
  return user;
};

/**
 * Hands back the drive without running it: the table is built when the module loads, but signing
 * in and rendering have to wait for the test. The session goes in before the render, so the screen
 * finds it on its first pass.
 */
const dashboard = (part: string) => async () => {
  signedIn();
  renderRoutes({ DashBoard }, ['WalletScreen', 'HomeScreen', 'Recharge']);
  await untilSent(part);
};

/** The category tiles come (after Try Again where the load failed), and a tile opens its form. */
const tilesOpen = async () => {
  // A query gives null instead of throwing, so a load that still brought its tiles passes straight
  // on without a retry.
  const again = screen.queryByText('Try Again');
  if (again) fireEvent.press(again);
  const [tile] = await screen.findAllByTestId('category-tile');
  fireEvent.press(tile);
  expect(await screen.findByText('route:Recharge')).toBeOnTheScreen();
};

/**
 * The sent text serves twice, as the row's field and as the part the drive waits for, so the two
 * cannot drift apart.
 */
const dashboardRow = (endpoint: string, address: string, sent: string): FaultRow => ({
  endpoint,
  screen: 'DashBoard',
  method: 'get',
  address,
  sent,
  drive: dashboard(sent),
  goOn: tilesOpen,
});

export const homeFaults: FaultRow[] = [
  dashboardRow('GetUserWallets', '*/account/Api/Wallets/GetUserWallets', '/GetUserWallets'),
  dashboardRow(
    'TBL_MBL_OPERATORS_ALL',
    '*/gateway/api/TBL_MBL_OPERATORS_ALL',
    '/TBL_MBL_OPERATORS_ALL',
  ),
  dashboardRow(
    'TBL_DTH_OPERATORS_ALL',
    '*/gateway/api/TBL_DTH_OPERATORS_ALL',
    '/TBL_DTH_OPERATORS_ALL',
  ),
  dashboardRow('GetOperators', '*/gateway/api/GetOperators', '/GetOperators'),
  dashboardRow('GetKVLWallet', '*/gateway/api/GetKVLWallet', '/GetKVLWallet'),
  {
    endpoint: 'GetUserWallets',
    screen: 'WalletScreen',
    method: 'get',
    address: '*/account/Api/Wallets/GetUserWallets',
    sent: '/GetUserWallets',
    drive: async () => {
      signedIn();
      renderRoutes({ WalletScreen });
      await untilSent('/GetUserWallets');
    },
  },
  {
    endpoint: 'version check',
    screen: 'LoadingScreen',
    method: 'get',
    address: '*/version/',
    sent: '/version/',
    drive: async () => {
      renderRoutes({ Loading: LoadingScreen }, ['Auth', 'App']);
      await untilSent('/version/');
    },
    // No session was seeded, so the retry has to end on Auth and not on App. A missing Try Again
    // makes getByText throw, which fails the row.
    goOn: async () => {
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'Authenticate',
    screen: 'LoginScreen',
    method: 'post',
    address: '*/account/Api/Account/Authenticate',
    sent: '/Authenticate',
    drive: async () => {
      renderRoutes({ Login: LoginScreen }, ['App', 'RegisterScreen', 'ForgetPassword']);
      fireEvent.changeText(screen.getByPlaceholderText('Mobile No'), demoUser.mobile);
      fireEvent.changeText(screen.getByPlaceholderText('Password'), demoUser.password);
      fireEvent.press(screen.getByText('sign In'));
      await untilSent('/Authenticate');
    },
    goOn: async () => {
      // First the failed attempt must not have let the user in. The second press types nothing, so
      // it relies on the form having kept both fields.
      expect(screen.queryByText('route:App')).toBeNull();
      fireEvent.press(screen.getByText('sign In'));
      expect(await screen.findByText('route:App')).toBeOnTheScreen();
    },
  },
];
