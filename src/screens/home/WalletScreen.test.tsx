/*
 * Tests the wallet screen against a sandbox server, from the request it sends to the cards, alerts
 * and toasts it shows. A test usually caches a signed-in user, optionally overrides the wallet
 * endpoint's answer, renders the screen and then checks both the screen and the list of sent
 * requests. The override must be in place before the screen opens, because the request leaves on
 * mount. The user cache is shared between tests and is cleared before each one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { http, HttpResponse } from 'msw';
import { Alert, Dimensions, StyleSheet } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { demoUser, issueToken } from '../../../sandbox/state';
import { walletsOf } from '../../../sandbox/services/wallets';
import { clearDqUtilData, getDqUtilData, setDqUtilData } from '../../common/dqutill';
import type { AuthUser, UserWallet } from '../../common/types';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData } from '../../testing/securestore';
import { latch } from '../../testing/wire';
import WalletScreen from './WalletScreen';

/**
 * Builds the cached user from the sandbox's first user without password and pin, and with a token
 * the sandbox has issued. The credentials go separately into the secure store under `login`. Tests
 * that skip this helper run without a user.
 */
const signedIn = (): AuthUser => {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
  secureStoreData.set(
    'login',
    JSON.stringify({ username: demoUser.mobile, password: demoUser.password }),
  );
  return user;
};

/**
 * The balance doubles as `walletTypeId`, so rows with different balances also get different ids.
 * Wallets are visible unless the third argument says otherwise.
 */
const wallet = (title: string, balance: number, isVisible = 1): UserWallet => ({
  walletTypeId: balance,
  name: 'Payment',
  title,
  balance,
  isVisible,
});
/**
 * A handler added with `use` takes precedence over the sandbox's own one and stays until the
 * handlers are reset.
 */
const reply = (resolver: () => Response | Promise<Response>) =>
  sandbox.server.use(http.get('*/account/Api/Wallets/GetUserWallets', resolver));

const open = () => renderRoutes({ WalletScreen });
/**
 * Gives pending replies and state updates 50 ms of real time inside `act`. Tests that expect
 * nothing to happen need it, because an absence cannot be waited for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Reads the colour pairs in render order. The query form gives an empty array when there is no
 * card, where the get form would throw.
 */
const cardColours = () =>
  screen.UNSAFE_queryAllByType(LinearGradient).map((card) => card.props.colors);

