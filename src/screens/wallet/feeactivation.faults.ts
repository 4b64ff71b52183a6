// The debit-card and franchise endpoints in the fault table (src/testing/faulttable.test.tsx).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { demoUser, issueToken } from '../../../sandbox/state';
import { setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import {
  type FaultName,
  type FaultRow,
  asFarAsOffered,
  secondTapTakesNothing,
  untilSent,
} from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import ActivateFranchiseScreen from './ActivateFranchiseScreen';
import RequiestDebitCard from './RequiestDebitCard';

/**
 * Must run before rendering: the fee form takes its user from the cache once, in its first render.
 */
const signedIn = () => {
  // Takes the password and PIN out of the cached profile, which is why the PIN typed later comes
  // from demoUser.
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
  // Each value is relied on: the name 'Transfer' passes the fee wallet filter, the title is the
  // text pressed in the picker, and 2500.75 covers the franchise fee of 1500, so the balance test
  // lets the payment through.
  setDqUtilData('walletdetails', [
    { walletTypeId: 1, name: 'Transfer', title: 'Transfer Wallet', balance: 2500.75, isVisible: 1 },
  ]);
};

const openDebitCard = () => {
  signedIn();
  renderRoutes({ RequiestDebitCard: RequiestDebitCard as ComponentType<object> });
};
/**
 * The extra route is where the franchise design goes after a done fee; DONE.franchise looks for
 * it.
 */
const openFranchise = () => {
  signedIn();
  renderRoutes({ ActivateFranchiseScreen: ActivateFranchiseScreen as ComponentType<object> }, [
    'TopUpsHomeScreen',
  ]);
};

/**
 * Waits for the heading first, because the form appears only once the probe has answered 'open'.
 * It ends at the press on Submit, so callers wait for the request themselves.
 */
const payFromWallet = async (heading: string) => {
  await screen.findByText(heading);
  // The mode has to be chosen before the wallet: it decides whether the second picker lists the
  // cached wallets or just the gateway row.
  fireEvent.press(screen.getByText('Select Payment'));
  fireEvent.press(screen.getByText('Wallet'));
  fireEvent.press(screen.getByText('Select Wallet'));
  fireEvent.press(screen.getByText('Transfer Wallet'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Security Pin'), demoUser.pin);
  fireEvent.press(screen.getByText('Submit'));
};

/**
 * Types no PIN, since the PIN row is hidden in gateway mode and the request is built with an empty
 * one.
 */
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
const keptAndConfirmed = (done: string) => async () => {
  // Tried while the payment is still kept; confirming first would finish the fee and leave no
  // second tap to test.
  await secondTapTakesNothing('Submit');
  // The kept payments are hidden while a payment runs, so the button has to be waited for.
  fireEvent.press(await screen.findByText('Confirm Again'));
  expect(await screen.findByText(done)).toBeOnTheScreen();
};

/** A credit in doubt or refused stays with the payment taken, and takes no second fee. */
const creditKept = async (fault: FaultName) => {
  // This fault leaves the numeric `status` 1 in place, so the credit counts as done and no payment
  // is left to confirm or dismiss.
  if (fault === 'objects for texts') return;
  expect((await screen.findAllByText(/^(Confirm Again|Dismiss)$/)).length).toBeGreaterThan(0);
  await secondTapTakesNothing('Submit');
};

/** A probe without a usable answer offers to ask again, and asking again shows the form. */
const probeAgain = (heading: string) => async () => {
  // A missing button is no failure: if the probe's answer was still usable, there is nothing to
  // ask again.
  const again = screen.queryByText('Try Again');
  if (!again) return;
  fireEvent.press(again);
  expect(await screen.findByText(heading)).toBeOnTheScreen();
};

const UNKNOWN =
  'The outcome of this payment is not known. Check your wallet list before you pay again.';

/** After a payment of unknown outcome the screen says so (a done one has gone through). */
const toldUnknown = (fault: FaultName) => {
  if (fault === 'objects for texts') return;
  // The same sentence may stand in more than one place, such as a toast and the notice below the
  // form, so one match or several will do. It does not wait: the text must already be shown.
  expect(screen.getAllByText(UNKNOWN).length).toBeGreaterThan(0);
};

const PROBE = '/api/Payment/IsDebitCardRequested';
const STATUS = '/api/Payment/GetRazorpayTransactionStatus/';
const REQUEST = '/api/Payment/RequestDebitCard';
const FRANCHISE = '/Api/Account/GetFranchiseDetailsByUserCode/';
const ACTIVATE = '/Api/Payment/CreateUserFranchise';

/**
 * Each fee request has a row for the wallet and one for the gateway because they end differently:
 * an unclear wallet payment shows the unknown notice, while a gateway payment already taken must
 * stay on screen as kept.
 */
export const feeActivationFaults: FaultRow[] = [
  {
    endpoint: 'IsDebitCardRequested',
    screen: 'RequiestDebitCard',
    method: 'get',
    address: `*/account${PROBE}`,
    sent: PROBE,
    // Opening the screen is enough, as the probe goes out at mount.
    drive: async () => {
      openDebitCard();
      await untilSent(PROBE);
    },
    goOn: probeAgain('Debit Card'),
    successTexts: ['Debit Card Requested Successfully'],
  },
  {
    endpoint: 'RequestDebitCard',
    screen: 'RequiestDebitCard',
    method: 'post',
    address: `*/account${REQUEST}`,
    sent: REQUEST,
    drive: async () => {
      openDebitCard();
      await payFromWallet('Debit Card');
      await untilSent(REQUEST);
    },
    again: asFarAsOffered(async () => {
      // Opens the screen afresh and, unlike drive, does not wait for a request, since a second
      // visit need not send one.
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
    address: `*/account${ACTIVATE}`,
    sent: ACTIVATE,
    drive: async () => {
      openFranchise();
      // The PIN check and the balance test both come before this request, so they have to pass for
      // the fault to be reached.
      await payFromWallet('Activate Franchise');
      await untilSent(ACTIVATE);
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
    address: `*/account${STATUS}:id`,
    sent: STATUS,
    drive: async () => {
      openDebitCard();
      await payByGateway('Debit Card');
      // The status is asked after the gateway has taken the money and before the fee is credited,
      // so a fault here leaves a payment to confirm.
      await untilSent(STATUS);
    },
    goOn: keptAndConfirmed(DONE.debitcard),
    successTexts: ['Debit Card Requested Successfully'],
  },
  {
    endpoint: 'RequestDebitCard',
    screen: 'RequiestDebitCard, gateway',
    method: 'post',
    address: `*/account${REQUEST}`,
    sent: REQUEST,
    drive: async () => {
      openDebitCard();
      await payByGateway('Debit Card');
      await untilSent(REQUEST);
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
    address: `*/account${STATUS}:id`,
    sent: STATUS,
    drive: async () => {
      openFranchise();
      await payByGateway('Activate Franchise');
      await untilSent(STATUS);
    },
    goOn: keptAndConfirmed(DONE.franchise),
    successTexts: ['Franchise Activated Successfully'],
  },
  {
    endpoint: 'CreateUserFranchise',
    screen: 'ActivateFranchiseScreen, gateway',
    method: 'post',
    address: `*/account${ACTIVATE}`,
    sent: ACTIVATE,
    drive: async () => {
      openFranchise();
      // The form's gateway path runs neither the PIN check nor the balance test; the status check
      // must succeed before the credit is sent.
      await payByGateway('Activate Franchise');
      await untilSent(ACTIVATE);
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
