/*
 * Checks that a gateway payment left unconfirmed blocks its screen's pay button until it is
 * confirmed or dismissed. The `callers` table gives the four paying screens one shape, so the same
 * test can open any of them and walk to its pay button. The state in play is the secure store's
 * 'pendingGatewayPayment' text, a JSON list: tests either seed it before opening a screen or let a
 * mocked checkout fill it. The first group covers payments that have an id, the second entries
 * that cannot be probed. Seeding has to come before `open`, as it stands for what an earlier visit
 * left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { activationsOf } from '../../../sandbox/services/activations';
import { checkoutButtons, checkoutOf } from '../../../sandbox/services/checkout';
import { type GatewayCaller, heldTexts, KEPT_LOCK_TEXT, keptNotes } from '../../common/gateway';
import { openCheckout } from '../../platform/checkout';
import { cachedDemoWallets, signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData, secureStoreFaults } from '../../testing/securestore';
import { bodiesSent, settle } from '../../testing/wire';
import ActivateFranchiseScreen from './ActivateFranchiseScreen';
import Addwallet from './Addwallet';
import RequiestDebitCard from './RequiestDebitCard';
import TopUpScreen from './TopUpScreen';

// A gateway payment that waits locks its caller: no screen of it opens a second checkout.

jest.mock('../../platform/checkout');
/**
 * babel-jest lifts `jest.mock` above the imports, so `openCheckout` is already the mock here;
 * `jest.mocked` only adds the types.
 */
const checkout = jest.mocked(openCheckout);

const STATUS = '/account/api/Payment/GetRazorpayTransactionStatus/';
const DEBIT_CARD = '/account/api/Payment/RequestDebitCard';
const ADD_FUND = '/account/api/TopUp/CustomerAddFundByRazorPay';

// The reset comes before the default implementation, since it drops that as well as the call
// counts. Without it a test that replaces the checkout would pass its version on to the next, and
// the counts of opened checkouts would add up.
beforeEach(() => {
  signInDemoUser({ wallets: cachedDemoWallets });
  checkout.mockReset();
  checkout.mockImplementation(checkoutButtons(sandbox.state).pay);
});

const pick = (box: RegExp | string, row: string) => {
  fireEvent.press(screen.getByText(box));
  fireEvent.press(screen.getByText(row));
};

/**
 * `reach` answers the pay button's title instead of pressing it, so a test can press the button or
 * assert that it is absent.
 */
type Caller = {
  open: () => ReturnType<typeof renderRoutes>;
  /** walks to the pay button in gateway mode and answers its title */
  reach: () => Promise<string>;
};

/**
 * The `Record` type makes a new `GatewayCaller` fail to compile until it has an entry here. Tests
 * that run over `Object.keys(callers)` then pick it up; the one that lists the names by hand does
 * not.
 */
const callers: Record<GatewayCaller, Caller> = {
  addfund: {
    open: () => renderRoutes({ Addwallet }),
    reach: async () => {
      await screen.findByText('Add Fund To Wallet');
      fireEvent.changeText(screen.getByPlaceholderText('Amount'), '100');
      pick('Select Wallet', 'Transfer Wallet');
      return 'Submit';
    },
  },
  debitcard: {
    open: () => renderRoutes({ RequiestDebitCard: RequiestDebitCard as ComponentType<object> }),
    reach: async () => {
      await screen.findByText('Debit Card');
      pick('Select Payment', 'Gatway');
      return 'Submit';
    },
  },
  franchise: {
    open: () =>
      renderRoutes({ ActivateFranchiseScreen: ActivateFranchiseScreen as ComponentType<object> }, [
        'TopUpsHomeScreen',
      ]),
    reach: async () => {
      await screen.findByText('Activate Franchise');
      pick('Select Payment', 'Gatway');
      return 'Submit';
    },
  },
  topup: {
    open: () =>
      renderRoutes({ TopUpScreen: TopUpScreen as ComponentType<object> }, ['TopUpsHomeScreen']),
    reach: async () => {
      // A string matches the whole text, so 'Select' does not hit 'Select Payment' or 'Select
      // Wallet'. Several rows may carry the button, and the first is taken.
      fireEvent.press((await screen.findAllByText('Select'))[0]);
      pick('Select Payment', 'Gatway');
      pick('Select Wallet', 'Payment Gateway');
      fireEvent.press(screen.getByText('Next'));
      return 'Activate Now';
    },
  },
};

