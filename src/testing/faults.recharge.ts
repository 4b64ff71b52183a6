// The recharge screen's endpoints in the fault table, run by faulttable.recharge.test.tsx.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { demoUser } from '../../sandbox/state';
import { getDqUtilData } from '../common/dqutill';
import { asFarAsOffered, type FaultRow, replies, untilSent } from './faults';
import { renderRoutes } from './renderRoutes';
import Recharge from '../screens/recharge/Recharge';
import { categoryRow, seedCache } from './fixtures.recharge';

/**
 * Builds the recharge screen's rows on two full walks through the form, prepaid for a mobile
 * recharge and biller for an electricity bill, plus a shorter walk for fetching a bill. A payment
 * goes in a fixed order: form, PIN, code by SMS, check of the code, CONFIRM, payment; each row
 * stops at the request it is about. What goOn expects depends on how far that was: the form again
 * before the code sheet, or no CONFIRM and a way home after it.
 */
const open = async (category: string) => {
  // The cache is filled first because categoryRow below looks the category up in the DqUtil data,
  // and the row it gives becomes the route's parameters.
  await seedCache();
  renderRoutes({ Recharge: Recharge as ComponentType<object> }, ['DashBoard'], {
    Recharge: categoryRow(getDqUtilData(), category),
  });
};
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Both lookups are immediate, so the options have to be on the screen as soon as the button is
 * pressed.
 */
const choose = (button: string, label: string | RegExp) => {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByText(label));
};

const prepaid = async () => {
  await open('MOBILE');
  choose('operator-button', 'Vyom Mobile');
  type('Enter Phone Number', '9123456780');
  type('Enter Amount', '249');
  // The pattern fixes only the start of the label, so the wallet is found whatever balance follows
  // "Rs. ".
  choose('wallet-button', /^Payment Wallet Rs. /);
  type('Security Pin', demoUser.pin);
  fireEvent.press(screen.getByText('RECHARGE'));
};
/**
 * The same walk for a biller that takes an amount by hand: the service number replaces the phone
 * number, and the button reads PAY BILL.
 */
const biller = async () => {
  await open('ELECTRICITY');
  choose('operator-button', 'Pratham Electric Supply');
  type('Service Number', 'SN-1');
  type('Enter Amount', '640');
  choose('wallet-button', /^Payment Wallet Rs. /);
  type('Security Pin', demoUser.pin);
  fireEvent.press(screen.getByText('PAY BILL'));
};
/**
 * Waits for the code field, which appears only after the requests before it have been answered.
 * Filling it in is enough to send the code check; the CheckSms row presses nothing more.
 */
const code = async () => {
  fireEvent.changeText(await screen.findByTestId('verification-code'), demoUser.smsCode);
};
/**
 * CONFIRM is awaited because it comes after the code check. Pressing it sends the payment, so a
 * row about an earlier request must not use this.
 */
const confirm = async () => {
  await code();
  fireEvent.press(await screen.findByText('CONFIRM'));
};

/** The form is there to submit again, without a code sheet. */
const formAgain = (button: string) => () => {
  expect(screen.queryByText('Enter Verification Code')).toBeNull();
  expect(screen.getByText(button)).toBeOnTheScreen();
};
/** The panel no longer offers the payment, and CANCEL leads home. */
const leaveUnpaid = async () => {
  // With CONFIRM gone the same payment cannot be sent twice from this panel after an unclear
  // outcome.
  expect(screen.queryByText('CONFIRM')).toBeNull();
  fireEvent.press(screen.getByText('CANCEL'));
  expect(await screen.findByText('route:DashBoard')).toBeOnTheScreen();
};

const screenName = 'Recharge';
const success = ['Transction Success'];

export const rechargeFaults: FaultRow[] = [
  {
    endpoint: 'PinValid',
    screen: screenName,
    method: 'get',
    address: '*/gateway/api/PinValid',
    sent: '/PinValid',
    drive: async () => {
      await prepaid();
      await untilSent('/PinValid');
    },
    goOn: formAgain('RECHARGE'),
    successTexts: success,
  },
  {
    endpoint: 'SendSMS',
    screen: screenName,
    method: 'get',
    address: '*/gateway/api/SendSMS',
    sent: '/SendSMS',
    drive: async () => {
      await prepaid();
      await untilSent('/SendSMS');
    },
    goOn: formAgain('RECHARGE'),
    successTexts: success,
  },
  {
    endpoint: 'CheckSms',
    screen: screenName,
    method: 'get',
    address: '*/gateway/api/CheckSms',
    sent: '/CheckSms',
    // Uses code and not confirm: with the check at fault, CONFIRM may never appear and waiting for
    // it would time out.
    drive: async () => {
      await prepaid();
      await code();
      await untilSent('/CheckSms');
    },
    goOn: async () => {
      expect(screen.queryByText('CONFIRM')).toBeNull();
      fireEvent.press(screen.getByText('CANCEL'));
      expect(await screen.findByText('route:DashBoard')).toBeOnTheScreen();
    },
    successTexts: success,
  },
  {
    endpoint: 'MOTDTHRecharge',
    screen: screenName,
    method: 'post',
    address: '*/gateway/api/MOTDTHRecharge',
    sent: '/MOTDTHRecharge',
    drive: async () => {
      await prepaid();
      await confirm();
      await untilSent('/MOTDTHRecharge');
    },
    again: asFarAsOffered(async () => {
      await prepaid();
      await confirm();
    }),
    goOn: leaveUnpaid,
    successTexts: success,
  },
  {
    endpoint: 'BBPSRecharge',
    screen: screenName,
    method: 'post',
    address: '*/gateway/api/BBPSRecharge',
    sent: '/BBPSRecharge',
    drive: async () => {
      await biller();
      await confirm();
      await untilSent('/BBPSRecharge');
    },
    again: asFarAsOffered(async () => {
      await biller();
      await confirm();
    }),
    goOn: leaveUnpaid,
    successTexts: success,
  },
  {
    endpoint: 'BBPSFetchBill',
    screen: screenName,
    method: 'post',
    address: '*/gateway/api/BBPSFetchBill',
    sent: '/BBPSFetchBill',
    // This biller needs just a consumer number to fetch; no amount, wallet or PIN is filled in, so
    // the payment steps stay out of it.
    drive: async () => {
      await open('ELECTRICITY');
      choose('operator-button', 'Sunlight Power Board');
      type('Consumer Number', 'C1');
      fireEvent.press(screen.getByText('FETCH BILL'));
      await untilSent('/BBPSFetchBill');
    },
    goOn: async () => {
      // No bill may be shown from the faulty reply. Checking this before the second press matters,
      // since the good reply puts "Bill Details" on the screen.
      expect(screen.queryByText('Bill Details')).toBeNull();
      // a new fetch goes out and fills the bill
      fireEvent.press(screen.getByText('FETCH BILL'));
      await replies();
      expect(await screen.findByText('Bill Details')).toBeOnTheScreen();
    },
  },
];
