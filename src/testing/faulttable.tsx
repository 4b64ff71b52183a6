// The fault table's runner: every endpoint the built screens call, answered with each fault,
// through the screen's own road. Each area runs its rows in a file of its own
// (`faulttable.<area>.test.tsx`, which also mocks the gateway's checkout), so the rows run side
// by side; each file leaves its cells in a folder that the reporter `faulttable.reporter.js`
// gathers into one table at the end of the run.
import { createHash } from 'crypto';
import { mkdirSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { screen } from '@testing-library/react-native';
import { ActivityIndicator, Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../sandbox/jest';
import { checkoutButtons } from '../../sandbox/services/checkout';
import { openCheckout } from '../platform/checkout';
import { unknownOutcomeText } from '../common/paymentroad';
import { OFFLINE_TEXT } from '../common/utilsets';
import {
  KYC_CREATE_UNKNOWN_TEXT,
  KYC_SUBMIT_UNKNOWN_TEXT,
  KYC_UPLOAD_UNKNOWN_TEXT,
} from '../screens/account/kycform';
import { PROFILE_UPDATE_UNKNOWN_TEXT } from '../screens/account/profile';
import { REGISTER_UNKNOWN_TEXT } from '../screens/account/register';
import { secretDesigns } from '../screens/account/secretchange';
import { AD_CHECK_IN } from '../screens/advertisement/adpost';
import { BUS_CHECK_IN } from '../screens/bus/busbooking';
import { RECHARGE_CHECK_IN } from '../screens/recharge/OtpScreen';
import { faultNames, type FaultName, type FaultRow, replies, serveFault } from './faults';
import { secureStoreData } from './securestore';

/** Where the files of one project leave their cells (the reporter empties it as a run starts). */
export const cellFolder = (root = path.resolve(__dirname, '..', '..')) =>
  path.join(
    tmpdir(),
    'karvello-faulttable',
    createHash('sha256').update(root).digest('hex').slice(0, 12),
  );

// the cells name the app's own texts, and cut the servers' short
const named: Record<string, string> = {
  [OFFLINE_TEXT]: 'offline text',
  [unknownOutcomeText()]: 'unknown outcome',
  [unknownOutcomeText(RECHARGE_CHECK_IN)]: 'unknown outcome',
  [unknownOutcomeText(BUS_CHECK_IN)]: 'unknown outcome',
  [REGISTER_UNKNOWN_TEXT]: 'unknown outcome',
  [secretDesigns.password.unknown]: 'unknown outcome',
  [secretDesigns.pin.unknown]: 'unknown outcome',
  [unknownOutcomeText(AD_CHECK_IN)]: 'unknown outcome',
  [KYC_CREATE_UNKNOWN_TEXT]: 'unknown outcome',
  [KYC_UPLOAD_UNKNOWN_TEXT]: 'unknown outcome',
  [KYC_SUBMIT_UNKNOWN_TEXT]: 'unknown outcome',
  [PROFILE_UPDATE_UNKNOWN_TEXT]: 'unknown outcome',
};
// what the screen itself says after a fault, where it says something
const screenTexts: [string | RegExp, string][] = [
  [/^The gateway|^The outcome of the credit/, 'kept with a note'],
  ['Confirm Again', 'kept'],
  [/^The outcome of this payment is not known/, 'panel: unknown'],
  ['Try Again', 'Try Again'],
];
const short = (text: string) =>
  named[text] ?? (text.length > 24 ? `"${text.slice(0, 21)}..."` : `"${text}"`);

const FRESH_VISIT = 'fresh visit after the fault';
type Column = FaultName | typeof FRESH_VISIT;
const columns: Column[] = [...faultNames, FRESH_VISIT];

/**
 * Leaves the screen, opens it afresh and pays the same again, answering CANCEL to every question:
 * a payment that the store holds in doubt (or a gateway payment kept) is not sent again. Says what happened: "asks", "held" (nothing sent, no question),
 * or "sent again" where the outcome was known.
 */
async function freshVisit(row: FaultRow): Promise<string> {
  const inDoubt =
    (secureStoreData.get('unknownPayments') ?? '[]') !== '[]' ||
    (secureStoreData.get('pendingGatewayPayment') ?? '[]') !== '[]';
  screen.unmount();
  const question = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) =>
      buttons?.find((button) => button.text === 'CANCEL')?.onPress?.(),
    );
  const sent = sandbox.sent(row.sent).length;
  const checkouts = jest.mocked(openCheckout).mock.calls.length;
  try {
    await row.again?.();
    await replies(60);
    const asked = question.mock.calls.some(([, message]) =>
      /is not known\. Send it again\?$/.test(message ?? ''),
    );
    const sentAgain =
      sandbox.sent(row.sent).length > sent ||
      jest.mocked(openCheckout).mock.calls.length > checkouts;
    if (inDoubt) expect(sentAgain).toBe(false);
    return sentAgain ? 'sent again' : asked ? 'asks' : 'held';
  } finally {
    question.mockRestore();
  }
}

