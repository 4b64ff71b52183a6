/*
 * Drives the add-fund form as a user would, with the checkout mocked and the sandbox server
 * answering. A submit marks the checkout in the secure store, opens it, probes the payment it
 * returns and then credits the wallet; the tests break this path at different points. They compare
 * what the screen says, what went over the wire and what remains under `pendingGatewayPayment`. A
 * payment that may have been taken has to stay in that store until it is confirmed or dismissed.
 * Replies set with `once` fail a single request, after which the sandbox's own handler answers
 * again.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { CANCELLED_TEXT, checkoutButtons, checkoutOf } from '../../../sandbox/services/checkout';
import { getDqUtilData } from '../../common/dqutill';
import { heldTexts, KEPT_LOCK_TEXT, keptNotes } from '../../common/gateway';
import { unknownOutcomeText } from '../../common/paymentroad';
import type { AuthUser } from '../../common/types';
import { openCheckout } from '../../platform/checkout';
import { cachedDemoWallets, demoWalletBalance, signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData, secureStoreFaults } from '../../testing/securestore';
import { bodiesSent, settle } from '../../testing/wire';
import Addwallet from './Addwallet';

// Jest hoists this call above the imports, so the screen gets the mocked `openCheckout` too.
jest.mock('../../platform/checkout');
const checkout = jest.mocked(openCheckout);

const PROBE = '/account/api/Payment/GetRazorpayTransactionStatus/';
const CREDIT = '/account/api/TopUp/CustomerAddFundByRazorPay';

/**
 * Kept at file level because the bearer checks compare the sent header with this user's token.
 */
let user: AuthUser;
beforeEach(() => {
  user = signInDemoUser({ wallets: cachedDemoWallets });
  // The reset drops the calls and the behaviour left by the previous test, so it has to come
  // before the default is set. After it the mock would return undefined.
  checkout.mockReset();
  checkout.mockImplementation(checkoutButtons(sandbox.state).pay);
});

const open = () => renderRoutes({ Addwallet });
const balanceOf = demoWalletBalance;

/**
 * Without `wallet` the picker is left alone. The picker is found by its 'Select Wallet' text, so
 * this works while no wallet has been picked yet.
 */
function fill(amount: string, wallet?: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), amount);
  if (wallet) {
    fireEvent.press(screen.getByText('Select Wallet'));
    fireEvent.press(screen.getByText(wallet));
  }
}

// the toast's own text, apart from the same words on the screen
const expectToast = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text, { exact: true }));

/**
 * Bodies of the credit requests, oldest first, so `.at(-1)` gives the latest.
 */
const creditsSent = () => bodiesSent(CREDIT);
/**
 * A missing entry reads as an empty list. Tests that need the entry itself gone ask
 * `secureStoreData.has` instead.
 */
const stored = () => JSON.parse(secureStoreData.get('pendingGatewayPayment') ?? '[]');

/** Presses Dismiss and answers the question it asks with `button`. */
async function dismissAnswering(button: string) {
  // The native alert is replaced by one that does nothing, so the question stays open until the
  // test presses a button itself.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByText('Dismiss'));
  expect(alert).toHaveBeenCalledTimes(1);
  // `Alert.alert` takes the title, the message and then the buttons.
  const [, message, buttons] = alert.mock.calls[0];
  expect(message).toBe(heldTexts.dismissQuestion);
  // A button handler may change state, hence `act`. A label that matches no button does nothing
  // here, and the caller's next expectation has to notice it.
  act(() => buttons?.find((entry) => entry.text === button)?.onPress?.());
  // Restoring the alert lets the helper run twice in one test, as the count of one call above
  // would otherwise include the first question.
  alert.mockRestore();
}

