// The top-up wizard's endpoints in the fault table (src/testing/faulttable.test.tsx).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { issueToken } from '../../../sandbox/state';
import { setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import {
  type FaultRow,
  pressWhenShown,
  replies,
  secondTapTakesNothing,
  untilSent,
} from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import TopUpScreen, { NO_TOP_UP_TEXT } from './TopUpScreen';

const PLANS = '/Api/Topup/GetRechargableTopups';
const WALLETS = '/Api/Wallets/GetUserWallets';
const ACTIVATE = '/Api/Topup/ActivateTopUp';
const PROBE = '/api/Payment/GetRazorpayTransactionStatus/';

const open = () => {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
  renderRoutes({ TopUpScreen: TopUpScreen as ComponentType<object> }, ['TopUpsHomeScreen']);
};

const pick = (selector: string, row: string) => {
  fireEvent.press(screen.getByText(selector));
  fireEvent.press(screen.getByText(row));
};

/** Silver, paid as chosen, up to the review. */
const toReview = async (mode: 'Wallet' | 'Gatway') => {
  open();
  fireEvent.press((await screen.findAllByText('Select'))[0]);
  pick('Select Payment', mode);
  await untilSent(WALLETS);
  await replies();
  pick('Select Wallet', mode === 'Wallet' ? 'Payment Wallet' : 'Payment Gateway');
  fireEvent.press(screen.getByText('Next'));
};

/** The same again on a fresh screen: "Activate Now" where it is offered. */
const activateAgain = (mode: 'Wallet' | 'Gatway') => async () => {
  open();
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
const keptAndConfirmed = async () => {
  expect(screen.queryByText('Activate Now')).toBeNull();
  await secondTapTakesNothing('Activate Now');
  fireEvent.press(await screen.findByText('Confirm Again'));
  expect(await screen.findByText('Thank You For Activation')).toBeOnTheScreen();
};

const SUCCESS = ['Thank You For Activation'];

export const topupFaults: FaultRow[] = [
  {
    endpoint: 'GetRechargableTopups',
    screen: 'TopUpScreen',
    method: 'get',
    address: `*/account${PLANS}`,
    sent: PLANS,
    drive: async () => {
      open();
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
      open();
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
    address: `*/account${ACTIVATE}`,
    sent: ACTIVATE,
    drive: async () => {
      await activate('Wallet');
      await untilSent(ACTIVATE);
    },
    again: activateAgain('Wallet'),
    goOn: (fault) => {
      if (fault === 'wrong types') return;
      // not known: said so on the review, which sends it no more
      expect(screen.getByText('Review Your order')).toBeOnTheScreen();
      expect(screen.queryByText('Activate Now')).toBeNull();
    },
    successTexts: SUCCESS,
    // the reference comes as a number: the activation went through
    succeedsUnder: ['wrong types'],
  },
  {
    endpoint: 'GetRazorpayTransactionStatus',
    screen: 'TopUpScreen',
    method: 'get',
    address: `*/account${PROBE}:id`,
    sent: PROBE,
    drive: async () => {
      await activate('Gatway');
      await untilSent(PROBE);
    },
    goOn: keptAndConfirmed,
    successTexts: SUCCESS,
  },
  {
    endpoint: 'ActivateTopUp',
    screen: 'TopUpScreen, gateway',
    method: 'post',
    address: `*/account${ACTIVATE}`,
    sent: ACTIVATE,
    drive: async () => {
      await activate('Gatway');
      await untilSent(ACTIVATE);
    },
    again: activateAgain('Gatway'),
    goOn: async (fault) => {
      if (fault === 'wrong types') return;
      // the payment taken stays with a way to confirm it, and takes no second one
      expect(await screen.findByText('Confirm Again')).toBeOnTheScreen();
      await secondTapTakesNothing('Activate Now');
    },
    successTexts: SUCCESS,
    succeedsUnder: ['wrong types'],
  },
];
