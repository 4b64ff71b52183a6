/*
 * Runs the code panel against the sandbox server, with the app's toast host beside it so that
 * messages can be read from the screen. Before a test, a code is sent for the cached user and the
 * request log is emptied, so that counts start with what the panel itself sends. The countdown
 * suite moves a fake clock by hand and lets replies arrive through a real timer; the payment suite
 * runs on real time. What the panel reports is read from the mock callback that `open` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../../sandbox/jest';
import { demoUser } from '../../../sandbox/state';
import { getDqUtilData } from '../../common/dqutill';
import { unknownOutcomeText } from '../../common/paymentroad';
import { SendSMS } from '../../common/sms';
import { toastConfig } from '../../components/toastConfig';
import { latch } from '../../testing/wire';
import { bodiesSent, categoryRow, seedCache } from '../../testing/fixtures.recharge';
import OtpScreen, { type OtpPanelState } from './OtpScreen';
import { type CheckedRecharge, checkRecharge } from './payment';
import { mountState } from './rechargeform';
import type { RechargeState } from './types';

/** The recharge form as it stands when the code sheet opens. */
const filledForm = (category = 'MOBILE'): RechargeState => ({
  ...mountState(categoryRow(getDqUtilData(), category), getDqUtilData()),
  opertorid: { key: 'VM', label: 'Vyom Mobile' },
  WalletId: { key: 2, label: 'Payment Wallet Rs. 1500.5' },
  Param1input: '9123456780',
  Param5input: '99',
  Param6input: demoUser.pin,
});

/** The payment as the recharge screen's pay button checks it. */
const checkedOf = (form: RechargeState): CheckedRecharge => {
  // The form goes through the same check as in the app, so the panel gets a body, target and user
  // that belong together. A form that fails stops the test with the check's own text.
  const check = checkRecharge(form);
  if (check.kind !== 'checked') throw new Error(`the form does not pass: ${check.text}`);
  return check.checked;
};

/**
 * Mounts the panel and returns the mock that receives its hand-backs. The form must pass the
 * check, or this throws before anything is drawn.
 */
const open = (form = filledForm()) => {
  const parentCallback = jest.fn<void, [OtpPanelState]>();
  // the app's own toast host beside the sheet
  render(
    <>
      <Toast config={toastConfig} />
      <OtpScreen dataFromParent={checkedOf(form)} parentCallback={parentCallback} />
    </>,
  );
  return parentCallback;
};

/**
 * Replaces the whole text in one change, so a four-digit code starts its check at once, without
 * the shorter steps of real typing.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('verification-code'), code);

/** Lets the sandbox answer while the clock stands still. */
const replies = () =>
  act(() => new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, 30)));

/**
 * Moves the fake clock inside `act`, so the countdown's state changes are drawn before the next
 * expectation. It needs the fake timers of the countdown suite.
 */
const seconds = (n: number) =>
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });

// The sandbox needs a sent code before `CheckSms` can accept one, and the user must be in the
// cache before the panel mounts, because the panel reads it once at that moment.
beforeEach(async () => {
  // the recharge screen has had a code sent before the panel opens
  await SendSMS(await seedCache());
  // Drops the setup's own `SendSMS` from the log; otherwise the first entry found after a resend
  // would be this one.
  sandbox.requests = [];
});

