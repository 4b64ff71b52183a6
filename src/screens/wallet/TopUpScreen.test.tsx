/*
 * Drives the top-up screen from the plan list to the result against a sandbox service, with the
 * checkout replaced by a mock. The helpers walk to a given step through the texts a user would
 * press, and the tests then check three things: what is drawn, which request bodies were sent, and
 * what the sandbox holds afterwards. The cases cover payment from a wallet and through the
 * gateway, refusals, unknown outcomes, kept payments and the wallet list kept between visits.
 * Tests that revisit the screen unmount it and open it again, so that whatever outlives the
 * component is what they see.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { checkoutButtons, checkoutOf } from '../../../sandbox/services/checkout';
import { topupOf } from '../../../sandbox/services/topup';
import { walletsOf } from '../../../sandbox/services/wallets';
import { clearDqUtilData, setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { openCheckout } from '../../platform/checkout';
import { signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData } from '../../testing/securestore';
import { bodiesSent, settle, watchToasts } from '../../testing/wire';
import { unknownOutcomeText } from '../../common/paymentroad';
import { OFFLINE_TEXT } from '../../common/utilsets';
import { KEPT_LOCK_TEXT } from '../../common/gateway';
import TopUpScreen, { NO_TOP_UP_TEXT, TOPUP_CHECK_IN } from './TopUpScreen';

/**
 * Built from the screen's own constant, so the expected text follows a change of where the user is
 * told to check.
 */
const UNKNOWN_TEXT = unknownOutcomeText(TOPUP_CHECK_IN);

jest.mock('../../platform/checkout');
/**
 * The same mocked function under a type that has the mock methods; the tests set its answer and
 * read its calls through this name.
 */
const checkout = jest.mocked(openCheckout);

const PLANS = '/account/Api/Topup/GetRechargableTopups';
const WALLETS = '/account/Api/Wallets/GetUserWallets';
const ACTIVATE = '/account/Api/Topup/ActivateTopUp';
const PROBE = '/account/api/Payment/GetRazorpayTransactionStatus/';

let user: AuthUser;
beforeEach(() => {
  user = signInDemoUser();
  // Drops both the calls and the implementation of the test before, such as the cancelling
  // checkout; call counts below rely on starting from zero.
  checkout.mockReset();
  // By default the checkout pays; a test that needs another answer replaces this after the hook
  // has run.
  checkout.mockImplementation(checkoutButtons(sandbox.state).pay);
});

const open = () =>
  renderRoutes({ TopUpScreen: TopUpScreen as ComponentType<object> }, ['TopUpsHomeScreen']);
/**
 * Finds the sandbox's wallet of user 101 by type. Tests write to the entry's balance before a
 * payment and call this again afterwards to read what was debited.
 */
const wallet = (walletTypeId: number) =>
  walletsOf(sandbox.state, 101).find((entry) => entry.walletTypeId === walletTypeId)!;
const activations = () => bodiesSent(ACTIVATE);
/**
 * Looks at the toast's own node, because the same words can also be on the screen: "Select Wallet"
 * is both a toast and the wallet name drawn on the review.
 */
const expectToast = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text, { exact: true }));

/** Opens the screen and walks to the payment details of a plan. */
async function choosePlan(title: string) {
  // Counted before opening, so the wait below is for this visit's load even when an earlier visit
  // in the same test has already made one.
  const loads = sandbox.sent(WALLETS).length;
  open();
  await screen.findByText(title);
  // the wallets follow the plans
  await waitFor(() => expect(sandbox.sent(WALLETS)).toHaveLength(loads + 1));
  // The Select buttons all read the same, so the plan's position among the titles gives the
  // position of its button. A plan with a title outside this pattern would shift the two lists
  // against each other.
  const index = screen
    .getAllByText(/^(Silver|Gold|Platinum)$/)
    .findIndex((node) => node.props.children === title);
  fireEvent.press(screen.getAllByText('Select')[index]);
  await screen.findByText('Payment Details');
}

/**
 * Opens a picker by the text its selector shows at that moment, then presses a row. After a pick
 * the selector shows the picked name, so changing Wallet to the gateway is pick('Wallet',
 * 'Gatway').
 */
function pick(selector: string, row: string) {
  fireEvent.press(screen.getByText(selector));
  fireEvent.press(screen.getByText(row));
}

