/*
 * Drives the money transfer screen as a user would, once for each provider in providerList,
 * against the sandbox server. A test seeds the sandbox state, opens the screen, presses and types
 * by visible text, then checks the recorded requests, the sandbox's own records, and the alerts
 * and toasts. The sign-in has to finish before the screen opens, because the screen takes the user
 * from a cache when its state is first built. Where providers differ, the expectation is picked
 * from the provider's own settings, so one test body serves them all.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../../sandbox/jest';
import { customerOf } from '../../../sandbox/services/moneytransfer';
import { kycRecords } from '../../../sandbox/services/kyc';
import { walletsOf } from '../../../sandbox/services/wallets';
import { demoUser } from '../../../sandbox/state';
import ToastHost from '../../components/ToastHost';
import { renderRoutes, routeMarker } from '../../testing/renderRoutes';
import { screensOf } from './index';
import { unknownOutcomeText } from '../../common/paymentroad';
import { MINIMUM_TEXT } from './moneytransfer';
import { type MoneyTransferProvider, providerList } from './providers';
import { bodiesSent, recipient, registered, signedIn } from '../../testing/fixtures.moneytransfer';

/**
 * Needed only by the test that leaves the screen and comes back; the others open a single route
 * through renderRoutes.
 */
const Stack = createNativeStackNavigator();
const business = 'http://127.0.0.1:19080/business/oldbusinessservice/';

/**
 * Held at module level so that the helpers below read the spies of the test now running.
 */
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
// Alert is replaced by an empty function, while Toast.show is only watched and still runs, so
// tests can also find a toast's text on the screen.
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'show');
  await signedIn();
});
afterEach(async () => {
  // let a transfer road that is still ending settle inside act
  await act(() => new Promise((done) => setTimeout(done, 0)));
  // Restored after the wait above, so an alert raised by a late reply still lands in the mock.
  alert.mockRestore();
  toast.mockRestore();
});

/**
 * Alert.alert takes the title first and the message second; index 1 picks the message.
 */
const alerted = () => alert.mock.calls.map((call) => call[1]);
/** The toasts shown, as "type: text". */
const toasted = () =>
  toast.mock.calls.map(
    ([options]: [{ type: string; text1: string }]) => `${options.type}: ${options.text1}`,
  );

/** The Transfer wallet as the provider's wallet source sends it (2500.75 in the sandbox). */
const transferWallet = (provider: MoneyTransferProvider) =>
  provider.name === 'Eko'
    ? { TransferWallet: 2500.75 }
    : { walletTypeId: 1, name: 'Transfer', title: 'Transfer Wallet', balance: 2500.75 };

