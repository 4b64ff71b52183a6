/*
 * Exercises the PIN step and the one-time code step of a payment at two levels. `PinValid` and
 * `GenerateOTP` are checked for the request they send and the outcome they return;
 * `checkSecurityPin` and `requestOtp` also for what the user then sees, so a Toast is rendered
 * before those tests. Replies come from the sandbox's own services unless `answer` puts a handler
 * in front of them for one path.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../sandbox/jest';
import { issuedOtp } from '../../sandbox/services/payments';
import { issueToken } from '../../sandbox/state';
import { toastConfig } from '../components/toastConfig';
import {
  checkSecurityPin,
  GenerateOTP,
  type PinCallerName,
  pinReadyToSend,
  PinValid,
  requestOtp,
} from './securitypin';

const PIN = '/gateway/api/PinValid';
const OTP = '/account/Api/OTP/GenerateOTP';

let user: { userId: number; accessToken: string };
beforeEach(() => {
  // The token comes from the sandbox state for the same user id, and the bearer expectations read
  // it back from this object.
  user = { userId: 101, accessToken: issueToken(sandbox.state, 101) };
});

/**
 * The leading `*` matches any origin. `http.get` is enough because neither the PIN check nor the
 * code request has a body.
 */
const answer = (path: string, resolver: () => Response) =>
  sandbox.server.use(http.get(`*${path}`, resolver));
/**
 * Gives undefined when no toast is on screen, so a test can compare against undefined to prove
 * that nothing was shown.
 */
const shownToast = () => screen.queryByTestId('toastText1')?.props.children;

describe('PinValid', () => {
  // The PIN stays a string all the way: turning it into a number would make `0012` into 12. An
  // empty PIN is still sent, since `PinValid` itself checks nothing beforehand.
  it.each([
    ['1234', '1234'],
    ['0012', '0012'],
    ['', ''],
    ['1 2&3=', '1%202%263%3D'],
  ])('sends "%s" as typed, encoded, right after &PinNo=', async (pin, sent) => {
    await PinValid(user, pin);
    const [entry] = sandbox.sent(PIN);
    expect(entry.method).toBe('GET');
    expect(entry.url).toBe(`http://127.0.0.1:19080${PIN}?UserID=101&PinNo=${sent}`);
    expect(entry.headers.authorization).toBe(`bearer ${user.accessToken}`);
    expect(entry.headers['content-type']).toBe('application/json');
  });

  // A null resolver leaves the sandbox's own answer in place. With HTTP 200, any code other than
  // "01", even a missing one, is `refused`; another status is `failed` whatever the body says, so
  // "01" with 201 does not pass as valid.
  it.each([
    ["the demo user's PIN", null, { kind: 'valid', Response: 'Pin Verified Successfully' }],
    [
      '"00"',
      () => HttpResponse.json({ StatusCode: '00', ErrorMsg: 'Wrong Pin' }),
      { kind: 'refused', ErrorMsg: 'Wrong Pin' },
    ],
    [
      'an empty code',
      () => HttpResponse.json({ StatusCode: '', ErrorMsg: 'No' }),
      { kind: 'refused', ErrorMsg: 'No' },
    ],
    ['no code at all', () => HttpResponse.json({}), { kind: 'refused', ErrorMsg: '' }],
    [
      '"01" with HTTP 201',
      () => HttpResponse.json({ StatusCode: '01' }, { status: 201 }),
      { kind: 'failed' },
    ],
    ['HTTP 500', () => new HttpResponse('boom', { status: 500 }), { kind: 'failed' }],
    ['no reply', () => HttpResponse.error(), { kind: 'failed', noReply: true }],
  ])('%s', async (_case, resolver, outcome) => {
    if (resolver) answer(PIN, resolver);
    expect(await PinValid(user, '1234')).toEqual(outcome);
  });

  it("refuses another PIN than the user's", async () => {
    expect(await PinValid(user, '4321')).toEqual({
      kind: 'refused',
      ErrorMsg: 'Invalid Pin Number',
    });
  });
});

