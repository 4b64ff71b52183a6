// The payment update's endpoints in the fault table (src/testing/faulttable.test.tsx).
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { pickImage } from '../../platform/mediapicker';
import { fakePicture } from '../../platform/mediapicker.fake';
import { type FaultRow, replies, untilSent } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import { seedCache } from '../recharge/testfixtures';
import PayementUpdateScreen from './PayementUpdateScreen';

// Only the picker itself is replaced; the rest of the module stays real, so the screen still
// attaches the picture with the real appendImage. The bare mock returns undefined until a row
// gives it a picture.
jest.mock('../../platform/mediapicker', () => ({
  ...jest.requireActual('../../platform/mediapicker'),
  pickImage: jest.fn(),
}));

const BANKS = '/Api/Retailer/PaymentUpdates/BindBankDetails';
const CLAIMS = '/Api/Retailer/PaymentUpdates/GetUserPaymentUpdates';
const CLAIM = '/Api/Retailer/PaymentUpdates/InsertCustomerReferenceNumber';
const SUCCESS = 'Payment Details Updated successfully';

/**
 * The cache is seeded before rendering because the screen reads the signed-in user once at mount
 * and sends neither load without one.
 */
const open = async () => {
  await seedCache();
  renderRoutes({ PayementUpdateScreen: PayementUpdateScreen as ComponentType<object> });
  await replies();
};

/** Both tabs still answer. */
const tabsWork = () => {
  // "Submit" is rendered on the first tab only, so finding it after the round trip shows that both
  // tabs rendered with whatever the faulty reply left behind.
  fireEvent.press(screen.getByText('YOUR REQUEST'));
  fireEvent.press(screen.getByText('PAYMENT UPDATE'));
  expect(screen.getByText('Submit')).toBeOnTheScreen();
};

export const paymentUpdateFaults: FaultRow[] = [
  {
    endpoint: 'BindBankDetails',
    screen: 'PayementUpdateScreen',
    method: 'get',
    address: `*${BANKS}`,
    sent: BANKS,
    drive: open,
    goOn: tabsWork,
  },
  {
    endpoint: 'GetUserPaymentUpdates',
    screen: 'PayementUpdateScreen',
    method: 'get',
    address: `*${CLAIMS}`,
    sent: CLAIMS,
    drive: open,
    goOn: tabsWork,
  },
  {
    endpoint: 'InsertCustomerReferenceNumber',
    screen: 'PayementUpdateScreen',
    method: 'post',
    address: `*${CLAIM}`,
    sent: CLAIM,
    // The form has to pass the screen's own checks or no claim is sent: mode, bank, amount and
    // picture are all filled in. The bank row is awaited because it comes from a reply, while the
    // modes are a local list.
    drive: async () => {
      jest.mocked(pickImage).mockResolvedValue(fakePicture());
      await open();
      fireEvent.changeText(screen.getByPlaceholderText('Requested Amount'), '100');
      fireEvent.press(screen.getByTestId('mode-button'));
      fireEvent.press(screen.getByText('Cash Deposit'));
      fireEvent.press(screen.getByTestId('bank-button'));
      fireEvent.press(await screen.findByText('Sahyadri Bank - Current A/C 50120'));
      fireEvent.press(screen.getByTestId('upload-button'));
      await screen.findByText('deposit-slip.png');
      fireEvent.press(screen.getByText('Submit'));
      await untilSent(CLAIM);
    },
    // `Message` 1 kept as a number or turned into the text "1" is still a taken claim
    succeedsUnder: ['wrong types', 'objects for texts'],
    successTexts: [SUCCESS],
    // the form keeps its values: "Submit" sends the claim again
    goOn: async () => {
      // Nothing is filled in again, and the 2 includes the claim that drive already sent.
      fireEvent.press(screen.getByText('Submit'));
      await untilSent(CLAIM, 2);
    },
  },
];