/**
 * Replaces the whole text of the box rather than adding to it, and throws when no box has that
 * placeholder, so the sheet must already be open.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe.each(providerList)('money transfer through $name', (provider) => {
  const open = () =>
    renderRoutes({
      [provider.transfer.route]: screensOf[provider.name].transfer as ComponentType<object>,
    });
  // Built with the provider's own label function from the wallet the sandbox sends, so the text
  // matches the row in the wallet list even where the label shows the balance.
  const walletRow = provider.wallets.rowLabel(transferWallet(provider));

  /** Opens the payment sheet of the first recipient and fills it up to "Make Payment". */
  const fillPayment = async (amount = '250') => {
    // Needs a seeded recipient and an opened screen. The returned promise settles when the button
    // appears, which happens only after the PIN reply, so awaiting it also waits for the PIN
    // check.
    fireEvent.press(await screen.findByText('Transfer'));
    await screen.findByText('Make a Payment to a Registered Beneficiary');
    fireEvent.press(screen.getByTestId('payment-mode'));
    fireEvent.press(await screen.findByText(walletRow));
    type('Amount', amount);
    type('Security Pin', demoUser.pin);
    return screen.findByText('Make Payment');
  };

  // Covers both ways to start: one provider asks for a code with a GET, the other creates a
  // customer first and verifies with the reference from that reply.
  it('registers the user with the code the provider sent', async () => {
    open();
    expect(await screen.findByText('You dont have money transfer account')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(provider.transfer.createLink));
    expect(await screen.findByText('Enter Verfication OTP Number')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), demoUser.smsCode);
    fireEvent.press(screen.getByText('Ok'));

    expect(await screen.findByText('Your Account')).toBeOnTheScreen();
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    // Read from the sandbox rather than the screen: the server side must hold the registration
    // too.
    expect(customerOf(sandbox.state, provider.name, 101).registered).toBe(true);
    const [verify] = sandbox.sent(provider.name === 'Eko' ? 'VerifyCustome/' : 'VerifyCustomer/');
    if (provider.name === 'Eko') {
      expect(verify.url).toBe(`${business}api/MoneyTransfer/Eko/VerifyCustome/${demoUser.smsCode}`);
      expect(sandbox.sent('ResendOTP')[0].method).toBe('GET');
    } else {
      const [created] = bodiesSent('CreateCustomer');
      expect(created).toEqual({ name: 'Asha Verma', MobileNumber: demoUser.mobile });
      // The digits at the end of the reference are made by the sandbox, so only its beginning and
      // its place after the code are fixed here.
      expect(verify.url).toMatch(
        new RegExp(`api/MoneyTransfer/Ezy/VerifyCustomer/${demoUser.smsCode}/EZ101\\d+$`),
      );
    }
    expect(verify.headers.authorization).toMatch(/^bearer sandbox-token-/);
  });

  // Guards against verifying with the reference of the cancelled start, which the screen could
  // still hold in createresponse.
  it('a second registration start is sent and the verification uses its reply', async () => {
    open();
    const start = provider.name === 'Eko' ? 'ResendOTP' : 'CreateCustomer';
    fireEvent.press(await screen.findByText(provider.transfer.createLink));
    await screen.findByText('Enter Verfication OTP Number');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(await screen.findByText(provider.transfer.createLink));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter Otp'), demoUser.smsCode);
    // "Ok" is pressed only once both starts have gone out; pressing earlier could verify before
    // the second one exists.
    await waitFor(() => expect(sandbox.sent(start)).toHaveLength(2));
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Your Account')).toBeOnTheScreen();
    // the sandbox verifies only with the newest pending reference
    expect(customerOf(sandbox.state, provider.name, 101).registered).toBe(true);
  });

  // The typed code must survive the refusal so the user can correct it, and "Cancel" must lead
  // back to the start.
  it('a refused code keeps the code card with its text; "Cancel" brings back the create card', async () => {
    open();
    fireEvent.press(await screen.findByText(provider.transfer.createLink));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter Otp'), '9999');
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Otp').props.value).toBe('9999');
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('You dont have money transfer account')).toBeOnTheScreen();
  });

  // Follows one transfer through both of its sends: the first goes without a code and is answered
  // by a request for one, the second repeats it with the code.
  it('sends by IMPS: PIN on the fourth digit, then the code in the otp header of the transfer alone', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    fireEvent.press(await screen.findByText('Transfer'));
    fireEvent.press(await screen.findByTestId('payment-mode'));
    fireEvent.press(await screen.findByText(walletRow));
    type('Amount', '250');
    type('Security Pin', demoUser.pin.slice(0, 3));
    // Three digits must cause no PIN request; the fourth one does.
    expect(sandbox.sent('PinValid')).toHaveLength(0);
    type('Security Pin', demoUser.pin);
    fireEvent.press(await screen.findByText('Make Payment'));

    expect(await screen.findByText('Enter Verfication OTP Number')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), demoUser.smsCode);
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Transaction Successful')).toBeOnTheScreen();

    const sent = sandbox.sent('TransferMoney');
    // An empty otp header marks the first send, the typed code the second. A third entry would
    // mean a repeated transfer.
    expect(sent.map((entry) => entry.headers.otp)).toEqual(['', demoUser.smsCode]);
    expect(sent[0].url).toBe(`${business}${provider.segment}TransferMoney`);
    // The amount stays the text that was typed, not a number, and Channel 2 is the sheet's
    // starting choice, as nothing was pressed to change it.
    expect(JSON.parse(sent[1].body)).toEqual({
      ApplicationName: 'karvello',
      RecipientId: 57,
      Amount: '250',
      SenderMobileNumber: demoUser.mobile,
      Channel: 2,
      FromWallet: provider.name === 'Eko' ? 'transfer' : 'Transfer',
    });
    // no other request carries the code
    const others = sandbox.requests.filter((entry) => !entry.url.includes('TransferMoney'));
    expect(others.every((entry) => entry.headers.otp === undefined)).toBe(true);
    // 2500.75 - 250 = 2250.75: the two sends together take the amount once. Had both been booked,
    // 2000.75 would be left.
    expect(walletsOf(sandbox.state, 101).find((w) => w.name === 'Transfer')?.balance).toBe(2250.75);
    expect(customerOf(sandbox.state, provider.name, 101).transfers[0]).toMatchObject({
      Amount: 250,
      TransactionStatus: 0,
    });
    // Whether an accepted PIN is announced depends on the provider's pinCaller; the other kind
    // goes straight to showing the button.
    if (provider.pinCaller === 'MoneyTransferTransfer')
      expect(alerted()).toContain('Pin Verified Successfully');
    else expect(alerted()).not.toContain('Pin Verified Successfully');
  });

  // The choice is made before the first "Make Payment", since the values of a transfer are fixed
  // from that tap on.
  it('"NEFT" sends Channel 1', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    fireEvent.press(await screen.findByText('Transfer'));
    fireEvent.press(await screen.findByText('NEFT'));
    fireEvent.press(screen.getByTestId('payment-mode'));
    fireEvent.press(await screen.findByText(walletRow));
    type('Amount', '100');
    type('Security Pin', demoUser.pin);
    fireEvent.press(await screen.findByText('Make Payment'));
    await screen.findByText('Enter Verfication OTP Number');
    expect(bodiesSent('TransferMoney')[0].Channel).toBe(1);
  });

  it('a refused PIN shows ErrorMsg and no "Make Payment"', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    fireEvent.press(await screen.findByText('Transfer'));
    await screen.findByText('Make a Payment to a Registered Beneficiary');
    type('Security Pin', '9999');
    // The refusal is told by an alert for one pinCaller and as text on the screen for the other;
    // in both cases makepayement stays 0, so the button is missing.
    if (provider.pinCaller === 'MoneyTransferPayement')
      await waitFor(() => expect(alerted()).toContain('Invalid Pin Number'));
    else expect(await screen.findByText('Invalid Pin Number')).toBeOnTheScreen();
    expect(screen.queryByText('Make Payment')).toBeNull();
  });

  // 99 is below the minimum, so leaving the box alerts and writes 100.
  it('raises an amount below 100 to 100 when the field is left', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    fireEvent.press(await screen.findByText('Transfer'));
    const amount = await screen.findByPlaceholderText('Amount');
    fireEvent.changeText(amount, '99');
    fireEvent(amount, 'blur');
    expect(alerted()).toEqual([MINIMUM_TEXT]);
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('100');
    // Leaving the box again with 100 in it must stay quiet: 100 is not below the minimum, so the
    // count of alerts remains 1.
    fireEvent(screen.getByPlaceholderText('Amount'), 'blur');
    expect(alerted()).toHaveLength(1);
  });

  // On a device one tap can both take the focus from the box and press the button. The blur and
  // the press are fired in that order to play this out with 50 typed.
  it('a minimum written in by the tap that left the box is shown, and that tap sends nothing', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    await fillPayment('50');
    fireEvent(screen.getByPlaceholderText('Amount'), 'blur');
    fireEvent.press(screen.getByText('Make Payment'));
    // Checked with arrayContaining because the PIN check may have raised an alert of its own for
    // some providers.
    expect(alerted()).toEqual(expect.arrayContaining([MINIMUM_TEXT]));
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('100');
    // Gives a wrongly started transfer time to reach the sandbox before the count is taken.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(sandbox.sent('TransferMoney')).toHaveLength(0);
    // seen, it goes with the next tap
    fireEvent.press(screen.getByText('Make Payment'));
    await screen.findByText('Enter Verfication OTP Number');
    expect(bodiesSent('TransferMoney')[0].Amount).toBe('100');
  });

  // The first transfer leaves 2500.75 - 2000 = 500.75, so 600 must be stopped, although it would
  // have passed against the balance loaded when the screen opened.
  it('the second transfer of a visit is tested against the balance the first one left', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    fireEvent.press(await fillPayment('2000'));
    await screen.findByText('Enter Verfication OTP Number');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), demoUser.smsCode);
    fireEvent.press(screen.getByText('Ok'));
    await screen.findByText('Transaction Successful');
    await waitFor(() => expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull());
    // Leaves time for the wallet reload that a finished transfer starts; the next amount is tested
    // against its result.
    await act(() => new Promise((done) => setTimeout(done, 20)));

    // No wallet is picked this time: the earlier choice stays and has to carry the reloaded
    // balance.
    fireEvent.press(screen.getByText('Transfer'));
    type('Amount', '600');
    type('Security Pin', demoUser.pin);
    fireEvent.press(await screen.findByText('Make Payment'));
    if (provider.insufficientBalance === 'alert')
      await waitFor(() => expect(alerted()).toContain('Insufficient Balance'));
    else expect(await screen.findByText('Insufficient Balance')).toBeOnTheScreen();
    // Both belong to the first transfer, one without and one with the code. The stopped one adds
    // none.
    expect(sandbox.sent('TransferMoney')).toHaveLength(2);
  });

  // 2500.76 is one hundredth over the balance of 2500.75, the smallest step that must fail. The
  // other two are not valid amounts and share one message.
  it.each([
    ['above the balance', '2500.76', 'Insufficient Balance'],
    ['not a number', '12a', 'Enter Amount'],
    ['with three decimals', '150.125', 'Enter Amount'],
  ])('an amount %s is stopped before any transfer', async (_name, amount, text) => {
    registered(provider.name, [recipient(57)]);
    open();
    // The button is there even for a bad amount because it depends on the PIN alone; the amount is
    // tested when it is pressed.
    fireEvent.press(await fillPayment(amount));
    if (text === 'Insufficient Balance' && provider.insufficientBalance === 'alert')
      expect(alerted()).toContain(text);
    else expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(sandbox.sent('TransferMoney')).toHaveLength(0);
  });

  // The other side of the limit: an amount equal to the balance is allowed, so the test must
  // refuse only what is greater.
  it('the whole balance passes the balance test', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    fireEvent.press(await fillPayment('2500.75'));
    await screen.findByText('Enter Verfication OTP Number');
    expect(bodiesSent('TransferMoney')[0].Amount).toBe('2500.75');
  });

  // Skips fillPayment because that helper picks a wallet. The amount and the PIN are good, so only
  // the missing wallet can stop the send.
  it('without a wallet nothing is sent', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    fireEvent.press(await screen.findByText('Transfer'));
    type('Amount', '250');
    type('Security Pin', demoUser.pin);
    fireEvent.press(await screen.findByText('Make Payment'));
    expect(await screen.findByText('Select Wallet')).toBeOnTheScreen();
    expect(sandbox.sent('TransferMoney')).toHaveLength(0);
  });

  // Presses each button twice, and the resend link as well, while a send is under way. Two
  // requests may result, the one without the code and the one with it, and a single booked
  // transfer.
  it('one tap, one transfer: taps while the transfer runs send nothing more', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    const make = await fillPayment();
    fireEvent.press(make);
    fireEvent.press(make);
    await screen.findByText('Enter Verfication OTP Number');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), demoUser.smsCode);
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Ok'));
    // The resend link runs the same send as "Ok", so it has to be held back by the same busy
    // state.
    fireEvent.press(screen.getByText('Click Here '));
    await screen.findByText('Transaction Successful');
    expect(sandbox.sent('TransferMoney')).toHaveLength(2);
    expect(customerOf(sandbox.state, provider.name, 101).transfers).toHaveLength(1);
  });

  // None of these answers tells whether the money moved, so offering the button again could pay
  // twice.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['HTTP 500', () => HttpResponse.json({ Message: 'Server error' }, { status: 500 })],
    ['a body without Status', () => HttpResponse.text('<html>gateway timeout</html>')],
  ])('a transfer answered by %s is not offered again', async (_name, answer) => {
    registered(provider.name, [recipient(57)]);
    // Placed in front of the sandbox's own handler, so only the transfer gets the broken answer;
    // recipients, wallets and the PIN check work as usual.
    sandbox.server.use(http.post(`*/${provider.segment}TransferMoney`, answer));
    open();
    fireEvent.press(await fillPayment());
    const unknown = unknownOutcomeText('Your Transactions');
    expect(await screen.findByTestId('payment-unknown')).toHaveTextContent(unknown);
    expect(toasted()).toContainEqual(expect.stringMatching(/^danger: /));
    expect(screen.queryByText('Make Payment')).toBeNull();
    // the sheet keeps what it sent: no PIN brings the button back
    expect(screen.getByPlaceholderText('Security Pin')).toBeDisabled();
    expect(screen.getByPlaceholderText('Amount')).toBeDisabled();
    // Lets pending work finish, then looks again: the button must not come back late.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.queryByText('Make Payment')).toBeNull();
    expect(sandbox.sent('TransferMoney')).toHaveLength(1);
  });

  // The payment sheet has already given way to the code sheet when the wrong code is refused, and
  // it must not reappear.
  it('a refused transfer shows Message as a danger toast and closes the payment sheet', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    fireEvent.press(await fillPayment());
    await screen.findByText('Enter Verfication OTP Number');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), '1111');
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(toasted()).toContain('danger: Invalid OTP'));
    // Providers differ in whether the code sheet closes after a refusal, so the expected state
    // follows refusalClosesCodeSheet.
    if (provider.refusalClosesCodeSheet)
      await waitFor(() => expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull());
    else expect(screen.getByText('Enter Verfication OTP Number')).toBeOnTheScreen();
    expect(screen.queryByText('Make a Payment to a Registered Beneficiary')).toBeNull();
  });

  // Completes one transfer and opens the sheet again, to show what is cleared between payments and
  // what is kept.
  it('a new payment sheet starts with an empty code and asks for the PIN again', async () => {
    registered(provider.name, [recipient(57)]);
    open();
    fireEvent.press(await fillPayment());
    await screen.findByText('Enter Verfication OTP Number');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), demoUser.smsCode);
    fireEvent.press(screen.getByText('Ok'));
    await screen.findByText('Transaction Successful');

    fireEvent.press(screen.getByText('Transfer'));
    await screen.findByText('Make a Payment to a Registered Beneficiary');
    expect(screen.queryByText('Make Payment')).toBeNull();
    // the amount and the wallet of the first payment stay
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('250');
    type('Security Pin', demoUser.pin);
    fireEvent.press(await screen.findByText('Make Payment'));
    await screen.findByText('Enter Verfication OTP Number');
    // The third header is empty again: the code of the first payment must not travel with the
    // second.
    expect(sandbox.sent('TransferMoney').map((entry) => entry.headers.otp)).toEqual([
      '',
      demoUser.smsCode,
      '',
    ]);
  });

  // The rows are seeded with the later date first. The numbers follow that order, so T-2 gets 1
  // although its name and date would sort it after T-1.
  it('shows the history on "Your Transactions", numbered in the order received', async () => {
    const customer = registered(provider.name, [recipient(57)]);
    customer.transfers.push(
      {
        TransactionId: 'T-2',
        Date: '2026-03-05T10:00:00',
        ClientRefId: 'C2',
        Amount: 150.5,
        BankRefNumber: 'B2',
        Wallet: 'Transfer',
        TransactionStatus: 0,
        UserName: 'Asha Verma',
        Channel: 2,
        RecipientId: 57,
      },
      {
        TransactionId: 'T-1',
        Date: '2026-03-04T10:00:00',
        ClientRefId: 'C1',
        Amount: 300,
        BankRefNumber: '',
        Wallet: 'Transfer',
        TransactionStatus: 1,
        UserName: 'Asha Verma',
        Channel: 1,
        RecipientId: 57,
      },
    );
    open();
    fireEvent.press(await screen.findByText('Your Transactions'));
    // TransactionStatus 0 is shown as Success and 1 as Failure, and the date is cut down to its
    // day.
    for (const text of [
      'S.No :1',
      'T-2',
      'Thu Mar 05 2026',
      'Client Id:C2',
      'Amount:150.5',
      'Status:Success',
      'S.No :2',
      'Status:Failure',
    ])
      expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(sandbox.sent(provider.segment + 'GetEkoTransactions')[0].url).toBe(
      `${business}${provider.segment}GetEkoTransactions?userId=101&userType=user`,
    );
  });

  // Builds its own navigator, since the screen needs a second route to be left for and returned
  // from while it stays mounted below.
  it('a transfer shows on "Your Transactions" at once; the history loads again when the screen shows again', async () => {
    registered(provider.name, [recipient(57)]);
    const history = provider.segment + 'GetEkoTransactions';
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={provider.transfer.route}
              component={screensOf[provider.name].transfer as ComponentType<object>}
            />
            <Stack.Screen name="Elsewhere" component={routeMarker('Elsewhere')} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </>,
    );
    fireEvent.press(await fillPayment());
    await screen.findByText('Enter Verfication OTP Number');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Otp'), demoUser.smsCode);
    fireEvent.press(screen.getByText('Ok'));
    await screen.findByText('Transaction Successful');
    fireEvent.press(screen.getByText('Your Transactions'));
    expect(await screen.findByText('Amount:250')).toBeOnTheScreen();
    // One load from opening the screen and one from the settled payment; the two sends of the
    // transfer do not add a load each.
    expect(sandbox.sent(history)).toHaveLength(2);

    // Navigating away and back mounts nothing anew, so the third load can only come from the
    // screen being shown again.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(sandbox.sent(history)).toHaveLength(3));
  });

  // Two openings in one test: the first shows the refused history, the second runs after the KYC
  // record has been removed.
  it('a refused history and missing KYC details show their texts as danger toasts', async () => {
    registered(provider.name);
    sandbox.server.use(
      http.get(`*/${provider.segment}GetEkoTransactions`, () =>
        HttpResponse.json({ Status: 1, Message: 'No transactions', Data: null }),
      ),
    );
    open();
    await waitFor(() => expect(toasted()).toContain('danger: No transactions'));
    kycRecords(sandbox.state).delete(101);
    // The KYC details are loaded once per mount, so the screen has to be taken down and opened
    // again to ask for the removed record.
    screen.unmount();
    open();
    await waitFor(() => expect(toasted()).toContain('danger: KYC details not found'));
    expect(sandbox.sent('GetUserKYCDetails/101')).toHaveLength(2);
  });

  // Without a usable answer the screen can't know whether the user is registered, so it must show
  // neither the create card nor the lists.
  it.each([
    ['Status 1', () => HttpResponse.json({ Status: 1, Message: 'Down', Data: null })],
    ['no reply', () => HttpResponse.error()],
  ])('recipients answered by %s leave the page empty', async (_name, answer) => {
    sandbox.server.use(http.get(`*/${provider.segment}GetRecipients`, answer));
    open();
    await waitFor(() => expect(sandbox.sent('GetRecipients')).toHaveLength(1));
    // The request has only been sent at this point; the pause lets its answer be handled before
    // the screen is checked for staying empty.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(screen.queryByText('You dont have money transfer account')).toBeNull();
    expect(screen.queryByText('Your Account')).toBeNull();
  });
});
