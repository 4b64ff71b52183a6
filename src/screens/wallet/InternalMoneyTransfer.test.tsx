/*
 * Drives the internal transfer screen against a sandbox service and checks what the user sees,
 * what is sent and how the balances move. A transfer passes through fixed stages, which the tests
 * follow: local checks, the PIN check, a request for a one-time code, the code sheet, then the
 * transfer itself. Small helpers fill the form and walk those stages, and single tests replace one
 * service reply to make a stage fail, hang or answer unclearly. Each test starts with a freshly
 * signed-in demo user, whose wallet balances are the base of the sums checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { demoFranchise, transfersOf } from '../../../sandbox/services/internaltransfer';
import { setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { cachedDemoWallets, demoWalletBalance, signInDemoUser } from '../../testing/demouser';
import { bodiesSent, latch, settle } from '../../testing/wire';
import { renderRoutes } from '../../testing/renderRoutes';
import { unknownOutcomeText } from '../../common/paymentroad';
import { OFFLINE_TEXT } from '../../common/utilsets';
import InternalMoneyTransfer, {
  INTERNAL_TRANSFER_CHECK_IN,
  NO_FRANCHISE_TEXT,
  SAME_WALLET_TEXT,
} from './InternalMoneyTransfer';

/**
 * Built with the screen's own check-in, so the tests expect exactly the wording the screen shows
 * for an unclear transfer.
 */
const UNKNOWN_TEXT = unknownOutcomeText(INTERNAL_TRANSFER_CHECK_IN);

/**
 * Ends in a slash because the franchise code is appended to it. The paths serve both to find the
 * requests sent and, with a leading *, to replace their replies.
 */
const LOOKUP = '/account/api/Account/GetFranchiseDetailsByFranchiseCode/';
const TRANSFER = '/account/api/Payment/ProcessInternalWalletTransfer';
const OTP = '/account/Api/OTP/GenerateOTP';
const PIN = '/gateway/api/PinValid';

let user: AuthUser;
// Runs before each render, so the screen finds a user and cached wallets. A test that needs other
// wallets overwrites the cache before it calls open().
beforeEach(() => {
  user = signInDemoUser({ wallets: cachedDemoWallets });
});

const open = () => renderRoutes({ InternalMoneyTransfer });
const balanceOf = demoWalletBalance;
/**
 * Undefined when the first franchise has no wallet of that type.
 */
const franchiseBalance = (walletTypeId: number) =>
  transfersOf(sandbox.state).franchises[0].wallets.get(walletTypeId);
const transfers = () => bodiesSent(TRANSFER);
/**
 * Waits, since most toasts follow a reply, and compares the whole text, so a longer message
 * containing it does not pass.
 */
const expectToast = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text, { exact: true }));

/**
 * The lookup starts on blur, not while typing. This does not wait for the reply: callers wait for
 * the name or the toast, and one test uses that to have two lookups under way at once.
 */
async function lookUp(code: string) {
  const input = screen.getByPlaceholderText('Franchise Code');
  fireEvent.changeText(input, code);
  fireEvent(input, 'blur');
}

/**
 * Matches a box whether it is still unpicked or already shows a wallet title, so the same call
 * works for a first pick and a later one.
 */
function pickWallet(line: 'from' | 'to', title: string) {
  const boxes = screen.getAllByText(/^(Select Wallet|.* Wallet)$/, {});
  // the two boxes come first, in screen order, before any sheet opens
  fireEvent.press(boxes[line === 'from' ? 0 : 1]);
  // The title may stand in a box as well as in the open sheet. The sheet comes later in the tree,
  // so the last match is the row to press.
  const rows = screen.getAllByText(title);
  fireEvent.press(rows[rows.length - 1]);
}

/**
 * Defaults apply to omitted values only: an empty amount or PIN is typed as given, and a missing
 * wallet leaves its box alone.
 */
