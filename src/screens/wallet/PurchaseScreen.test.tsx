/*
 * Checks the wallet transfer screen against the sandbox: the retailer lookup, the PIN check, the
 * transfer itself and the toasts that report them. Each test starts with the demo user signed in
 * and a fresh watch on the toasts. Results are read from three sides: the input boxes, the
 * recorded requests and the balance the sandbox holds. The later tests deal with money that may or
 * may not have moved, where a repeated tap, a new visit or a restart must not pay twice.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { sandbox } from '../../../sandbox/jest';
import { purchasesOf } from '../../../sandbox/services/purchase';
import { walletsOf } from '../../../sandbox/services/wallets';
import type { AuthUser } from '../../common/types';
import { signInDemoUser } from '../../testing/demouser';
import { paidThenLost, settle, watchQuestions, watchToasts } from '../../testing/wire';
import { resetPaymentRoad } from '../../common/paymentroad';
import { renderRoutes } from '../../testing/renderRoutes';
import PurchaseScreen from './PurchaseScreen';

const BUSINESS = 'http://127.0.0.1:19080/business/oldbusinessservice/';
const LOOKUP = 'Api/Purchase/Payments/GetReailerDetailsbyCode/';
const TRANSFER = 'Api/Purchase/Payments/ConfirmPaymentWOOTP';
const PIN = '/gateway/api/PinValid';
const UNKNOWN =
  'The outcome of this payment is not known. Check your wallet list before you pay again.';

let user: AuthUser;
let shownToasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  user = signInDemoUser();
  shownToasts = watchToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the balance from the service's own state, not from the screen. It starts at 800 in these
 * tests, and a missing wallet gives undefined, which fails the comparisons.
 */
const purchaseBalance = () =>
  walletsOf(sandbox.state, 101).find((wallet) => wallet.name === 'Purchase')?.balance;
const box = (placeholder: string) => screen.getByPlaceholderText(placeholder);

const open = () => renderRoutes({ PurchaseScreen });

/**
 * The lookup starts when the box loses focus, so changing the text alone would not send one.
 */
function typeCode(code: string) {
  fireEvent.changeText(box('Retailer Code'), code);
  fireEvent(box('Retailer Code'), 'blur');
}

/**
 * Waits for the first retailer's shop name, so it suits a code that resolves to that retailer;
 * other codes go through `typeCode`.
 */
async function lookUp(code: string) {
  typeCode(code);
  await waitFor(() => expect(box('Shop Name').props.value).toBe('Ravi General Store'));
}

function fill(amount: string, pin: string) {
  fireEvent.changeText(box('Amount'), amount);
  fireEvent.changeText(box('Security Pin'), pin);
}

// a second retailer, for the tests that change the code
const withSecondRetailer = () =>
  sandbox.server.use(
    http.get(`*${LOOKUP}RT2002`, () =>
      HttpResponse.json({ RetailerName: 'Meena Shah', ShopName: 'Shah Traders' }),
    ),
  );

