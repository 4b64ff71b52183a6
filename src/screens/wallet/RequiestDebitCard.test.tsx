/*
 * Drives the debit card request screen through its rendered text, with a sandbox server answering
 * its requests and the checkout module mocked. The setup signs in a user and makes the checkout
 * pay by default; single tests then override one reply or one checkout button. The screen first
 * probes whether a card was requested, then takes the fee either from a wallet with a PIN or
 * through the gateway. The tests compare toasts, recorded requests and balances, so they check
 * both what the user is told and what was sent. The exact counts need a request record that starts
 * empty for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { activationsOf } from '../../../sandbox/services/activations';
import { checkoutButtons, checkoutOf } from '../../../sandbox/services/checkout';
import { walletsOf } from '../../../sandbox/services/wallets';
import type { AuthUser } from '../../common/types';
import { openCheckout } from '../../platform/checkout';
import { cachedDemoWallets, demoWalletBalance, signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData } from '../../testing/securestore';
import { bodiesSent, latch, settle, watchToasts } from '../../testing/wire';
import RequiestDebitCard from './RequiestDebitCard';

// Jest hoists this call above the imports, so the screen under test gets the mocked module too.
jest.mock('../../platform/checkout');
const checkout = jest.mocked(openCheckout);

const PROBE = '/account/api/Payment/IsDebitCardRequested';
const REQUEST = '/account/api/Payment/RequestDebitCard';
const PIN = '/gateway/api/PinValid';
const STATUS = '/account/api/Payment/GetRazorpayTransactionStatus/';
/**
 * Expected both as a toast and as text that stays on the screen, so the wording must match in both
 * places.
 */
const UNKNOWN =
  'The outcome of this payment is not known. Check your wallet list before you pay again.';

let user: AuthUser;
let shownToasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  user = signInDemoUser({ wallets: cachedDemoWallets });
  // The reset comes first because it also removes the implementation; it clears the calls and the
  // cancel button that an earlier test may have set.
  checkout.mockReset();
  checkout.mockImplementation(checkoutButtons(sandbox.state).pay);
  shownToasts = watchToasts();
});
// Puts back what was spied on, such as Alert.alert, so that a stub from one test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

const balanceOf = demoWalletBalance;
/**
 * A function and not a value, so each call reads the bodies recorded up to that moment.
 */
const requestsSent = () => bodiesSent(REQUEST);

const open = () => renderRoutes({ RequiestDebitCard: RequiestDebitCard as ComponentType<object> });

/**
 * Waits for the form's heading, which is shown only after the probe has been answered. Text
 * matches are on the whole string, so the done text, which also contains these words, does not
 * satisfy it.
 */
async function openForm() {
  const view = open();
  await screen.findByText('Debit Card');
  return view;
}

/**
 * Opens the payment box, picks a mode and, if given, a row of the wallet box. A wallet may be
 * passed only while that box still reads Select Wallet, because the query throws once another
 * choice is shown. The anchors in the pattern keep it from matching Select Wallet or Transfer
 * Wallet.
 */
function choose(mode: 'Wallet' | 'Gatway', wallet?: string) {
  // the box shows the mode chosen before, if any
  fireEvent.press(screen.getByText(/^(Select Payment|Wallet|Gatway)$/));
  fireEvent.press(screen.getByText(mode));
  if (wallet) {
    fireEvent.press(screen.getByText('Select Wallet'));
    fireEvent.press(screen.getByText(wallet));
  }
}

