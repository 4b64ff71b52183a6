// The payment update's endpoints in the fault table (src/testing/faulttable.test.tsx).
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { pickImage } from '../../platform/mediapicker';
import { fakePicture } from '../../platform/mediapicker.fake';
import { type FaultRow, replies, untilSent } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import { seedCache } from '../recharge/testfixtures';
import PayementUpdateScreen, { CLAIM_UNKNOWN_TEXT } from './PayementUpdateScreen';

// Only `pickImage` is replaced; the rest of the module stays real, since the screen also takes
// `appendImage` from it to put the picture into the form.
jest.mock('../../platform/mediapicker', () => ({
  ...jest.requireActual('../../platform/mediapicker'),
  pickImage: jest.fn(),
}));

const BANKS = '/Api/Retailer/PaymentUpdates/BindBankDetails';
const CLAIMS = '/Api/Retailer/PaymentUpdates/GetUserPaymentUpdates';
const CLAIM = '/Api/Retailer/PaymentUpdates/InsertCustomerReferenceNumber';
const SUCCESS = 'Payment Details Updated successfully';

/**
 * The cache is seeded before the render because the screen reads the signed-in user at mount.
 * Without a user it sends neither of its two GET requests, and those rows would have no call to
 * fault.
 */
const open = async () => {
  await seedCache();
  renderRoutes({ PayementUpdateScreen: PayementUpdateScreen as ComponentType<object> });
  await replies();
};

/** Both tabs still answer. */
const tabsWork = () => {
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
    // The steps fill in everything `claimCheck` asks for: mode, bank, amount and picture. With one
    // left out, "Submit" would end in a toast and no claim would reach the faulted endpoint.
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
    goOn: async (fault) => {
      // These three faults are the ones the screen's `claimUnknown` matches: a status of 500 or
      // more, a 200 whose body is no object, and no reply at all.
      if (['500', 'not JSON', 'no reply'].includes(fault)) {
        // it may have been filed: the form says so, files nothing more, and the list is reloaded
        expect(screen.getAllByText(CLAIM_UNKNOWN_TEXT).length).toBeGreaterThan(0);
        expect(screen.queryByText('Submit')).toBeNull();
        // Two calls in total: one from the mount and one reload after the claim.
        await untilSent(CLAIMS, 2);
        return;
      }
      // a refusal: the form keeps its values, and "Submit" sends the claim again
      fireEvent.press(screen.getByText('Submit'));
      // Nothing is typed again before this second tap, so a count of 2 shows that the form still
      // held a complete claim.
      await untilSent(CLAIM, 2);
    },
  },
];
