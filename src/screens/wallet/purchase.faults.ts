// The purchase transfer's endpoints in the fault table (src/testing/faulttable.test.tsx).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../../sandbox/jest';
import { demoRetailer } from '../../../sandbox/services/purchase';
import { demoUser, issueToken } from '../../../sandbox/state';
import { setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { type FaultName, type FaultRow, replies, untilSent } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import PurchaseScreen from './PurchaseScreen';

const box = (placeholder: string) => screen.getByPlaceholderText(placeholder);

const open = () => {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
  renderRoutes({ PurchaseScreen });
};
const lookUp = () => {
  fireEvent.changeText(box('Retailer Code'), demoRetailer.RetailerCode);
  fireEvent(box('Retailer Code'), 'blur');
};
const transfer = () => {
  fireEvent.changeText(box('Amount'), '5');
  fireEvent.changeText(box('Security Pin'), demoUser.pin);
  fireEvent.press(screen.getByText('Transfer'));
};

const UNKNOWN =
  'The outcome of this payment is not known. Check your wallet list before you pay again.';
const LOOKUP = '/Api/Purchase/Payments/GetReailerDetailsbyCode/';
const TRANSFER = '/Api/Purchase/Payments/ConfirmPaymentWOOTP';
const success = ['Amount Transferred Successfully'];

export const purchaseFaults: FaultRow[] = [
  {
    endpoint: 'GetReailerDetailsbyCode',
    screen: 'PurchaseScreen',
    method: 'get',
    address: `*/business/oldbusinessservice${LOOKUP}:code`,
    sent: LOOKUP,
    drive: async () => {
      open();
      lookUp();
      await untilSent(LOOKUP);
    },
    // no one is named, and Transfer looks the code up again and pays the retailer it names
    goOn: async () => {
      expect(box('Shop Name').props.value).toBe('');
      transfer();
      await waitFor(() => expect(box('Shop Name').props.value).toBe(demoRetailer.ShopName));
      expect(await screen.findByText('Amount Transferred Successfully')).toBeOnTheScreen();
    },
    successTexts: success,
  },
  {
    endpoint: 'ConfirmPaymentWOOTP',
    screen: 'PurchaseScreen',
    method: 'post',
    address: `*/business/oldbusinessservice${TRANSFER}`,
    sent: TRANSFER,
    drive: async () => {
      open();
      lookUp();
      await replies();
      // the fault comes a little later, so that the accepted PIN's own success toast, which is
      // not the transfer's, can be set aside first
      sandbox.server.use(
        http.post(`*/business/oldbusinessservice${TRANSFER}`, () => delay(30), { once: true }),
      );
      transfer();
      await untilSent(TRANSFER);
      jest.mocked(Toast.show).mockClear();
    },
    goOn: async (fault: FaultName) => {
      if (fault === 'objects for texts') return;
      // told once and on the form; Transfer sends nothing more
      expect(screen.getAllByText(UNKNOWN).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByText('Transfer'));
      await replies();
      expect(sandbox.sent(TRANSFER)).toHaveLength(1);
    },
    successTexts: success,
    // `Status` 0 stays: the transfer went through, only its text does not read
    succeedsUnder: ['objects for texts'],
    again: async () => {
      open();
      lookUp();
      await replies();
      transfer();
    },
  },
];
