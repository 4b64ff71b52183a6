/*
 * Renders the wallet statement screen on its own route and drives it against a sandbox server,
 * checking what is drawn, which toasts appear and which requests go out. Most tests follow one
 * path: `serveFixture` sets the statement reply, `ready` renders and waits for the option lists,
 * `submit` loads the rows, and a card press opens the raise dialog. A test that needs another
 * reply puts its own handler on top of the sandbox's. The last group covers raises whose outcome
 * the screen cannot know, which must be checked against the issue list before anything is sent
 * again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { raiseIssue } from '../../../sandbox/services/issues';
import { commissionTypes } from '../../../sandbox/services/wallets';
import type { AuthUser } from '../../common/types';
import { LOAD_FAILED_TEXT } from '../../components/reports';
import { pickDay } from '../../testing/datepicker';
import { signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { latch, partsSent, settle, watchToasts } from '../../testing/wire';
import {
  RAISE_FOUND_TEXT,
  RAISE_REFUSED_TEXT,
  RAISE_UNCHECKED_TEXT,
  RAISE_UNKNOWN_TEXT,
} from './raiseissue';
import WalletStatementScreen from './WalletStatementScreen';

jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);

/**
 * These are endpoint names as they appear in the URLs, for handlers and for `sandbox.sent`; the
 * screen itself passes differently spelled api keys to `request`.
 */
const WALLETS = 'GetUserWalletTypes';
const COMMISSIONS = 'GetCommissionTypes';
const TRANSACTIONS = 'GetTransactionTypes';
const STATEMENT = 'GetWalletStatement';
const RAISE = 'RaiseIssue';
const ISSUES = 'GetUserRaisedIssues';

let user: AuthUser;
// Signing in has to come before the render: the screen reads the cached user once, in a state
// initialiser, and sends nothing without one.
beforeEach(() => {
  user = signInDemoUser();
});
// Spies are put back after each test, so calls recorded in one do not show up in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Allows more time than the library's default of one second, since some checks wait for several
 * requests in a row.
 */
const until = (check: () => void) => waitFor(check, { timeout: 5000 });
const open = async () => {
  renderRoutes({ WalletStatementScreen: WalletStatementScreen as ComponentType<object> });
  await settle(60);
};
/**
 * The transaction types are the last list in the chain, so once they are requested the other two
 * have arrived; the final settle leaves time for the last reply to reach its picker. Tests that
 * break the chain use `open`, because that third request would never come.
 */
const ready = async () => {
  await open();
  await until(() => expect(sandbox.sent(TRANSACTIONS)).toHaveLength(1));
  await settle();
};
/**
 * Reads the rows from the picker's `items` prop, so the whole offer can be compared, in order,
 * without opening anything.
 */
const labels = (testID: string) =>
  (screen.getByTestId(testID).props.items as { label: string }[]).map((item) => item.label);
/** Picks the row with that label; the placeholder row, while shown, comes first. */
const pick = (testID: string, label: string) => {
  // The position counts the placeholder: with it shown, 'Transfer Wallet' is row 1, not 0. The
  // value sent along is a dummy, so a pick only works if the handler goes by position.
  const position = labels(testID).indexOf(label);
  // Without this a label that is missing would be fired as position -1, and the test would fail
  // later in a less obvious place.
  if (position < 0) throw new Error(`${label} is not offered`);
  fireEvent(screen.getByTestId(testID), 'valueChange', 'ignored', position);
};
const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await settle(60);
};
/**
 * Returns the raw text after the question mark, so the expectations also fix the order of the
 * parameters and any leading ampersand. The index selects the first, second or later statement
 * request.
 */
const query = (index = 0) => sandbox.sent(STATEMENT)[index].url.split('GetWalletStatement?')[1];
const cards = () => screen.queryAllByTestId('report-card');
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

/**
 * The two rows mix types on purpose: numbers in the first, numeric texts in the second, and 'abc'
 * as an amount that cannot be read as a number.
 */
const fixture = [
  {
    transactionId: 5000011,
    transactionDate: '2019-03-05T10:00:00',
    userName: 'Asha Verma',
    userCode: 'KV0101',
    remarks: 'Opening balance',
    creditAmount: 0,
    debitAmount: 12.5,
    settledBalance: 1488,
  },
  {
    transactionId: 5000012,
    transactionDate: '2019-03-06T10:00:00',
    userName: 'Asha Verma',
    userCode: 'KV0101',
    remarks: 'Texts',
    creditAmount: '12.5',
    debitAmount: 'abc',
    settledBalance: '1500.50',
  },
];
/**
 * Handlers added later are matched first, so a test may call this and then lay a one-time failure
 * over it; once that is used up, the fixture answers.
 */
