/*
 * Mounts the cashback report against the sandbox server and drives it by presses and texts.
 * Opening the screen loads the cashbacks, a pick on the sheet loads that cashback's remits, and a
 * pressed remit opens a dialog. Tests that need another reply put an msw handler in front of the
 * sandbox's own, before the request it should catch. What was asked is then counted in the
 * sandbox's request log, so the counts need a log that is empty when a test starts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { latch, settle } from '../../testing/wire';
import CashBackReportScreen, {
  CASHBACKS_FAILED_TEXT,
  REMITS_FAILED_TEXT,
} from './CashBackReportScreen';

const until = (check: () => void) => waitFor(check, { timeout: 5000 });
const open = () =>
  renderRoutes({ CashBackReportScreen: CashBackReportScreen as ComponentType<object> });
/**
 * The query form gives an empty array instead of throwing, so a test can also expect zero cards.
 */
const cards = () => screen.queryAllByTestId('report-card');
const sheet = () => within(screen.getByTestId('cashback-sheet'));
/**
 * Opens the sheet, waits for the row because the list may still be loading, then presses it. The
 * pattern is tied to the start and to the bracket, so "KVT200101" finds "KVT200101(Mon Jan 04
 * 2021)" without its date. It returns right after the press, so callers wait for the remits
 * themselves.
 */
const pick = async (transactionId: string) => {
  fireEvent.press(screen.getByTestId('cashback-field'));
  await until(() =>
    expect(sheet().getByText(new RegExp(`^${transactionId}\\(`))).toBeOnTheScreen(),
  );
  fireEvent.press(sheet().getByText(new RegExp(`^${transactionId}\\(`)));
};

// The screen reads the user once, on its first render, and sends nothing without one, so the
// sign-in has to come before open().
beforeEach(() => {
  signInDemoUser();
});

