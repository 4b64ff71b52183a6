// The fault table: every endpoint the built screens call, answered with each fault, through the
// screen's own road. A new screen adds its endpoints as rows: a `faults.ts` beside it, and one line
// below. The table of outcomes prints at the end.
import { screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../sandbox/jest';
import { checkoutButtons } from '../../sandbox/services/checkout';
import { openCheckout } from '../platform/checkout';
import { unknownOutcomeText } from '../common/paymentroad';
import { OFFLINE_TEXT } from '../common/utilsets';
import { BUS_CHECK_IN } from '../screens/bus/busbooking';
import { RECHARGE_CHECK_IN } from '../screens/recharge/OtpScreen';
import { faultNames, type FaultName, type FaultRow, replies, serveFault } from './faults';

import { busFaults } from '../screens/bus/faults';
import { accountFaults } from '../screens/account/faults';
import { advertisementFaults } from '../screens/advertisement/faults';
import { homeFaults } from '../screens/home/faults';
import { moneyTransferFaults } from '../screens/moneytransfer/faults';
import { rechargeFaults } from '../screens/recharge/faults';
import { addwalletFaults } from '../screens/wallet/Addwallet.faults';
import { internaltransferFaults } from '../screens/wallet/internaltransfer.faults';
import { topupFaults } from '../screens/wallet/topup.faults';
import { feeActivationFaults } from '../screens/wallet/feeactivation.faults';
import { purchaseFaults } from '../screens/wallet/purchase.faults';
import { reportFaults } from '../screens/reports/faults';
import { paymentUpdateFaults } from '../screens/wallet/PayementUpdate.faults';

// the gateway's checkout is the sandbox's page, where the user pays
jest.mock('../platform/checkout');
// `sandbox.state` is read when a checkout opens, not when this hook runs, so the payment goes to
// the state of that moment.
beforeEach(() => {
  jest
    .mocked(openCheckout)
    .mockImplementation((options) => checkoutButtons(sandbox.state).pay(options));
});

/**
 * The order here is the order of the printed lines, because the table keeps its rows as the tests
 * first record them.
 */
const rows: FaultRow[] = [
  ...homeFaults,
  ...rechargeFaults,
  ...addwalletFaults,
  ...topupFaults,
  ...internaltransferFaults,
  ...feeActivationFaults,
  ...purchaseFaults,
  ...reportFaults,
  ...paymentUpdateFaults,
  ...busFaults,
  ...advertisementFaults,
  ...accountFaults,
  ...moneyTransferFaults,
];

const table = new Map<string, Map<FaultName, string>>();
/**
 * The key joins endpoint and screen, so an endpoint reached from two screens gets two lines. A
 * repeated pair shares one line, where the later cell replaces the earlier.
 */
const record = (row: FaultRow, fault: FaultName, cell: string) => {
  const key = `${row.endpoint} (${row.screen})`;
  if (!table.has(key)) table.set(key, new Map());
  table.get(key)?.set(fault, cell);
};

// A fault whose test did not run, as under a name filter, prints as '-'; a row with no test run
// has no line.
afterAll(() => {
  const header = ['endpoint', ...faultNames];
  const lines = [...table].map(([endpoint, cells]) => [
    endpoint,
    ...faultNames.map((fault) => cells.get(fault) ?? '-'),
  ]);
  // Each column is as wide as its longest cell, header included: '401' over 'offline text' becomes
  // 12 wide.
  const widths = header.map((_, i) =>
    Math.max(...[header, ...lines].map((line) => line[i].length)),
  );
  const format = (line: string[]) => line.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  // the table is what this suite is for: it shows what a user meets under each fault
  console.log(
    [
      'Fault table',
      format(header),
      widths.map((w) => '-'.repeat(w)).join('-|-'),
      ...lines.map(format),
    ].join('\n'),
  );
});

// the cells name the app's own texts, and cut the servers' short
const named: Record<string, string> = {
  [OFFLINE_TEXT]: 'offline text',
  [unknownOutcomeText()]: 'unknown outcome',
  [unknownOutcomeText(RECHARGE_CHECK_IN)]: 'unknown outcome',
  [unknownOutcomeText(BUS_CHECK_IN)]: 'unknown outcome',
};
// what the screen itself says after a fault, where it says something
const screenTexts: [string | RegExp, string][] = [
  [/^The gateway|^The outcome of the credit/, 'kept with a note'],
  ['Confirm Again', 'kept'],
  [/^The outcome of this payment is not known/, 'panel: unknown'],
  ['Try Again', 'Try Again'],
];
/**
 * An exact match in `named` wins. Otherwise up to 24 characters stay whole, and longer texts keep
 * 21 plus three dots: the 401 message becomes "Authorization has bee...".
 */
const short = (text: string) =>
  named[text] ?? (text.length > 24 ? `"${text.slice(0, 21)}..."` : `"${text}"`);

describe.each(rows.map((row) => [`${row.endpoint} on ${row.screen}`, row] as const))(
  '%s',
  (_name, row) => {
    it.each(faultNames)(
      '%s: no crash, spinners stop, sent once, no success, the user goes on',
      async (fault) => {
        const shown = jest.spyOn(Toast, 'show');
        // 'FAIL' also marks that no outcome has been read yet; the catch block tests for it.
        let cell = 'FAIL';
        try {
          // This must come before `drive`, which sends the request. The fault answers only once,
          // so a retry in `goOn` meets the usual handlers.
          serveFault(row, fault);
          await row.drive();
          // `drive` ends once the request is out; this wait lets the faulty reply reach the screen
          // before anything is asserted.
          await replies(60);
          expect(screen.toJSON()).not.toBeNull();
          expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
          // Zero would mean the fault was never met, two that the screen sent again by itself. It
          // is counted before `goOn`, which may send more.
          expect(sandbox.sent(row.sent)).toHaveLength(1);
          const toasts = shown.mock.calls.map(([options]) => options);
          const succeeded = toasts.some((toast) => toast.type === 'success');
          if (!row.succeedsUnder?.includes(fault)) {
            expect(succeeded).toBe(false);
            for (const text of row.successTexts ?? []) expect(screen.queryByText(text)).toBeNull();
          }
          const told = toasts.filter((toast) => toast.type === 'danger').at(-1)?.text1;
          // The first match in the order of `screenTexts` wins, so a screen with both a note and
          // 'Try Again' is recorded by its note.
          const onScreen = screenTexts.find(
            ([text]) => screen.queryAllByText(text).length > 0,
          )?.[1];
          // Toast and screen text are joined, as in 'offline text + Try Again'; with neither, the
          // empty string falls through to 'silent'.
          cell = succeeded
            ? 'success'
            : [told ? short(String(told)) : undefined, onScreen].filter(Boolean).join(' + ') ||
              'silent';
          // Runs after the cell is set, so a failure here is recorded with what the user saw, such
          // as 'FAIL offline text'.
          await row.goOn?.(fault);
        } catch (error) {
          record(row, fault, `FAIL ${cell === 'FAIL' ? '' : cell}`.trim());
          // Thrown again so that the test still fails; the cell alone would only show in the
          // table.
          throw error;
        } finally {
          // Restored on both paths, so the next test's spy starts without this one's toasts.
          shown.mockRestore();
        }
        record(row, fault, cell);
      },
    );
  },
);
