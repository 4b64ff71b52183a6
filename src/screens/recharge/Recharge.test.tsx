/*
 * Drives the Recharge screen the way a person would, against a sandbox gateway that records
 * requests and keeps wallets and transactions. A submit runs from the form through the PIN check
 * and the code request to a verification panel, and from there to the payment and its receipt;
 * tests check the screen, the recorded requests and the sandbox's state at those stages. The user
 * and the cached lists are seeded before each test, and the screen is opened from that cache, so
 * cache changes must come before opening. Replies are delayed, refused or lost by handlers put in
 * front of the sandbox's own, and these must be in place before the tap that sends the request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { createHandlers } from '../../../sandbox/handlers';
import { sandbox } from '../../../sandbox/jest';
import { demoUser } from '../../../sandbox/state';
import { billOf, transactionsOf } from '../../../sandbox/services/recharge';
import { walletsOf } from '../../../sandbox/services/wallets';
import { getDqUtilData, setDqUtilData } from '../../common/dqutill';
import { unknownOutcomeText } from '../../common/paymentroad';
import { renderRoutes, routeMarker } from '../../testing/renderRoutes';
import { latch, settle, watchQuestions } from '../../testing/wire';
import { bodiesSent, categoryRow, seedCache } from '../../testing/fixtures.recharge';
import { RECHARGE_CHECK_IN } from './OtpScreen';
import Recharge, { unpayableBillText } from './Recharge';

/**
 * Reads the cache at the moment of the call to build the route parameter, so a test that alters
 * cached data has to do so before calling this. Leaving the screen is recognised by the text of
 * the marker that stands in for DashBoard.
 */
const open = (category: string) =>
  renderRoutes({ Recharge: Recharge as ComponentType<object> }, ['DashBoard'], {
    Recharge: categoryRow(getDqUtilData(), category),
  });

/**
 * The text lookup needs exactly one match on the screen, so the label must be the full row text.
 * It throws when the sheet does not open, which makes it unfit for locked forms; tryChoose serves
 * those.
 */
const chooseOperator = (label: string) => {
  fireEvent.press(screen.getByTestId('operator-button'));
  fireEvent.press(screen.getByText(label));
};
/**
 * A wallet row shows its balance, so the default label holds while the cached balance is the
 * seeded 1500.5. A test that caches another balance must pass its own label, as the one with 300
 * does.
 */
const chooseWallet = (label = 'Payment Wallet Rs. 1500.5') => {
  fireEvent.press(screen.getByTestId('wallet-button'));
  fireEvent.press(screen.getByText(label));
};
/**
 * Replaces the whole value in one change event, so typing into a filled field overwrites it and
 * needs no clearing first.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** Fills a prepaid mobile recharge up to the PIN. */
const fillPrepaid = (amount = '249', wallet?: string) => {
  chooseOperator('Vyom Mobile');
  type('Enter Phone Number', '9123456780');
  type('Enter Amount', amount);
  // An omitted wallet arrives here as undefined, which makes chooseWallet fall back to its default
  // label.
  chooseWallet(wallet);
  type('Security Pin', demoUser.pin);
};

/** Types over an input, as far as the form lets a person. */
const tryType = async (placeholder: string, text: string) => {
  // The user-event calls leave an input that is not editable untouched and do not throw. A test
  // can therefore try to change a locked field and then judge by what was sent.
  const person = userEvent.setup();
  const input = screen.getByPlaceholderText(placeholder);
  await person.clear(input);
  await person.type(input, text);
};

/** Opens a sheet and picks its row, as far as the form lets a person get. */
const tryChoose = async (button: string, label: string) => {
  const person = userEvent.setup();
  await person.press(screen.getByTestId(button));
  // A query instead of a get: when the button is locked no sheet opens and the row is missing,
  // which is an accepted result here and not a failure.
  const row = screen.queryByText(label);
  if (row) await person.press(row);
};

/** Holds the PIN check's reply until released; then the sandbox answers it. */
const holdPinCheck = () => {
  // The handler below waits and then returns nothing, so the request falls through to the
  // sandbox's own handler and gets its normal answer. It applies to the first PIN check alone.
  // Install it before the submit, and call the returned release inside act so that the screen
  // updates are flushed.
  const { promise, release } = latch();
  sandbox.server.use(
    http.get(
      '*/gateway/api/PinValid',
      async () => {
        await promise;
      },
      { once: true },
    ),
  );
  return release;
};

const confirmWithCode = async (code = demoUser.smsCode) => {
  // Both lookups wait. The input appears once the code request has been answered, and CONFIRM
  // appears once the entered code has been checked, so pressing it without waiting would fail.
  fireEvent.changeText(await screen.findByTestId('verification-code'), code);
  fireEvent.press(await screen.findByText('CONFIRM'));
};

/**
 * Holds 0 until the hook below has run, so it must be read inside a test or a function called from
 * one, not while test tables are being built.
 */
let userId = 0;
beforeEach(async () => {
  userId = (await seedCache()).userId;
});