describe('OtpScreen, countdown and resend', () => {
  beforeEach(() => {
    // Intervals and timeouts stand still, while the three queues named here stay real so that
    // promises and the sandbox's replies can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => {
    // Gives real time back, which the waiting `findBy` queries of the next suite depend on.
    jest.useRealTimers();
  });

  // The first countdown starts at 30: after 29 ticks it shows 1, and the 30th tick brings the
  // offer. An accepted resend starts a new one at 29, whose end brings a toast and no second
  // offer.
  it('counts 30 seconds, offers one resend, counts again from 29, then only tells the code expired', async () => {
    open();
    expect(screen.getByText('OTP Auto resend in:')).toBeOnTheScreen();
    expect(screen.getByText('30')).toBeOnTheScreen();
    await seconds(29);
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.queryByText('Resend Code')).toBeNull();
    await seconds(1);
    expect(screen.getByText("Didn't Receive The OTP?")).toBeOnTheScreen();
    // The finished countdown stays on screen at 0 beside the offer, because it is removed by an
    // answered code check and not by running out.
    expect(screen.getByText('0')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Resend Code'));
    await replies();
    expect(sandbox.sent('SendSMS')[0].url).toContain(`MSG_NO=${demoUser.mobile}`);
    expect(screen.queryByText('Resend Code')).toBeNull();
    expect(screen.getByText('29')).toBeOnTheScreen();
    await seconds(29);
    expect(screen.getByText('Your Otp Is Expired')).toBeOnTheScreen();
    expect(screen.queryByText('Resend Code')).toBeNull();
    // the code can still be typed and checked
    typeCode(demoUser.smsCode);
    // Expiry is just a message here: the field stays open, and an accepted code still brings
    // CONFIRM.
    await replies();
    expect(screen.getByText('CONFIRM')).toBeOnTheScreen();
  });

  // The override answers one request, so the first tap is refused and the second reaches the
  // sandbox's normal answer. A refusal changes no flag, which is why the offer survives it.
  it('a refused resend keeps the offer for another tap', async () => {
    sandbox.server.use(
      http.get(
        '*/gateway/api/SendSMS',
        () => HttpResponse.json({ StatusCode: '00', ErrorMsg: 'Try Later' }),
        {
          once: true,
        },
      ),
    );
    open();
    await seconds(30);
    fireEvent.press(screen.getByText('Resend Code'));
    await replies();
    expect(screen.getByText('Try Later')).toBeOnTheScreen();
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Resend Code'));
    await replies();
    expect(screen.queryByText('Resend Code')).toBeNull();
    expect(screen.getByText('29')).toBeOnTheScreen();
  });

  it('a checked code ends the countdown: no offer and no expiry later', async () => {
    open();
    typeCode(demoUser.smsCode);
    await replies();
    expect(screen.queryByText('OTP Auto resend in:')).toBeNull();
    // Twice the full 30 seconds, enough for a countdown still running to finish and show its
    // offer.
    await seconds(60);
    expect(screen.queryByText('Resend Code')).toBeNull();
    expect(screen.queryByText('Your Otp Is Expired')).toBeNull();
  });
});