describe('PurchaseScreen', () => {
  it('looks the retailer up when the code is left and transfers after the PIN', async () => {
    open();
    expect(screen.getByText('Purchase Transfer')).toBeOnTheScreen();
    await lookUp('RT1001');
    expect(box('Retailer Name').props.value).toBe('Ravi Kumar');
    const [lookup] = sandbox.sent(LOOKUP);
    expect(lookup.method).toBe('GET');
    expect(lookup.url).toBe(`${BUSINESS}${LOOKUP}RT1001`);
    expect(lookup.headers.authorization).toBe(`bearer ${user.accessToken}`);

    // the name typed over is never sent
    fireEvent.changeText(box('Retailer Name'), 'Someone Else');
    fill('250.50', '1234');
    fireEvent.press(screen.getByText('Transfer'));
    // The second tap comes while the first transfer is still running. It must add neither a toast
    // nor a request, which the exact toast list and the count of 1 below confirm.
    fireEvent.press(screen.getByText('Transfer'));
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        ['success', 'Pin Verified Successfully'],
        ['success', 'Amount Transferred Successfully'],
      ]),
    );
    const [transfer] = sandbox.sent(TRANSFER);
    expect(transfer.method).toBe('POST');
    expect(transfer.url).toBe(`${BUSINESS}${TRANSFER}`);
    expect(transfer.headers.authorization).toBe(`bearer ${user.accessToken}`);
    // The body is compared as a string, so the order of the keys counts too. It carries the
    // retailer's code but not the name typed over above.
    expect(transfer.body).toBe(
      JSON.stringify({
        PurchaseAmount: '250.50',
        TransferTO: 'wallet',
        CustomerMobileNumber: '9876543210',
        ToRetailerCode: 'RT1001',
      }),
    );
    expect(sandbox.sent(TRANSFER)).toHaveLength(1);
    // 800 less 250.50 leaves 549.5.
    expect(purchaseBalance()).toBe(549.5);
    // the form keeps its values, but never the PIN
    expect(box('Amount').props.value).toBe('250.50');
    expect(box('Retailer Code').props.value).toBe('RT1001');
    expect(box('Security Pin').props.value).toBe('');

    // a further transfer takes the PIN again
    fireEvent.changeText(box('Security Pin'), '1234');
    fireEvent.press(screen.getByText('Transfer'));
    await waitFor(() => expect(sandbox.sent(TRANSFER)).toHaveLength(2));
    // The same amount once more: 549.5 less 250.5 leaves 299. After a known success the same
    // transfer may be sent again without a question.
    await waitFor(() => expect(purchaseBalance()).toBe(299));
  });

  it('offline at mount shows the connectivity toast and the form still works', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    open();
    await waitFor(() =>
      expect(shownToasts()).toEqual([['danger', 'Check Your Internet Connection']]),
    );
    await lookUp('RT1001');
  });

  // The last column is the number of PIN requests. It is 1 for the wrong PIN and 0 for the other
  // rows, so the code, the amount and the presence of a PIN are checked before the PIN goes to the
  // service.
  it.each([
    ['no code', '', '100', '1234', 'Enter Retailor Code', 0],
    ['an unknown code', 'RT9999', '100', '1234', 'Retailer not found', 0],
    ['no amount', 'RT1001', '', '1234', 'Enter Amount', 0],
    ['an amount of three decimals', 'RT1001', '10.005', '1234', 'Enter Amount', 0],
    ['a zero amount', 'RT1001', '0', '1234', 'Enter Amount', 0],
    ['an amount in words', 'RT1001', 'ten', '1234', 'Enter Amount', 0],
    ['no PIN', 'RT1001', '100', '', 'Enter Pin Number', 0],
    ['a wrong PIN', 'RT1001', '100', '9999', 'Invalid Pin Number', 1],
  ])(
    '%s stops with its danger toast and sends no transfer',
    async (_c, code, amount, pin, text, pins) => {
      open();
      if (code) typeCode(code);
      fill(amount, pin);
      fireEvent.press(screen.getByText('Transfer'));
      await waitFor(() => expect(shownToasts()).toEqual([['danger', text]]));
      // The counts are taken after this pause, so that a request sent late would still be seen.
      await settle();
      expect(sandbox.sent(PIN)).toHaveLength(pins);
      expect(sandbox.sent(TRANSFER)).toHaveLength(0);
    },
  );

  it('an amount above the balance is refused by the service as a danger toast', async () => {
    open();
    await lookUp('RT1001');
    // One hundredth above the balance of 800. The screen lets it pass and the PIN is accepted, so
    // it is the service that refuses, and the balance stays whole.
    fill('800.01', '1234');
    fireEvent.press(screen.getByText('Transfer'));
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        ['success', 'Pin Verified Successfully'],
        ['danger', 'Insufficient Balance'],
      ]),
    );
    expect(purchaseBalance()).toBe(800);
  });

  it('a changed code clears the retailer, and a failed lookup leaves no one shown', async () => {
    withSecondRetailer();
    open();
    await lookUp('RT1001');
    // The text changes without a blur, so no lookup runs; the names are cleared by the edit
    // itself. Otherwise the old shop would stand beside a code that is not its own.
    fireEvent.changeText(box('Retailer Code'), 'RT100');
    expect(box('Retailer Name').props.value).toBe('');
    expect(box('Shop Name').props.value).toBe('');

    await lookUp('RT1001');
    // Fails a single lookup. Later ones reach the second retailer's handler again, which the
    // transfer below depends on.
    sandbox.server.use(http.get(`*${LOOKUP}:code`, () => HttpResponse.error(), { once: true }));
    typeCode('RT2002');
    // The third lookup: RT1001 twice, then the failing one for RT2002.
    await waitFor(() => expect(sandbox.sent(LOOKUP)).toHaveLength(3));
    await settle();
    expect(box('Retailer Name').props.value).toBe('');
    expect(box('Shop Name').props.value).toBe('');

    // the transfer looks the code up again and pays the retailer it names
    fill('10', '1234');
    fireEvent.press(screen.getByText('Transfer'));
    // The sandbox refuses RT2002 because that retailer exists in the lookup handler alone. What
    // matters is that the name was filled in by a new lookup and that the request carried the new
    // code.
    await waitFor(() => expect(shownToasts()).toContainEqual(['danger', 'Invalid Retailer Code']));
    expect(box('Shop Name').props.value).toBe('Shah Traders');
    expect(JSON.parse(sandbox.sent(TRANSFER)[0].body).ToRetailerCode).toBe('RT2002');
  });

  it('only the reply to the latest lookup fills the boxes', async () => {
    withSecondRetailer();
    sandbox.server.use(
      http.get(
        `*${LOOKUP}RT1001`,
        async () => {
          // Holds the first reply back so that the lookup sent second is answered first.
          await delay(80);
          return HttpResponse.json({ RetailerName: 'Ravi Kumar', ShopName: 'Ravi General Store' });
        },
        { once: true },
      ),
    );
    open();
    typeCode('RT1001');
    typeCode('RT2002');
    await waitFor(() => expect(box('Shop Name').props.value).toBe('Shah Traders'));
    // Waits past the 80 ms delay, so the late reply for RT1001 has arrived by the time the boxes
    // are read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(box('Shop Name').props.value).toBe('Shah Traders');
    expect(box('Retailer Name').props.value).toBe('Meena Shah');
  });

  it('a transfer tapped while its lookup runs waits for it', async () => {
    sandbox.server.use(
      http.get(
        `*${LOOKUP}RT1001`,
        async () => {
          await delay(60);
          return HttpResponse.json({ RetailerName: 'Ravi Kumar', ShopName: 'Ravi General Store' });
        },
        { once: true },
      ),
    );
    open();
    typeCode('RT1001');
    fill('5', '1234');
    fireEvent.press(screen.getByText('Transfer'));
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(['success', 'Amount Transferred Successfully']),
    );
    // The transfer used the lookup already under way instead of starting another. The balance then
    // falls from 800 to 795.
    expect(sandbox.sent(LOOKUP)).toHaveLength(1);
    expect(purchaseBalance()).toBe(795);
  });

  // Each resolver answers in place of the sandbox's transfer. A `Status` of '0' as text counts as
  // unreadable, since it has to be a number. With no reply the toast speaks of the connection, but
  // the page shows the unknown outcome there too.
  it.each([
    ['no reply', () => HttpResponse.error(), 'Check Your Internet Connection'],
    ['HTTP 500', () => new HttpResponse('boom', { status: 500 }), UNKNOWN],
    ['a body that does not read', () => new HttpResponse('<html>', { status: 200 }), UNKNOWN],
    [
      'a Status that is not a number',
      () => HttpResponse.json({ Status: '0', Message: 'ok?' }),
      UNKNOWN,
    ],
  ])(
    'a transfer with %s is not known, never a success, and is not sent again',
    async (_case, resolver, told) => {
      sandbox.server.use(http.post(`*${TRANSFER}`, resolver));
      open();
      await lookUp('RT1001');
      fill('5', '1234');
      fireEvent.press(screen.getByText('Transfer'));
      await waitFor(() =>
        expect(shownToasts()).toEqual([
          ['success', 'Pin Verified Successfully'],
          ['danger', told],
        ]),
      );
      expect(screen.getAllByText(UNKNOWN).length).toBeGreaterThan(0);
      // The second tap ends in the warning toast before any PIN check: the PIN count stays at 1,
      // and so does the transfer count.
      fireEvent.press(screen.getByText('Transfer'));
      await settle();
      expect(shownToasts().at(-1)).toEqual(['danger', UNKNOWN]);
      expect(sandbox.sent(PIN)).toHaveLength(1);
      expect(sandbox.sent(TRANSFER)).toHaveLength(1);
      expect(purchasesOf(sandbox.state)).toHaveLength(0);
    },
  );

  it('a transfer still running when the screen is left and opened again is not sent twice', async () => {
    sandbox.server.use(
      // a slow service: the sandbox's own handler answers after the wait
      http.post(`*${TRANSFER}`, async () => {
        await delay(100);
      }),
    );
    const first = open();
    await lookUp('RT1001');
    fill('5', '1234');
    fireEvent.press(screen.getByText('Transfer'));
    await waitFor(() => expect(sandbox.sent(TRANSFER)).toHaveLength(1));
    // The screen closes while its transfer is still running; closing it does not cancel the
    // payment.
    first.unmount();

    // the new visit waits for it: its boxes are locked and Transfer sends nothing
    open();
    expect(box('Amount').props.editable).toBe(false);
    fireEvent.press(screen.getByText('Transfer'));
    // Longer than the service's 100 ms delay, so the first transfer has ended by now. The boxes
    // open again, and a balance of 795 shows that the 5 was paid once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(box('Amount').props.editable).toBe(true);
    expect(sandbox.sent(TRANSFER)).toHaveLength(1);
    expect(purchaseBalance()).toBe(795);
  });
  it('a restart after a lost transfer reply still shows it, and asks before the same transfer', async () => {
    // Here the service does carry out the transfer and only the reply is lost, as the balance of
    // 549.5 below shows, although the screen can report no more than an unknown outcome.
    paidThenLost('post', `*${TRANSFER}`);
    open();
    await lookUp('RT1001');
    fill('250.50', '1234');
    fireEvent.press(screen.getByText('Transfer'));
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    expect(purchaseBalance()).toBe(549.5);
    screen.unmount();
    // what a reload leaves: the signed-in user and the secure store
    resetPaymentRoad();
    signInDemoUser();
    const questions = watchQuestions();
    open();
    // The amount typed as 250.50 is shown as 250.5, and the pattern leaves open what follows the
    // comma.
    expect(await screen.findByText(/^250\.5 to Ravi General Store, /)).toBeOnTheScreen();
    await lookUp('RT1001');
    fill('250.50', '1234');
    fireEvent.press(screen.getByText('Transfer'));
    // The same retailer and amount bring up the question. CANCEL must leave the transfer count at
    // 1 and the balance at 549.5.
    await questions.answer(
      'CANCEL',
      'The outcome of an earlier payment of 250.5 to Ravi General Store is not known. Send it again?',
    );
    await settle();
    expect(sandbox.sent(TRANSFER)).toHaveLength(1);
    expect(purchaseBalance()).toBe(549.5);
  });
});