/** Runs an area's rows; `area` names its file of cells, and orders it in the table. */
export function faultTable(area: string, rows: FaultRow[]) {
  // the gateway's checkout is the sandbox's page, where the user pays
  beforeEach(() => {
    jest
      .mocked(openCheckout)
      .mockImplementation((options) => checkoutButtons(sandbox.state).pay(options));
  });

  const table = new Map<string, Map<Column, string>>();
  const record = (row: FaultRow, fault: Column, cell: string) => {
    const key = `${row.endpoint} (${row.screen})`;
    if (!table.has(key)) table.set(key, new Map());
    table.get(key)?.set(fault, cell);
  };

  afterAll(() => {
    const folder = cellFolder();
    mkdirSync(folder, { recursive: true });
    const lines = [...table].map(([endpoint, cells]) => [
      endpoint,
      ...columns.map((fault) => cells.get(fault) ?? '-'),
    ]);
    writeFileSync(
      path.join(folder, `${area}.json`),
      JSON.stringify({ faultNames: columns, lines }),
    );
  });

  describe.each(rows.map((row) => [`${row.endpoint} on ${row.screen}`, row] as const))(
    '%s',
    (_name, row) => {
      // what a fresh visit did after each fault, summed up in one cell of the row
      const visits = new Map<FaultName, string>();
      if (row.again)
        afterAll(() => {
          const counts = new Map<string, number>();
          visits.forEach((visit) => counts.set(visit, (counts.get(visit) ?? 0) + 1));
          record(
            row,
            FRESH_VISIT,
            [...counts].map(([visit, times]) => `${visit} x${times}`).join(', ') || 'FAIL',
          );
        });
      it.each(faultNames)(
        '%s: no crash, spinners stop, sent once, no success, the user goes on',
        async (fault) => {
          const shown = jest.spyOn(Toast, 'show');
          let cell = 'FAIL';
          try {
            serveFault(row, fault);
            await row.drive();
            await replies(60);
            expect(screen.toJSON()).not.toBeNull();
            expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
            expect(sandbox.sent(row.sent)).toHaveLength(1);
            const toasts = shown.mock.calls.map(([options]) => options);
            const succeeded = toasts.some((toast) => toast.type === 'success');
            if (!row.succeedsUnder?.includes(fault)) {
              expect(succeeded).toBe(false);
              for (const text of row.successTexts ?? [])
                expect(screen.queryByText(text)).toBeNull();
            }
            const told = toasts.filter((toast) => toast.type === 'danger').at(-1)?.text1;
            const onScreen = screenTexts.find(
              ([text]) => screen.queryAllByText(text).length > 0,
            )?.[1];
            cell = succeeded
              ? 'success'
              : [told ? short(String(told)) : undefined, onScreen].filter(Boolean).join(' + ') ||
                'silent';
            await row.goOn?.(fault);
            if (row.again) visits.set(fault, await freshVisit(row));
          } catch (error) {
            record(row, fault, `FAIL ${cell === 'FAIL' ? '' : cell}`.trim());
            throw error;
          } finally {
            shown.mockRestore();
          }
          record(row, fault, cell);
        },
      );
    },
  );
}
