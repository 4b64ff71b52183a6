// Add fund's endpoints in the fault table (src/testing/faulttable.test.tsx).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sandbox } from '../../../sandbox/jest';
import { issueToken } from '../../../sandbox/state';
import { setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import {
  asFarAsOffered,
  type FaultRow,
  secondTapTakesNothing,
  untilSent,
} from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import Addwallet from './Addwallet';

const submit = async () => {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
  setDqUtilData('walletdetails', [
    { walletTypeId: 2, name: 'Payment', title: 'Payment Wallet', balance: 1500.5, isVisible: 1 },
  ]);
  renderRoutes({ Addwallet });
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), '100');
  fireEvent.press(screen.getByText('Select Wallet'));
  fireEvent.press(screen.getByText('Payment Wallet'));
  // the checkout and the kept-payment write settle after the press
  await act(async () => {
    fireEvent.press(screen.getByText('Submit'));
  });
};

/** The payment taken stays on the screen with a way to confirm it, and confirming credits it. */
const keptAndConfirmed = async () => {
  await secondTapTakesNothing('Submit');
  fireEvent.press(await screen.findByText('Confirm Again'));
  expect(await screen.findByText('Fund Added Successfully')).toBeOnTheScreen();
};

const PROBE = '/api/Payment/GetRazorpayTransactionStatus/';
const CREDIT = '/api/TopUp/CustomerAddFundByRazorPay';

export const addwalletFaults: FaultRow[] = [
  {
    endpoint: 'GetRazorpayTransactionStatus',
    screen: 'Addwallet',
    method: 'get',
    address: `*/account${PROBE}:id`,
    sent: PROBE,
    drive: async () => {
      await submit();
      await untilSent(PROBE);
    },
    goOn: keptAndConfirmed,
    successTexts: ['Fund Added Successfully'],
  },
  {
    endpoint: 'CustomerAddFundByRazorPay',
    screen: 'Addwallet',
    method: 'post',
    address: `*/account${CREDIT}`,
    sent: CREDIT,
    drive: async () => {
      await submit();
      await untilSent(CREDIT);
    },
    again: asFarAsOffered(submit),
    goOn: async (fault) => {
      if (fault === 'objects for texts') return;
      // a credit whose reply was lost may have gone through: the entry says what is known
      expect(await screen.findByText('Confirm Again')).toBeOnTheScreen();
      await secondTapTakesNothing('Submit');
    },
    successTexts: ['Fund Added Successfully'],
    // `status` 1 stays: the credit went through, only its message does not read
    succeedsUnder: ['objects for texts'],
  },
];
