// The start-up decision taken before the navigator mounts: when the version reply and the stored
// sign-in are known by then, the app opens on its route and never draws the start-up screen;
// when the reply is late, the start-up screen shows until it is in.
import { act, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { sandbox } from '../../sandbox/jest';
import { startVersionCheck } from '../screens/home/versioncheck';
import { decideEarly, earlyRoute } from '../screens/home/startdecision';
import { secureStoreData } from '../testing/securestore';
import Navigation from './approutes';

type Kit = typeof import('../testing/navprobe');
// every screen but the start-up screen is a probe; the start-up screen is the real one
jest.mock('./web/authscreens', () => {
  const { probeScreen } = jest.requireActual<Kit>('../testing/navprobe');
  const actual = jest.requireActual<Record<string, unknown>>('./web/authscreens');
  return Object.fromEntries(
    Object.keys(actual).map((name) => [
      name,
      name === 'LoadingScreen' ? actual[name] : probeScreen(`screen ${name}`),
    ]),
  );
});
jest.mock('./screens', () => {
  const { probeScreen } = jest.requireActual<Kit>('../testing/navprobe');
  const actual = jest.requireActual<Record<string, unknown>>('./screens');
  return Object.fromEntries(
    Object.keys(actual).map((name) => [name, probeScreen(`screen ${name}`)]),
  );
});

const user = JSON.stringify({ accessToken: 'tok', userId: 101, userCode: 'KV0101' });
const HOME = /GetUserWallets|TBL_MBL_OPERATORS_ALL|TBL_DTH_OPERATORS_ALL|GetOperators|GetKVLWallet/;
const homeSent = () => sandbox.requests.filter((entry) => HOME.test(entry.url)).length;

describe('the first route', () => {
  it.each([
    ['nothing stored', {}, 'screen LoginScreen', 0],
    [
      'a stored sign-in',
      { LoginDtlss: user, AuthenticationLoginDtlss: user },
      'screen DashBoard',
      5,
    ],
  ])(
    'known before the mount (%s) opens at once, without the start-up screen',
    async (_name, stored, shown, home) => {
      Object.entries(stored).forEach(([key, value]) => secureStoreData.set(key, value));
      startVersionCheck();
      decideEarly();
      await act(async () => {
        while (!earlyRoute()) await new Promise((resolve) => setTimeout(resolve, 5));
      });
      render(<Navigation />);
      expect(screen.queryByText('authenticating...')).toBeNull();
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(sandbox.sent('/version/')).toHaveLength(1);
      expect(homeSent()).toBe(home);
    },
  );

  it('a late version reply shows the start-up screen until it is in', async () => {
    sandbox.server.use(
      http.get('*/version/', async () => {
        await delay(50);
        return HttpResponse.json(sandbox.state.version);
      }),
    );
    startVersionCheck();
    decideEarly();
    render(<Navigation />);
    expect(screen.getByText('authenticating...')).toBeOnTheScreen();
    expect(await screen.findByText('screen LoginScreen')).toBeOnTheScreen();
    expect(screen.queryByText('authenticating...')).toBeNull();
    expect(sandbox.sent('/version/')).toHaveLength(1);
  });
});