describe('Addwallet', () => {
  it('shows the user and offers only the Transfer and Payment wallets', async () => {
    open();
    expect(screen.getByText('Add Fund To Wallet')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('9876543210')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Select Wallet'));
    // String matches are case-sensitive, so 'SELECT WALLET' tells the open list from the closed
    // field's 'Select Wallet'.
    expect(screen.getByText('SELECT WALLET')).toBeOnTheScreen();
    expect(screen.getByText('Transfer Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Payment Wallet')).toBeOnTheScreen();
    expect(screen.queryByText('Purchase Wallet')).toBeNull();
    // the cross closes without a pick
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('SELECT WALLET')).toBeNull();
    expect(screen.getByText('Select Wallet')).toBeOnTheScreen();
  });

  it('offline at mount shows the connectivity toast and the form still works', async () => {
    // Applies to one `fetch` call, the first made after this line.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    open();
    expect(await screen.findByText('Check Your Internet Connection')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Amount')).toBeOnTheScreen();
  });

  // The rows fix the order of the checks: an empty amount is told first, then a missing wallet,
  // then an amount that is not acceptable. So 'abc' asks for the wallet while none is picked, and
  // for the amount once one is.
  it.each([
    ['neither amount nor wallet', '', undefined, 'Enter Amount'],
    ['no wallet', '100', undefined, 'Select Wallet'],
    ['text and no wallet', 'abc', undefined, 'Select Wallet'],
    ['a zero amount', '0', 'Transfer Wallet', 'Enter Amount'],
    ['a negative amount', '-5', 'Transfer Wallet', 'Enter Amount'],
    ['three decimals', '10.005', 'Transfer Wallet', 'Enter Amount'],
    ['text', 'abc', 'Transfer Wallet', 'Enter Amount'],
    ['an exponent', '1e3', 'Transfer Wallet', 'Enter Amount'],
  ])('%s stops before the checkout', async (_case, amount, wallet, text) => {
    open();
    fill(amount, wallet);
    fireEvent.press(screen.getByText('Submit'));
    await expectToast(text);
    expect(checkout).not.toHaveBeenCalled();
    // Also shows that opening the screen sends nothing to the sandbox by itself.
    expect(sandbox.requests).toHaveLength(0);
  });

  it('pays through the checkout, probes the payment, credits the wallet and clears the form', async () => {
    open();
    fill('250.5', 'Transfer Wallet');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Fund Added Successfully')).toBeOnTheScreen();

    expect(checkout).toHaveBeenCalledTimes(1);
    const options = checkout.mock.calls[0][0];
    // The gateway counts in the smallest unit of the currency, so 250.5 rupees become 25050. The
    // credit further down carries the amount in rupees, as typed.
    expect(options).toEqual({
      description: 'Add Money to Wallet',
      image: 'http://127.0.0.1:19080/images/assets/img/logo.png',
      currency: 'INR',
      key: 'rzp_test_sandbox',
      amount: 25050,
      name: 'Karvello Add Money',
      notes: { userCode: 'KV0101', mobileNumber: '9876543210' },
      theme: { color: '#157ed2' },
    });
    // `toEqual` ignores the order of keys, so the order is checked apart.
    expect(Object.keys(options)).toEqual([
      'description',
      'image',
      'currency',
      'key',
      'amount',
      'name',
      'notes',
      'theme',
    ]);

    // The sandbox's checkout records its payments by id. The same id has to appear in the probe's
    // address and in the credit's `TransactionId`.
    const [paymentId] = [...checkoutOf(sandbox.state).payments.keys()];
    const [probe] = sandbox.sent(PROBE);
    expect(probe.method).toBe('GET');
    expect(probe.url).toBe(`http://127.0.0.1:19080${PROBE}${paymentId}`);
    expect(probe.headers.authorization).toBe(`bearer ${user.accessToken}`);

    const [credit] = sandbox.sent(CREDIT);
    expect(credit.method).toBe('POST');
    expect(credit.headers.authorization).toBe(`bearer ${user.accessToken}`);
    expect(credit.headers['content-type']).toBe('application/json');
    // Compared as raw text, which pins the order of the fields and their types: `ToWalletId` is a
    // number, while `Amount` stays the text that was typed.
    expect(credit.body).toBe(
      JSON.stringify({
        UserId: 101,
        UserType: 'Customer',
        ToWalletId: 1,
        Amount: '250.5',
        TransactionId: paymentId,
      }),
    );

    expect(balanceOf(1)).toBe(2751.25);
    // A finished payment empties the form and the store, so nothing is left that could be
    // submitted or confirmed a second time.
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
    expect(screen.getByText('Select Wallet')).toBeOnTheScreen();
    expect(secureStoreData.has('pendingGatewayPayment')).toBe(false);
    expect(screen.queryByText('Confirm Again')).toBeNull();
  });

  it('a double tap on Submit makes one payment', async () => {
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    // Pressed with no await in between, so the second tap lands while the first payment is still
    // under way.
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Fund Added Successfully');
    // The third tap meets a cleared form. 'Enter Amount' proves that the button works again after
    // the payment and that the old amount is gone.
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Enter Amount')).toBeOnTheScreen();
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(sandbox.sent(PROBE)).toHaveLength(1);
    expect(creditsSent()).toHaveLength(1);
    // 1500.5 plus one credit of 100; a second credit would give 1700.5.
    expect(balanceOf(2)).toBe(1600.5);
  });

  it('a cancelled checkout shows its text, sends nothing and keeps the form', async () => {
    checkout.mockImplementation(checkoutButtons(sandbox.state).cancel);
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Payment processing cancelled by user')).toBeOnTheScreen();
    // A cancelled checkout yields no payment id, so there is nothing to probe or credit.
    expect(sandbox.requests).toHaveLength(0);
    expect(screen.getByDisplayValue('100')).toBeOnTheScreen();
    expect(screen.getByText('Payment Wallet')).toBeOnTheScreen();
  });

  it('a probe that answers "failed" (nothing taken) sends no credit, says nothing and keeps nothing', async () => {
    // Without `once` this answer holds for every probe of the test.
    sandbox.server.use(http.get(`*${PROBE}:id`, () => HttpResponse.json({ status: 'failed' })));
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(sandbox.sent(PROBE)).toHaveLength(1));
    // The absence of a request or a text cannot be waited for, so a short pause gives a wrong one
    // time to appear before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(creditsSent()).toHaveLength(0);
    expect(screen.queryByText(/Fund Added|try after|Confirm Again/)).toBeNull();
    expect(secureStoreData.has('pendingGatewayPayment')).toBe(false);
    expect(screen.getByDisplayValue('100')).toBeOnTheScreen();
  });

  // The credit goes out for the exact status 'authorized', so a capital letter or 'captured' is
  // enough to hold it back. A status that is text is named in the note; a missing one, or one that
  // is an object, gets the `unreadable` note.
  it.each([
    ['"Authorized"', { status: 'Authorized' }, keptNotes.notAuthorized('Authorized')],
    ['"captured"', { status: 'captured' }, keptNotes.notAuthorized('captured')],
    ['{}', {}, keptNotes.unreadable],
    ['a status that is an object', { status: { text: 'authorized' } }, keptNotes.unreadable],
  ])(
    'a probe that answers %s sends no credit and keeps the payment with what is known; only then can it be dismissed',
    async (_case, body, note) => {
      sandbox.server.use(http.get(`*${PROBE}:id`, () => HttpResponse.json(body)));
      open();
      fill('100', 'Payment Wallet');
      fireEvent.press(screen.getByText('Submit'));
      expect(await screen.findByText(note)).toBeOnTheScreen();
      expect(creditsSent()).toHaveLength(0);
      const stored = JSON.parse(secureStoreData.get('pendingGatewayPayment') ?? '[]');
      // The note is stored with the payment as well as shown, and the list holds exactly one
      // entry.
      expect(stored).toEqual([expect.objectContaining({ note })]);
      // the money may have been taken: a dismissal asks first
      await dismissAnswering(heldTexts.keep);
      // Gives a removal that should not happen time to show before the note is looked for again.
      await settle();
      expect(screen.getByText(note)).toBeOnTheScreen();
      await dismissAnswering(heldTexts.dismiss);
      // The entry leaves the store some time after the button press, hence the wait.
      await waitFor(() => expect(secureStoreData.has('pendingGatewayPayment')).toBe(false));
      expect(screen.queryByText('Confirm Again')).toBeNull();
    },
  );

  it('a kept payment without a note offers no dismissal', async () => {
    sandbox.server.use(http.get(`*${PROBE}:id`, () => new HttpResponse('boom', { status: 500 })));
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Confirm Again')).toBeOnTheScreen();
    // A 500 says nothing about the payment, so no note is written, and without a note the panel
    // must not offer to drop it.
    expect(screen.queryByText('Dismiss')).toBeNull();
  });

  it('the payment id is in the store before the probe goes out', async () => {
    let storedAtProbe: string | undefined;
    sandbox.server.use(
      http.get(`*${PROBE}:id`, () => {
        // Read inside the handler, at the moment the probe arrives. Afterwards would be too late,
        // because the successful credit clears the entry. An id stored later than this would be
        // lost if the app closed during the probe.
        storedAtProbe = secureStoreData.get('pendingGatewayPayment');
        return HttpResponse.json({ status: 'authorized' });
      }),
    );
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Fund Added Successfully');
    const [paymentId] = [...checkoutOf(sandbox.state).payments.keys()];
    expect(JSON.parse(storedAtProbe ?? '[]')).toEqual([
      expect.objectContaining({ razorpay_payment_id: paymentId }),
    ]);
  });

  it('a credit reply that does not read is not known: no success text, the payment kept with a note', async () => {
    // The status is 200 but the body is no JSON, so the status alone must not count as a credit.
    sandbox.server.use(
      http.post(`*${CREDIT}`, () => HttpResponse.text('<html>ok</html>'), { once: true }),
    );
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(keptNotes.creditUnknown)).toBeOnTheScreen();
    await expectToast(unknownOutcomeText());
    expect(screen.queryByText('Fund Added Successfully')).toBeNull();
    // The form stays filled because the outcome is unknown; it is cleared after a known success.
    expect(screen.getByDisplayValue('100')).toBeOnTheScreen();
  });

  it('a credit whose reply was lost is never said to be not credited by a later probe', async () => {
    // A network error after sending leaves both outcomes possible: the server may have credited
    // the wallet before the reply was lost.
    sandbox.server.use(http.post(`*${CREDIT}`, () => HttpResponse.error(), { once: true }));
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(keptNotes.creditUnknown)).toBeOnTheScreen();
    // `creditSent` has to be in the store, because it decides how a later probe's answer may be
    // worded.
    expect(stored()).toEqual([expect.objectContaining({ creditSent: true })]);

    // the credit went through meanwhile, and the gateway now calls the payment captured
    sandbox.server.use(http.get(`*${PROBE}:id`, () => HttpResponse.json({ status: 'captured' })));
    // Confirming again starts with a new probe. 'captured' alone would give the `notAuthorized`
    // note, but with `creditSent` set the text has to leave open that the credit is done.
    fireEvent.press(screen.getByText('Confirm Again'));
    expect(await screen.findByText(keptNotes.creditMayBeDone('captured'))).toBeOnTheScreen();
    expect(screen.queryByText(/not credited/)).toBeNull();
    expect(stored()).toEqual([
      expect.objectContaining({ creditSent: true, note: keptNotes.creditMayBeDone('captured') }),
    ]);
    await dismissAnswering(heldTexts.keep);
    expect(secureStoreData.has('pendingGatewayPayment')).toBe(true);
  });

  it('marks the checkout in the store before it opens, and removes the mark when none was taken', async () => {
    // Filled by the mocked checkout, so it holds the store as it was when the checkout opened.
    let storedAtOpen: unknown;
    checkout.mockImplementation(async () => {
      storedAtOpen = stored();
      return checkoutButtons(sandbox.state).cancel();
    });
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    await expectToast(CANCELLED_TEXT);
    // The full entry is compared: at this point it has a mark and no payment id. `openedAt`
    // differs on each run, so its type alone is checked.
    expect(storedAtOpen).toEqual([
      {
        checkout: 'opened',
        caller: 'addfund',
        userCode: 'KV0101',
        rupees: '100',
        openedAt: expect.any(String),
      },
    ]);
    expect(secureStoreData.has('pendingGatewayPayment')).toBe(false);
  });

  it('opens no checkout when its mark cannot be written', async () => {
    // If the checkout opened without its mark, a payment taken just before the app closed would
    // leave no trace in the store.
    secureStoreFaults.failWrites = true;
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    await expectToast(heldTexts.notMarked);
    expect(checkout).not.toHaveBeenCalled();
    expect(sandbox.requests).toHaveLength(0);
    expect(screen.getByText('Submit')).toBeOnTheScreen();
  });

  it('a credit reloads the cached wallet entries', async () => {
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Fund Added Successfully');
    // The cached entries are reloaded by a request of their own, which may end after the success
    // text appears.
    await waitFor(() => {
      const cached = getDqUtilData().walletdetails as { walletTypeId: number; balance: number }[];
      expect(cached.find((wallet) => wallet.walletTypeId === 2)?.balance).toBe(1600.5);
    });
    // One credit causes one reload.
    expect(sandbox.sent('GetKVLWallet')).toHaveLength(1);
  });

  it('a checkout the sandbox was told to fail leads to no credit', async () => {
    // Here the failure is set in the sandbox's state and its own probe handler answers, whereas
    // the earlier 'failed' test replaces that handler.
    checkoutOf(sandbox.state).paymentStatus = 'failed';
    open();
    fill('100', 'Payment Wallet');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(sandbox.sent(PROBE)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(creditsSent()).toHaveLength(0);
    expect(balanceOf(2)).toBe(1500.5);
  });

  // Each row gives the path to break, its method, the reply and the toast expected; null leaves
  // the toast unchecked. The 202 row carries 'authorized' and still must not lead to a credit,
  // since a probe counts with status 200 alone.
  it.each([
    [
      'the probe gets no reply',
      PROBE,
      'get',
      () => HttpResponse.error(),
      'Check Your Internet Connection',
    ],
    [
      'the probe fails with 500',
      PROBE,
      'get',
      () => new HttpResponse('boom', { status: 500 }),
      null,
    ],
    [
      'the probe answers 202',
      PROBE,
      'get',
      () => HttpResponse.json({ status: 'authorized' }, { status: 202 }),
      'try after some time',
    ],
    [
      'the credit gets no reply',
      CREDIT,
      'post',
      () => HttpResponse.error(),
      'Check Your Internet Connection',
    ],
    [
      'the credit fails with 500',
      CREDIT,
      'post',
      () => new HttpResponse('boom', { status: 500 }),
      'Request failed with status code 500',
    ],
    [
      'the credit is refused',
      CREDIT,
      'post',
      () => HttpResponse.json({ status: 0, message: 'Server is busy' }),
      'Server is busy',
    ],
  ] as const)(
    'when %s the payment is kept, shown, and can be confirmed again',
    async (_case, path, method, resolver, text) => {
      // The probe's address ends in the payment id, so its pattern needs a parameter.
      const address = path === PROBE ? `*${PROBE}:id` : `*${CREDIT}`;
      // The first attempt fails, and Confirm Again later in the test reaches the sandbox's normal
      // handler.
      sandbox.server.use(http[method](address, resolver, { once: true }));
      const { unmount } = open();
      fill('100', 'Payment Wallet');
      fireEvent.press(screen.getByText('Submit'));

      // `waitFor` retries until the expectation holds and then returns the ids.
      const [paymentId] = await waitFor(() => {
        const ids = [...checkoutOf(sandbox.state).payments.keys()];
        expect(ids).toHaveLength(1);
        return ids;
      });
      const shown = `Payment ${paymentId} of Rs 100 was taken but is not confirmed yet.`;
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      if (text) await expectToast(text);
      expect(screen.queryByText('Fund Added Successfully')).toBeNull();
      // The balance is still the starting 1500.5, so the failed attempt credited nothing.
      expect(balanceOf(2)).toBe(1500.5);
      expect(screen.getByDisplayValue('100')).toBeOnTheScreen();
      const stored = JSON.parse(secureStoreData.get('pendingGatewayPayment') ?? '[]');
      expect(stored).toEqual([
        expect.objectContaining({
          caller: 'addfund',
          razorpay_payment_id: paymentId,
          rupees: '100',
        }),
      ]);

      // a later visit still holds it, and confirming credits the wallet once
      unmount();
      // A fresh mount has an empty form and no state of the old screen, so the payment shown next
      // comes from the store.
      open();
      fireEvent.press(await screen.findByText('Confirm Again'));
      expect(await screen.findByText('Fund Added Successfully')).toBeOnTheScreen();
      expect(balanceOf(2)).toBe(1600.5);
      // The form was not filled again after the remount, so the wallet and the amount in this body
      // come from the kept entry.
      expect(creditsSent().at(-1)).toEqual({
        UserId: 101,
        UserType: 'Customer',
        ToWalletId: 2,
        Amount: '100',
        TransactionId: paymentId,
      });
      // Confirming reuses the payment already taken; a second checkout would charge the user
      // twice.
      expect(checkout).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(secureStoreData.has('pendingGatewayPayment')).toBe(false));
      expect(screen.queryByText(shown)).toBeNull();
    },
  );
});