const serveFixture = () =>
  sandbox.server.use(http.get(`*/${STATEMENT}`, () => HttpResponse.json(fixture)));

describe('WalletStatementScreen', () => {
  it('asks for the three option lists one after another, and no statement', async () => {
    await ready();
    // `sandbox.requests` holds requests to every endpoint, so an early statement request would
    // break this comparison too.
    const order = sandbox.requests.map((sent) => sent.url.split('/').pop());
    expect(order).toEqual([WALLETS, COMMISSIONS, TRANSACTIONS]);
    for (const sent of sandbox.requests)
      expect(sent.headers.authorization).toBe(`bearer ${user.accessToken}`);
    expect(labels('wallet-picker')).toEqual([
      'Select Wallet Type',
      'Transfer Wallet',
      'Payment Wallet',
      'Purchase Wallet',
      'Expense Wallet',
      'Discount Wallet',
    ]);
    expect(labels('commission-picker')).toEqual([
      'Select Commission Type',
      ...commissionTypes.map((type) => type.name),
    ]);
    expect(labels('transaction-picker')[0]).toBe('Select Transaction Type');
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  // The columns are the case name, the endpoint that misbehaves, its status and body, how many
  // requests go out in all, and the toasts expected. Only the 202 explains itself in a toast; the
  // other three stop without one.
  it.each([
    ['the wallet types fail', WALLETS, 500, 'Internal Server Error', 1, []],
    [
      'the wallet types answer 202',
      WALLETS,
      202,
      'Wallets Not Available',
      1,
      [['danger', 'Wallets Not Available']],
    ],
    ['the commission types fail', COMMISSIONS, 500, 'Internal Server Error', 2, []],
    ['the commission types are no list', COMMISSIONS, 200, { message: 'x' }, 2, []],
  ])('%s: the chain stops', async (_name, part, status, body, sent, toasts) => {
    // A string body goes out as plain text and an object as JSON, so the screen meets both kinds
    // of reply.
    sandbox.server.use(
      http.get(`*/${part}`, () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain' } })
          : HttpResponse.json(body, { status }),
      ),
    );
    const shown = watchToasts();
    // `ready` would time out here, as the transaction types are never requested.
    await open();
    await settle(100);
    // The count includes the failing request: 1 when the wallet types fail, 2 when the commission
    // types do.
    expect(sandbox.requests).toHaveLength(sent);
    // The transaction list comes last in the chain, so in every case its picker is left with the
    // placeholder alone.
    expect(labels('transaction-picker')).toEqual(['Select Transaction Type']);
    expect(shown()).toEqual(toasts);
  });

  it('draws each row as a card, amounts to two decimals whatever their type', async () => {
    serveFixture();
    await ready();
    await submit();
    // With nothing picked, the transaction and commission types are left out altogether, while
    // wallet and dates are sent empty; that is where the leading ampersand comes from.
    expect(query()).toBe('&walletType=&fromDate=&toDate=');
    await until(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards().map((card) => within(card));
    expect(first.getByText('S.No:1')).toBeOnTheScreen();
    expect(first.getByText('TransactionId: 5000011')).toBeOnTheScreen();
    expect(first.getByText('Tue Mar 05 2019')).toBeOnTheScreen();
    expect(first.getByText('Username: Asha Verma(KV0101)')).toBeOnTheScreen();
    expect(first.getByText('Description:Opening balance')).toBeOnTheScreen();
    // Credit and debit are formatted: 0 becomes 0.00 and 12.5 becomes 12.50.
    expect(first.getByText('Credit:0.00')).toBeOnTheScreen();
    expect(first.getByText('Debit: 12.50')).toBeOnTheScreen();
    // The balance is shown as it arrived, so 1488 gets no decimals and the text '1500.50' keeps
    // its own.
    expect(first.getByText('Balance: 1488')).toHaveStyle({ fontWeight: 'bold' });
    expect(second.getByText('S.No:2')).toBeOnTheScreen();
    expect(second.getByText('Credit:12.50')).toBeOnTheScreen();
    // 'abc' is not a number, so the label stands alone instead of showing NaN.
    expect(second.getByText('Debit:')).toBeOnTheScreen();
    expect(second.getByText('Balance: 1500.50')).toBeOnTheScreen();
  });

  it('a wallet pick narrows the full commission list; a type narrowed out is no longer sent', async () => {
    await ready();
    // Picked before the wallet on purpose: Transfer Wallet does not offer this type, so the next
    // pick has to drop it.
    pick('commission-picker', 'Recharge Commission');
    pick('wallet-picker', 'Transfer Wallet');
    expect(labels('commission-picker')).toEqual([
      'Select Commission Type',
      'Referral Income',
      'Level Income',
    ]);
    pick('transaction-picker', 'Commission');
    await submit();
    // The wallet and transaction type are there, but no commissionType, although one had been
    // picked.
    expect(query()).toBe('transactionType=11&walletType=1&fromDate=&toDate=');

    pick('commission-picker', 'Referral Income');
    pick('wallet-picker', 'Purchase Wallet');
    // the text id "3" counts; a later pick narrows the full list, not the narrowed one
    expect(labels('commission-picker')).toEqual(['Select Commission Type', 'Referral Income']);
    // Payment Wallet does not offer Referral Income, the only type left under Purchase Wallet.
    // Narrowing that shorter list would leave nothing but the placeholder here.
    pick('wallet-picker', 'Payment Wallet');
    expect(labels('commission-picker')).toEqual([
      'Select Commission Type',
      'Recharge Commission',
      'Level Income',
    ]);
    pick('commission-picker', 'Level Income');
    // A From date without a To date passes the order check and is sent with toDate empty.
    pickDay('From', '2020-01-01');
    await submit();
    expect(query(1)).toBe(
      'transactionType=11&commissionType=3&walletType=2&fromDate=2020-01-01&toDate=',
    );
  });

  it('From after To: the toast, both dates emptied, nothing sent; equal days go', async () => {
    const shown = watchToasts();
    await ready();
    pickDay('From', '2020-02-01');
    // One day before the From date, the smallest step that must be refused.
    pickDay('To', '2020-01-31');
    await submit();
    expect(shown()).toEqual([['danger', 'from date is greter then To date ']]);
    expect(sandbox.sent(STATEMENT)).toHaveLength(0);
    // The bare labels are back on the date fields, which shows that both dates were emptied.
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('To')).toBeOnTheScreen();
    pickDay('From', '2020-01-31');
    pickDay('To', '2020-01-31');
    await submit();
    // Being the first statement query sent, this also confirms that the refused Submit left no
    // request behind.
    expect(query()).toBe('&walletType=&fromDate=2020-01-31&toDate=2020-01-31');
  });

  it('only the reply to the latest Submit counts', async () => {
    // Makes the replies arrive in reverse: the first request gets two rows after 300 ms, the
    // second gets one row at once.
    let first = true;
    sandbox.server.use(
      http.get(`*/${STATEMENT}`, async () => {
        if (first) {
          first = false;
          await delay(300);
          return HttpResponse.json(fixture);
        }
        return HttpResponse.json(fixture.slice(0, 1));
      }),
    );
    await ready();
    // The pause inside `submit` is shorter than the 300 ms delay, so the second Submit goes out
    // while the first is still waiting.
    await submit();
    await submit();
    // Waits until the slow reply has arrived as well; checking sooner would pass even if it later
    // replaced the rows.
    await settle(400);
    // One card is the second reply; two would mean the outdated one had won.
    expect(cards()).toHaveLength(1);
  });

  it('a picked type, wallet or commission can be set back to all', async () => {
    await ready();
    pick('wallet-picker', 'Transfer Wallet');
    pick('commission-picker', 'Level Income');
    pick('transaction-picker', 'Commission');
    await submit();
    // All three picks show up here, so their absence from the second query can only come from
    // setting them back.
    expect(query()).toBe('transactionType=11&commissionType=3&walletType=1&fromDate=&toDate=');
    // The placeholder is an ordinary row at position 0, and picking it has to clear the value, not
    // send its label.
    pick('transaction-picker', 'Select Transaction Type');
    pick('commission-picker', 'Select Commission Type');
    pick('wallet-picker', 'Select Wallet Type');
    // no wallet offers every commission type again
    expect(labels('commission-picker')).toEqual([
      'Select Commission Type',
      ...commissionTypes.map((type) => type.name),
    ]);
    await submit();
    expect(query(1)).toBe('&walletType=&fromDate=&toDate=');
  });

  it('a Submit shows its progress until the reply; a failed one says so and loads again', async () => {
    serveFixture();
    // The latch keeps the reply back until the test lets it go, so the loading state can be
    // examined without relying on timing.
    const held = latch();
    sandbox.server.use(
      http.get(
        `*/${STATEMENT}`,
        async () => {
          await held.promise;
          return new HttpResponse('Internal Server Error', { status: 500 });
        },
        { once: true },
      ),
    );
    await ready();
    expect(spinners()).toHaveLength(0);
    await submit();
    expect(spinners()).toHaveLength(1);
    // An empty list that is still loading must not claim that there is no data.
    expect(screen.queryByText('No Data Found')).toBeNull();
    held.release();
    await until(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen());
    expect(spinners()).toHaveLength(0);
    // The same holds after a failure: with no rows to show, the failure text appears in place of
    // the empty panel.
    expect(screen.queryByText('No Data Found')).toBeNull();
    // The failing handler was good for one request, so this one falls to the fixture and brings
    // its two rows.
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(sandbox.sent(STATEMENT)).toHaveLength(2);
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a 200 that is no list', () => HttpResponse.json({ message: 'x' })],
  ])('a load with %s keeps the rows and says it failed', async (_case, reply) => {
    serveFixture();
    await ready();
    await submit();
    await until(() => expect(cards()).toHaveLength(2));
    // Added only after the first load has succeeded, so that there are rows on screen for the
    // failure to keep.
    sandbox.server.use(http.get(`*/${STATEMENT}`, reply));
    await submit();
    await until(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen());
    expect(cards()).toHaveLength(2);
  });

  it('a 200 with no rows is "No Data Found", not a failure', async () => {
    sandbox.server.use(http.get(`*/${STATEMENT}`, () => HttpResponse.json([])));
    await ready();
    await submit();
    await until(() => expect(sandbox.sent(STATEMENT)).toHaveLength(1));
    // Gives the empty reply time to be applied, since the panel is already there before any Submit
    // and would prove nothing on its own.
    await settle();
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it("raises a ticket for a row; each row's dialog starts empty", async () => {
    serveFixture();
    const shown = watchToasts();
    await ready();
    await submit();
    await until(() => expect(cards()).toHaveLength(2));
    fireEvent.press(cards()[0]);
    const dialog = within(screen.getByTestId('raise-dialog'));
    expect(dialog.getByText('Rasie Ticket For Transction Id-5000011')).toHaveStyle({
      fontWeight: 'bold',
      textDecorationLine: 'underline',
    });
    fireEvent.changeText(dialog.getByPlaceholderText('Description'), 'Charged twice');
    fireEvent.press(dialog.getByText('SUBMIT'));
    await until(() => expect(shown()).toEqual([['success', 'Ticket Raised Successfully']]));
    expect(screen.queryByTestId('raise-dialog')).toBeNull();
    // Compares every form part in order. The date must be the row's own text, unchanged, and not
    // the day shown on the card.
    expect(partsSent(RAISE)).toEqual([
      { name: 'userId', value: '101' },
      { name: 'userType', value: 'Customer' },
      { name: 'transactionid', value: '5000011' },
      { name: 'transactionDate', value: '2019-03-05T10:00:00' },
      { name: 'categoryId', value: '15' },
      { name: 'discription', value: 'Charged twice' },
    ]);

    // typed for one row and closed: the next row's dialog holds nothing of it
    fireEvent.press(cards()[1]);
    // The first row's text was sent and the dialog closed by success; this covers that way out,
    // while the steps below cover closing by hand.
    expect(screen.getByPlaceholderText('Description').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Wrong row');
    fireEvent.press(screen.getByText('ClOSE'));
    expect(screen.queryByTestId('raise-dialog')).toBeNull();
    fireEvent.press(cards()[0]);
    expect(screen.getByPlaceholderText('Description').props.value).toBe('');
    fireEvent.press(screen.getByText('SUBMIT'));
    await until(() => expect(sandbox.sent(RAISE)).toHaveLength(2));
    // Index 1 is the second raise. Its description is empty, so 'Wrong row', typed for the other
    // transaction, did not travel with it.
    expect(partsSent(RAISE, 1).at(-1)).toEqual({ name: 'discription', value: '' });
  });

  it('an empty description goes as an empty part', async () => {
    serveFixture();
    await ready();
    await submit();
    await until(() => expect(cards()).toHaveLength(2));
    fireEvent.press(cards()[1]);
    fireEvent.press(screen.getByText('SUBMIT'));
    await until(() => expect(sandbox.sent(RAISE)).toHaveLength(1));
    // The part is present with an empty value, not left out of the form.
    expect(partsSent(RAISE).at(-1)).toEqual({ name: 'discription', value: '' });
  });

  // The columns are the case name, HTTP status, body, expected toasts and whether the dialog stays
  // open. A 200 counts as raised with status 1, or with a message and no status. A 200 with status
  // 0 and a 202 show the server's own message, whereas the 400 shows the fixed text and not its
  // 'Bad'.
  it.each([
    ['200 with status 1', 200, { status: 1, message: 'Done' }, [['success', 'Done']], false],
    ['200 with a message and no status', 200, { message: 'Done' }, [['success', 'Done']], false],
    [
      '200 with status 0',
      200,
      { status: 0, message: 'Open already' },
      [['danger', 'Open already']],
      true,
    ],
    ['200 {}', 200, {}, [['danger', RAISE_REFUSED_TEXT]], true],
    ['202', 202, { message: 'Queued' }, [['danger', 'Queued']], true],
    ['400', 400, { message: 'Bad' }, [['danger', RAISE_REFUSED_TEXT]], true],
  ])('a raise answered %s', async (_name, status, body, toasts, stillOpen) => {
    serveFixture();
    sandbox.server.use(
      http.post(`*/${RAISE}`, () =>
        status === 0 ? HttpResponse.error() : HttpResponse.json(body, { status }),
      ),
    );
    const shown = watchToasts();
    await ready();
    await submit();
    await until(() => expect(cards()).toHaveLength(2));
    fireEvent.press(cards()[0]);
    fireEvent.press(screen.getByText('SUBMIT'));
    await until(() => expect(sandbox.sent(RAISE)).toHaveLength(1));
    // Leaves time for the reply to be handled, so an unexpected extra toast or a wrongly closed
    // dialog would be seen.
    await settle(60);
    expect(shown()).toEqual(toasts);
    expect(screen.queryByTestId('raise-dialog') !== null).toBe(stillOpen);
  });

  it('one tap, one raise: a spinner stands in for SUBMIT until the reply', async () => {
    serveFixture();
    sandbox.server.use(
      http.post(`*/${RAISE}`, async () => {
        await delay(100);
        return HttpResponse.json({ status: 1, message: 'Done' });
      }),
    );
    await ready();
    await submit();
    await until(() => expect(cards()).toHaveLength(2));
    fireEvent.press(cards()[0]);
    // The element is looked up once and pressed twice, because a second lookup could already find
    // the spinner in its place.
    const submitButton = screen.getByText('SUBMIT');
    fireEvent.press(submitButton);
    fireEvent.press(submitButton);
    // Short enough to fall within the 100 ms the reply takes, so the dialog is examined while the
    // raise is still under way.
    await settle();
    const dialog = within(screen.getByTestId('raise-dialog'));
    expect(dialog.queryByText('SUBMIT')).toBeNull();
    expect(dialog.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await settle(200);
    // Counted only after the reply has come, when a second raise held back by the first would have
    // gone out too.
    expect(sandbox.sent(RAISE)).toHaveLength(1);
    expect(screen.queryByTestId('raise-dialog')).toBeNull();
  });

  describe('a raise with no reply or a 5xx', () => {
    // Goes as far as the raise request and no further. The caller must set its handlers for the
    // raise and the issue list beforehand, since both may be requested before this returns.
    const raised = async () => {
      serveFixture();
      await ready();
      await submit();
      await until(() => expect(cards()).toHaveLength(2));
      fireEvent.press(cards()[0]);
      fireEvent.press(screen.getByText('SUBMIT'));
      await until(() => expect(sandbox.sent(RAISE)).toHaveLength(1));
    };

    it.each([
      ['no reply', () => HttpResponse.error()],
      ['a 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
      ['a 503', () => HttpResponse.json({ message: 'Busy' }, { status: 503 })],
    ])(
      '%s: not known, the tickets reloaded before the row can be raised again',
      async (_case, reply) => {
        // Serves one request only, so the second raise at the end of the test is answered by the
        // sandbox itself.
        sandbox.server.use(http.post(`*/${RAISE}`, reply, { once: true }));
        const held = latch();
        sandbox.server.use(
          http.get(
            `*/${ISSUES}`,
            async () => {
              await held.promise;
              // A resolver that returns nothing passes the request on to the next matching
              // handler, so after the release the sandbox's real issue list answers.
              return undefined;
            },
            { once: true },
          ),
        );
        const shown = watchToasts();
        await raised();
        await until(() => expect(sandbox.sent(ISSUES)).toHaveLength(1));
        // So far only the unknown outcome has been announced; the verdict has to wait for the
        // list.
        expect(shown()).toEqual([['danger', RAISE_UNKNOWN_TEXT]]);
        const dialog = within(screen.getByTestId('raise-dialog'));
        expect(dialog.getByText(RAISE_UNKNOWN_TEXT)).toBeOnTheScreen();
        // nothing to send again while the list is on its way
        expect(dialog.queryByText('SUBMIT')).toBeNull();
        expect(sandbox.sent(ISSUES)[0].headers.authorization).toBe(`bearer ${user.accessToken}`);

        held.release();
        // no open ticket for the row: it was not raised, and may be sent again
        await until(() =>
          expect(shown()).toEqual([
            ['danger', RAISE_UNKNOWN_TEXT],
            ['danger', RAISE_REFUSED_TEXT],
          ]),
        );
        expect(screen.queryByText(RAISE_UNKNOWN_TEXT)).toBeNull();
        // SUBMIT is back and works again, which shows that the row's block was lifted and not
        // merely hidden.
        fireEvent.press(screen.getByText('SUBMIT'));
        await until(() => expect(sandbox.sent(RAISE)).toHaveLength(2));
      },
    );

    it('the ticket raised all the same: the list shows it, and the dialog closes', async () => {
      sandbox.server.use(
        http.post(
          `*/${RAISE}`,
          () => {
            // Stores the ticket and then breaks the connection: the server has it, but the screen
            // sees only a failed request. The id is a text here and a number in the fixture row,
            // so the match must not depend on its type.
            raiseIssue(sandbox.state, sandbox.state.users[0], {
              transactionId: '5000011',
              transactionDate: '2019-03-05T10:00:00',
              categoryId: 15,
              hasAttachment: 0,
              status: 0,
              description: '',
            });
            return HttpResponse.error();
          },
          { once: true },
        ),
      );
      const shown = watchToasts();
      await raised();
      await until(() => expect(shown()).toContainEqual(['success', RAISE_FOUND_TEXT]));
      expect(screen.queryByTestId('raise-dialog')).toBeNull();
      // Still one raise: finding the ticket must not lead to sending it a second time.
      expect(sandbox.sent(RAISE)).toHaveLength(1);
    });

    it('the list not loaded: still not known, nothing sent until Check Again answers', async () => {
      // Both failures are for one request each: the raise and the first check fail, and the check
      // asked for by hand reaches the sandbox.
      sandbox.server.use(http.post(`*/${RAISE}`, () => HttpResponse.error(), { once: true }));
      sandbox.server.use(http.get(`*/${ISSUES}`, () => HttpResponse.error(), { once: true }));
      await raised();
      await until(() => expect(screen.getByText(RAISE_UNCHECKED_TEXT)).toBeOnTheScreen());
      expect(screen.queryByText('SUBMIT')).toBeNull();
      // The check has ended, so the dialog must offer a way on and not keep spinning.
      expect(spinners()).toHaveLength(0);
      // closed and opened again, the row still waits for its check
      fireEvent.press(screen.getByText('ClOSE'));
      // The same row as before, whose pending check is kept by the screen and not by the dialog.
      fireEvent.press(cards()[0]);
      expect(screen.getByText(RAISE_UNCHECKED_TEXT)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Check Again'));
      await until(() => expect(sandbox.sent(ISSUES)).toHaveLength(2));
      await until(() => expect(screen.getByText('SUBMIT')).toBeOnTheScreen());
      expect(screen.queryByText(RAISE_UNCHECKED_TEXT)).toBeNull();
      // Checking again only reads the list; sending the raise once more is left to the user.
      expect(sandbox.sent(RAISE)).toHaveLength(1);
    });
  });
});