/**
 * An entry in the format the app can confirm. `userCode` is the signed-in demo user's; tests
 * override it to make an entry that belongs to someone else.
 */
const kept = (caller: GatewayCaller, id: string) => ({
  caller,
  userCode: 'KV0101',
  razorpay_payment_id: id,
  rupees: '100',
  request: {},
});

describe('a kept gateway payment', () => {
  it.each(Object.keys(callers) as GatewayCaller[])(
    'of %s, kept on an earlier visit, locks the pay button of a fresh one',
    async (caller) => {
      // another caller's and another user's entries lock nothing here
      secureStoreData.set(
        'pendingGatewayPayment',
        JSON.stringify([kept(caller, 'pay_old'), { ...kept(caller, 'pay_x'), userCode: 'KV0202' }]),
      );
      callers[caller].open();
      const title = await callers[caller].reach();
      expect(
        await screen.findByText('Payment pay_old of Rs 100 was taken but is not confirmed yet.'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Confirm Again')).toBeOnTheScreen();
      expect(screen.getByText(KEPT_LOCK_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText(title)).toBeNull();
      // A pattern is needed here: the id sits inside a longer sentence, and a plain string would
      // have to equal all of it.
      expect(screen.queryByText(/pay_x/)).toBeNull();
      expect(checkout).not.toHaveBeenCalled();
    },
  );

  it.each(['debitcard', 'franchise', 'topup', 'addfund'] as GatewayCaller[])(
    'of %s whose probe got no reply locks the screen, also after re-entry',
    async (caller) => {
      // The handler has no `once`, so the probe fails on the second visit too and the payment
      // cannot be confirmed in between.
      sandbox.server.use(http.get(`*${STATUS}:id`, () => HttpResponse.error()));
      const first = callers[caller].open();
      const title = await callers[caller].reach();
      fireEvent.press(screen.getByText(title));
      expect(await screen.findByText('Confirm Again')).toBeOnTheScreen();
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.getByText(KEPT_LOCK_TEXT)).toBeOnTheScreen();
      // The first tree has to go before the second opens, so that what the second shows can come
      // only from what was kept.
      first.unmount();

      callers[caller].open();
      await callers[caller].reach();
      expect(await screen.findByText('Confirm Again')).toBeOnTheScreen();
      expect(screen.queryByText(title)).toBeNull();
      // One call over both visits: the first payment's own checkout, and none after re-entry.
      expect(checkout).toHaveBeenCalledTimes(1);
    },
  );

  it('whose credit the service refuses shows its text and can be dismissed', async () => {
    callers.debitcard.open();
    await callers.debitcard.reach();
    // requested meanwhile from elsewhere
    activationsOf(sandbox.state).debitCards.add(101);
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Dismiss');
    // the toast, and the entry's note
    expect(screen.getAllByText('Debit Card already requested')).toHaveLength(2);
    fireEvent.press(screen.getByText('Dismiss'));
    await waitFor(() => expect(screen.queryByText('Confirm Again')).toBeNull());
    // The last entry takes the key with it; no empty list is left behind.
    await waitFor(() => expect(secureStoreData.has('pendingGatewayPayment')).toBe(false));
    expect(bodiesSent(DEBIT_CARD)).toHaveLength(1);
  });

  it('that cannot be saved on this device is shown with its id, and its credit still goes', async () => {
    // the checkout's mark is written; the store fails once the checkout is open
    checkout.mockImplementation(async (options) => {
      // Failing from inside the checkout lets the write before it succeed and hits only the later
      // one, which should save the payment.
      secureStoreFaults.failWrites = true;
      return checkoutButtons(sandbox.state).pay(options);
    });
    // The credit gets no reply, so the payment stays unconfirmed and its note can still be read at
    // the end.
    sandbox.server.use(http.post(`*${ADD_FUND}`, () => HttpResponse.error()));
    callers.addfund.open();
    await callers.addfund.reach();
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(keptNotes.unsaved)).toBeOnTheScreen();
    const [paymentId] = [...checkoutOf(sandbox.state).payments.keys()];
    expect(
      screen.getByText(`Payment ${paymentId} of Rs 100 was taken but is not confirmed yet.`),
    ).toBeOnTheScreen();
    await waitFor(() => expect(bodiesSent(ADD_FUND)).toHaveLength(1));
    expect(bodiesSent(ADD_FUND)[0]).toMatchObject({ TransactionId: paymentId });
    await settle();
    expect(screen.getByText(KEPT_LOCK_TEXT)).toBeOnTheScreen();
  });
});

describe('what the store holds that cannot be confirmed here', () => {
  const marker = (caller: GatewayCaller) => ({
    checkout: 'opened',
    caller,
    userCode: 'KV0101',
    rupees: '100',
    openedAt: '2026-03-01T10:15:00.000Z',
  });

  it.each(Object.keys(callers) as GatewayCaller[])(
    'a checkout of %s opened by an earlier run, whose result is not known, locks the pay button',
    async (caller) => {
      secureStoreData.set('pendingGatewayPayment', JSON.stringify([marker(caller)]));
      callers[caller].open();
      const title = await callers[caller].reach();
      // The day's last digit and the clock are left open because the shown time can depend on the
      // time zone: 10:15 UTC is 2026-03-01 15:45 at UTC+05:30 and 2026-03-02 00:15 at UTC+14, and
      // both match.
      expect(
        await screen.findByText(
          /^A checkout of Rs 100 was opened on 2026-03-0\d \d\d:\d\d and its result is not known\. Check your wallet list/,
        ),
      ).toBeOnTheScreen();
      // it has no payment id: nothing to probe
      expect(screen.queryByText('Confirm Again')).toBeNull();
      expect(screen.getByText('Dismiss')).toBeOnTheScreen();
      expect(screen.getByText(KEPT_LOCK_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText(title)).toBeNull();
      expect(checkout).not.toHaveBeenCalled();
    },
  );

  // It has a payment id but `amount` in place of `rupees` and no `request`, so it cannot be read
  // as a kept payment.
  const otherFormat = {
    caller: 'addfund',
    userCode: 'KV0101',
    razorpay_payment_id: 'pay_v2',
    amount: 10000,
  };
  // A well-formed entry of another user, which has to outlive the dismissal of the unreadable one
  // beside it.
  const theirs = { ...kept('addfund', 'pay_x'), userCode: 'KV0202' };

  it.each([
    ['an entry of another format', JSON.stringify([otherFormat, theirs]), 'pay_v2', [theirs]],
    ['a stored text that is no list', '[{"caller":"addfund","razorpay_pay', null, null],
  ])(
    '%s is shown with the id it carries, locks, and goes only once the question is answered',
    async (_case, text, id, left) => {
      secureStoreData.set('pendingGatewayPayment', text);
      callers.addfund.open();
      await callers.addfund.reach();
      expect(await screen.findByText(heldTexts.unreadable)).toBeOnTheScreen();
      if (id) expect(screen.getByText(heldTexts.paymentId(id))).toBeOnTheScreen();
      expect(screen.queryByText('Confirm Again')).toBeNull();
      expect(screen.getByText(KEPT_LOCK_TEXT)).toBeOnTheScreen();

      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // Presses 'Dismiss' and answers the question it raises. The mocked alert shows nothing, so
      // the latest call's buttons are searched by text and the handler is run by hand, inside
      // `act` so that its state updates are applied.
      const answer = (button: string) => {
        fireEvent.press(screen.getByText('Dismiss'));
        const [, message, buttons] = alert.mock.calls.at(-1)!;
        expect(message).toBe(heldTexts.dismissQuestion);
        act(() => buttons?.find((entry) => entry.text === button)?.onPress?.());
      };
      answer(heldTexts.keep);
      await settle();
      expect(screen.getByText(heldTexts.unreadable)).toBeOnTheScreen();
      // Keeping leaves the stored text exactly as it was, even the one that does not parse.
      expect(secureStoreData.get('pendingGatewayPayment')).toBe(text);

      answer(heldTexts.dismiss);
      expect(await screen.findByText('Submit')).toBeOnTheScreen();
      expect(screen.queryByText(heldTexts.unreadable)).toBeNull();
      // A removed key reads as 'null' and parses to null, which is what the second case expects;
      // the first expects the other user's entry alone.
      await waitFor(() =>
        expect(JSON.parse(secureStoreData.get('pendingGatewayPayment') ?? 'null')).toEqual(left),
      );
      alert.mockRestore();
      expect(checkout).not.toHaveBeenCalled();
    },
  );
});
