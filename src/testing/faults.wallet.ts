// The wallet area's endpoints in the fault table: add fund, the top-up wizard and the internal
// transfer run by faulttable.wallet.test.tsx; the debit card and the franchise, the purchase
// transfer and the payment update by faulttable.walletpayments.test.tsx.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../sandbox/jest';
import { demoFranchise } from '../../sandbox/services/internaltransfer';
import { demoRetailer } from '../../sandbox/services/purchase';
import { demoUser, issueToken } from '../../sandbox/state';
import { setDqUtilData } from '../common/dqutill';
import type { AuthUser } from '../common/types';
import { pickImage } from '../platform/mediapicker';
import { fakePicture } from '../platform/mediapicker.fake';
import ActivateFranchiseScreen from '../screens/wallet/ActivateFranchiseScreen';
import Addwallet from '../screens/wallet/Addwallet';
import InternalMoneyTransfer from '../screens/wallet/InternalMoneyTransfer';
import PayementUpdateScreen, { CLAIM_UNKNOWN_TEXT } from '../screens/wallet/PayementUpdateScreen';
import PurchaseScreen from '../screens/wallet/PurchaseScreen';
import RequiestDebitCard from '../screens/wallet/RequiestDebitCard';
import TopUpScreen, { NO_TOP_UP_TEXT } from '../screens/wallet/TopUpScreen';
import {
  asFarAsOffered,
  type FaultName,
  type FaultRow,
  pressWhenShown,
  replies,
  secondTapTakesNothing,
  untilSent,
} from './faults';
import { seedCache } from './fixtures.recharge';
import { renderRoutes } from './renderRoutes';

jest.mock('../platform/mediapicker', () => ({
  ...jest.requireActual('../platform/mediapicker'),
  pickImage: jest.fn(),
}));

const GATEWAY_STATUS = '/api/Payment/GetRazorpayTransactionStatus/';
const UNKNOWN =
  'The outcome of this payment is not known. Check your wallet list before you pay again.';

/** The demo user signed in without a round trip, with these wallets in the cache. */
const signIn = (wallets?: object[]) => {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
  if (wallets) setDqUtilData('walletdetails', wallets);
};

// Add fund.