describe('OtpScreen, code and payment', () => {
  // Three digits must send nothing. A refused code also removes the countdown but leaves the field
  // usable, so the right code can follow, and the log must hold the two checks in typing order.
  it('checks the code on the fourth digit only, and a wrong one brings no CONFIRM', async () => {
    open();
    typeCode('432');
    await replies();
    expect(sandbox.sent('CheckSms')).toHaveLength(0);
    typeCode('4320');
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(screen.queryByText('CONFIRM')).toBeNull();
    expect(screen.queryByText('OTP Auto resend in:')).toBeNull();
    typeCode(demoUser.smsCode);
    expect(await screen.findByText('CONFIRM')).toBeOnTheScreen();
    expect(
      sandbox.sent('CheckSms').map((entry) => new URL(entry.url).searchParams.get('MSG_TRAN_ID')),
    ).toEqual(['4320', demoUser.smsCode]);
  });

  // Both taps land before the reply, so the second must be dropped by the panel: one request and
  // one hand-back.
  it('hands back the paid reply once, however often CONFIRM is tapped, and empties the code', async () => {
    const parentCallback = open();
    typeCode(demoUser.smsCode);
    const confirm = await screen.findByText('CONFIRM');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await replies();
    expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(1);
    expect(parentCallback).toHaveBeenCalledTimes(1);
    const [panel] = parentCallback.mock.calls[0];
    // `cancel` 0 is how the parent tells a paid hand-back from one that was left or refused.
    expect(panel).toMatchObject({ cancel: 0, modalclose: null });
    expect(panel.bookingresult).toMatchObject({
      StatusCode: '01',
      BBpsRst: { BT_NUMBER: '9123456780', BT_AMOUNT: 99 },
    });
    expect(screen.getByTestId('verification-code').props.value).toBe('');
  });

  // The PIN 9999 passes the form's own check and is refused by the server, so the refusal comes
  // from the payment reply.
  it('a refused payment shows its text and hands back a cancel', async () => {
    const parentCallback = open({ ...filledForm(), Param6input: '9999' });
    typeCode(demoUser.smsCode);
    fireEvent.press(await screen.findByText('CONFIRM'));
    expect(await screen.findByText('Invalid Pin Number')).toBeOnTheScreen();
    expect(parentCallback).toHaveBeenCalledWith(expect.objectContaining({ cancel: 1 }));
  });

  // None of these replies proves that the money moved or stayed. The HTTP 201 case carries the
  // paid code `01` and still counts as not known, so the status matters as well as the body.
  it.each([
    ['no reply', () => HttpResponse.error(), 'Check Your Internet Connection'],
    [
      'a server error',
      () => new HttpResponse(null, { status: 500 }),
      unknownOutcomeText('the Utility Report'),
    ],
    [
      'HTTP 201',
      () => HttpResponse.json({ StatusCode: '01' }, { status: 201 }),
      unknownOutcomeText('the Utility Report'),
    ],
    [
      'a body that is not JSON',
      () => HttpResponse.text('<html>'),
      unknownOutcomeText('the Utility Report'),
    ],
    [
      'another status code',
      () => HttpResponse.json({ StatusCode: '02' }),
      unknownOutcomeText('the Utility Report'),
    ],
  ])(
    '%s: the outcome is not known, said so, and the panel cannot pay again',
    async (_name, resolver, toast) => {
      sandbox.server.use(http.post('*/gateway/api/MOTDTHRecharge', resolver, { once: true }));
      const parentCallback = open();
      typeCode(demoUser.smsCode);
      fireEvent.press(await screen.findByText('CONFIRM'));
      await replies();
      expect(screen.getByTestId('toastText1')).toHaveTextContent(toast);
      expect(screen.getByTestId('payment-unknown')).toHaveTextContent(
        'The outcome of this payment is not known. Check the Utility Report or your wallet list before you pay again.',
      );
      expect(screen.queryByText('CONFIRM')).toBeNull();
      // An unknown outcome is neither paid nor refused, so the panel stays open with its notice
      // until the user leaves it.
      expect(parentCallback).not.toHaveBeenCalled();
      expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(1);
      // the user can go on: CANCEL leaves the panel
      fireEvent.press(screen.getByText('CANCEL'));
      expect(parentCallback).toHaveBeenCalledWith(expect.objectContaining({ cancel: 1 }));
    },
  );

  // The latch holds the reply back, which keeps the payment running for as long as the test needs
  // to tap both buttons.
  it('while the payment runs CANCEL does nothing and a spinner shows; the reply is still handled', async () => {
    const { promise: held, release: answer } = latch();
    sandbox.server.use(
      http.post(
        '*/gateway/api/MOTDTHRecharge',
        async () => {
          await held;
          return HttpResponse.json({ StatusCode: '00', ErrorMsg: 'Operator Down' });
        },
        { once: true },
      ),
    );
    const parentCallback = open();
    typeCode(demoUser.smsCode);
    fireEvent.press(await screen.findByText('CONFIRM'));
    expect(await screen.findByTestId('payment-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(parentCallback).not.toHaveBeenCalled();
    await act(async () => {
      // Released inside `act`, so the updates that follow the reply are applied before the test
      // looks again.
      answer();
    });
    await replies();
    expect(screen.queryByTestId('payment-spinner')).toBeNull();
    expect(await screen.findByText('Operator Down')).toBeOnTheScreen();
    // The single hand-back comes from the refusal; the earlier CANCEL tap is not kept and
    // replayed.
    expect(parentCallback).toHaveBeenCalledTimes(1);
    expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(1);
  });

  it('CANCEL hands back a cancel and pays nothing', () => {
    const parentCallback = open();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(parentCallback).toHaveBeenCalledWith(expect.objectContaining({ cancel: 1 }));
    expect(sandbox.requests).toHaveLength(0);
  });

  // The form's category picks both the endpoint and the number sent: electricity goes to
  // `BBPSRecharge` as 2, DTH to `MOTDTHRecharge` as 9.
  it.each([
    ['ELECTRICITY', { key: 'PES001', label: 'Pratham Electric Supply' }, 'BBPSRecharge', 2],
    ['DTH', { key: 'SV', label: 'Sitara Vision' }, 'MOTDTHRecharge', 9],
  ])('a %s payment goes to %s as category %p', async (category, opertorid, path, sent) => {
    open({ ...filledForm(category), opertorid });
    typeCode(demoUser.smsCode);
    fireEvent.press(await screen.findByText('CONFIRM'));
    await replies();
    // The amount is typed as the text `99` and must arrive as the number 99; a string would not
    // match.
    expect(bodiesSent(path)[0]).toMatchObject({
      Category: sent,
      Operator: opertorid.key,
      Amount: 99,
    });
  });
});