describe('Recharge, prepaid mobile', () => {
  it('goes from the form to the receipt and pays from the chosen wallet', async () => {
    open('MOBILE');
    expect(screen.getByText('MOBILE')).toBeOnTheScreen();
    expect(screen.getByText('Prepaid')).toBeOnTheScreen();
    expect(screen.getByText('RECHARGE')).toBeOnTheScreen();
    fillPrepaid();
    fireEvent.press(screen.getByText('RECHARGE'));

    expect(await screen.findByText('Enter Verification Code')).toBeOnTheScreen();
    const [pin] = sandbox.sent('PinValid');
    expect(pin.url).toBe(
      `http://127.0.0.1:19080/gateway/api/PinValid?UserID=${userId}&PinNo=${demoUser.pin}`,
    );
    // the code goes to the signed-in user's phone, not to the number recharged
    const [sms] = sandbox.sent('SendSMS');
    expect(sms.url).toBe(
      `http://127.0.0.1:19080/gateway/api/SendSMS?MSG_USERID=${userId}&MSG_NO=${demoUser.mobile}`,
    );
    expect(sms.headers.authorization).toMatch(/^bearer sandbox-token-/);

    await confirmWithCode();
    expect(await screen.findByText('Transction Success')).toBeOnTheScreen();
    expect(sandbox.sent('CheckSms')[0].url).toContain(
      `CheckSms?MSG_USERID=${userId}&MSG_TRAN_ID=${demoUser.smsCode}`,
    );
    const [payment] = bodiesSent('MOTDTHRecharge');
    // Compares the whole body, so an extra or missing field fails. The typed text '249' must
    // arrive as the number 249, and the recharged number appears both as Number and as Param1,
    // while Mobile stays the signed-in user's own.
    expect(payment).toEqual({
      Type: '1',
      Category: 8,
      UserID: userId,
      Mobile: demoUser.mobile,
      UserType: 'Customer',
      WalletType: 2,
      PinNo: demoUser.pin,
      Number: '9123456780',
      Operator: 'VM',
      Amount: 249,
      Param1: '9123456780',
      Param2: '',
      Param3: '',
      Param4: '',
      billfetch: '',
    });
    // The verification code belongs to the code check and must not travel with the payment under
    // whatever field name.
    expect(Object.values(payment)).not.toContain(demoUser.smsCode);

    // The expected transaction id comes from the sandbox's record, so the receipt has to show the
    // payment that was really booked. Searching inside the receipt keeps the same text elsewhere
    // on the screen from satisfying the check.
    const [paid] = transactionsOf(sandbox.state, userId);
    const receipt = within(screen.getByTestId('receipt'));
    [String(paid.BT_TRANSACTION_ID), 'Vyom Mobile', '9123456780', '₹249'].forEach((value) =>
      expect(receipt.getByText(value)).toBeOnTheScreen(),
    );
    // The Payment wallet starts at 1500.5, and 1500.5 - 249 = 1251.5.
    expect(
      walletsOf(sandbox.state, userId).find((wallet) => wallet.walletTypeId === 2)?.balance,
    ).toBe(1251.5);

    fireEvent.press(screen.getByText('Pay Bill Another Number'));
    expect(await screen.findByText('route:DashBoard')).toBeOnTheScreen();
  });

  it('one tap, one payment: a second tap while the road runs sends nothing more', async () => {
    open('MOBILE');
    fillPrepaid();
    fireEvent.press(screen.getByText('RECHARGE'));
    // Nothing is awaited between the two presses, so the second lands while the first submit is
    // still waiting for its PIN reply. The two CONFIRM presses further down do the same to the
    // payment step.
    fireEvent.press(screen.getByText('RECHARGE'));
    fireEvent.changeText(await screen.findByTestId('verification-code'), demoUser.smsCode);
    const confirm = await screen.findByText('CONFIRM');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await screen.findByText('Transction Success');
    expect(sandbox.sent('PinValid')).toHaveLength(1);
    expect(sandbox.sent('SendSMS')).toHaveLength(1);
    expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(1);
    expect(transactionsOf(sandbox.state, userId)).toHaveLength(1);
  });

  it('while the payment runs the sheet cannot be closed; after it the cached balances are current', async () => {
    const { promise: held, release: answer } = latch();
    sandbox.server.use(
      http.post(
        '*/gateway/api/MOTDTHRecharge',
        async () => {
          // then on to the sandbox's own handler, which pays
          await held;
        },
        { once: true },
      ),
    );
    open('MOBILE');
    fillPrepaid();
    fireEvent.press(screen.getByText('RECHARGE'));
    await confirmWithCode();
    expect(await screen.findByTestId('payment-spinner')).toBeOnTheScreen();
    // Both ways out of the panel are tried while the payment reply is held back.
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByText('CANCEL'));
    // Gives a wrongly accepted close time to take effect; checking at once could pass before the
    // panel had gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Enter Verification Code')).toBeOnTheScreen();
    await act(async () => {
      answer();
    });
    expect(await screen.findByText('Transction Success')).toBeOnTheScreen();
    expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(1);
    // The cached wallets are refreshed separately from the receipt, hence the wait. The cache must
    // end at 1251.5 too, because the form checks amounts against the cached balance.
    await waitFor(() =>
      expect(getDqUtilData().kvlwalletdetail).toMatchObject({
        walletkvl: expect.arrayContaining([
          expect.objectContaining({ WalletTypeId: 2, Balance: 1251.5 }),
        ]),
      }),
    );
  });

  it('a payment whose outcome is not known cannot be paid again from the same form', async () => {
    // The failure applies once, so a second payment would reach the sandbox and go through. The
    // counts of 1 below therefore show that the form itself held the second submit back, and that
    // it did so before another PIN check.
    sandbox.server.use(
      http.post('*/gateway/api/MOTDTHRecharge', () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    open('MOBILE');
    fillPrepaid();
    fireEvent.press(screen.getByText('RECHARGE'));
    await confirmWithCode();
    expect(await screen.findByTestId('payment-unknown')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Enter Verification Code')).toBeNull());
    fireEvent.press(screen.getByText('RECHARGE'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sandbox.sent('PinValid')).toHaveLength(1);
    expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(1);
    expect(screen.getByTestId('toastText1')).toHaveTextContent(
      'The outcome of this payment is not known. Check the Utility Report or your wallet list before you pay again.',
    );
  });

  // Zero and negative amounts, text that is not a number, exponent notation and a third decimal
  // are all refused. The case '1e3' matters because a plain numeric conversion would read it as
  // 1000.
  it.each(['0', 'abc', '-5', '1e3', '1.234', '.'])(
    'refuses the amount %p before any request',
    async (amount) => {
      open('MOBILE');
      fillPrepaid(amount);
      fireEvent.press(screen.getByText('RECHARGE'));
      // A text lookup does not match placeholders, so this finds the message and not the empty
      // hint of the amount input.
      expect(await screen.findByText('Enter Amount')).toBeOnTheScreen();
      expect(sandbox.requests).toHaveLength(0);
    },
  );

  it('accepts the whole cached balance and refuses a rupee more, before the PIN goes out', async () => {
    // Changes the cached balance alone; the sandbox wallet still holds 1500.5 and could cover 301.
    // The refusal therefore comes from the form's comparison with the cache: 301 is over 300 and
    // stops, while 300 equals it and passes.
    setDqUtilData('kvlwalletdetail', {
      walletkvl: [{ WalletTypeId: 2, Name: 'Payment', Title: 'Payment Wallet', Balance: 300 }],
    });
    open('MOBILE');
    fillPrepaid('301', 'Payment Wallet Rs. 300');
    fireEvent.press(screen.getByText('RECHARGE'));
    expect(await screen.findByText('You Have Insufficent Balnce')).toBeOnTheScreen();
    expect(sandbox.requests).toHaveLength(0);

    // Changing the amount is enough for the next submit: a refusal made before any request leaves
    // the other fields, the PIN included, as they were.
    type('Enter Amount', '300');
    fireEvent.press(screen.getByText('RECHARGE'));
    await screen.findByText('Enter Verification Code');
    expect(sandbox.sent('PinValid')).toHaveLength(1);
  });

  it('shows a refused PIN and asks for no code', async () => {
    open('MOBILE');
    fillPrepaid();
    type('Security Pin', '9999');
    fireEvent.press(screen.getByText('RECHARGE'));
    expect(await screen.findByText('Invalid Pin Number')).toBeOnTheScreen();
    expect(sandbox.sent('SendSMS')).toHaveLength(0);
    expect(screen.queryByText('Enter Verification Code')).toBeNull();
  });

  it('shows a refused code request and opens no panel', async () => {
    // A reply with StatusCode '00' is a refusal, and its ErrorMsg is the text shown. The PIN check
    // before it still gets the sandbox's normal answer.
    sandbox.server.use(
      http.get('*/gateway/api/SendSMS', () =>
        HttpResponse.json({ StatusCode: '00', ErrorMsg: 'SMS Limit Reached' }),
      ),
    );
    open('MOBILE');
    fillPrepaid();
    fireEvent.press(screen.getByText('RECHARGE'));
    expect(await screen.findByText('SMS Limit Reached')).toBeOnTheScreen();
    expect(screen.queryByText('Enter Verification Code')).toBeNull();
  });

  it('names the first missing item, and sends nothing', async () => {
    open('MOBILE');
    fireEvent.press(screen.getByText('RECHARGE'));
    // the toast, beside the button's own text
    await waitFor(() => expect(screen.getAllByText('Select Operator')).toHaveLength(2));
    // Fills everything except the phone number, so the next message can concern no other field.
    // The request count at the end covers both submits.
    chooseOperator('Vyom Mobile');
    type('Enter Amount', '10');
    chooseWallet();
    type('Security Pin', '1234');
    fireEvent.press(screen.getByText('RECHARGE'));
    expect(await screen.findByText('Enter Phone Number')).toBeOnTheScreen();
    expect(sandbox.requests).toHaveLength(0);
  });

  it('a refused payment shows its text and returns to the home screen', async () => {
    open('MOBILE');
    fillPrepaid();
    // Overwrites the number with one that passes the form, the PIN check and the code check, and
    // is turned down by the sandbox at the payment itself. Unlike a lost or failed reply, this is
    // a definite answer, so the flow ends on the home screen with nothing booked.
    type('Enter Phone Number', '12345');
    fireEvent.press(screen.getByText('RECHARGE'));
    await confirmWithCode();
    expect(await screen.findByText('Invalid Mobile Number')).toBeOnTheScreen();
    expect(await screen.findByText('route:DashBoard')).toBeOnTheScreen();
    expect(transactionsOf(sandbox.state, userId)).toHaveLength(0);
  });

  it('the close icon keeps the form; a new submit asks for a new code and pays the form as it is then', async () => {
    open('MOBILE');
    fillPrepaid();
    fireEvent.press(screen.getByText('RECHARGE'));
    fireEvent.changeText(await screen.findByTestId('verification-code'), demoUser.smsCode);
    await screen.findByText('CONFIRM');
    // locked while the sheet is open; closing it ends the flow
    expect(screen.getByPlaceholderText('Enter Amount')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Enter Verification Code')).toBeNull());
    expect(screen.getByPlaceholderText('Enter Phone Number').props.value).toBe('9123456780');
    // The first submit was for 249 and was abandoned at the panel. The single paid amount of 50 at
    // the end shows that nothing of the earlier submit was carried over.
    type('Enter Amount', '50');
    fireEvent.press(screen.getByText('RECHARGE'));
    await screen.findByText('Enter Verification Code');
    expect(sandbox.sent('SendSMS')).toHaveLength(2);
    // a fresh panel: its code is not yet checked
    expect(screen.queryByText('CONFIRM')).toBeNull();
    await confirmWithCode();
    await screen.findByText('Transction Success');
    expect(bodiesSent('MOTDTHRecharge').map((body) => body.Amount)).toEqual([50]);
  });

  it('goes back to the home screen below it rather than opening another', async () => {
    // Uses a real native stack that starts with Recharge already on top of DashBoard. That is what
    // lets the test tell going back from pushing a second DashBoard: both show the marker, but a
    // push would leave Recharge mounted underneath and give two markers.
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'DashBoard' },
            { name: 'Recharge', params: { Recharge: categoryRow(getDqUtilData(), 'MOBILE') } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DashBoard" component={routeMarker('DashBoard')} />
          <Stack.Screen name="Recharge" component={Recharge as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fillPrepaid();
    fireEvent.press(screen.getByText('RECHARGE'));
    fireEvent.press(await screen.findByText('CANCEL'));
    // screens under the top one are only hidden, so count them too
    const all = { includeHiddenElements: true };
    await waitFor(() => expect(screen.queryByText('MOBILE', all)).toBeNull());
    expect(screen.getAllByText('route:DashBoard', all)).toHaveLength(1);
  });

  it('CANCEL on the panel returns to the home screen without paying', async () => {
    open('MOBILE');
    fillPrepaid();
    fireEvent.press(screen.getByText('RECHARGE'));
    fireEvent.press(await screen.findByText('CANCEL'));
    expect(await screen.findByText('route:DashBoard')).toBeOnTheScreen();
    expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(0);
  });
});

describe('Recharge, what the pay button checked is what is paid', () => {
  // Builds the full expected body from the fields both cases share plus the case's own. It is a
  // function because userId is set just before each test, after the table below has been built;
  // for the same reason the table rows leave UserID out.
  const payment = (body: Record<string, unknown>) => ({
    Type: '1',
    UserID: userId,
    Mobile: demoUser.mobile,
    UserType: 'Customer',
    WalletType: 2,
    PinNo: demoUser.pin,
    Param2: '',
    Param3: '',
    Param4: '',
    billfetch: '',
    ...body,
  });

  it.each([
    {
      name: 'a prepaid recharge',
      category: 'MOBILE',
      // Kept as a function so that it runs after the screen has been opened; there is nothing to
      // fill in while the table is being built.
      fill: () => fillPrepaid('10'),
      button: 'RECHARGE',
      first: 'Enter Phone Number',
      other: 'Tarang Telecom',
      path: 'MOTDTHRecharge',
      paid: {
        Category: 8,
        Number: '9123456780',
        Operator: 'VM',
        Amount: 10,
        Param1: '9123456780',
      },
    },
    {
      name: 'a bill',
      category: 'ELECTRICITY',
      fill: () => {
        chooseOperator('Pratham Electric Supply');
        type('Service Number', 'SN-1');
        type('Enter Amount', '640');
        chooseWallet();
        type('Security Pin', demoUser.pin);
      },
      button: 'PAY BILL',
      first: 'Service Number',
      other: 'Ganga Vidyut Nigam',
      path: 'BBPSRecharge',
      paid: { Category: 2, Number: 'SN-1', Operator: 'PES001', Amount: 640, Param1: 'SN-1' },
    },
  ])(
    '$name edited during a slow PIN check sends the values checked, and the PIN box is empty after',
    async ({ category, fill, button, first, other, path, paid }) => {
      // Has to be installed before the submit, since it keeps the form in the state between the
      // tap and the PIN reply, where the edits below are attempted.
      const release = holdPinCheck();
      open(category);
      fill();
      fireEvent.press(screen.getByText(button));
      // Waits until the PIN check is really on its way, so the edits that follow come after the
      // values were taken from the form.
      await waitFor(() => expect(sandbox.sent('PinValid')).toHaveLength(1));

      [first, 'Enter Amount', 'Security Pin'].forEach((placeholder) =>
        expect(screen.getByPlaceholderText(placeholder)).toBeDisabled(),
      );
      expect(screen.getByTestId('operator-button')).toBeDisabled();
      expect(screen.getByTestId('wallet-button')).toBeDisabled();
      // Each attempt would be visible in the payment body if the lock let it through. For example,
      // the Transfer wallet would turn WalletType from 2 into 1, and the new number would replace
      // Number and Param1.
      await tryType('Enter Amount', '1e3');
      await tryType(first, '9000000009');
      await tryType('Security Pin', '9999');
      await tryChoose('wallet-button', 'Transfer Wallet Rs. 2500.75');
      await tryChoose('operator-button', other);
      if (category === 'MOBILE') await userEvent.setup().press(screen.getByText('Postpaid'));

      await act(async () => {
        release();
      });
      await confirmWithCode();
      expect(await screen.findByText('Transction Success')).toBeOnTheScreen();
      expect(new URL(sandbox.sent('PinValid')[0].url).searchParams.get('PinNo')).toBe(demoUser.pin);
      // Comparing the whole list checks two things at once: the body holds the values from before
      // the edits, and there was exactly one payment request.
      expect(bodiesSent(path)).toEqual([payment(paid)]);
      expect(transactionsOf(sandbox.state, userId)).toHaveLength(1);
      expect(screen.getByPlaceholderText('Security Pin').props.value).toBe('');
    },
  );

  it.each([
    ['a refused PIN', () => undefined, '9999'],
    [
      'a refused code request',
      () =>
        sandbox.server.use(
          http.get('*/gateway/api/SendSMS', () =>
            HttpResponse.json({ StatusCode: '00', ErrorMsg: 'SMS Limit Reached' }),
          ),
        ),
      demoUser.pin,
    ],
  ])('after %s the form takes edits again', async (_name, fault, pin) => {
    // Called inside the test so that the refusing handler is installed for this run. The refused
    // PIN case needs no handler, because the sandbox turns down 9999 by itself.
    fault();
    open('MOBILE');
    fillPrepaid();
    type('Security Pin', pin);
    fireEvent.press(screen.getByText('RECHARGE'));
    await waitFor(() => expect(sandbox.sent('PinValid')).toHaveLength(1));
    // Lets the rest of the submit finish first. Right after the PIN request the panel would be
    // absent in either case, so its absence would prove nothing.
    await settle();
    expect(screen.queryByText('Enter Verification Code')).toBeNull();
    type('Enter Amount', '50');
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('50');
  });

  it('a fresh visit after a lost reply shows it, and asks before the same recharge; CANCEL sends nothing', async () => {
    // Passes the request to a fresh set of sandbox handlers over the same state, so the wallet is
    // charged and the transaction booked, and then fails the connection. The app cannot tell this
    // from a payment that was not made, which is why it has to treat the outcome as unknown.
    sandbox.server.use(
      http.post(
        '*/gateway/api/MOTDTHRecharge',
        async ({ request }) => {
          // the sandbox pays, and the reply never arrives
          await getResponse(createHandlers(sandbox.state), request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const first = open('MOBILE');
    fillPrepaid();
    fireEvent.press(screen.getByText('RECHARGE'));
    await confirmWithCode();
    expect(await screen.findByTestId('payment-unknown')).toBeOnTheScreen();
    expect(transactionsOf(sandbox.state, userId)).toHaveLength(1);
    // Unmounting discards the component's own state, so what the second visit knows about the
    // earlier payment must have been kept outside the component.
    first.unmount();

    const questions = watchQuestions();
    open('MOBILE');
    expect(await screen.findByTestId('payment-unknown')).toHaveTextContent(
      unknownOutcomeText(RECHARGE_CHECK_IN),
    );
    // The pattern ends at the comma, leaving the rest of the line unchecked.
    expect(screen.getByText(/^249 to Vyom Mobile 9123456780, /)).toBeOnTheScreen();
    fillPrepaid();
    fireEvent.press(screen.getByText('RECHARGE'));
    await confirmWithCode();
    // The question comes after the code has been confirmed and before the payment request goes
    // out. It names the amount, operator and number of the earlier payment, which this second form
    // matches; answering CANCEL leaves both counts at the 1 from the first visit.
    await questions.answer(
      'CANCEL',
      'The outcome of an earlier payment of 249 to Vyom Mobile 9123456780 is not known. Send it again?',
    );
    await settle();
    expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(1);
    expect(transactionsOf(sandbox.state, userId)).toHaveLength(1);
    expect(screen.queryByText('Transction Success')).toBeNull();
  });
});

describe('Recharge, no reply', () => {
  it.each([
    ['the PIN check', 'get', '*/gateway/api/PinValid', 'MOBILE'],
    ['the code request', 'get', '*/gateway/api/SendSMS', 'MOBILE'],
    ['the bill fetch', 'post', '*/gateway/api/BBPSFetchBill', 'ELECTRICITY'],
  ] as const)(
    '%s says "Check Your Internet Connection" and leaves the form as it was',
    async (_name, method, address, category) => {
      // Fails the connection itself instead of sending a refusal, so there is no ErrorMsg to show
      // and the general message appears. The literal types kept by the table's const assertion
      // allow the method name to index http.
      sandbox.server.use(http[method](address, () => HttpResponse.error(), { once: true }));
      open(category);
      if (category === 'MOBILE') {
        fillPrepaid();
        fireEvent.press(screen.getByText('RECHARGE'));
      } else {
        chooseOperator('Sunlight Power Board');
        fireEvent.press(screen.getByText('FETCH BILL'));
      }
      expect(await screen.findByText('Check Your Internet Connection')).toBeOnTheScreen();
      expect(screen.queryByText('Enter Verification Code')).toBeNull();
      expect(screen.queryByText('Bill Details')).toBeNull();
    },
  );
});

describe('Recharge, postpaid and billers', () => {
  it('Postpaid lists the category billers, clears the operator and keeps what was typed', () => {
    open('MOBILE');
    chooseOperator('Vyom Mobile');
    type('Enter Phone Number', '9123456780');
    fireEvent.press(screen.getByText('Postpaid'));
    expect(screen.getByText('Select Operator')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter Phone Number')).toBeNull();
    expect(screen.getByText('PAY BILL')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Select Operator'));
    expect(screen.getByText('Vyom Mobile Postpaid')).toBeOnTheScreen();
    // Text lookups match the full string, so 'Vyom Mobile Postpaid' does not count as 'Vyom
    // Mobile', and this shows that the prepaid operators are gone from the list.
    expect(screen.queryByText('Vyom Mobile')).toBeNull();
    fireEvent.press(screen.getByText('Vyom Mobile Postpaid'));
    // the biller's own label, and a fetch first
    expect(screen.getByPlaceholderText('Mobile Number')).toBeOnTheScreen();
    expect(screen.getByText('FETCH BILL')).toBeOnTheScreen();
    // For a biller that needs a fetch, the wallet choice stays hidden until a bill is there to
    // pay.
    expect(screen.queryByText('Select Wallet')).toBeNull();
    fireEvent.press(screen.getByText('Prepaid'));
    expect(screen.getByPlaceholderText('Enter Phone Number').props.value).toBe('9123456780');
  });

  it('pays a fetched bill: the amount comes from the bill, locked, and goes to the recharge path as mobile', async () => {
    open('MOBILE');
    fireEvent.press(screen.getByText('Postpaid'));
    chooseOperator('Vyom Mobile Postpaid');
    type('Mobile Number', '9000000001');
    // This amount must end up nowhere: the fetch request below carries 100 regardless, and the
    // fetched bill then replaces what the field holds.
    type('Enter Amount', '55');
    fireEvent.press(screen.getByText('FETCH BILL'));

    const bill = billOf(sandbox.state, 'VMPOST', '9000000001');
    expect(await screen.findByText('Bill Details')).toBeOnTheScreen();
    expect(screen.getByText(bill.customerName)).toBeOnTheScreen();
    expect(screen.getByText(bill.dueDate)).toBeOnTheScreen();
    expect(screen.getByText(`₹${bill.amount}`)).toBeOnTheScreen();
    expect(bodiesSent('BBPSFetchBill')[0]).toMatchObject({
      Type: 1,
      Category: '1',
      Operator: 'VMPOST',
      Amount: 100,
    });
    fireEvent.press(screen.getByText('CONFIRM'));
    await waitFor(() => expect(screen.queryByText('Bill Details')).toBeNull());

    const amount = screen.getByPlaceholderText('Enter Amount');
    // The bill's amount is a string and is put in the field as it stands; the payment further down
    // sends it converted to a number.
    expect(amount.props.value).toBe(bill.amount);
    expect(amount.props.editable).toBe(false);
    fireEvent.press(screen.getByText('VIEW DETAILS'));
    expect(await screen.findByText('Bill Details')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CONFIRM'));

    chooseWallet('Transfer Wallet Rs. 2500.75');
    type('Security Pin', demoUser.pin);
    fireEvent.press(screen.getByText('PAY BILL'));
    await confirmWithCode();
    expect(await screen.findByText('Transction Success')).toBeOnTheScreen();
    const [payment] = bodiesSent('MOTDTHRecharge');
    expect(payment).toMatchObject({
      Category: 8,
      Operator: 'VMPOST',
      Amount: Number(bill.amount),
      WalletType: 1,
    });
    // The bill travels along as JSON text inside the payment body, so it is parsed before
    // comparing. The fetch went out with Category '1', but the payment uses 8 and the mobile
    // recharge path, hence no request to BBPSRecharge.
    expect(JSON.parse(String(payment.billfetch)).payload).toEqual(bill);
    expect(bodiesSent('BBPSRecharge')).toHaveLength(0);
  });

  it('a refused fetch shows its text and locks the amount; another biller unlocks it', async () => {
    sandbox.server.use(
      http.post('*/gateway/api/BBPSFetchBill', () =>
        HttpResponse.json({ StatusCode: '00', ErrorMsg: 'No Bill Due For This Consumer' }),
      ),
    );
    open('ELECTRICITY');
    chooseOperator('Sunlight Power Board');
    type('Enter Amount', '42');
    fireEvent.press(screen.getByText('FETCH BILL'));
    expect(await screen.findByText('No Bill Due For This Consumer')).toBeOnTheScreen();
    // A refused fetch locks the amount although no bill arrived, and the button still offers a
    // fetch. Choosing another biller lifts the lock and keeps the typed 42, whereas an amount that
    // came from a bill is cleared along with the bill.
    expect(screen.getByPlaceholderText('Enter Amount').props.editable).toBe(false);
    expect(screen.getByText('FETCH BILL')).toBeOnTheScreen();
    chooseOperator('Pratham Electric Supply');
    expect(screen.getByPlaceholderText('Enter Amount').props.editable).toBe(true);
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('42');
  });

  it('another biller drops the fetched bill, and a late reply for the old one is ignored', async () => {
    const { promise: held, release: answer } = latch();
    sandbox.server.use(
      http.post(
        '*/gateway/api/BBPSFetchBill',
        async () => {
          await held;
          return HttpResponse.json({
            StatusCode: '01',
            jsondata: JSON.stringify({
              payload: { customerName: 'Late', billerId: 'SPB001', dueDate: 'x', amount: '999' },
            }),
          });
        },
        { once: true },
      ),
    );
    open('ELECTRICITY');
    chooseOperator('Sunlight Power Board');
    type('Consumer Number', 'C1');
    fireEvent.press(screen.getByText('FETCH BILL'));
    // The biller changes while the first fetch is still held. The late reply carries 999 for the
    // old biller, and the pause after releasing it gives it time to arrive, so the empty amount
    // shows that it was ignored and not merely slow.
    chooseOperator('Ganga Vidyut Nigam');
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Bill Details')).toBeNull();
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('');

    // a fetched bill is dropped by the next biller choice too
    type('Account ID', 'A-77');
    type('Billing Unit', 'B2');
    fireEvent.press(screen.getByText('FETCH BILL'));
    await screen.findByText('Bill Details');
    fireEvent.press(screen.getByText('CONFIRM'));
    chooseOperator('Sunlight Power Board');
    expect(screen.queryByText('VIEW DETAILS')).toBeNull();
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter Amount').props.editable).toBe(true);
  });

  it('editing an input drops the fetched bill, its amount, its lock and billfetch, and the next fetch is for the new input', async () => {
    open('ELECTRICITY');
    chooseOperator('Sunlight Power Board');
    type('Consumer Number', 'C1');
    fireEvent.press(screen.getByText('FETCH BILL'));
    await screen.findByText('Bill Details');
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(screen.getByText('PAY BILL')).toBeOnTheScreen();

    // A bill is valid for the inputs it was fetched with. One edit therefore takes the form back
    // to the stage before the fetch, with the amount emptied and unlocked and the wallet choice
    // hidden again.
    type('Consumer Number', 'C2');
    expect(screen.getByText('FETCH BILL')).toBeOnTheScreen();
    expect(screen.queryByText('VIEW DETAILS')).toBeNull();
    expect(screen.queryByTestId('wallet-button')).toBeNull();
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter Amount').props.editable).toBe(true);

    fireEvent.press(screen.getByText('FETCH BILL'));
    const bill = billOf(sandbox.state, 'SPB001', 'C2');
    expect(await screen.findByText(bill.customerName)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CONFIRM'));
    chooseWallet();
    type('Security Pin', demoUser.pin);
    fireEvent.press(screen.getByText('PAY BILL'));
    await confirmWithCode();
    expect(await screen.findByText('Transction Success')).toBeOnTheScreen();
    const [paid] = bodiesSent('BBPSRecharge');
    expect(JSON.parse(String(paid.billfetch)).payload).toEqual(bill);
    // Both the attached bill and the amount must belong to C2; anything left over from C1 would
    // charge one consumer for another's bill.
    expect(paid).toMatchObject({ Param1: 'C2', Amount: Number(bill.amount) });
  });

  it('a fetch on its way when an input is edited is discarded', async () => {
    const { promise: held, release: answer } = latch();
    sandbox.server.use(
      http.post(
        '*/gateway/api/BBPSFetchBill',
        async () => {
          await held;
        },
        { once: true },
      ),
    );
    open('ELECTRICITY');
    chooseOperator('Sunlight Power Board');
    type('Consumer Number', 'C1');
    fireEvent.press(screen.getByText('FETCH BILL'));
    await waitFor(() => expect(sandbox.sent('BBPSFetchBill')).toHaveLength(1));
    // The held request was sent for C1, and once released it gets the sandbox's ordinary reply. It
    // is dropped because the input has changed since, not because the reply is unusable.
    type('Consumer Number', 'C12');
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Bill Details')).toBeNull();
    expect(screen.getByText('FETCH BILL')).toBeOnTheScreen();
  });

  it.each([
    ['three decimals', '120.505'],
    ['no amount', undefined],
    ['a negative amount', '-3'],
  ])('a fetched bill with %s is said to be unpayable and locks nothing', async (_name, amount) => {
    sandbox.server.use(
      http.post('*/gateway/api/BBPSFetchBill', () =>
        HttpResponse.json({
          StatusCode: '01',
          jsondata: JSON.stringify({
            payload: { customerName: 'Odd', billerId: 'SPB001', dueDate: 'x', amount },
          }),
        }),
      ),
    );
    open('ELECTRICITY');
    chooseOperator('Sunlight Power Board');
    fireEvent.press(screen.getByText('FETCH BILL'));
    // With no amount, JSON.stringify leaves the key out of the payload altogether, and the message
    // is then built from an empty string. Unlike a refused fetch, an unpayable bill keeps the
    // amount editable.
    expect(await screen.findByText(unpayableBillText(amount ?? ''))).toBeOnTheScreen();
    expect(screen.queryByText('Bill Details')).toBeNull();
    expect(screen.getByText('FETCH BILL')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Amount').props.editable).toBe(true);
  });

  it('only the latest of two fetches fills the form', async () => {
    sandbox.server.use(
      http.post(
        '*/gateway/api/BBPSFetchBill',
        async () => {
          // The first fetch takes this slow handler, which is then used up, so the second goes to
          // the sandbox and is answered sooner. Replies thus arrive in reverse order. The later
          // pause of 100 ms outlasts these 60 ms, so the old reply has had time to come in before
          // the final checks.
          await new Promise((resolve) => setTimeout(resolve, 60));
          return HttpResponse.json({
            StatusCode: '01',
            jsondata: JSON.stringify({
              payload: { customerName: 'Old', billerId: 'SPB001', dueDate: 'x', amount: '1' },
            }),
          });
        },
        { once: true },
      ),
    );
    open('ELECTRICITY');
    chooseOperator('Sunlight Power Board');
    type('Consumer Number', 'C1');
    fireEvent.press(screen.getByText('FETCH BILL'));
    fireEvent.press(screen.getByText('FETCH BILL'));
    const bill = billOf(sandbox.state, 'SPB001', 'C1');
    expect(await screen.findByText(bill.customerName)).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe(bill.amount);
  });

  // Contrasts with StatusCode '00', whose ErrorMsg is shown: other codes stay silent even when
  // they carry a text, and so does a success whose jsondata cannot be parsed. In both cases the
  // form remains ready for another fetch.
  it.each([
    ['a jsondata that is not JSON', { StatusCode: '01', jsondata: '<html>' }],
    ['another status code', { StatusCode: '02', ErrorMsg: 'busy' }],
  ])('%s changes nothing and shows nothing', async (_name, reply) => {
    sandbox.server.use(http.post('*/gateway/api/BBPSFetchBill', () => HttpResponse.json(reply)));
    open('ELECTRICITY');
    chooseOperator('Sunlight Power Board');
    fireEvent.press(screen.getByText('FETCH BILL'));
    await waitFor(() => expect(sandbox.sent('BBPSFetchBill')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByText('FETCH BILL')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Amount').props.editable).toBe(true);
    expect(screen.queryByText('busy')).toBeNull();
  });

  it('pays a biller that fetches nothing through bill payment with its own category', async () => {
    open('ELECTRICITY');
    expect(screen.getByText('PAY BILL')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter Amount')).toBeNull();
    chooseOperator('Pratham Electric Supply');
    // The inputs come from the chosen biller, including their length limits. Just the first is
    // filled in below, and its value is what goes out as Number; the blank ones do not stop the
    // payment.
    ['Service Number', 'Mobile Number', 'Sub Division', 'Circle'].forEach((label) =>
      expect(screen.getByPlaceholderText(label)).toBeOnTheScreen(),
    );
    expect(screen.getByPlaceholderText('Sub Division').props.maxLength).toBe(10);
    type('Service Number', 'SN-1');
    type('Enter Amount', '640');
    chooseWallet();
    type('Security Pin', demoUser.pin);
    fireEvent.press(screen.getByText('PAY BILL'));
    await confirmWithCode();
    await screen.findByText('Transction Success');
    expect(bodiesSent('BBPSRecharge')[0]).toMatchObject({
      Category: 2,
      Operator: 'PES001',
      Number: 'SN-1',
      Amount: 640,
    });
    expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(0);
  });

  it('a DTH recharge is sent as category 9', async () => {
    open('DTH');
    expect(screen.queryByText('Prepaid')).toBeNull();
    chooseOperator('Akash Digital TV');
    type('Enter Subscriber Id', '3001234567');
    type('Enter Amount', '350');
    chooseWallet();
    type('Security Pin', demoUser.pin);
    fireEvent.press(screen.getByText('RECHARGE'));
    await confirmWithCode();
    await screen.findByText('Transction Success');
    // Shares the request path with mobile recharges, so the category is what sets them apart: 9
    // here against 8 there.
    expect(bodiesSent('MOTDTHRecharge')[0]).toMatchObject({
      Category: 9,
      Operator: 'AD',
      Number: '3001234567',
    });
  });

  it('opens with nothing to offer when the home screen loads never answered', () => {
    // Must precede opening the screen. With both lists undefined the sheets still have to open,
    // empty, instead of failing.
    setDqUtilData('mobileoperator', undefined);
    setDqUtilData('kvlwalletdetail', undefined);
    open('MOBILE');
    fireEvent.press(screen.getByText('Select Operator'));
    // The capitals matter: lookups are case-sensitive, so this is the opened sheet and not the
    // button labelled 'Select Operator'.
    expect(screen.getByText('SELECT OPERATOR')).toBeOnTheScreen();
    expect(screen.queryByText('Vyom Mobile')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByText('Select Wallet'));
    // Wallet rows show their balance after 'Rs.', so no match means that no wallet is listed.
    expect(screen.queryByText(/Rs\./)).toBeNull();
  });
});
