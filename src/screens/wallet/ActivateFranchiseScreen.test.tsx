/*
 * Runs the franchise activation screen against the sandbox server, with the checkout module
 * mocked. Each test starts with a signed-in demo user, opens the screen alone or from a small hub,
 * fills in the form and presses Submit. It then checks the toasts, the requests sent and the
 * sandbox's own state. Two sets of balances are in play: the cached ones, which the screen checks
 * before it sends anything, and the sandbox's, which decide the activation itself. Tests set them
 * apart on purpose to tell a local refusal from a server one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { activationsOf } from '../../../sandbox/services/activations';
import { checkoutButtons, checkoutOf } from '../../../sandbox/services/checkout';
import { walletsOf } from '../../../sandbox/services/wallets';
import type { AuthUser } from '../../common/types';
import { openCheckout } from '../../platform/checkout';
import { demoWalletBalance, signInDemoUser } from '../../testing/demouser';
import { bodiesSent, watchToasts } from '../../testing/wire';
import { renderRoutes } from '../../testing/renderRoutes';
import ActivateFranchiseScreen from './ActivateFranchiseScreen';

// Jest hoists this call above the imports, so `openCheckout` is already the mock when the screen
// loads it.
jest.mock('../../platform/checkout');
const checkout = jest.mocked(openCheckout);

/**
 * Ends in a slash because the user code follows as the last path segment.
 */
const PROBE = '/account/Api/Account/GetFranchiseDetailsByUserCode/';
const ACTIVATE = '/account/Api/Payment/CreateUserFranchise';
const PIN = '/gateway/api/PinValid';
const STATUS = '/account/api/Payment/GetRazorpayTransactionStatus/';
const UNKNOWN =
  'The outcome of this payment is not known. Check your wallet list before you pay again.';

// the balances of the home screen's last load, not the sandbox's
const cachedWallets = [
  { walletTypeId: 1, name: 'Transfer', title: 'Transfer Wallet', balance: 1499, isVisible: 1 },
  { walletTypeId: 2, name: 'Payment', title: 'Payment Wallet', balance: 1500, isVisible: 1 },
];

let user: AuthUser;
let shownToasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  user = signInDemoUser({ wallets: cachedWallets });
  checkout.mockReset();
  // Has to come after `mockReset`, which drops the implementation as well as the recorded calls.
  // By default a checkout is paid.
  checkout.mockImplementation(checkoutButtons(sandbox.state).pay);
  shownToasts = watchToasts();
});
// Undoes spies made with `jest.spyOn`, so none carries over into the next test.
afterEach(() => jest.restoreAllMocks());

const balanceOf = demoWalletBalance;
const activationsSent = () => bodiesSent(ACTIVATE);

/**
 * Mounts the activation screen directly. Tests that need the hub's own component beneath it use
 * `openFromHub`.
 */
const open = () =>
  renderRoutes({ ActivateFranchiseScreen: ActivateFranchiseScreen as ComponentType<object> }, [
    'TopUpsHomeScreen',
  ]);

/** The hub below the screen, as the app has it: a done activation goes back to it. */
function TopUpsHomeScreen({ navigation }: { navigation: { navigate(name: string): void } }) {
  // The text is both the button that opens the form and the sign that the user is back on the hub.
  return (
    <Text onPress={() => navigation.navigate('ActivateFranchiseScreen')}>
      route:TopUpsHomeScreen
    </Text>
  );
}
async function openFromHub() {
  const view = renderRoutes({
    TopUpsHomeScreen: TopUpsHomeScreen as ComponentType<object>,
    ActivateFranchiseScreen: ActivateFranchiseScreen as ComponentType<object>,
  });
  // Going in by navigation leaves the hub beneath the form, so a finished activation has a screen
  // to return to.
  fireEvent.press(screen.getByText('route:TopUpsHomeScreen'));
  await screen.findByText('Activate Franchise');
  return view;
}

async function openForm() {
  const view = open();
  // The heading appears only once the probe has answered. Without this wait the helpers would look
  // for fields that are not rendered yet.
  await screen.findByText('Activate Franchise');
  return view;
}