function fill({
  amount = '100',
  from,
  to,
  pin = '1234',
}: {
  amount?: string;
  from?: string;
  to?: string;
  pin?: string;
}) {
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), amount);
  // From is picked before To because the franchise's Franchise wallet is offered only once a
  // wallet of type 3 is the source.
  if (from) pickWallet('from', from);
  if (to) pickWallet('to', to);
  fireEvent.changeText(screen.getByPlaceholderText('Security Pin'), pin);
}

/**
 * The code sheet opens only after the PIN check and the code request have succeeded, hence the
 * wait. It returns right after pressing Ok, so callers wait for the result. The sandbox accepts
 * 4321; a test passes 1111 to be refused.
 */
async function submitAndConfirm(code = '4321') {
  fireEvent.press(screen.getByText('Submit'));
  await screen.findByText('Enter Verfication OTP Number');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), code);
  fireEvent.press(screen.getByText('Ok'));
}

describe('InternalMoneyTransfer', () => {
  it('shows the user on both cards and offers each picker its wallets', () => {
    open();
    expect(screen.getByText('TO FRANCHISE')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('KV0101')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('9876543210')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByText('Select Wallet')[0]);
    for (const title of ['Transfer Wallet', 'Payment Wallet', 'Purchase Wallet'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getAllByLabelText('Close')[0]);

    // the franchise's Franchise wallet only from a wallet of type 3
    fireEvent.press(screen.getAllByText('Select Wallet')[1]);
    expect(screen.getByText('Shopping Wallet')).toBeOnTheScreen();
    expect(screen.queryByText('Franchise Wallet')).toBeNull();
    fireEvent.press(screen.getByText('Shopping Wallet'));
    // Purchase Wallet is type 3, so the To list, opened again through its box that now reads
    // Shopping Wallet, gains the Franchise wallet.
    pickWallet('from', 'Purchase Wallet');
    fireEvent.press(screen.getByText('Shopping Wallet'));
    expect(screen.getAllByText('Franchise Wallet')).toHaveLength(1);

    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    // Sender and receiver are the same user on this tab, so the user code stands on both cards.
    expect(screen.getAllByDisplayValue('KV0101')).toHaveLength(2);
    // The boxes are unpicked here although both were picked on the first tab: the picks of one tab
    // do not show on the other.
    fireEvent.press(screen.getAllByText('Select Wallet')[0]);
    expect(screen.getByText('Payment Wallet')).toBeOnTheScreen();
    expect(screen.queryByText('Transfer Wallet')).toBeNull();
  });

  it('sends money to a franchise found by its code, with the PIN and the code in the body', async () => {
    open();
    await lookUp(demoFranchise.franchiseCode);
    expect(await screen.findByDisplayValue(demoFranchise.name)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(demoFranchise.phoneNumber)).toBeOnTheScreen();
    const [lookup] = sandbox.sent(LOOKUP);
    expect(lookup.method).toBe('POST');
    expect(lookup.url).toBe(`http://127.0.0.1:19080${LOOKUP}KVF2001`);
    expect(lookup.headers.authorization).toBe(`bearer ${user.accessToken}`);

    fill({ amount: '250.25', from: 'Purchase Wallet', to: 'Franchise Wallet' });
    fireEvent.press(screen.getByText('Submit'));
    // On the franchise tab the accepted PIN has its own toast, which comes before the code sheet.
    await expectToast('Pin Verified Successfully');
    expect(await screen.findByText('Enter Verfication OTP Number')).toBeOnTheScreen();
    expect(sandbox.sent(PIN)[0].url).toBe(
      'http://127.0.0.1:19080/gateway/api/PinValid?UserID=101&PinNo=1234',
    );
    expect(sandbox.sent(OTP)).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), '4321');
    fireEvent.press(screen.getByText('Ok'));
    await expectToast('Amount Transferred Successfully');
    await waitFor(() => expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull());

    const [sent] = sandbox.sent(TRANSFER);
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`http://127.0.0.1:19080${TRANSFER}`);
    // The code travels in the body, not in a header.
    expect(sent.headers.otp).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
    // Compared as a string, so the order of the keys and the amount being text, '250.25' and not a
    // number, are fixed too.
    expect(sent.body).toBe(
      JSON.stringify({
        fromUserId: 101,
        fromUserType: 'Customer',
        toUserId: 201,
        toUserType: 'Franchise',
        fromWalletId: 3,
        toWalletId: 8,
        transferAmount: '250.25',
        securityPin: '1234',
        otp: '4321',
      }),
    );
    // The Purchase wallet starts at 800, so 800 - 250.25 leaves 549.75, and the franchise wallet
    // ends with exactly the amount sent.
    expect(balanceOf(3)).toBe(549.75);
    expect(franchiseBalance(8)).toBe(250.25);
    // the form keeps its values
    expect(screen.getByDisplayValue('250.25')).toBeOnTheScreen();
    expect(screen.getByText('Franchise Wallet')).toBeOnTheScreen();
  });

  it('moves money from the Payment wallet to the Purchase wallet of the same user', async () => {
    open();
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    fill({ amount: '500', from: 'Payment Wallet', to: 'Purchase Wallet' });
    await submitAndConfirm();
    await expectToast('Amount Transferred Successfully');
    // no toast for the accepted PIN on this tab
    expect(screen.queryByText('Pin Verified Successfully')).toBeNull();
    // Both sides carry id 101 and type Customer; the wallet ids alone tell source from target.
    expect(transfers()).toEqual([
      {
        fromUserId: 101,
        fromUserType: 'Customer',
        toUserId: 101,
        toUserType: 'Customer',
        fromWalletId: 2,
        toWalletId: 3,
        transferAmount: '500',
        securityPin: '1234',
        otp: '4321',
      },
    ]);
    // 1500.5 - 500 leaves 1000.5 in the Payment wallet, and 800 + 500 makes 1300 in the Purchase
    // wallet.
    expect(balanceOf(2)).toBe(1000.5);
    expect(balanceOf(3)).toBe(1300);
  });

  // The rows follow the order of the checks: amount, From, To, PIN. The amount cases pick no
  // wallet at all, so their text also shows that the amount is checked first.
  it.each([
    ['an empty amount', { amount: '' }, 'Enter Amount'],
    ['text as amount', { amount: 'abc' }, 'Enter Amount'],
    ['a zero amount', { amount: '0' }, 'Enter Amount'],
    ['three decimals', { amount: '10.005' }, 'Enter Amount'],
    ['no From wallet', { to: 'Purchase Wallet' }, 'Select From Wallet'],
    ['no To wallet', { from: 'Payment Wallet' }, 'Select To Wallet'],
    ['no PIN', { from: 'Payment Wallet', to: 'Purchase Wallet', pin: '' }, 'Enter Pin Number'],
  ])('between own wallets, %s stops before the PIN check', async (_case, values, text) => {
    open();
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    fill(values);
    fireEvent.press(screen.getByText('Submit'));
    await expectToast(text);
    // Not even the PIN check was sent: the form stops on its own.
    expect(sandbox.requests).toHaveLength(0);
  });

  it('a wallet that is both From and To stops before the PIN check', async () => {
    // Two titles share type 2, so the picks look different but name one wallet. The comparison
    // must go by type id to catch this.
    setDqUtilData('walletdetails', [
      { walletTypeId: 2, name: 'Payment', title: 'Payment Wallet', balance: 9, isVisible: 1 },
      { walletTypeId: 2, name: 'Purchase', title: 'Odd Wallet', balance: 9, isVisible: 1 },
    ]);
    open();
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    fill({ from: 'Payment Wallet', to: 'Odd Wallet' });
    fireEvent.press(screen.getByText('Submit'));
    await expectToast(SAME_WALLET_TEXT);
    expect(sandbox.requests).toHaveLength(0);
  });

  it('with no cached wallets the pickers are empty and a submit stops at the From wallet', async () => {
    setDqUtilData('walletdetails', undefined);
    open();
    fireEvent.press(screen.getAllByText('Select Wallet')[0]);
    expect(screen.queryByText(/Transfer Wallet|Payment Wallet/)).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    fill({});
    fireEvent.press(screen.getByText('Submit'));
    // No franchise has been looked up either, so this text also shows that the wallets are checked
    // before the franchise.
    await expectToast('Select From Wallet');
  });

  it('a franchise submit waits for a found franchise', async () => {
    open();
    // Both wallets are picked, which leaves the missing franchise as the reason to stop.
    fill({ from: 'Payment Wallet', to: 'Shopping Wallet' });
    fireEvent.press(screen.getByText('Submit'));
    await expectToast(NO_FRANCHISE_TEXT);
    expect(sandbox.requests).toHaveLength(0);
  });

  it('a code that finds no franchise, an edited code and a failed lookup each drop the franchise', async () => {
    open();
    await lookUp(demoFranchise.franchiseCode);
    await screen.findByDisplayValue(demoFranchise.name);

    await lookUp('NOPE');
    await expectToast(NO_FRANCHISE_TEXT);
    expect(screen.queryByDisplayValue(demoFranchise.name)).toBeNull();

    await lookUp(demoFranchise.franchiseCode);
    await screen.findByDisplayValue(demoFranchise.name);
    // One character is removed and there is no blur: the edit alone must drop the franchise, or
    // money could go to one that no longer matches the code on screen.
    fireEvent.changeText(screen.getByPlaceholderText('Franchise Code'), 'KVF200');
    expect(screen.queryByDisplayValue(demoFranchise.name)).toBeNull();
    expect(screen.queryByDisplayValue(demoFranchise.phoneNumber)).toBeNull();

    await lookUp(demoFranchise.franchiseCode);
    await screen.findByDisplayValue(demoFranchise.name);
    // The trailing ? makes the code optional, so the pattern also covers a lookup with an empty
    // code. HttpResponse.error() acts as a network failure, not as a reply.
    sandbox.server.use(http.post(`*${LOOKUP}:code?`, () => HttpResponse.error()));
    fireEvent(screen.getByPlaceholderText('Franchise Code'), 'blur');
    // The last good lookup is still shown when the failing one starts, so the test waits for the
    // name to go.
    await waitFor(() =>
      expect(screen.queryByDisplayValue(demoFranchise.name)).not.toBeOnTheScreen(),
    );

    fill({ from: 'Payment Wallet', to: 'Shopping Wallet' });
    fireEvent.press(screen.getByText('Submit'));
    await expectToast(NO_FRANCHISE_TEXT);
    expect(sandbox.sent(PIN)).toHaveLength(0);
  });

  it('an empty code is still looked up, with nothing after the last slash', async () => {
    open();
    fireEvent(screen.getByPlaceholderText('Franchise Code'), 'blur');
    await expectToast(NO_FRANCHISE_TEXT);
    expect(sandbox.sent(LOOKUP)[0].url).toBe(`http://127.0.0.1:19080${LOOKUP}`);
  });

  it('only the reply to the latest lookup counts', async () => {
    // The latch holds back the first reply until the test releases it, which makes the older
    // lookup finish last.
    const { promise: firstHeld, release: releaseFirst } = latch();
    sandbox.server.use(
      http.post(
        `*${LOOKUP}:code?`,
        async () => {
          // With `once`, this handler takes just the lookup of 'OLD'; the second one falls through
          // to the sandbox and is answered at once.
          await firstHeld;
          return HttpResponse.json({
            status: 1,
            message: '',
            data: { name: 'Stale Franchise', phoneNumber: '9000000000', userId: 999 },
          });
        },
        { once: true },
      ),
    );
    open();
    await lookUp('OLD');
    await lookUp(demoFranchise.franchiseCode);
    await screen.findByDisplayValue(demoFranchise.name);
    releaseFirst();
    // Gives the late reply time to be handled. Without it the check for its absence could pass
    // before the reply had arrived.
    await settle();
    expect(screen.queryByDisplayValue('Stale Franchise')).toBeNull();
    expect(screen.getByDisplayValue(demoFranchise.name)).toBeOnTheScreen();
  });

  it('a refused PIN shows its text and asks for no code', async () => {
    open();
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    fill({ from: 'Payment Wallet', to: 'Purchase Wallet', pin: '9999' });
    fireEvent.press(screen.getByText('Submit'));
    await expectToast('Invalid Pin Number');
    // A code is requested only after an accepted PIN.
    expect(sandbox.sent(OTP)).toHaveLength(0);
    expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
  });

  it('a refused code request shows its ErrorMsg and leaves the sheet closed', async () => {
    // Both texts are present in the reply to show that ErrorMsg is the one displayed.
    sandbox.server.use(
      http.get(`*${OTP}`, () =>
        HttpResponse.json({ status: 0, ErrorMsg: 'OTP limit reached', message: 'ignored' }),
      ),
    );
    open();
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    fill({ from: 'Payment Wallet', to: 'Purchase Wallet' });
    fireEvent.press(screen.getByText('Submit'));
    await expectToast('OTP limit reached');
    expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
  });

  it('a refused transfer shows its message and keeps the sheet open for another try', async () => {
    open();
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    fill({ from: 'Payment Wallet', to: 'Purchase Wallet' });
    await submitAndConfirm('1111');
    await expectToast('Invalid OTP');
    expect(screen.getByText('Enter Verfication OTP Number')).toBeOnTheScreen();
    // Asks for a new code from within the open sheet. Together with the one sent after the PIN
    // check that makes two requests.
    fireEvent.press(screen.getByText('Click Here '));
    await waitFor(() => expect(sandbox.sent(OTP)).toHaveLength(2));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), '4321');
    fireEvent.press(screen.getByText('Ok'));
    await expectToast('Amount Transferred Successfully');
    // 800 + 100: the refused try moved nothing, and the second one moved the amount once.
    expect(balanceOf(3)).toBe(900);
  });

  // None of these replies proves whether the money moved. Status 2 counts as unknown here, since
  // it neither accepts nor refuses. Without a reply the toast says offline, yet the form is held
  // in the same way.
  it.each([
    ['no reply', () => HttpResponse.error(), OFFLINE_TEXT],
    ['a 500', () => new HttpResponse('boom', { status: 500 }), UNKNOWN_TEXT],
    [
      'a reply that says neither',
      () => HttpResponse.json({ status: 2, message: 'Pending' }),
      UNKNOWN_TEXT,
    ],
    [
      'an unreadable body',
      () => new HttpResponse('{"status":', { headers: { 'Content-Type': 'application/json' } }),
      UNKNOWN_TEXT,
    ],
  ])(
    'a transfer answered with %s is held: said so, and not sent again',
    async (_case, resolver, toast) => {
      sandbox.server.use(http.post(`*${TRANSFER}`, resolver));
      open();
      fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
      fill({ from: 'Payment Wallet', to: 'Purchase Wallet' });
      await submitAndConfirm();
      await expectToast(toast);
      // The sheet closes and Submit disappears, so this visit offers no way to send the transfer a
      // second time.
      expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
      expect(screen.queryByText('Submit')).toBeNull();
      // The toast and the notice on the form can carry the same text, so more than one match is
      // allowed.
      expect(screen.getAllByText(UNKNOWN_TEXT).length).toBeGreaterThan(0);
      expect(transfers()).toHaveLength(1);
    },
  );

  it('locks the form from the PIN check to the end of the transfer, and sends the values checked', async () => {
    // Holding the PIN reply keeps the flow in its first stage long enough to look at the form.
    const pinHeld = latch();
    sandbox.server.use(
      http.get(`*${PIN}`, async () => {
        await pinHeld.promise;
        return HttpResponse.json({ StatusCode: '01', Message: 'Pin Verified Successfully' });
      }),
    );
    open();
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    fill({ amount: '500', from: 'Payment Wallet', to: 'Purchase Wallet' });
    fireEvent.press(screen.getByText('Submit'));
    // The request must be under way before the lock is checked, otherwise the form might be seen
    // before the flow began.
    await waitFor(() => expect(sandbox.sent(PIN)).toHaveLength(1));
    // the form is read-only while the checked values are on their way
    expect(screen.getByPlaceholderText('Amount')).toBeDisabled();
    pinHeld.release();
    await screen.findByText('Enter Verfication OTP Number');
    expect(screen.getByPlaceholderText('Amount')).toBeDisabled();
    expect(screen.getByText('Payment Wallet')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), '4321');
    fireEvent.press(screen.getByText('Ok'));
    await expectToast('Amount Transferred Successfully');
    expect(transfers()).toEqual([expect.objectContaining({ transferAmount: '500' })]);
    // the flow has ended: the form takes edits again
    fireEvent.changeText(screen.getByPlaceholderText('Amount'), '20');
    expect(screen.getByDisplayValue('20')).toBeOnTheScreen();
  });

  it('a fresh visit after a transfer of unknown outcome shows it, and asks before the same one', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // `once` makes just the first transfer fail; later ones reach the sandbox and can succeed.
    sandbox.server.use(
      http.post(`*${TRANSFER}`, () => new HttpResponse('boom', { status: 500 }), { once: true }),
    );
    const first = open();
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    fill({ amount: '500', from: 'Payment Wallet', to: 'Purchase Wallet' });
    await submitAndConfirm();
    await expectToast(UNKNOWN_TEXT);
    // Leaving the screen ends its lock, but the record of the unclear transfer must outlive it for
    // the next visit to show.
    first.unmount();

    // Checks the question, then presses the named button by calling its handler, as the native
    // dialog is not rendered. Clearing the mock lets the next call count from one again.
    const answer = async (button: string) => {
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      const [, message, buttons] = alert.mock.calls[0];
      expect(message).toBe(
        'The outcome of an earlier payment of 500 to Purchase Wallet is not known. Send it again?',
      );
      act(() => buttons?.find((entry) => entry.text === button)?.onPress?.());
      alert.mockClear();
    };
    open();
    expect(screen.getByText(UNKNOWN_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    // Typed as 500.00 but recognised as the earlier 500: amounts are matched by value, not by
    // spelling.
    fill({ amount: '500.00', from: 'Payment Wallet', to: 'Purchase Wallet' });
    await submitAndConfirm();
    await answer('CANCEL');
    await settle();
    // Still the first transfer alone: CANCEL sends nothing, and the sheet stays open so that Ok
    // can be pressed again.
    expect(transfers()).toHaveLength(1);

    fireEvent.press(screen.getByText('Ok'));
    await answer('SEND AGAIN');
    await expectToast('Amount Transferred Successfully');
    expect(transfers()).toHaveLength(2);
    // Puts the real Alert back, so later tests are not affected by this spy.
    alert.mockRestore();
  });

  it('a double tap on Ok sends one transfer, and Cancel waits for it', async () => {
    open();
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    fill({ from: 'Payment Wallet', to: 'Purchase Wallet' });
    await submitAndConfirm();
    // submitAndConfirm has already pressed Ok, so this is the second tap, and Cancel follows while
    // the transfer is still running.
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Cancel'));
    await expectToast('Amount Transferred Successfully');
    expect(transfers()).toHaveLength(1);
    // 1500.5 - 100: the amount left the wallet once.
    expect(balanceOf(2)).toBe(1400.5);
  });

  it('a tab switch empties the amount and PIN and keeps the franchise, the picks and the code', async () => {
    open();
    await lookUp(demoFranchise.franchiseCode);
    await screen.findByDisplayValue(demoFranchise.name);
    fill({ from: 'Payment Wallet', to: 'Shopping Wallet' });
    fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
    // Read from the props, since an empty value gives no text to search for.
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
    expect(screen.getByPlaceholderText('Security Pin').props.value).toBe('');
    // The length limits of 5 and 4 belong to the tab for own wallets; back on the franchise tab
    // the amount has no limit.
    expect(screen.getByPlaceholderText('Amount').props.maxLength).toBe(5);
    expect(screen.getByPlaceholderText('Security Pin').props.maxLength).toBe(4);
    fireEvent.press(screen.getByText('TO FRANCHISE'));
    expect(screen.getByDisplayValue(demoFranchise.name)).toBeOnTheScreen();
    expect(screen.getByText('Payment Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Shopping Wallet')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Amount').props.maxLength).toBeUndefined();
  });
});