describe('RequiestDebitCard', () => {
  it('asks whether a card was requested and shows the form with the user and the fee', async () => {
    await openForm();
    const [probe] = sandbox.sent(PROBE);
    expect(probe.method).toBe('GET');
    expect(probe.url).toBe(`http://127.0.0.1:19080${PROBE}`);
    expect(probe.headers.authorization).toBe(`bearer ${user.accessToken}`);
    for (const value of ['Asha Verma', 'KV0101', '9876543210', '590'])
      expect(screen.getByDisplayValue(value)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Address')).toBeOnTheScreen();
    // The wallet row belongs to a chosen mode, so it must be absent before the first choice.
    expect(screen.queryByText('Wallet Type:')).toBeNull();

    choose('Wallet');
    expect(screen.getByPlaceholderText('Enter Security Pin')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Select Wallet'));
    expect(screen.getByText('Transfer Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Payment Wallet')).toBeOnTheScreen();
    expect(screen.queryByText('Purchase Wallet')).toBeNull();
    // Picks a wallet so that the switch of mode below has a kept text to show.
    fireEvent.press(screen.getByText('Payment Wallet'));

    // the gateway hides the PIN and offers one row; the wallet text stays
    choose('Gatway');
    expect(screen.queryByPlaceholderText('Enter Security Pin')).toBeNull();
    expect(screen.getByText('Payment Wallet')).toBeOnTheScreen();
    // The box still carries the wallet's name, but its list now belongs to the gateway mode.
    fireEvent.press(screen.getByText('Payment Wallet'));
    expect(screen.getByText('Gateway')).toBeOnTheScreen();
    expect(screen.queryByText('Transfer Wallet')).toBeNull();
  });

  // The bodies are a boolean, a number and an object, so the screen may not compare the answer
  // with true alone. The first column only names the case in the title.
  it.each([
    ['true', true],
    ['1', 1],
    ['a record', { requested: 'yes' }],
  ])('a probe answering %s shows only the done text', async (_case, body) => {
    sandbox.server.use(http.get(`*${PROBE}`, () => HttpResponse.json(body)));
    open();
    expect(await screen.findByText('Your Debit Card activated successfully.')).toBeOnTheScreen();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it('a probe without an answer says so and can be asked again', async () => {
    // With once, this handler fails the first probe only; the retry reaches the sandbox's usual
    // answer, which gives the two probes counted at the end.
    sandbox.server.use(http.get(`*${PROBE}`, () => HttpResponse.error(), { once: true }));
    open();
    fireEvent.press(await screen.findByText('Try Again'));
    expect(await screen.findByText('Debit Card')).toBeOnTheScreen();
    expect(screen.queryByText('Check Your Internet Connection')).toBeNull();
    expect(sandbox.sent(PROBE)).toHaveLength(2);
  });

  it('without a payment mode Submit shows the alert and sends nothing', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openForm();
    fireEvent.press(screen.getByText('Submit'));
    expect(alerts).toHaveBeenCalledWith('', 'please select payment mode');
    await settle();
    // The single request is the probe sent on opening. Counting after settle lets a request that
    // starts late be noticed.
    expect(sandbox.requests).toHaveLength(1);
  });

  // The last column is the number of PIN checks expected. The first three cases stop on the screen
  // itself with 0, and only the wrong PIN reaches the server, giving 1.
  it.each([
    ['no wallet', undefined, '1234', 'Select Wallet', 0],
    ['the gateway row kept from the other mode', 'Gateway', '1234', 'Select Wallet', 0],
    ['no PIN', 'Transfer Wallet', '', 'Enter Pin Number', 0],
    ['a wrong PIN', 'Transfer Wallet', '9999', 'Invalid Pin Number', 1],
  ])('wallet mode with %s stops and sends no request', async (_c, wallet, pin, text, pins) => {
    await openForm();
    // Picks the gateway row first and then changes the mode, so the box holds a text that is no
    // wallet. It must be treated like an empty choice and give the Select Wallet toast.
    if (wallet === 'Gateway') choose('Gatway', 'Gateway');
    choose('Wallet', wallet === 'Gateway' ? undefined : wallet);
    if (pin) fireEvent.changeText(screen.getByPlaceholderText('Enter Security Pin'), pin);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(shownToasts()).toEqual([['danger', text]]));
    expect(sandbox.sent(PIN)).toHaveLength(pins);
    expect(requestsSent()).toHaveLength(0);
    // Still the starting balance, so none of the stops has taken the fee.
    expect(balanceOf(1)).toBe(2500.75);
  });

  it('pays from the wallet with the PIN, says so, and shows the done text at once and on the next visit', async () => {
    const view = await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Address'), 'MG Road, Pune');
    choose('Wallet', 'Transfer Wallet');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Security Pin'), '1234');
    fireEvent.press(screen.getByText('Submit'));
    // The second press comes with no await in between, before the PIN check can have been
    // answered. It must add neither a toast nor a request.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(shownToasts()).toEqual([['success', 'Debit Card Requested Successfully']]),
    );
    expect(sandbox.sent(PIN)[0].url).toBe(
      'http://127.0.0.1:19080/gateway/api/PinValid?UserID=101&PinNo=1234',
    );
    const [sent] = sandbox.sent(REQUEST);
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`bearer ${user.accessToken}`);
    // Compared as a string, which fixes the order of the keys and the types as well: UserId and
    // TransactionId are numbers, while paymentBy and securityPin are strings.
    expect(sent.body).toBe(
      JSON.stringify({
        UserId: 101,
        UserType: 'Customer',
        paymentBy: '1',
        Amount: 590,
        TransactionId: 1,
        Address: 'MG Road, Pune',
        securityPin: '1234',
      }),
    );
    // one tap, one payment
    expect(sandbox.sent(REQUEST)).toHaveLength(1);
    // The fee is taken once: 2500.75 - 590 = 1910.75. A second payment would leave 1320.75.
    expect(balanceOf(1)).toBe(1910.75);
    // probed again: the requested state, not a form that takes a second fee
    expect(await screen.findByText('Your Debit Card activated successfully.')).toBeOnTheScreen();
    expect(screen.queryByText('Submit')).toBeNull();

    // A fresh mount has no state of its own left, so the done text must come from a new probe of
    // the same sandbox.
    view.unmount();
    open();
    expect(await screen.findByText('Your Debit Card activated successfully.')).toBeOnTheScreen();
  });

  it('locks the form from the PIN check to the end of the payment, and pays with the values checked', async () => {
    // Holds back the PIN reply so that the screen stays in the middle of the check, where the lock
    // can be looked at.
    const pinHeld = latch();
    sandbox.server.use(
      http.get(`*${PIN}`, async () => {
        await pinHeld.promise;
        return HttpResponse.json({ StatusCode: '01', Message: 'Pin Verified Successfully' });
      }),
    );
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Address'), 'MG Road, Pune');
    choose('Wallet', 'Transfer Wallet');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Security Pin'), '1234');
    fireEvent.press(screen.getByText('Submit'));
    // The lock is examined only once the PIN request has arrived, which proves that the check is
    // under way.
    await waitFor(() => expect(sandbox.sent(PIN)).toHaveLength(1));
    // read-only while the checked values are on their way
    expect(screen.getByPlaceholderText('Enter Address')).toBeDisabled();
    expect(screen.getByPlaceholderText('Enter Security Pin')).toBeDisabled();
    expect(screen.getByText('Wallet')).toBeDisabled();
    expect(screen.getByText('Transfer Wallet')).toBeDisabled();
    pinHeld.release();
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(['success', 'Debit Card Requested Successfully']),
    );
    // Compares the whole list, so it also proves that exactly one request was sent, with the
    // address, PIN and wallet entered before the lock.
    expect(requestsSent()).toEqual([
      expect.objectContaining({ Address: 'MG Road, Pune', securityPin: '1234', TransactionId: 1 }),
    ]);
  });

  it('a refusal is a danger toast with its text', async () => {
    // Leaves 500 in the wallet paid from, 90 short of the fee of 590, so the sandbox refuses after
    // a valid PIN.
    walletsOf(sandbox.state, 101)[1].balance = 500;
    await openForm();
    choose('Wallet', 'Payment Wallet');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Security Pin'), '1234');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(shownToasts()).toEqual([['danger', 'Insufficient Balance']]));
    // A refused payment must not leave a card marked as requested, or the next probe would show
    // the done text.
    expect(activationsOf(sandbox.state).debitCards.size).toBe(0);
  });

  // Replies that prove neither success nor refusal. A 202 counts as unknown even with status 1 in
  // its body. Only the missing reply has a toast of its own; the notice on the screen is the same
  // in all five cases.
  it.each([
    ['no reply', () => HttpResponse.error(), 'Check Your Internet Connection'],
    ['HTTP 500', () => new HttpResponse('boom', { status: 500 }), UNKNOWN],
    [
      'HTTP 202',
      () => HttpResponse.json({ status: 1, Message: 'Accepted' }, { status: 202 }),
      UNKNOWN,
    ],
    ['a body that does not read', () => new HttpResponse('<html>', { status: 200 }), UNKNOWN],
    [
      'a status that is neither',
      () => HttpResponse.json({ status: 'later', Message: 'x' }),
      UNKNOWN,
    ],
  ])(
    'a request with %s is not known: never a success, and nothing more is sent',
    async (_case, resolver, told) => {
      sandbox.server.use(http.post(`*${REQUEST}`, resolver));
      await openForm();
      choose('Wallet', 'Transfer Wallet');
      fireEvent.changeText(screen.getByPlaceholderText('Enter Security Pin'), '1234');
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(shownToasts()).toEqual([['danger', told]]));
      // Accepts several matches, because the same sentence may be on the screen more than once.
      expect(screen.getAllByText(UNKNOWN).length).toBeGreaterThan(0);

      // neither mode pays again from this screen
      fireEvent.press(screen.getByText('Submit'));
      choose('Gatway');
      fireEvent.press(screen.getByText('Submit'));
      await settle();
      // Leaves out the first toast, already checked above. The two that remain answer the two
      // later presses, one in each mode.
      expect(shownToasts().slice(1)).toEqual([
        ['danger', UNKNOWN],
        ['danger', UNKNOWN],
      ]);
      // Still one PIN check, the one before the payment, so the later wallet press was stopped
      // before its PIN was sent.
      expect(sandbox.sent(PIN)).toHaveLength(1);
      expect(requestsSent()).toHaveLength(1);
      expect(checkout).not.toHaveBeenCalled();
    },
  );

  it('pays through the gateway with the payment id as TransactionId and no PIN', async () => {
    await openForm();
    choose('Wallet');
    // Typed in wallet mode and then left behind by the switch; the request below must carry an
    // empty securityPin all the same.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Security Pin'), '1234');
    choose('Gatway', 'Gateway');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(shownToasts()).toEqual([['success', 'Debit Card Requested Successfully']]),
    );
    expect(checkout).toHaveBeenCalledTimes(1);
    // The checkout takes the amount in paise, so the fee of 590 rupees becomes 590 * 100 = 59000,
    // while the request to the server keeps 590.
    expect(checkout.mock.calls[0][0]).toMatchObject({
      description: 'Activation DebitCard',
      name: 'Activation DebitCard',
      amount: 59000,
      currency: 'INR',
      notes: { userCode: 'KV0101', mobileNumber: '9876543210' },
    });
    // The id is made during the checkout, so it is read from the sandbox and then expected in both
    // the status URL and the TransactionId.
    const [paymentId] = [...checkoutOf(sandbox.state).payments.keys()];
    expect(sandbox.sent(STATUS)[0].url).toBe(`http://127.0.0.1:19080${STATUS}${paymentId}`);
    expect(sandbox.sent(PIN)).toHaveLength(0);
    expect(requestsSent()).toEqual([
      {
        UserId: 101,
        UserType: 'Customer',
        paymentBy: '2',
        Amount: 590,
        TransactionId: paymentId,
        Address: '',
        securityPin: '',
      },
    ]);
    // Unchanged, since the gateway took the fee and not the wallet.
    expect(balanceOf(1)).toBe(2500.75);
    // The stored payment has to go once it is credited, or it would remain open for another
    // confirmation. The removal may finish after the toast, hence the wait.
    await waitFor(() => expect(secureStoreData.has('pendingGatewayPayment')).toBe(false));
  });

  // Two ways to end without a confirmed payment: the user cancels, or the status check answers
  // 202. The const assertion keeps the button names as literals, so that they can index the
  // checkout buttons.
  it.each([
    ['a cancelled checkout', 'cancel', null, [['danger', 'Payment processing cancelled by user']]],
    ['a probe answered 202', 'pay', 202, [['danger', 'try after some time']]],
  ] as const)('%s sends no request', async (_case, button, probeStatus, toastsShown) => {
    checkout.mockImplementation(checkoutButtons(sandbox.state)[button]);
    // The cancelled case has null here and keeps the sandbox's own status handler.
    if (probeStatus)
      sandbox.server.use(
        http.get(`*${STATUS}:id`, () =>
          HttpResponse.json({ status: 'authorized' }, { status: 202 }),
        ),
      );
    await openForm();
    choose('Gatway');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(shownToasts()).toEqual(toastsShown));
    await settle();
    expect(requestsSent()).toHaveLength(0);
  });

  it('a gateway payment whose request got no reply is kept and can be confirmed again', async () => {
    // Only the first request fails, after the checkout has already paid; the one sent by Confirm
    // Again gets the sandbox's normal answer.
    sandbox.server.use(http.post(`*${REQUEST}`, () => HttpResponse.error(), { once: true }));
    await openForm();
    choose('Gatway');
    fireEvent.press(screen.getByText('Submit'));
    expect(
      await screen.findByText(
        'The outcome of the credit is not known. Check your wallet list, or confirm again.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Confirm Again'));
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        ['danger', UNKNOWN],
        ['success', 'Debit Card Requested Successfully'],
      ]),
    );
    // One checkout but two requests: confirming again repeats the request for the payment already
    // made and does not charge a second time.
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(requestsSent()).toHaveLength(2);
    // The button disappears once the payment is credited, so it cannot be confirmed a third time.
    await waitFor(() => expect(screen.queryByText('Confirm Again')).toBeNull());
  });
});