describe('CashBackReportScreen', () => {
  it('a cashback picked on the sheet shows its remits; a remit opens its dialog', async () => {
    open();
    expect(screen.getByText('Select an Cash Back')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cashback-field'));
    expect(screen.getByText('Select Country')).toBeOnTheScreen();
    await until(() => expect(sheet().getByText('S.No:3')).toBeOnTheScreen());
    expect(sheet().getByText('S.No:1')).toBeOnTheScreen();
    expect(sheet().getByText('KVT200101(Mon Jan 04 2021)')).toBeOnTheScreen();
    expect(sandbox.sent('GetCashBackRemits')).toHaveLength(0);

    fireEvent.press(sheet().getByText('KVT200101(Mon Jan 04 2021)'));
    // The sheet closes with the pick itself, before any remits have arrived.
    expect(screen.queryByTestId('cashback-sheet')).toBeNull();
    expect(screen.getByText('KVT200101')).toBeOnTheScreen();
    await until(() => expect(cards()).toHaveLength(2));
    // The request carries the row's id, 31, while the caption shows its transaction id.
    expect(sandbox.sent('GetCashBackRemits/31')).toHaveLength(1);
    const first = within(cards()[0]);
    expect(first.getByText('S.No :1')).toBeOnTheScreen();
    expect(first.getByText('Thu Feb 04 2021')).toBeOnTheScreen();
    expect(first.getByText('CashBack Id:31')).toBeOnTheScreen();
    expect(first.getByText('Wallet Title:Payment Wallet')).toBeOnTheScreen();
    expect(first.getByText('CashBack NO: CB31-1')).toBeOnTheScreen();
    expect(first.getByText('Amount:Rs.150')).toBeOnTheScreen();

    fireEvent.press(cards()[0]);
    const dialog = within(screen.getByTestId('detail-modal'));
    expect(dialog.getByText('TRANSACTION ')).toBeOnTheScreen();
    expect(dialog.getByText('Cashback No:')).toBeOnTheScreen();
    expect(dialog.getByText('Rs.150')).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('ClOSE'));

    // the same cashback again asks again; one without remits shows the empty panel
    await pick('KVT200101');
    // This waits for the second request, not its reply, so the next pick may overtake it.
    await until(() => expect(sandbox.sent('GetCashBackRemits/31')).toHaveLength(2));
    await pick('KVT200390');
    await until(() => expect(screen.getByText('No Data Found')).toBeOnTheScreen());
    expect(screen.getByText('KVT200390')).toBeOnTheScreen();
  });

  it('a failed remit load shows no earlier remits under the new caption, but its failure', async () => {
    open();
    await pick('KVT200101');
    await until(() => expect(cards()).toHaveLength(2));
    // Added after the first pick, so that only the second one fails. A once handler is used up by
    // its first match, which leaves Try Again to the sandbox's normal reply.
    sandbox.server.use(
      http.get('*/account/Api/Report/GetCashBackRemits/*', () => HttpResponse.error(), {
        once: true,
      }),
    );
    await pick('KVT200245');
    await until(() => expect(screen.getByText(REMITS_FAILED_TEXT)).toBeOnTheScreen());
    expect(screen.getByText('KVT200245')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No Data Found')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(cards()).toHaveLength(1));
    // One request failed and one was repeated, both for the cashback named in the caption.
    expect(sandbox.sent('GetCashBackRemits/32')).toHaveLength(2);
    expect(screen.getByText('CashBack NO: CB32-1')).toBeOnTheScreen();
  });

  it.each([
    ['a 500 with a message', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
  ])(
    'cashbacks answered with %s are told as a failure; Try Again asks again',
    async (_case, reply) => {
      // The list is asked for on mount, so the handler must be in place before open().
      sandbox.server.use(http.get('*/account/Api/Report/GetCashBacks', reply, { once: true }));
      open();
      expect(screen.getByTestId('MySpinner')).toBeOnTheScreen();
      await until(() => expect(screen.getByText(CASHBACKS_FAILED_TEXT)).toBeOnTheScreen());
      expect(screen.queryByText('No Data Found')).toBeNull();
      expect(screen.queryByTestId('MySpinner')).toBeNull();
      fireEvent.press(screen.getByText('Try Again'));
      await pick('KVT200101');
      await until(() => expect(cards()).toHaveLength(2));
      // One request came from mounting and one from Try Again; picking a row does not load the
      // list again.
      expect(sandbox.sent('GetCashBacks')).toHaveLength(2);
    },
  );

  it("of two quick picks the later one's remits show", async () => {
    open();
    // Holds back the reply for 31 until the remits of 32 are on the screen, which makes the
    // replies arrive in the reverse order of the picks.
    const first = latch();
    sandbox.server.use(
      http.get('*/account/Api/Report/GetCashBackRemits/31', async () => {
        await first.promise;
        return HttpResponse.json([{ cashBackId: 31, remitNo: 'LATE', amount: 1 }]);
      }),
    );
    await pick('KVT200101');
    await pick('KVT200245');
    await until(() => expect(cards()).toHaveLength(1));
    first.release();
    // An absence would pass at once, so the released reply first gets time to arrive. Both replies
    // hold one remit, so the remit number tells them apart, not the card count.
    await settle(60);
    expect(screen.getByText('CashBack NO: CB32-1')).toBeOnTheScreen();
    expect(screen.queryByText('CashBack NO: LATE')).toBeNull();
  });

  it('without cashbacks the sheet has only its header', async () => {
    sandbox.server.use(http.get('*/account/Api/Report/GetCashBacks', () => HttpResponse.json([])));
    open();
    await settle(60);
    fireEvent.press(screen.getByTestId('cashback-field'));
    expect(sheet().getByText('Select Country')).toBeOnTheScreen();
    expect(sheet().queryByText('No Data Found')).toBeNull();
    // Closing the sheet without a pick leaves the opening caption as it was.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Select an Cash Back')).toBeOnTheScreen();
  });
});
