// The internal transfer's endpoints in the fault table (src/testing/faulttable.test.tsx).
import { fireEvent, screen } from '@testing-library/react-native';

import { sandbox } from '../../../sandbox/jest';
import { demoFranchise } from '../../../sandbox/services/internaltransfer';
import { demoUser, issueToken } from '../../../sandbox/state';
import { setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { type FaultRow, pressWhenShown, untilSent } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import InternalMoneyTransfer from './InternalMoneyTransfer';

/**
 * These fragments serve twice in a row: behind a wildcard and a service name they form `address`,
 * the pattern of the request, and bare they are what `untilSent` waits for. This one ends in a
 * slash because the franchise code follows it.
 */
const LOOKUP = '/api/Account/GetFranchiseDetailsByFranchiseCode/';
const PIN = '/api/PinValid';
const OTP = '/Api/OTP/GenerateOTP';
const TRANSFER = '/api/Payment/ProcessInternalWalletTransfer';

/**
 * The cache is filled before the render, so the screen finds the user and the wallets from its
 * first render on. Password and PIN are split off and stay out of the cached profile.
 */
const open = () => {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
  // The names decide where a wallet is offered: `ownFromWallets` keeps only 'Payment' and
  // `ownToWallets` only 'Purchase', so a transfer between own wallets has one choice on each side,
  // here wallet 2 to wallet 3.
  setDqUtilData('walletdetails', [
    { walletTypeId: 2, name: 'Payment', title: 'Payment Wallet', balance: 1500.5, isVisible: 1 },
    { walletTypeId: 3, name: 'Purchase', title: 'Purchase Wallet', balance: 800, isVisible: 1 },
  ]);
  renderRoutes({ InternalMoneyTransfer });
};

const lookUp = () => {
  const input = screen.getByPlaceholderText('Franchise Code');
  fireEvent.changeText(input, demoFranchise.franchiseCode);
  // Leaving the field sends the lookup. The row's `goOn` repeats just this blur, as the code is
  // still typed in.
  fireEvent(input, 'blur');
};

/** Between own wallets, up to the tap on "Submit". */
const submit = () => {
  open();
  fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), '100');
  // Both pickers read 'Select Wallet' at first, so From is taken by index. Once it shows 'Payment
  // Wallet' a single match is left, and `getByText`, which throws on several, will do for To.
  fireEvent.press(screen.getAllByText('Select Wallet')[0]);
  fireEvent.press(screen.getByText('Payment Wallet'));
  fireEvent.press(screen.getByText('Select Wallet'));
  fireEvent.press(screen.getByText('Purchase Wallet'));
  fireEvent.changeText(screen.getByPlaceholderText('Security Pin'), demoUser.pin);
  fireEvent.press(screen.getByText('Submit'));
};

/** No code sheet, and the form is there to submit again. */
const formAgain = () => {
  expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
  expect(screen.getByText('Submit')).toBeOnTheScreen();
};

export const internaltransferFaults: FaultRow[] = [
  {
    endpoint: 'GetFranchiseDetailsByFranchiseCode',
    screen: 'InternalMoneyTransfer',
    method: 'post',
    address: `*/account${LOOKUP}:code?`,
    sent: LOOKUP,
    drive: async () => {
      open();
      lookUp();
      await untilSent(LOOKUP);
    },
    goOn: async () => {
      // nothing to send to; a second lookup finds the franchise
      expect(screen.queryByDisplayValue(demoFranchise.name)).toBeNull();
      fireEvent(screen.getByPlaceholderText('Franchise Code'), 'blur');
      expect(await screen.findByDisplayValue(demoFranchise.name)).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'PinValid',
    screen: 'InternalMoneyTransfer',
    method: 'get',
    address: `*/gateway${PIN}`,
    sent: PIN,
    drive: async () => {
      submit();
      await untilSent(PIN);
    },
    goOn: formAgain,
  },
  {
    endpoint: 'GenerateOTP',
    screen: 'InternalMoneyTransfer',
    method: 'get',
    address: `*/account${OTP}`,
    sent: OTP,
    drive: async () => {
      submit();
      await untilSent(OTP);
    },
    goOn: (fault) => {
      // `status` 1 stays: a code was issued, and the sheet waits for it
      if (fault === 'objects for texts')
        expect(screen.getByText('Enter Verfication OTP Number')).toBeOnTheScreen();
      else formAgain();
    },
  },
  {
    endpoint: 'ProcessInternalWalletTransfer',
    screen: 'InternalMoneyTransfer',
    method: 'post',
    address: `*/account${TRANSFER}`,
    sent: TRANSFER,
    drive: async () => {
      submit();
      // The code field has to be awaited: the sheet opens only after the PIN check and the OTP
      // request have both been answered.
      fireEvent.changeText(await screen.findByPlaceholderText('Enter Otp'), demoUser.smsCode);
      fireEvent.press(screen.getByText('Ok'));
      await untilSent(TRANSFER);
    },
    // Walks the whole path again from a new render but, unlike `drive`, ends at the tap on 'Ok'
    // and does not wait for a request to go out.
    again: async () => {
      submit();
      const code = await screen.findByPlaceholderText('Enter Otp', {}, { timeout: 1000 });
      fireEvent.changeText(code, demoUser.smsCode);
      await pressWhenShown('Ok');
    },
    goOn: (fault) => {
      if (fault === 'objects for texts') return;
      // not known: the sheet is gone and this screen sends it no more
      expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
      // With the outcome unknown the 100 may already have moved, so a 'Submit' still on the form
      // could move it a second time.
      expect(screen.queryByText('Submit')).toBeNull();
    },
    // `status` 1 stays: the transfer went through, only its message does not read
    succeedsUnder: ['objects for texts'],
  },
];