const addFund = async () => {
  signIn([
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
const fundKeptAndConfirmed = async () => {
  await secondTapTakesNothing('Submit');
  fireEvent.press(await screen.findByText('Confirm Again'));
  expect(await screen.findByText('Fund Added Successfully')).toBeOnTheScreen();
};

const CREDIT = '/api/TopUp/CustomerAddFundByRazorPay';

export const addwalletFaults: FaultRow[] = [
  {
    endpoint: 'GetRazorpayTransactionStatus',
    screen: 'Addwallet',
    method: 'get',
    address: `*/account${GATEWAY_STATUS}:id`,
    sent: GATEWAY_STATUS,
    drive: async () => {
      await addFund();
      await untilSent(GATEWAY_STATUS);
    },
    goOn: fundKeptAndConfirmed,
    successTexts: ['Fund Added Successfully'],
  },
  {
    endpoint: 'CustomerAddFundByRazorPay',
    screen: 'Addwallet',
    method: 'post',
    address: `*/account${CREDIT}`,
    sent: CREDIT,
    drive: async () => {
      await addFund();
      await untilSent(CREDIT);
    },
    again: asFarAsOffered(addFund),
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

// The top-up wizard.

const PLANS = '/Api/Topup/GetRechargableTopups';
const WALLETS = '/Api/Wallets/GetUserWallets';
const ACTIVATE_TOP_UP = '/Api/Topup/ActivateTopUp';

const openTopUp = () => {
  signIn();
  renderRoutes({ TopUpScreen: TopUpScreen as ComponentType<object> }, ['TopUpsHomeScreen']);
};

const pick = (selector: string, row: string) => {
  fireEvent.press(screen.getByText(selector));
  fireEvent.press(screen.getByText(row));
};

/** Silver, paid as chosen, up to the review. */
const toReview = async (mode: 'Wallet' | 'Gatway') => {
  openTopUp();
  fireEvent.press((await screen.findAllByText('Select'))[0]);
  pick('Select Payment', mode);
  await untilSent(WALLETS);
  await replies();
  pick('Select Wallet', mode === 'Wallet' ? 'Payment Wallet' : 'Payment Gateway');
  fireEvent.press(screen.getByText('Next'));
};

/** The same again on a fresh screen: "Activate Now" where it is offered. */
const activateAgain = (mode: 'Wallet' | 'Gatway') => async () => {
  openTopUp();
  await replies();
  // a plan that was activated is offered no more
  if (screen.queryByText('Silver') === null) return;
  screen.unmount();
  await toReview(mode);
  await pressWhenShown('Activate Now');
};

/** Silver, paid as chosen, up to the tap on "Activate Now". */
const activate = async (mode: 'Wallet' | 'Gatway') => {
  await toReview(mode);
  // the checkout and the kept-payment write settle after the press
  await act(async () => {
    fireEvent.press(screen.getByText('Activate Now'));
  });
};

/** The plans or the empty panel: the wizard is there either way. */
const plansOrPanel = () => {
  expect(screen.queryByText('Select Top Up') ?? screen.queryByText(NO_TOP_UP_TEXT)).not.toBeNull();
};

/** The gateway payment stays on the screen, and confirming it activates the plan. */
const topUpKeptAndConfirmed = async () => {
  expect(screen.queryByText('Activate Now')).toBeNull();
  await secondTapTakesNothing('Activate Now');
  fireEvent.press(await screen.findByText('Confirm Again'));
  expect(await screen.findByText('Thank You For Activation')).toBeOnTheScreen();
};

const TOP_UP_SUCCESS = ['Thank You For Activation'];

export const topupFaults: FaultRow[] = [
  {
    endpoint: 'GetRechargableTopups',
    screen: 'TopUpScreen',
    method: 'get',
    address: `*/account${PLANS}`,
    sent: PLANS,
    drive: async () => {
      openTopUp();
      await untilSent(PLANS);
    },
    goOn: plansOrPanel,
  },
  {
    endpoint: 'GetUserWallets',
    screen: 'TopUpScreen',
    method: 'get',
    address: `*/account${WALLETS}`,
    sent: WALLETS,
    drive: async () => {
      openTopUp();
      await untilSent(WALLETS);
    },
    goOn: () => {
      // the plans stay, and the wizard goes on to its payment details
      fireEvent.press(screen.getAllByText('Select')[0]);
      expect(screen.getByText('Payment Details')).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'ActivateTopUp',
    screen: 'TopUpScreen',
    method: 'post',
    address: `*/account${ACTIVATE_TOP_UP}`,
    sent: ACTIVATE_TOP_UP,
    drive: async () => {
      await activate('Wallet');
      await untilSent(ACTIVATE_TOP_UP);
    },
    again: activateAgain('Wallet'),
    goOn: (fault) => {
      if (fault === 'wrong types') return;
      // not known: said so on the review, which sends it no more
      expect(screen.getByText('Review Your order')).toBeOnTheScreen();
      expect(screen.queryByText('Activate Now')).toBeNull();
    },
    successTexts: TOP_UP_SUCCESS,
    // the reference comes as a number: the activation went through
    succeedsUnder: ['wrong types'],
  },
  {
    endpoint: 'GetRazorpayTransactionStatus',
    screen: 'TopUpScreen',
    method: 'get',
    address: `*/account${GATEWAY_STATUS}:id`,
    sent: GATEWAY_STATUS,
    drive: async () => {
      await activate('Gatway');
      await untilSent(GATEWAY_STATUS);
    },
    goOn: topUpKeptAndConfirmed,
    successTexts: TOP_UP_SUCCESS,
  },
  {
    endpoint: 'ActivateTopUp',
    screen: 'TopUpScreen, gateway',
    method: 'post',
    address: `*/account${ACTIVATE_TOP_UP}`,
    sent: ACTIVATE_TOP_UP,
    drive: async () => {
      await activate('Gatway');
      await untilSent(ACTIVATE_TOP_UP);
    },
    again: activateAgain('Gatway'),
    goOn: async (fault) => {
      if (fault === 'wrong types') return;
      // the payment taken stays with a way to confirm it, and takes no second one
      expect(await screen.findByText('Confirm Again')).toBeOnTheScreen();
      await secondTapTakesNothing('Activate Now');
    },
    successTexts: TOP_UP_SUCCESS,
    succeedsUnder: ['wrong types'],
  },
];

// The internal transfer.

const FRANCHISE_LOOKUP = '/api/Account/GetFranchiseDetailsByFranchiseCode/';
const PIN = '/api/PinValid';
const OTP = '/Api/OTP/GenerateOTP';
const INTERNAL_TRANSFER = '/api/Payment/ProcessInternalWalletTransfer';

const openInternalTransfer = () => {
  signIn([
    { walletTypeId: 2, name: 'Payment', title: 'Payment Wallet', balance: 1500.5, isVisible: 1 },
    { walletTypeId: 3, name: 'Purchase', title: 'Purchase Wallet', balance: 800, isVisible: 1 },
  ]);
  renderRoutes({ InternalMoneyTransfer });
};

const lookUpFranchise = () => {
  const input = screen.getByPlaceholderText('Franchise Code');
  fireEvent.changeText(input, demoFranchise.franchiseCode);
  fireEvent(input, 'blur');
};

/** Between own wallets, up to the tap on "Submit". */
const submitTransfer = () => {
  openInternalTransfer();
  fireEvent.press(screen.getByText('BETWEEN YOUR WALLETS'));
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), '100');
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
    address: `*/account${FRANCHISE_LOOKUP}:code?`,
    sent: FRANCHISE_LOOKUP,
    drive: async () => {
      openInternalTransfer();
      lookUpFranchise();
      await untilSent(FRANCHISE_LOOKUP);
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
      submitTransfer();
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
      submitTransfer();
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
    address: `*/account${INTERNAL_TRANSFER}`,
    sent: INTERNAL_TRANSFER,
    drive: async () => {
      submitTransfer();
      fireEvent.changeText(await screen.findByPlaceholderText('Enter Otp'), demoUser.smsCode);
      fireEvent.press(screen.getByText('Ok'));
      await untilSent(INTERNAL_TRANSFER);
    },
    again: async () => {
      submitTransfer();
      const code = await screen.findByPlaceholderText('Enter Otp', {}, { timeout: 1000 });
      fireEvent.changeText(code, demoUser.smsCode);
      await pressWhenShown('Ok');
    },
    goOn: (fault) => {
      if (fault === 'objects for texts') return;
      // not known: the sheet is gone and this screen sends it no more
      expect(screen.queryByText('Enter Verfication OTP Number')).toBeNull();
      expect(screen.queryByText('Submit')).toBeNull();
    },
    // `status` 1 stays: the transfer went through, only its message does not read
    succeedsUnder: ['objects for texts'],
  },
];

// The debit card and the franchise.

const TRANSFER_WALLET = [
  { walletTypeId: 1, name: 'Transfer', title: 'Transfer Wallet', balance: 2500.75, isVisible: 1 },
];

const openDebitCard = () => {
  signIn(TRANSFER_WALLET);
  renderRoutes({ RequiestDebitCard: RequiestDebitCard as ComponentType<object> });
};
const openFranchise = () => {
  signIn(TRANSFER_WALLET);
  renderRoutes({ ActivateFranchiseScreen: ActivateFranchiseScreen as ComponentType<object> }, [
    'TopUpsHomeScreen',
  ]);
};

const payFromWallet = async (heading: string) => {
  await screen.findByText(heading);
  fireEvent.press(screen.getByText('Select Payment'));
  fireEvent.press(screen.getByText('Wallet'));
  fireEvent.press(screen.getByText('Select Wallet'));
  fireEvent.press(screen.getByText('Transfer Wallet'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Security Pin'), demoUser.pin);
  fireEvent.press(screen.getByText('Submit'));
};

const payByGateway = async (heading: string) => {
  await screen.findByText(heading);
  fireEvent.press(screen.getByText('Select Payment'));
  fireEvent.press(screen.getByText('Gatway'));
  fireEvent.press(screen.getByText('Select Wallet'));
  fireEvent.press(screen.getByText('Gateway'));
  // the checkout and the kept-payment write settle after the press
  await act(async () => {
    fireEvent.press(screen.getByText('Submit'));
  });
};

/** What a done fee shows: the debit card's done text, the franchise's way back to the hub. */
const DONE = {
  debitcard: 'Your Debit Card activated successfully.',
  franchise: 'route:TopUpsHomeScreen',
} as const;

/** A kept fee takes no second one, and confirming it pays the fee. */
const feeKeptAndConfirmed = (done: string) => async () => {
  await secondTapTakesNothing('Submit');
  fireEvent.press(await screen.findByText('Confirm Again'));
  expect(await screen.findByText(done)).toBeOnTheScreen();
};

/** A credit in doubt or refused stays with the payment taken, and takes no second fee. */
const creditKept = async (fault: FaultName) => {
  if (fault === 'objects for texts') return;
  expect((await screen.findAllByText(/^(Confirm Again|Dismiss)$/)).length).toBeGreaterThan(0);
  await secondTapTakesNothing('Submit');
};

/** A probe without a usable answer offers to ask again, and asking again shows the form. */
const probeAgain = (heading: string) => async () => {
  const again = screen.queryByText('Try Again');
  if (!again) return;
  fireEvent.press(again);
  expect(await screen.findByText(heading)).toBeOnTheScreen();
};

/** After a payment of unknown outcome the screen says so (a done one has gone through). */
const toldUnknown = (fault: FaultName) => {
  if (fault === 'objects for texts') return;
  expect(screen.getAllByText(UNKNOWN).length).toBeGreaterThan(0);
};

const DEBIT_CARD_PROBE = '/api/Payment/IsDebitCardRequested';
const DEBIT_CARD_REQUEST = '/api/Payment/RequestDebitCard';
const FRANCHISE = '/Api/Account/GetFranchiseDetailsByUserCode/';
const ACTIVATE_FRANCHISE = '/Api/Payment/CreateUserFranchise';

export const feeActivationFaults: FaultRow[] = [
  {
    endpoint: 'IsDebitCardRequested',
    screen: 'RequiestDebitCard',
    method: 'get',
    address: `*/account${DEBIT_CARD_PROBE}`,
    sent: DEBIT_CARD_PROBE,
    drive: async () => {
      openDebitCard();
      await untilSent(DEBIT_CARD_PROBE);
    },
    goOn: probeAgain('Debit Card'),
    successTexts: ['Debit Card Requested Successfully'],
  },
  {
    endpoint: 'RequestDebitCard',
    screen: 'RequiestDebitCard',
    method: 'post',
    address: `*/account${DEBIT_CARD_REQUEST}`,
    sent: DEBIT_CARD_REQUEST,
    drive: async () => {
      openDebitCard();
      await payFromWallet('Debit Card');
      await untilSent(DEBIT_CARD_REQUEST);
    },
    again: asFarAsOffered(async () => {
      openDebitCard();
      await payFromWallet('Debit Card');
    }),
    goOn: toldUnknown,
    successTexts: ['Debit Card Requested Successfully'],
    // `status` 1 stays: the card was requested, only its text does not read
    succeedsUnder: ['objects for texts'],
  },
  {
    endpoint: 'GetFranchiseDetailsByUserCode',
    screen: 'ActivateFranchiseScreen',
    method: 'post',
    address: `*/account${FRANCHISE}:userCode`,
    sent: FRANCHISE,
    drive: async () => {
      openFranchise();
      await untilSent(FRANCHISE);
    },
    goOn: probeAgain('Activate Franchise'),
    successTexts: ['Franchise Activated Successfully'],
  },
  {
    endpoint: 'CreateUserFranchise',
    screen: 'ActivateFranchiseScreen',
    method: 'post',
    address: `*/account${ACTIVATE_FRANCHISE}`,
    sent: ACTIVATE_FRANCHISE,
    drive: async () => {
      openFranchise();
      await payFromWallet('Activate Franchise');
      await untilSent(ACTIVATE_FRANCHISE);
    },
    again: asFarAsOffered(async () => {
      openFranchise();
      await payFromWallet('Activate Franchise');
    }),
    goOn: toldUnknown,
    successTexts: ['Franchise Activated Successfully'],
    // `status` 1 stays: the franchise was activated, only its text does not read
    succeedsUnder: ['objects for texts'],
  },
  {
    endpoint: 'GetRazorpayTransactionStatus',
    screen: 'RequiestDebitCard',
    method: 'get',
    address: `*/account${GATEWAY_STATUS}:id`,
    sent: GATEWAY_STATUS,
    drive: async () => {
      openDebitCard();
      await payByGateway('Debit Card');
      await untilSent(GATEWAY_STATUS);
    },
    goOn: feeKeptAndConfirmed(DONE.debitcard),
    successTexts: ['Debit Card Requested Successfully'],
  },
  {
    endpoint: 'RequestDebitCard',
    screen: 'RequiestDebitCard, gateway',
    method: 'post',
    address: `*/account${DEBIT_CARD_REQUEST}`,
    sent: DEBIT_CARD_REQUEST,
    drive: async () => {
      openDebitCard();
      await payByGateway('Debit Card');
      await untilSent(DEBIT_CARD_REQUEST);
    },
    again: asFarAsOffered(async () => {
      openDebitCard();
      await payByGateway('Debit Card');
    }),
    goOn: creditKept,
    successTexts: ['Debit Card Requested Successfully'],
    succeedsUnder: ['objects for texts'],
  },
  {
    endpoint: 'GetRazorpayTransactionStatus',
    screen: 'ActivateFranchiseScreen',
    method: 'get',
    address: `*/account${GATEWAY_STATUS}:id`,
    sent: GATEWAY_STATUS,
    drive: async () => {
      openFranchise();
      await payByGateway('Activate Franchise');
      await untilSent(GATEWAY_STATUS);
    },
    goOn: feeKeptAndConfirmed(DONE.franchise),
    successTexts: ['Franchise Activated Successfully'],
  },
  {
    endpoint: 'CreateUserFranchise',
    screen: 'ActivateFranchiseScreen, gateway',
    method: 'post',
    address: `*/account${ACTIVATE_FRANCHISE}`,
    sent: ACTIVATE_FRANCHISE,
    drive: async () => {
      openFranchise();
      await payByGateway('Activate Franchise');
      await untilSent(ACTIVATE_FRANCHISE);
    },
    again: asFarAsOffered(async () => {
      openFranchise();
      await payByGateway('Activate Franchise');
    }),
    goOn: creditKept,
    successTexts: ['Franchise Activated Successfully'],
    succeedsUnder: ['objects for texts'],
  },
];

// The purchase transfer.

const box = (placeholder: string) => screen.getByPlaceholderText(placeholder);

const openPurchase = () => {
  signIn();
  renderRoutes({ PurchaseScreen });
};
const lookUpRetailer = () => {
  fireEvent.changeText(box('Retailer Code'), demoRetailer.RetailerCode);
  fireEvent(box('Retailer Code'), 'blur');
};
const transfer = () => {
  fireEvent.changeText(box('Amount'), '5');
  fireEvent.changeText(box('Security Pin'), demoUser.pin);
  fireEvent.press(screen.getByText('Transfer'));
};

const RETAILER_LOOKUP = '/Api/Purchase/Payments/GetReailerDetailsbyCode/';
const PURCHASE_TRANSFER = '/Api/Purchase/Payments/ConfirmPaymentWOOTP';
const PURCHASE_SUCCESS = ['Amount Transferred Successfully'];

export const purchaseFaults: FaultRow[] = [
  {
    endpoint: 'GetReailerDetailsbyCode',
    screen: 'PurchaseScreen',
    method: 'get',
    address: `*/business/oldbusinessservice${RETAILER_LOOKUP}:code`,
    sent: RETAILER_LOOKUP,
    drive: async () => {
      openPurchase();
      lookUpRetailer();
      await untilSent(RETAILER_LOOKUP);
    },
    // no one is named, and Transfer looks the code up again and pays the retailer it names
    goOn: async () => {
      expect(box('Shop Name').props.value).toBe('');
      transfer();
      await waitFor(() => expect(box('Shop Name').props.value).toBe(demoRetailer.ShopName));
      expect(await screen.findByText('Amount Transferred Successfully')).toBeOnTheScreen();
    },
    successTexts: PURCHASE_SUCCESS,
  },
  {
    endpoint: 'ConfirmPaymentWOOTP',
    screen: 'PurchaseScreen',
    method: 'post',
    address: `*/business/oldbusinessservice${PURCHASE_TRANSFER}`,
    sent: PURCHASE_TRANSFER,
    drive: async () => {
      openPurchase();
      lookUpRetailer();
      await replies();
      // the fault comes a little later, so that the accepted PIN's own success toast, which is
      // not the transfer's, can be set aside first
      sandbox.server.use(
        http.post(`*/business/oldbusinessservice${PURCHASE_TRANSFER}`, () => delay(30), {
          once: true,
        }),
      );
      transfer();
      await untilSent(PURCHASE_TRANSFER);
      jest.mocked(Toast.show).mockClear();
    },
    goOn: async (fault: FaultName) => {
      if (fault === 'objects for texts') return;
      // told once and on the form; Transfer sends nothing more
      expect(screen.getAllByText(UNKNOWN).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByText('Transfer'));
      await replies();
      expect(sandbox.sent(PURCHASE_TRANSFER)).toHaveLength(1);
    },
    successTexts: PURCHASE_SUCCESS,
    // `Status` 0 stays: the transfer went through, only its text does not read
    succeedsUnder: ['objects for texts'],
    again: async () => {
      openPurchase();
      lookUpRetailer();
      await replies();
      transfer();
    },
  },
];

// The payment update.

const BANKS = '/Api/Retailer/PaymentUpdates/BindBankDetails';
const CLAIMS = '/Api/Retailer/PaymentUpdates/GetUserPaymentUpdates';
const CLAIM = '/Api/Retailer/PaymentUpdates/InsertCustomerReferenceNumber';
const CLAIM_SUCCESS = 'Payment Details Updated successfully';

const openPaymentUpdate = async () => {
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
    drive: openPaymentUpdate,
    goOn: tabsWork,
  },
  {
    endpoint: 'GetUserPaymentUpdates',
    screen: 'PayementUpdateScreen',
    method: 'get',
    address: `*${CLAIMS}`,
    sent: CLAIMS,
    drive: openPaymentUpdate,
    goOn: tabsWork,
  },
  {
    endpoint: 'InsertCustomerReferenceNumber',
    screen: 'PayementUpdateScreen',
    method: 'post',
    address: `*${CLAIM}`,
    sent: CLAIM,
    drive: async () => {
      jest.mocked(pickImage).mockResolvedValue(fakePicture());
      await openPaymentUpdate();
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
    successTexts: [CLAIM_SUCCESS],
    goOn: async (fault) => {
      if (['500', 'not JSON', 'no reply'].includes(fault)) {
        // it may have been filed: the form says so, files nothing more, and the list is reloaded
        expect(screen.getAllByText(CLAIM_UNKNOWN_TEXT).length).toBeGreaterThan(0);
        expect(screen.queryByText('Submit')).toBeNull();
        await untilSent(CLAIMS, 2);
        return;
      }
      // a refusal: the form keeps its values, and "Submit" sends the claim again
      fireEvent.press(screen.getByText('Submit'));
      await untilSent(CLAIM, 2);
    },
  },
];