let alert: jest.SpyInstance;
beforeEach(() => {
  clearDqUtilData();
  // The stub records calls without opening a dialog, which lets tests assert both that an alert
  // came and that none did.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('WalletScreen', () => {
  it("asks the account service with the cached user's token and shows the visible wallets", async () => {
    const user = signedIn();
    open();
    expect(await screen.findByText('Transfer Wallet')).toBeOnTheScreen();
    const [sent] = sandbox.sent('GetUserWallets');
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe('http://127.0.0.1:19080/account/Api/Wallets/GetUserWallets');
    expect(sent.headers).toMatchObject({
      authorization: `bearer ${user.accessToken}`,
      'content-type': 'application/json',
    });
    // Balances appear without padding to two decimals: 1500.5 stays "1500.5", not "1500.50".
    expect(screen.getByText('₹ 2500.75')).toBeOnTheScreen();
    expect(screen.getByText('₹ 1500.5')).toBeOnTheScreen();
    expect(screen.getByText('₹ 800')).toBeOnTheScreen();
    expect(screen.queryByText('Expense Wallet')).toBeNull();
    expect(screen.queryByText('Discount Wallet')).toBeNull();
  });

  it('shows the balance the sandbox holds now, not what the home screen cached', async () => {
    signedIn();
    // The cached list says 1 and the sandbox says 99.5, so the figure on screen shows which source
    // was used. The last check makes sure the screen leaves the cached list as it was.
    setDqUtilData('walletdetails', [wallet('Payment Wallet', 1)]);
    walletsOf(sandbox.state, 101)[1].balance = 99.5;
    open();
    expect(await screen.findByText('₹ 99.5')).toBeOnTheScreen();
    expect(getDqUtilData().walletdetails).toEqual([wallet('Payment Wallet', 1)]);
  });

  it('colours the cards by their place among the shown wallets', async () => {
    signedIn();
    // Just A, B and D have `isVisible` equal to 1; C has 2 and is dropped like the 0. The three
    // that remain take the first three colour pairs, which proves that places are counted after
    // filtering. Counted before it, B would have the third pair.
    const rows = [
      wallet('A', 1),
      wallet('hidden', 2, 0),
      wallet('B', 3),
      wallet('C', 4, 2),
      wallet('D', 5),
    ];
    reply(() => HttpResponse.json(rows));
    open();
    await screen.findByText('D');
    expect(screen.queryByText('hidden')).toBeNull();
    expect(cardColours()).toEqual([
      ['#37E0FF', '#1F72BE'],
      ['#622774', '#C53364'],
      ['#F02FC2', '#6094EA'],
    ]);
    // from the left edge to the right edge
    const [first] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(first.props).toMatchObject({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
  });

  it('gives the sixth and the twelfth card the same pair, and a card to every wallet past twelve', async () => {
    signedIn();
    // Fourteen wallets go past the twelve colour pairs, so the last two cards need the index to
    // wrap round; without that they would get no colours.
    reply(() =>
      HttpResponse.json(Array.from({ length: 14 }, (_, i) => wallet(`W${i + 1}`, i + 1))),
    );
    open();
    await screen.findByText('W14');
    const colours = cardColours();
    expect(colours).toHaveLength(14);
    expect(colours[5]).toEqual(['#eb3349', '#f45c43']);
    // Places six and twelve match because the palette itself lists that pair twice, not because of
    // the wrap, which begins at the thirteenth card.
    expect(colours[11]).toEqual(colours[5]);
    expect(colours[6]).toEqual(['#000428', '#004e92']);
    expect(colours[10]).toEqual(['#56ab2f', '#a8e063']);
  });

  // The figures are neither rounded nor grouped, as 1234567.891 shows, and a zero balance must
  // still print instead of being treated as missing.
  it.each([
    [100, '₹ 100'],
    [1500.5, '₹ 1500.5'],
    [1234567.891, '₹ 1234567.891'],
    [0, '₹ 0'],
  ])('shows a balance of %p as received', async (balance, text) => {
    signedIn();
    reply(() => HttpResponse.json([wallet('Only', balance)]));
    open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // These answers range from a valid but empty result to a failed connection, and the user sees
  // the same blank screen for each. None of them may start a re-login either.
  it.each([
    ['an empty list', () => HttpResponse.json([])],
    ['no visible wallet', () => HttpResponse.json([wallet('hidden', 1, 0)])],
    ['a 500', () => new HttpResponse('Server Error', { status: 500 })],
    ['no reply', () => HttpResponse.error()],
    ['a 200 that is not a list', () => new HttpResponse('<html></html>', { status: 200 })],
  ])('%s shows an empty screen without a message', async (_name, resolver) => {
    signedIn();
    reply(resolver);
    open();
    // Waiting for the request first matters: checked too early, the screen would be empty simply
    // because nothing had been answered yet.
    await waitFor(() => expect(sandbox.sent('GetUserWallets')).toHaveLength(1));
    await settle();
    expect(screen.queryAllByTestId('wallet-card')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(sandbox.sent('Api/Account/Authenticate')).toHaveLength(0);
  });

  it.each([201, 204])('a %i shows the alert "Try after some Time" and no card', async (status) => {
    signedIn();
    // A 204 response may not carry a body, so it gets null. The 201 carries a valid empty list,
    // which shows that the status alone triggers the alert.
    reply(() => new HttpResponse(status === 204 ? null : '[]', { status }));
    open();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]).toContain('Try after some Time');
    expect(screen.queryAllByTestId('wallet-card')).toHaveLength(0);
  });

  it('a 401 starts one silent re-login, shows nothing, and is not asked again', async () => {
    const user = signedIn();
    reply(() => new HttpResponse(null, { status: 401 }));
    open();
    // A changed token in the cache marks the end of the re-login. The 401 handler is still in
    // place, so a repeated wallet request would show up as a second entry in the sent list.
    await waitFor(() => expect(getDqUtilData().AuthUser?.accessToken).not.toBe(user.accessToken));
    await settle();
    expect(sandbox.sent('Api/Account/Authenticate')).toHaveLength(1);
    expect(sandbox.sent('GetUserWallets')).toHaveLength(1);
    expect(screen.queryAllByTestId('wallet-card')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a 401 that comes after the screen has gone still starts the re-login', async () => {
    const user = signedIn();
    const { promise: gate, release } = latch();
    // The answer is held back until the test releases it, which fixes the order: request sent,
    // screen unmounted, then the 401 delivered.
    reply(async () => {
      await gate;
      return new HttpResponse(null, { status: 401 });
    });
    const view = open();
    await waitFor(() => expect(sandbox.sent('GetUserWallets')).toHaveLength(1));
    view.unmount();
    release();
    await waitFor(() => expect(getDqUtilData().AuthUser?.accessToken).not.toBe(user.accessToken));
    expect(sandbox.sent('Api/Account/Authenticate')).toHaveLength(1);
  });

  it('opened again after a re-login, it asks with the new token', async () => {
    signedIn();
    reply(() => new HttpResponse(null, { status: 401 }));
    const first = open();
    // Read before the first await, so this is still the token the first request was sent with.
    const old = getDqUtilData().AuthUser?.accessToken;
    await waitFor(() => expect(getDqUtilData().AuthUser?.accessToken).not.toBe(old));
    first.unmount();
    // Drops the 401 override, so the second opening gets the sandbox's normal answer. The request
    // made by that opening is entry 1 of the sent list.
    sandbox.server.resetHandlers();
    open();
    expect(await screen.findByText('Transfer Wallet')).toBeOnTheScreen();
    expect(sandbox.sent('GetUserWallets')[1].headers.authorization).toBe(
      `bearer ${getDqUtilData().AuthUser?.accessToken}`,
    );
  });

  // No helper has cached a user here and the cache was just cleared, so the screen has no token to
  // send.
  it('without a cached user it sends nothing', async () => {
    open();
    await settle();
    expect(sandbox.sent('GetUserWallets')).toHaveLength(0);
  });

  it('offline shows the toast and still asks', async () => {
    // Affects just the next connectivity check, so it has to be set before the screen opens. The
    // wallets must still appear, since being reported offline does not hold back the request.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    signedIn();
    open();
    expect(await screen.findByText('Check Your Internet Connection')).toBeOnTheScreen();
    expect(await screen.findByText('Transfer Wallet')).toBeOnTheScreen();
  });

  it('a reply after the screen has gone shows no alert', async () => {
    signedIn();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Uses a 204 because that status raises the alert on a mounted screen; silence here therefore
    // comes from the unmount and not from the kind of answer.
    reply(async () => {
      await gate;
      return new HttpResponse(null, { status: 204 });
    });
    const view = open();
    await waitFor(() => expect(sandbox.sent('GetUserWallets')).toHaveLength(1));
    view.unmount();
    release();
    await settle();
    expect(alert).not.toHaveBeenCalled();
  });

  it('lays each card out by the screen: radius 10, 5% sides, 2% above, 1.5% around its bold white lines', async () => {
    // The expected sizes are computed from the test window instead of being written as fixed
    // numbers, so they hold for whatever window size the test environment reports.
    const { width, height } = Dimensions.get('window');
    signedIn();
    open();
    await screen.findByText('Transfer Wallet');
    const [card] = screen.getAllByTestId('wallet-card');
    // The card's style is an array of a fixed part and a part sized by the window; flattening
    // merges them so both can be checked together.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      borderRadius: 10,
      marginHorizontal: width * 0.05,
      marginTop: height * 0.02,
      paddingVertical: height * 0.015,
    });
    for (const text of ['₹ 2500.75', 'Transfer Wallet']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        color: '#FFFFFF',
        fontWeight: 'bold',
        fontSize: 20,
        textAlign: 'center',
      });
    }
  });
});