function choose(mode: 'Wallet' | 'Gatway', wallet?: string) {
  // The field shows its current choice, so each of the three labels may be on it. A regular
  // expression also matches part of a text, and the anchors keep "Select Wallet" and "Payment
  // Wallet" out. "Gatway" is the label as the screen spells it.
  fireEvent.press(screen.getByText(/^(Select Payment|Wallet|Gatway)$/));
  fireEvent.press(screen.getByText(mode));
  if (wallet) {
    fireEvent.press(screen.getByText('Select Wallet'));
    fireEvent.press(screen.getByText(wallet));
  }
}

function payFromWallet(wallet: string, pin: string) {
  choose('Wallet', wallet);
  // An empty PIN leaves the field untouched, which is how the missing PIN case is made.
  if (pin) fireEvent.changeText(screen.getByPlaceholderText('Enter Security Pin'), pin);
  fireEvent.press(screen.getByText('Submit'));
}

describe('ActivateFranchiseScreen', () => {
  it('probes with the user code and shows the form without an address while loading stops', async () => {
    open();
    // Read without waiting, so the loading text must be there in the first render.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await screen.findByText('Activate Franchise');
    expect(screen.queryByText('Loading...')).toBeNull();
    const [probe] = sandbox.sent(PROBE);
    expect(probe.method).toBe('POST');
    // The user code travels in the path and the POST body stays empty.
    expect(probe.url).toBe(`http://127.0.0.1:19080${PROBE}KV0101`);
    expect(probe.body).toBe('');
    expect(probe.headers.authorization).toBe(`bearer ${user.accessToken}`);
    expect(screen.getByDisplayValue('1500')).toBeOnTheScreen();
    expect(screen.queryByText('Address:')).toBeNull();
  });

  it('offline at mount shows the connectivity toast and goes on', async () => {
    // Only the next `fetch` reports offline. `openForm` still finds the heading, so the probe went
    // out in spite of the toast.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await openForm();
    expect(shownToasts()).toEqual([['danger', 'Check Your Internet Connection']]);
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse('boom', { status: 500 })],
    ['a body that does not read', () => new HttpResponse('<html>', { status: 200 })],
  ])('a probe with %s stops loading and offers to ask again', async (_case, resolver) => {
    // The override answers one request only, so "Try Again" reaches the sandbox's own handler and
    // the form opens.
    sandbox.server.use(http.post(`*${PROBE}:code`, resolver, { once: true }));
    open();
    expect(await screen.findByText('Try Again')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Activate Franchise')).toBeOnTheScreen();
  });

  it('without a payment mode Submit shows the toast', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Submit'));
    // Comparing the whole list also shows that no second toast came along.
    await waitFor(() => expect(shownToasts()).toEqual([['danger', 'please select payment mode']]));
  });

  // The first case breaks two rules at once, no PIN and 1499 against a fee of 1500, so its toast
  // proves that the PIN is checked first. The second has a PIN and falls short by 1.
  it.each([
    ['an empty PIN comes before the balance', 'Transfer Wallet', '', 'Enter Pin Number'],
    ['a cached balance of 1499', 'Transfer Wallet', '1234', 'Insufficient Balance'],
  ])('%s', async (_case, wallet, pin, text) => {
    await openForm();
    payFromWallet(wallet, pin);
    await waitFor(() => expect(shownToasts()).toEqual([['danger', text]]));
    // An absent request cannot be waited for, so a short pause gives a stray one time to go out
    // before the counts are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(sandbox.sent(PIN)).toHaveLength(0);
    expect(activationsSent()).toHaveLength(0);
  });

  it('no wallet chosen is refused before any request', async () => {
    await openForm();
    choose('Wallet');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Security Pin'), '1234');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(shownToasts()).toEqual([['danger', 'Select Wallet']]));
    // The single request is the probe made at mount, so neither the PIN check nor the activation
    // was sent.
    expect(sandbox.requests).toHaveLength(1);
  });

  it('a cached balance of exactly 1500 pays, and the user goes back to the top-ups hub', async () => {
    const view = await openFromHub();
    payFromWallet('Payment Wallet', '1234');
    await waitFor(() => expect(screen.queryByText('Activate Franchise')).toBeNull());
    expect(screen.getByText('route:TopUpsHomeScreen')).toBeOnTheScreen();
    expect(shownToasts()).toEqual([['success', 'Franchise Activated Successfully']]);
    // Compared as a string, so the order of the fields counts too. For a wallet payment
    // `paymentBy` is "1" and `TransactionId` carries the wallet type, here 2.
    expect(sandbox.sent(ACTIVATE)[0].body).toBe(
      JSON.stringify({
        UserId: 101,
        userCode: 'KV0101',
        UserType: 'Customer',
        paymentBy: '1',
        amount: 1500,
        TransactionId: 2,
        securityPin: '1234',
      }),
    );
    // The sandbox holds 1500.5 in this wallet, not the cached 1500, so 1500.5 - 1500 leaves 0.5.
    expect(balanceOf(2)).toBe(0.5);

    // The first view is removed so that the queries see only the new one, whose own probe now
    // reports the franchise as active.
    view.unmount();
    open();
    expect(await screen.findByText('Your Franchise is activated successfully.')).toBeOnTheScreen();
  });

  it('a refused activation is a danger toast and the form stays', async () => {
    // The cache still says 1500, so the screen's own check passes and the refusal comes from the
    // sandbox, where 100 does not cover 1500.
    walletsOf(sandbox.state, 101)[1].balance = 100;
    await openForm();
    payFromWallet('Payment Wallet', '1234');
    await waitFor(() => expect(shownToasts()).toEqual([['danger', 'Insufficient Balance']]));
    expect(screen.queryByText('route:TopUpsHomeScreen')).toBeNull();
    expect(screen.getByText('Payment Wallet')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it.each([
    ['no reply', () => HttpResponse.error(), 'Check Your Internet Connection'],
    ['a status-less 200', () => HttpResponse.json({ message: 'done?' }), UNKNOWN],
  ])(
    'an activation with %s is not known, stops loading and stays on the form',
    async (_c, resolver, told) => {
      // Without `once` the override stays for the whole test, so a repeated activation would get
      // the same answer.
      sandbox.server.use(http.post(`*${ACTIVATE}`, resolver));
      await openForm();
      payFromWallet('Payment Wallet', '1234');
      await waitFor(() => expect(shownToasts()).toEqual([['danger', told]]));
      // In the second case the toast uses the same words as the form, so more than one match is
      // allowed.
      expect(screen.getAllByText(UNKNOWN).length).toBeGreaterThan(0);
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(screen.queryByText('route:TopUpsHomeScreen')).toBeNull();
    },
  );

  it('activates through the gateway with the payment id and goes back to the hub', async () => {
    await openFromHub();
    // With the gateway mode the second picker offers "Gateway" in place of a wallet.
    choose('Gatway', 'Gateway');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.queryByText('Activate Franchise')).toBeNull());
    // The checkout takes the amount in hundredths: 1500 x 100 = 150000.
    expect(checkout.mock.calls[0][0]).toMatchObject({
      description: 'Franchise Registration',
      name: 'Franchise Registration',
      amount: 150000,
    });
    // The paid checkout records its payment in the sandbox under a new id, so the test reads the
    // id from there. The activation must carry that id as `TransactionId`, with `paymentBy` "2"
    // and an empty PIN.
    const [paymentId] = [...checkoutOf(sandbox.state).payments.keys()];
    expect(activationsSent()).toEqual([
      {
        UserId: 101,
        userCode: 'KV0101',
        UserType: 'Customer',
        paymentBy: '2',
        amount: 1500,
        TransactionId: paymentId,
        securityPin: '',
      },
    ]);
    expect(activationsOf(sandbox.state).franchises.get(101)?.TransactionId).toBe(paymentId);
  });

  it('a probe answered 202 shows nothing here and keeps the payment', async () => {
    // The body says "authorized", yet the 202 status alone is enough to hold back the activation.
    sandbox.server.use(
      http.get(`*${STATUS}:id`, () => HttpResponse.json({ status: 'authorized' }, { status: 202 })),
    );
    await openForm();
    choose('Gatway');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Confirm Again')).toBeOnTheScreen();
    expect(shownToasts()).toEqual([]);
    expect(activationsSent()).toHaveLength(0);
  });
});