describe('checkSecurityPin', () => {
  beforeEach(() => {
    render(<Toast config={toastConfig} />);
  });
  // Undoes the spy on `Alert.alert`, so that its calls do not count in the next test.
  afterEach(() => jest.restoreAllMocks());

  // The checks run in the caller's own order and the first failing one wins. With all three false,
  // PurchaseScreen names the retailer code; ActivateFranchiseScreen tests the balance last, so a
  // missing PIN is reported before it.
  it.each([
    ['PurchaseScreen', { retailerCode: false, amount: false, pin: false }, 'Enter Retailor Code'],
    ['PurchaseScreen', { retailerCode: true, amount: false, pin: false }, 'Enter Amount'],
    ['RequiestDebitCard', { amount: true, pin: false }, 'Enter Pin Number'],
    [
      'ActivateFranchiseScreen',
      { amount: true, pin: true, balance: false },
      'Insufficient Balance',
    ],
    ['ActivateFranchiseScreen', { amount: true, pin: false, balance: false }, 'Enter Pin Number'],
    [
      'InternalMoneyTransferWallets',
      { amount: true, fromWallet: true, toWallet: false, pin: true },
      'Select To Wallet',
    ],
    [
      'BusBookingScreen',
      { wallet: false, email: false, mobile: false, pin: false },
      'Select Wallet',
    ],
  ] as const)('%s with %o stops at "%s" and sends nothing', async (caller, passes, text) => {
    let outcome: unknown;
    await act(async () => {
      // Over a union of callers the type of `passes` cannot be matched to one of them, so the cast
      // switches off the key check; a misspelt key here would simply count as a failed check.
      outcome = await checkSecurityPin(caller, user, '', passes as never);
    });
    expect(outcome).toEqual({ kind: 'stopped' });
    expect(shownToast()).toBe(text);
    expect(sandbox.sent(PIN)).toHaveLength(0);
  });

  // The last two columns are the expected toast and alert. MoneyTransferTransfer shows a valid
  // answer in both but a refusal in the toast alone, while MoneyTransferPayement is silent on
  // success and uses the alert for a refusal.
  it.each<[PinCallerName, string, string | undefined, string | undefined]>([
    ['RequiestDebitCard', '1234', undefined, undefined],
    ['PurchaseScreen', '1234', 'Pin Verified Successfully', undefined],
    ['MoneyTransferTransfer', '1234', 'Pin Verified Successfully', 'Pin Verified Successfully'],
    ['MoneyTransferPayement', '1234', undefined, undefined],
    ['RequiestDebitCard', '9999', 'Invalid Pin Number', undefined],
    ['MoneyTransferTransfer', '9999', 'Invalid Pin Number', undefined],
    ['MoneyTransferPayement', '9999', undefined, 'Invalid Pin Number'],
  ])('%s with PIN %s shows toast %s and alert %s', async (caller, pin, toast, alert) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // One object serves all the callers in the table: PurchaseScreen needs the three keys,
    // RequiestDebitCard two of them, and the money transfer callers have no checks.
    const passes = { amount: true, pin: true, retailerCode: true };
    await act(async () => {
      await checkSecurityPin(caller, user, pin, passes as never);
    });
    expect(sandbox.sent(PIN)).toHaveLength(1);
    expect(shownToast()).toBe(toast);
    if (alert) expect(alerts).toHaveBeenCalledWith('', alert);
    else expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status shows nothing', () => new HttpResponse('boom', { status: 500 }), undefined],
    ['no reply says so', () => HttpResponse.error(), 'Check Your Internet Connection'],
  ])('a failed check request: %s', async (_case, resolver, toast) => {
    answer(PIN, resolver);
    let outcome: unknown;
    await act(async () => {
      outcome = await checkSecurityPin('RequiestDebitCard', user, '1234', {
        amount: true,
        pin: true,
      });
    });
    // A partial match, because `noReply` is present only in the row where no reply came.
    expect(outcome).toEqual(expect.objectContaining({ kind: 'failed' }));
    if (toast) await waitFor(() => expect(shownToast()).toBe(toast));
    else expect(shownToast()).toBeUndefined();
  });

  // Typing callers need more than three characters, so `123` waits and `12345` still goes. For a
  // `submit` caller the answer is true even for an empty PIN.
  it.each([
    ['MoneyTransferTransfer', '123', false],
    ['MoneyTransferTransfer', '1234', true],
    ['MoneyTransferPayement', '12345', true],
    ['Recharge', '', true],
  ] as const)('%s sends "%s" on typing: %s', (caller, pin, ready) => {
    expect(pinReadyToSend(caller, pin)).toBe(ready);
  });
});

describe('GenerateOTP', () => {
  beforeEach(() => {
    render(<Toast config={toastConfig} />);
  });

  it('asks the account service with the bearer alone and a code is issued', async () => {
    let issued: boolean | undefined;
    await act(async () => {
      issued = await requestOtp(user);
    });
    expect(issued).toBe(true);
    const [entry] = sandbox.sent(OTP);
    expect(entry.url).toBe(`http://127.0.0.1:19080${OTP}`);
    expect(entry.headers.authorization).toBe(`bearer ${user.accessToken}`);
    // Reads the code from the sandbox state, which shows that the request reached the service and
    // was tied to user 101.
    expect(issuedOtp(sandbox.state, 101)).toBe('4321');
  });

  it('status 0 shows ErrorMsg, not message', async () => {
    answer(OTP, () =>
      HttpResponse.json({ status: 0, ErrorMsg: 'Too many codes', message: 'ignored' }),
    );
    let issued: boolean | undefined;
    await act(async () => {
      issued = await requestOtp(user);
    });
    expect(issued).toBe(false);
    await waitFor(() => expect(shownToast()).toBe('Too many codes'));
  });

  // `extra` holds what the outcome has besides its kind. A 500 leaves it empty and the user is
  // told nothing; only `noReply` leads to the offline toast.
  it.each([
    ['HTTP 500', () => new HttpResponse('boom', { status: 500 }), {}, undefined],
    ['no reply', () => HttpResponse.error(), { noReply: true }, 'Check Your Internet Connection'],
  ])('%s fails, and says so only when no reply came', async (_case, resolver, extra, toast) => {
    answer(OTP, resolver);
    // The direct call shows no toast, as only `requestOtp` does that; the toast checked below
    // therefore stems from the second request.
    expect(await GenerateOTP(user)).toEqual({ kind: 'failed', ...extra });
    let issued: boolean | undefined;
    await act(async () => {
      issued = await requestOtp(user);
    });
    expect(issued).toBe(false);
    if (toast) await waitFor(() => expect(shownToast()).toBe(toast));
    else expect(shownToast()).toBeUndefined();
  });
});