describe('kept payments of another user', () => {
  it('are not offered to the one signed in now', async () => {
    // Differs from the signed-in user, KV0101, by its `userCode`.
    const theirs = {
      caller: 'addfund',
      userCode: 'KV0999',
      razorpay_payment_id: 'pay_theirs',
      rupees: '5',
      request: {},
    };
    secureStoreData.set('pendingGatewayPayment', JSON.stringify([theirs]));
    open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Confirm Again')).toBeNull();
    // The entry has to survive unchanged, so that its owner can still confirm it after signing in.
    expect(JSON.parse(secureStoreData.get('pendingGatewayPayment') ?? '[]')).toEqual([theirs]);
  });
});

describe('a store that cannot be read', () => {
  // Belongs to the signed-in user, so it is offered once the store reads again.
  const kept = {
    caller: 'addfund',
    userCode: 'KV0101',
    razorpay_payment_id: 'pay_old',
    rupees: '100',
    request: {},
  };

  // Each row gives what the store holds before the screen opens and the text that shows once
  // reading works again.
  it.each([
    ['holds nothing', null, 'Submit'],
    [
      'holds a kept payment',
      [kept],
      'Payment pay_old of Rs 100 was taken but is not confirmed yet.',
    ],
  ])(
    'locks the checkout with its message until it reads again (it %s)',
    async (_case, held, shownAfter) => {
      // Written straight into the fake store's data before reads are made to fail.
      if (held) secureStoreData.set('pendingGatewayPayment', JSON.stringify(held));
      secureStoreFaults.failReads = true;
      open();
      // a tap before the read has ended waits for it
      fill('100', 'Payment Wallet');
      fireEvent.press(screen.getByText('Submit'));
      await expectToast(heldTexts.readFailed);
      // the toast, and the panel's message with its button
      expect(screen.getAllByText(heldTexts.readFailed)).toHaveLength(2);
      expect(screen.getByText(KEPT_LOCK_TEXT)).toBeOnTheScreen();
      // With the store unreadable, a kept payment may exist unseen, so no new checkout can be
      // started.
      expect(screen.queryByText('Submit')).toBeNull();

      // the store recovers
      secureStoreFaults.failReads = false;
      fireEvent.press(screen.getByText(heldTexts.readAgain));
      expect(await screen.findByText(shownAfter)).toBeOnTheScreen();
      expect(screen.queryByText(heldTexts.readAgain)).toBeNull();
      // The tap made before the failure is dropped, not replayed when the store recovers.
      expect(checkout).not.toHaveBeenCalled();
      // A failed read must not pass for an empty list, or the kept payment would be overwritten.
      expect(stored()).toEqual(held ?? []);
      if (held) return;
      // The amount and wallet entered before the lock are still in the form, so one tap completes
      // the payment.
      fireEvent.press(screen.getByText('Submit'));
      expect(await screen.findByText('Fund Added Successfully')).toBeOnTheScreen();
      expect(checkout).toHaveBeenCalledTimes(1);
    },
  );

  it('that still fails when read again says so', async () => {
    secureStoreFaults.failReads = true;
    open();
    // The button appears after the read at mount has failed. Reads still fail when it is pressed,
    // so the second attempt ends the same way.
    fireEvent.press(await screen.findByText(heldTexts.readAgain));
    await expectToast(heldTexts.readFailed);
    // The button stays, so the user can try again as often as needed.
    expect(screen.getByText(heldTexts.readAgain)).toBeOnTheScreen();
  });
});