describe('TopUpScreen', () => {
  it('lists the plans that can be bought, with their prices and feature items', async () => {
    open();
    expect(await screen.findByText('Select Top Up')).toBeOnTheScreen();
    expect(screen.getByText('Silver')).toBeOnTheScreen();
    expect(screen.getByText('₹4999')).toBeOnTheScreen();
    expect(
      screen.getByText('Cashback on recharges\nFree debit card\nPriority support'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Platinum')).toBeOnTheScreen();
    // already held
    expect(screen.queryByText('Starter')).toBeNull();
    // Three offered plans, hence three buttons; the exact match leaves out the heading "Select Top
    // Up".
    expect(screen.getAllByText('Select')).toHaveLength(3);
    const [plans] = sandbox.sent(PLANS);
    expect(plans.headers.authorization).toBe(`bearer ${user.accessToken}`);
  });

  // The last value of each row is the number of wallet requests expected. A 200 with a truncated
  // body still counts as a plans reply, so the wallets are loaded although no plan can be read
  // from it.
  it.each([
    [
      'every plan already active',
      () =>
        HttpResponse.json([
          { id: 1, title: 'X', baseAmount: 5, features: null, charges: 0, isCurrentlyActive: 1 },
        ]),
      1,
    ],
    ['an empty list', () => HttpResponse.json([]), 1],
    ['a failed plans request', () => new HttpResponse('boom', { status: 500 }), 0],
    ['no reply', () => HttpResponse.error(), 0],
    [
      'an unreadable body',
      () => new HttpResponse('{"id":', { headers: { 'Content-Type': 'application/json' } }),
      1,
    ],
  ])('%s shows the empty panel', async (_case, resolver, walletLoads) => {
    // Takes the place of the sandbox's own answer for this path; the leading * matches whatever
    // host the request goes to.
    sandbox.server.use(http.get(`*${PLANS}`, resolver));
    open();
    expect(await screen.findByText(NO_TOP_UP_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Details')).toBeOnTheScreen();
    await settle();
    // the wallets are loaded only after a plans reply of 200
    expect(sandbox.sent(WALLETS)).toHaveLength(walletLoads);
  });

  it('activates a plan from a wallet with no PIN and shows the reference number', async () => {
    // Enough to cover the plan and its tax, 5000 + 350 = 5350.
    wallet(1).balance = 9000;
    await choosePlan('Platinum');
    expect(screen.getByText('Required Amount(Excluding Taxes) :5000')).toBeOnTheScreen();
    // No wallet is picked yet, so there is no tax; picking Transfer Wallet below turns it into
    // 350.00.
    expect(screen.getByText('Taxes :0.00')).toBeOnTheScreen();
    pick('Select Payment', 'Wallet');
    pick('Select Wallet', 'Transfer Wallet');
    expect(screen.getByText('Taxes :350.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Next'));

    expect(screen.getByText('Review Your order')).toBeOnTheScreen();
    expect(screen.getByText('5000.00')).toBeOnTheScreen();
    expect(screen.getByText('350.00')).toBeOnTheScreen();
    expect(screen.getByText('5350.00')).toBeOnTheScreen();
    expect(screen.getByText('Transfer Wallet')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Activate Now'));

    expect(await screen.findByText('Thank You For Activation')).toBeOnTheScreen();
    expect(screen.getByText('TOP000001')).toBeOnTheScreen();
    // No request for checking a PIN may go out on this path.
    expect(sandbox.sent('PinValid')).toHaveLength(0);
    const [sent] = sandbox.sent(ACTIVATE);
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`bearer ${user.accessToken}`);
    const body = JSON.parse(sent.body);
    // Compares the names in their order as well; the toEqual on the object below would accept them
    // in any order.
    expect(Object.keys(body)).toEqual([
      'UserId',
      'UserType',
      'TopUpId',
      'TopUpAmount',
      'ActivationDate',
      'TransactionId',
      'PaymentBy',
      'WalletId',
    ]);
    expect(body).toEqual({
      UserId: 101,
      UserType: 'Customer',
      TopUpId: 13,
      TopUpAmount: 5350,
      ActivationDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      TransactionId: 1,
      PaymentBy: 1,
      WalletId: 1,
    });
    // 9000 less the 5350 that was sent, so the tax is taken from the wallet together with the
    // price.
    expect(wallet(1).balance).toBe(3650);

    fireEvent.press(screen.getByText('DashBoard'));
    expect(await screen.findByText('route:TopUpsHomeScreen')).toBeOnTheScreen();
  });

  it('a double tap on Activate Now sends one activation', async () => {
    await choosePlan('Silver');
    pick('Select Payment', 'Wallet');
    pick('Select Wallet', 'Payment Wallet');
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Activate Now'));
    // Pressed again without waiting in between, while the first activation is still under way.
    fireEvent.press(screen.getByText('Activate Now'));
    await screen.findByText('Thank You For Activation');
    expect(activations()).toHaveLength(1);
    // The balance left after one debit; a second one would show here even if the count of requests
    // did not.
    expect(wallet(2).balance).toBe(501.5);
  });

  it('a change of payment mode clears the wallet pick and its tax', async () => {
    await choosePlan('Platinum');
    pick('Select Payment', 'Wallet');
    pick('Select Wallet', 'Transfer Wallet');
    expect(screen.getByText('Taxes :350.00')).toBeOnTheScreen();
    // The mode selector now reads "Wallet", the name of the mode picked before.
    pick('Wallet', 'Gatway');
    expect(screen.getByText('Taxes :0.00')).toBeOnTheScreen();
    expect(screen.getByText('Select Wallet')).toBeOnTheScreen();
    // the gateway mode offers the gateway alone
    fireEvent.press(screen.getByText('Select Wallet'));
    expect(screen.queryByText('Transfer Wallet')).toBeNull();
    fireEvent.press(screen.getByText('Payment Gateway'));
    // Tax depends on the wallet picked: the same 5000 plan carries 350.00 from the Transfer Wallet
    // and 118.50 through the gateway.
    expect(screen.getByText('Taxes :118.50')).toBeOnTheScreen();
  });

  // The payment step lets the user go on with nothing picked; the mode and the wallet are checked
  // when Activate Now is pressed, in that order, and these rows stop at one check or the other.
  it.each([
    ['no payment mode', [], 'please select payment mode'],
    ['no wallet', [['Select Payment', 'Wallet']], 'Select Wallet'],
    ['no gateway pick', [['Select Payment', 'Gatway']], 'Select Wallet'],
  ])('Activate Now with %s sends nothing', async (_case, picks, text) => {
    await choosePlan('Platinum');
    for (const [selector, row] of picks) pick(selector, row);
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Activate Now'));
    await expectToast(text);
    // Neither way of paying may have started: no checkout opened and no activation posted.
    expect(checkout).not.toHaveBeenCalled();
    expect(activations()).toHaveLength(0);
  });

  it('Back to the plans and the same plan again shows a tax of 0.00', async () => {
    await choosePlan('Platinum');
    pick('Select Payment', 'Wallet');
    pick('Select Wallet', 'Transfer Wallet');
    fireEvent.press(screen.getByText('Back'));
    fireEvent.press(screen.getAllByText('Select')[2]);
    expect(await screen.findByText('Taxes :0.00')).toBeOnTheScreen();
    // the mode was dropped by Back: the wallet selector is gone
    expect(screen.queryByText('Wallet Type:')).toBeNull();
  });

  it('pays through the gateway with the total in paise and activates with the payment id', async () => {
    await choosePlan('Platinum');
    pick('Select Payment', 'Gatway');
    pick('Select Wallet', 'Payment Gateway');
    fireEvent.press(screen.getByText('Next'));
    // 5000 + 118.50, the total that the checkout and the activation below must both carry.
    expect(screen.getByText('5118.50')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Activate Now'));
    expect(await screen.findByText('Thank You For Activation')).toBeOnTheScreen();

    // The checkout counts in paise: 5118.50 × 100 = 511850. The activation further down sends the
    // same total in rupees, as 5118.5.
    expect(checkout.mock.calls[0][0]).toMatchObject({
      description: 'Karvello Membership Activation',
      name: 'Membership Activation',
      amount: 511850,
      currency: 'INR',
    });
    // The id the sandbox gave to the payment; the status request and the activation must both name
    // it, which ties them to the money that was taken.
    const [paymentId] = [...checkoutOf(sandbox.state).payments.keys()];
    expect(sandbox.sent(PROBE)[0].url).toContain(`${PROBE}${paymentId}`);
    expect(activations()).toEqual([
      expect.objectContaining({
        TopUpAmount: 5118.5,
        TransactionId: paymentId,
        PaymentBy: 2,
        WalletId: '',
      }),
    ]);
    expect(checkoutOf(sandbox.state).payments.get(paymentId)?.status).toBe('captured');
    // Once the activation is done, no kept payment may stay in the secure store, or it would lock
    // the next top-up.
    expect(secureStoreData.has('pendingGatewayPayment')).toBe(false);
  });

  it('a checkout closed without paying shows the failed result and sends nothing', async () => {
    checkout.mockImplementation(checkoutButtons(sandbox.state).cancel);
    await choosePlan('Silver');
    pick('Select Payment', 'Gatway');
    pick('Select Wallet', 'Payment Gateway');
    fireEvent.press(screen.getByText('Next'));
    // Counted just before the press, so that a request of any sort sent after the checkout is
    // cancelled fails the test.
    const before = sandbox.requests.length;
    fireEvent.press(screen.getByText('Activate Now'));
    expect(await screen.findByText('Transaction Failed.')).toBeOnTheScreen();
    expect(screen.getByText('Your Payment Action Failed')).toBeOnTheScreen();
    expect(screen.queryByText('Payment processing cancelled by user')).toBeNull();
    expect(sandbox.requests).toHaveLength(before);
  });

  it('the service refusing a wallet activation with a 202 text is a danger toast, and may be tried again', async () => {
    // the Silver plan with its tax leaves 501.50 of the seeded balance
    const price = wallet(2).balance - 501.5;
    const toasts = watchToasts();
    wallet(2).balance = 100;
    await choosePlan('Silver');
    pick('Select Payment', 'Wallet');
    pick('Select Wallet', 'Payment Wallet');
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Activate Now'));
    await expectToast('Insufficient Wallet Balance');
    expect(toasts()).toContainEqual(['danger', 'Insufficient Wallet Balance']);
    expect(screen.queryByText(UNKNOWN_TEXT)).toBeNull();
    expect(wallet(2).balance).toBe(100);

    // With the balance raised, the same review can be sent again: a refusal leaves Activate Now in
    // place, unlike an unknown outcome.
    wallet(2).balance = 6000;
    fireEvent.press(screen.getByText('Activate Now'));
    expect(await screen.findByText('Thank You For Activation')).toBeOnTheScreen();
    // Two requests went out, but the service recorded one activation and took the price once.
    expect(activations()).toHaveLength(2);
    expect(topupOf(sandbox.state).activations).toHaveLength(1);
    expect(wallet(2).balance).toBeCloseTo(6000 - price, 2);
  });

  // Each row is an answer that neither confirms nor refuses the activation. The last value is the
  // toast: with no reply it is the offline text, while the notice on the screen still says that
  // the outcome is unknown.
  it.each([
    ['a 202 without a text', () => new HttpResponse(null, { status: 202 }), UNKNOWN_TEXT],
    ['a 500', () => new HttpResponse('boom', { status: 500 }), UNKNOWN_TEXT],
    ['a body that is not an object', () => new HttpResponse('done'), UNKNOWN_TEXT],
    ['a 200 without its reference', () => HttpResponse.json({ message: 'ok' }), UNKNOWN_TEXT],
    ['no reply', () => HttpResponse.error(), OFFLINE_TEXT],
  ])(
    'a wallet activation answered with %s is not known: said so, and not sent again',
    async (_case, resolver, text) => {
      sandbox.server.use(http.post(`*${ACTIVATE}`, resolver));
      await choosePlan('Silver');
      pick('Select Payment', 'Wallet');
      pick('Select Wallet', 'Payment Wallet');
      fireEvent.press(screen.getByText('Next'));
      fireEvent.press(screen.getByText('Activate Now'));
      await expectToast(text);
      // The text may be found twice, in the toast and in the notice, so one match or more is
      // accepted.
      expect(screen.getAllByText(UNKNOWN_TEXT).length).toBeGreaterThan(0);
      expect(screen.getByText('Review Your order')).toBeOnTheScreen();
      // With the button gone, the user cannot send the payment again from this visit.
      expect(screen.queryByText('Activate Now')).toBeNull();
      expect(screen.queryByText('Thank You For Activation')).toBeNull();
      expect(activations()).toHaveLength(1);
    },
  );

  it('a fresh visit after an activation of unknown outcome shows it, and asks before the same one', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // The failing answer is used up by the first activation; the one sent after "SEND AGAIN"
    // reaches the sandbox's normal handler and succeeds.
    sandbox.server.use(
      http.post(`*${ACTIVATE}`, () => new HttpResponse('boom', { status: 500 }), { once: true }),
    );
    const toReview = async () => {
      await choosePlan('Silver');
      pick('Select Payment', 'Wallet');
      pick('Select Wallet', 'Payment Wallet');
      fireEvent.press(screen.getByText('Next'));
    };
    await toReview();
    fireEvent.press(screen.getByText('Activate Now'));
    await expectToast(UNKNOWN_TEXT);
    // Ends the visit, and the component's state with it: what the second visit shows must have
    // been kept outside the screen.
    screen.unmount();

    // Answers the question by calling the handler of the button with the given text, since a
    // native alert draws nothing that could be pressed here. The calls are cleared afterwards so
    // that the next use again finds its own alert at index 0.
    const answer = async (button: string) => {
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      const [, message, buttons] = alert.mock.calls[0];
      expect(message).toMatch(
        /^The outcome of an earlier payment of [\d.]+ to Silver is not known\. Send it again\?$/,
      );
      act(() => buttons?.find((entry) => entry.text === button)?.onPress?.());
      alert.mockClear();
    };
    await toReview();
    expect(screen.getByText(UNKNOWN_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Activate Now'));
    await answer('CANCEL');
    // Gives a wrongly sent activation time to show up before the count is checked.
    await settle();
    expect(activations()).toHaveLength(1);

    fireEvent.press(screen.getByText('Activate Now'));
    await answer('SEND AGAIN');
    expect(await screen.findByText('Thank You For Activation')).toBeOnTheScreen();
    expect(activations()).toHaveLength(2);
    alert.mockRestore();
  });

  it('a gateway payment whose activation failed is kept and confirmed again on a later visit', async () => {
    // Fails the first activation after the money was taken; the confirmation on the later visit
    // gets the sandbox's normal answer.
    sandbox.server.use(
      http.post(`*${ACTIVATE}`, () => new HttpResponse('boom', { status: 500 }), { once: true }),
    );
    const { unmount } = await (async () => {
      const view = open();
      await screen.findByText('Silver');
      return view;
    })();
    fireEvent.press(screen.getAllByText('Select')[0]);
    pick('Select Payment', 'Gatway');
    pick('Select Wallet', 'Payment Gateway');
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Activate Now'));
    // The checkout pays asynchronously, so the id is polled for until the sandbox holds exactly
    // one payment.
    const [paymentId] = await waitFor(() => {
      const ids = [...checkoutOf(sandbox.state).payments.keys()];
      expect(ids).toHaveLength(1);
      return ids;
    });
    expect(
      await screen.findByText(
        `Payment ${paymentId} of Rs 999.00 was taken but is not confirmed yet.`,
      ),
    ).toBeOnTheScreen();
    // A gateway activation names the failure itself in the toast, where one from a wallet shows
    // the unknown outcome text; the panel below adds that the outcome of the credit is not known.
    await expectToast('Request failed with status code 500');
    expect(
      screen.getByText(
        'The outcome of the credit is not known. Check your wallet list, or confirm again.',
      ),
    ).toBeOnTheScreen();
    // the same panel does not open a second checkout
    expect(screen.queryByText('Activate Now')).toBeNull();
    expect(screen.getByText(KEPT_LOCK_TEXT)).toBeOnTheScreen();

    unmount();
    open();
    // The kept payment is offered as soon as the screen opens, with no plan picked on this visit.
    fireEvent.press(await screen.findByText('Confirm Again'));
    expect(await screen.findByText('Thank You For Activation')).toBeOnTheScreen();
    expect(topupOf(sandbox.state).activations).toHaveLength(1);
    // The last body sent carries the id and amount of the first visit: the kept request was sent,
    // not one built from this visit's empty choices.
    expect(activations().at(-1)).toMatchObject({ TransactionId: paymentId, TopUpAmount: 999 });
    // One checkout over both visits, so the user was charged once.
    expect(checkout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(secureStoreData.has('pendingGatewayPayment')).toBe(false));
  });

  it('keeps the wallets of the last load for a later visit whose load fails, until log-out', async () => {
    const { unmount } = open();
    await screen.findByText('Silver');
    await waitFor(() => expect(sandbox.sent(WALLETS)).toHaveLength(1));
    // The wait above ends when the request is sent; this lets its reply arrive and be kept before
    // the screen is unmounted.
    await settle();
    unmount();

    // Stays in force for the rest of the test, so wallets seen from here on can only come from the
    // kept list.
    sandbox.server.use(http.get(`*${WALLETS}`, () => new HttpResponse('boom', { status: 500 })));
    const second = open();
    await screen.findByText('Silver');
    fireEvent.press(screen.getAllByText('Select')[0]);
    fireEvent.press(screen.getByText('Select Payment'));
    fireEvent.press(screen.getByText('Wallet'));
    fireEvent.press(screen.getByText('Select Wallet'));
    expect(screen.getByText('Transfer Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Payment Wallet')).toBeOnTheScreen();
    second.unmount();

    // log-out empties the cache, and with it this list
    clearDqUtilData();
    // The screen reads its user from the same cache, so the user is put back after the clearing.
    setDqUtilData('AuthUser', user);
    open();
    await screen.findByText('Silver');
    fireEvent.press(screen.getAllByText('Select')[0]);
    pick('Select Payment', 'Wallet');
    fireEvent.press(screen.getByText('Select Wallet'));
    // The load fails on this visit too and nothing is kept any more, which leaves the picker
    // without wallets.
    expect(screen.queryByText('Transfer Wallet')).toBeNull();
  });
});
