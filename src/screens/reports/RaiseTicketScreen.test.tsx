/*
 * Drives the ticket screen against the sandbox server and checks the requests it sends, the toasts
 * it shows and what stays on screen. Opening it loads the issue list and the categories, and many
 * tests count those requests to tell whether an action reloaded them. Replies are replaced per
 * test, and where a handler answers once, its place before or after opening decides which request
 * it meets. The largest group covers a raise whose outcome is unknown, where the reloaded list has
 * to settle whether the ticket exists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { issueCategories, issuesOf, raiseIssue } from '../../../sandbox/services/issues';
import { clearDqUtilData } from '../../common/dqutill';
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
import RaiseTicketScreen, { TRY_LATER_TEXT } from './RaiseTicketScreen';
import { keepCategoryRows, keptCategoryRows } from './raiseticket';

// Replaces the native date picker with a fake one that pickDay can operate. Jest hoists this call
// above the imports, so the screen gets the fake too.
jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);

/**
 * These names are the last part of each address. They serve both to match handlers and to look up
 * the requests sent.
 */
const LIST = 'GetUserRaisedIssues';
const CATEGORIES = 'GetIssueCategories';
const RAISE = 'RaiseIssue';

let user: AuthUser;
beforeEach(() => {
  user = signInDemoUser();
  // Category rows are kept outside the component. Without emptying them, a test would start with
  // those loaded by the one before.
  keepCategoryRows([]);
});
// Undoes spies after each test, so that none carries over into the next.
afterEach(() => jest.restoreAllMocks());

const until = (check: () => void) => waitFor(check, { timeout: 5000 });
const open = () => renderRoutes({ RaiseTicketScreen: RaiseTicketScreen as ComponentType<object> });
/**
 * Waits for the category request to be sent, not for its reply, so it also works where a test
 * holds that reply back.
 */
const opened = async () => {
  open();
  await until(() => expect(sandbox.sent(CATEGORIES)).toHaveLength(1));
  await settle();
};
/**
 * The lookup throws when SUBMIT is not on screen, so a call also proves that the form can be sent.
 */
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));
const viewTickets = () => fireEvent.press(screen.getByText('View Tickets'));
const cards = () => screen.queryAllByTestId('report-card');
/**
 * Finds spinners by component type and counts them over the whole screen, whether they stand for
 * the button or for the list.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
/**
 * Fires the picker's event with the id as a string and the row's position. The category at index 0
 * is at position 1, because of the placeholder.
 */
const chooseCategory = (id: number) =>
  fireEvent(
    screen.getByTestId('category-picker'),
    'valueChange',
    String(id),
    // the placeholder row comes first
    issueCategories.findIndex((category) => category.id === id) + 1,
  );
/**
 * Reads the rows from the picker's props, since the options need not be drawn as text while it is
 * closed.
 */
const pickerLabels = () =>
  (screen.getByTestId('category-picker').props.items as { label: string }[]).map(
    (item) => item.label,
  );

describe('RaiseTicketScreen', () => {
  it('loads both lists with the bearer alone, and draws each issue as a card', async () => {
    const demo = sandbox.state.users[0];
    // Called for its effect on the state, before the raises below. The list is later expected to
    // hold three issues with the seeded one last.
    issuesOf(sandbox.state, demo);
    raiseIssue(sandbox.state, demo, {
      transactionId: '5000004',
      transactionDate: '2021-03-05 00:00:00',
      categoryId: 15,
      hasAttachment: 0,
      status: 0,
      description: 'Debit twice',
    });
    // Values outside the usual ones: category 99 does not exist, attachment 2 still reads as no
    // file, and status 2 is shown as closed.
    raiseIssue(sandbox.state, demo, {
      transactionId: '5000005',
      transactionDate: '2021-03-06T08:00:00',
      categoryId: 99,
      hasAttachment: 2,
      status: 2,
      description: 'Other',
    });
    await opened();
    for (const part of [LIST, CATEGORIES]) {
      const [sent] = sandbox.sent(part);
      // The pattern is anchored at the end, so a query string added to the address would fail
      // here.
      expect(sent.url).toMatch(new RegExp(`/account/Api/Issue/${part}$`));
      expect(sent.headers.authorization).toBe(`bearer ${user.accessToken}`);
    }

    viewTickets();
    await until(() => expect(cards()).toHaveLength(3));
    // Newest first: the issue raised last leads and the seeded one closes the list.
    const [other, open_, closed] = cards().map((card) => within(card));
    expect(open_.getByText('TransuctionId Id:5000004')).toBeOnTheScreen();
    expect(open_.getByText('Fri Mar 05 2021')).toBeOnTheScreen();
    expect(open_.getByText('Wallet Statement')).toBeOnTheScreen();
    expect(open_.getByText('No File')).toBeOnTheScreen();
    expect(open_.getByText('OPEN')).toBeOnTheScreen();
    expect(open_.getByTestId('status-badge')).toHaveStyle({ backgroundColor: 'red' });
    expect(other.getByText('CLOSED')).toBeOnTheScreen();
    expect(other.getByText('No File')).toBeOnTheScreen();
    // an id no category has leaves the place empty
    expect(other.queryByText(/Recharge|Bus|Money|Fund|Wallet|Others/)).toBeNull();
    expect(closed.getByText('File Upload')).toBeOnTheScreen();
    expect(closed.getByText('Recharge & Bill Payment')).toBeOnTheScreen();
    expect(closed.getByTestId('status-badge')).toHaveStyle({ backgroundColor: 'green' });

    fireEvent.press(cards()[1]);
    const dialog = within(screen.getByTestId('detail-modal'));
    expect(dialog.getByText('TRANSACTION')).toBeOnTheScreen();
    // The dialog shows the raw category id 15, where the card shows its name. Going up two parents
    // from the label reaches the row, so label and value are checked as a pair.
    for (const [label, value] of [
      ['TransuctionId Id:', '5000004'],
      ['Date:', 'Fri Mar 05 2021'],
      ['Name:', 'Asha Verma'],
      ['categoryId:', '15'],
      ['phoneNumber:', '9876543210'],
      ['description:', 'Debit twice'],
    ])
      expect(dialog.getByText(label).parent?.parent).toHaveTextContent(`${label}${value}`);
    fireEvent.press(dialog.getByText('ClOSE'));
    expect(screen.queryByTestId('detail-modal')).toBeNull();
  });

  it('an empty list shows the no-data picture without a heading', async () => {
    sandbox.server.use(
      http.get(`*/${LIST}`, () => HttpResponse.json({ status: 1, message: '', data: [] })),
    );
    await opened();
    viewTickets();
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    // Other reports ask the empty panel for a heading; this screen must not.
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('an untouched form sends all six parts, only the user filled; the refusal keeps the form', async () => {
    const toasts = watchToasts();
    await opened();
    submit();
    // The form goes out even when empty, and the refusal shown here comes back in the reply.
    await until(() => expect(toasts()).toEqual([['danger', 'Transaction Id Is Required']]));
    // Order and spelling are part of what is compared, including the key discription. Untouched
    // fields are sent as empty strings and not left out.
    expect(partsSent(RAISE)).toEqual([
      { name: 'userId', value: '101' },
      { name: 'userType', value: 'Customer' },
      { name: 'transactionid', value: '' },
      { name: 'transactionDate', value: '' },
      { name: 'categoryId', value: '' },
      { name: 'discription', value: '' },
    ]);
    // Still the one request from opening: a refused raise does not reload the list.
    expect(sandbox.sent(LIST)).toHaveLength(1);
  });

  it('a raise sends the form, reloads both lists, keeps the inputs and lists each category once', async () => {
    const toasts = watchToasts();
    await opened();
    chooseCategory(13);
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Money not received');
    fireEvent.changeText(screen.getByPlaceholderText('Transction id'), '5000003');
    pickDay('Select Date', '2021-01-04');
    submit();
    await until(() => expect(toasts()).toEqual([['success', 'Ticket Raised Successfully']]));
    const parts = partsSent(RAISE);
    expect(parts.map((part) => part.name)).toEqual([
      'userId',
      'userType',
      'transactionid',
      'transactionDate',
      'categoryId',
      'discription',
    ]);
    // The first two parts describe the user, so the typed values start at the third. The picker
    // adds a time of day to the date, hence a pattern instead of a fixed text.
    expect(parts.slice(2).map((part) => part.value)).toEqual([
      '5000003',
      expect.stringMatching(/^2021-01-04 \d{2}:\d{2}:\d{2}$/),
      '13',
      'Money not received',
    ]);
    // A successful raise reloads both lists, which makes two requests each, counting the opening.
    await until(() => expect(sandbox.sent(LIST)).toHaveLength(2));
    await until(() => expect(sandbox.sent(CATEGORIES)).toHaveLength(2));
    await settle();
    expect(screen.getByDisplayValue('Money not received')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('5000003')).toBeOnTheScreen();
    expect(screen.getByText(/^2021-01-04 /)).toBeOnTheScreen();
    // An exact comparison: a reload that appended to the rows instead of replacing them would list
    // the categories twice.
    expect(pickerLabels()).toEqual(issueCategories.map((category) => category.name));

    viewTickets();
    await until(() => expect(screen.getByText('TransuctionId Id:5000003')).toBeOnTheScreen());
  });

  // Columns: HTTP status, reply body, expected toast, and list requests in total. Two means that
  // the raise counted as a success and reloaded the list, one that just the opening load was sent.
  // A 200 without a status succeeds when it has a message, an empty body is refused, and a 202 is
  // refused with its own message. For a 400 the server's message gives way to the fixed text.
  it.each([
    ['200 with status 1', 200, { status: 1, message: 'Done' }, ['success', 'Done'], 2],
    ['200 with a message and no status', 200, { message: 'Done' }, ['success', 'Done'], 2],
    [
      '200 with status 0',
      200,
      { status: 0, message: 'Open already' },
      ['danger', 'Open already'],
      1,
    ],
    ['200 {}', 200, {}, ['danger', RAISE_REFUSED_TEXT], 1],
    ['202', 202, { message: 'Queued' }, ['danger', 'Queued'], 1],
    ['400', 400, { message: 'Bad' }, ['danger', TRY_LATER_TEXT], 1],
  ])('a raise answered %s', async (_name, status, body, toast, loads) => {
    sandbox.server.use(
      http.post(`*/${RAISE}`, () =>
        status === 0 ? HttpResponse.error() : HttpResponse.json(body, { status }),
      ),
    );
    const toasts = watchToasts();
    await opened();
    fireEvent.changeText(screen.getByPlaceholderText('Transction id'), '5000003');
    submit();
    await until(() => expect(toasts()).toEqual([toast]));
    // Gives an unwanted reload time to be sent before the requests are counted.
    await settle(60);
    expect(sandbox.sent(LIST)).toHaveLength(loads);
    // The typed id survives success and refusal alike.
    expect(screen.getByDisplayValue('5000003')).toBeOnTheScreen();
  });

  it('the date picker offers 2016-05-01 to the day the screen opened', async () => {
    await opened();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local date parts. An ISO string would be in UTC and could name a neighbouring
    // day.
    const day = (date: Date) =>
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    const today = day(new Date());
    const tomorrow = day(new Date(Date.now() + 24 * 3600 * 1000));
    // One day outside either end of the range: the last of April 2016, and tomorrow.
    for (const refused of ['2016-04-30', tomorrow]) {
      pickDay('Select Date', refused);
      // Closes the picker after the refused day, so that the next round opens it afresh.
      fireEvent.press(screen.getByText('Cancel'));
    }
    // The untouched label shows that neither day was taken.
    expect(screen.getByText('Select Date')).toBeOnTheScreen();
    // Both ends belong to the range: the first day is accepted here and today below.
    pickDay('Select Date', '2016-05-01');
    expect(screen.getByText(/^2016-05-01 /)).toBeOnTheScreen();
    pickDay('Select Date', today);
    expect(screen.getByText(new RegExp(`^${today} `))).toBeOnTheScreen();
  });

  it('one tap, one raise: a spinner stands in for SUBMIT until the reply', async () => {
    sandbox.server.use(
      http.post(`*/${RAISE}`, async () => {
        // Keeps the reply back long enough for the spinner to be seen.
        await delay(100);
        return HttpResponse.json({ status: 1, message: 'Done' });
      }),
    );
    await opened();
    expect(spinners()).toHaveLength(0);
    // The element is held in a variable because a second lookup could fail once the spinner has
    // replaced the button.
    const button = screen.getByText('SUBMIT');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(spinners()).toHaveLength(1);
    // Outlasts the delayed reply, so a second raise would have been sent by the time they are
    // counted.
    await settle(200);
    expect(sandbox.sent(RAISE)).toHaveLength(1);
    await until(() => expect(screen.getByText('SUBMIT')).toBeOnTheScreen());
  });

  // Without a clear reply the ticket may or may not exist, and sending it again could raise it
  // twice. The screen therefore checks the list before it offers SUBMIT again.
  describe('a raise with no reply or a 5xx', () => {
    const typed = async () => {
      await opened();
      fireEvent.changeText(screen.getByPlaceholderText('Transction id'), '5000003');
    };
    // Returns once the raise is sent; its outcome is left for the test to wait on.
    const raised = async () => {
      submit();
      await until(() => expect(sandbox.sent(RAISE)).toHaveLength(1));
    };

    it.each([
      ['no reply', () => HttpResponse.error()],
      ['a 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
    ])('%s: not known, both lists reloaded before anything more is raised', async (_c, reply) => {
      // Fails the first raise only, so the one at the end of the test reaches the sandbox.
      sandbox.server.use(http.post(`*/${RAISE}`, reply, { once: true }));
      await typed();
      // The latch stops the reload midway, so that the state between the failure and the answer
      // can be checked. It is set after opening, otherwise the opening request would use up the
      // one-time handler.
      const held = latch();
      sandbox.server.use(
        http.get(
          `*/${LIST}`,
          async () => {
            await held.promise;
            // Returning nothing lets the request fall through to the sandbox's own handler, which
            // then answers normally.
            return undefined;
          },
          { once: true },
        ),
      );
      const toasts = watchToasts();
      await raised();
      await until(() => expect(sandbox.sent(LIST)).toHaveLength(2));
      expect(sandbox.sent(CATEGORIES)).toHaveLength(2);
      expect(toasts()).toEqual([['danger', RAISE_UNKNOWN_TEXT]]);
      expect(screen.getByTestId('raise-check')).toHaveTextContent(RAISE_UNKNOWN_TEXT);
      // No second raise is possible while the first is undecided.
      expect(screen.queryByText('SUBMIT')).toBeNull();

      // The reloaded list holds no ticket with id 5000003, so the raise now counts as refused and
      // the form comes back with its input.
      held.release();
      await until(() =>
        expect(toasts()).toEqual([
          ['danger', RAISE_UNKNOWN_TEXT],
          ['danger', RAISE_REFUSED_TEXT],
        ]),
      );
      expect(screen.queryByTestId('raise-check')).toBeNull();
      expect(screen.getByDisplayValue('5000003')).toBeOnTheScreen();
      submit();
      await until(() => expect(sandbox.sent(RAISE)).toHaveLength(2));
    });

    it('the ticket raised all the same: found in the reloaded list', async () => {
      sandbox.server.use(
        http.post(
          `*/${RAISE}`,
          () => {
            // The ticket is stored before the error is returned, as when a gateway loses the reply
            // to work already done.
            raiseIssue(sandbox.state, sandbox.state.users[0], {
              transactionId: '5000003',
              transactionDate: '',
              categoryId: 15,
              hasAttachment: 0,
              status: 0,
              description: '',
            });
            return new HttpResponse('Bad Gateway', { status: 502 });
          },
          { once: true },
        ),
      );
      const toasts = watchToasts();
      await typed();
      await raised();
      // Looks for the toast among others, since the one about the unknown outcome may come before
      // it.
      await until(() => expect(toasts()).toContainEqual(['success', RAISE_FOUND_TEXT]));
      viewTickets();
      expect(await screen.findByText('TransuctionId Id:5000003')).toBeOnTheScreen();
    });

    it('the list not loaded: nothing raised until Check Again answers', async () => {
      sandbox.server.use(http.post(`*/${RAISE}`, () => HttpResponse.error(), { once: true }));
      await typed();
      // Registered after opening, so it is the check that fails and not the first load.
      sandbox.server.use(http.get(`*/${LIST}`, () => HttpResponse.error(), { once: true }));
      await raised();
      await until(() =>
        expect(screen.getByTestId('raise-check')).toHaveTextContent(RAISE_UNCHECKED_TEXT),
      );
      expect(screen.queryByText('SUBMIT')).toBeNull();
      fireEvent.press(screen.getByText('Check Again'));
      // Three requests: the opening, the failed check and the one from Check Again.
      await until(() => expect(sandbox.sent(LIST)).toHaveLength(3));
      await until(() => expect(screen.getByText('SUBMIT')).toBeOnTheScreen());
      // Check Again just reads the list; the raise itself is not repeated.
      expect(sandbox.sent(RAISE)).toHaveLength(1);
    });
  });

  it('a failed issue list says so, never "No Data Found", and Try Again loads it', async () => {
    // Set before opening, so the very first list load fails and the retry gets the sandbox's
    // answer.
    sandbox.server.use(
      http.get(`*/${LIST}`, () => new HttpResponse('Internal Server Error', { status: 500 }), {
        once: true,
      }),
    );
    await opened();
    viewTickets();
    await until(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen());
    expect(screen.queryByText('No Data Found')).toBeNull();
    // A failed load must not leave its spinner running.
    expect(spinners()).toHaveLength(0);
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('the lists show their progress until their replies', async () => {
    const held = latch();
    // Not limited to one request, unlike the latch used for a raise. Once released, the promise
    // stays resolved and later requests pass straight through.
    sandbox.server.use(
      http.get(`*/${LIST}`, async () => {
        await held.promise;
        return undefined;
      }),
    );
    await opened();
    viewTickets();
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByText('No Data Found')).toBeNull();
    held.release();
    await until(() => expect(cards()).toHaveLength(1));
    expect(spinners()).toHaveLength(0);
  });

  it('Reset empties the category only and loads both lists again', async () => {
    await opened();
    chooseCategory(12);
    fireEvent.changeText(screen.getByPlaceholderText('Transction id'), '42');
    fireEvent.press(screen.getByLabelText('Reset'));
    await until(() => expect(sandbox.sent(CATEGORIES)).toHaveLength(2));
    // Both lists stand at two requests: one from opening and one from Reset.
    expect(sandbox.sent(LIST)).toHaveLength(2);
    expect(screen.getByDisplayValue('42')).toBeOnTheScreen();
    // Submitting reveals what the form holds: the category goes out empty, although the typed id
    // is still on screen.
    submit();
    await until(() => expect(sandbox.sent(RAISE)).toHaveLength(1));
    expect(partsSent(RAISE).find((part) => part.name === 'categoryId')?.value).toBe('');
  });

  it('offers the categories of an earlier visit until its own reply; log-out forgets them', async () => {
    await opened();
    screen.unmount();
    // Clears the log so that the wait inside opened counts the second visit's request and not the
    // first one's.
    sandbox.requests = [];
    // This reply never comes, so the names in the picker can only be those kept from the earlier
    // visit.
    sandbox.server.use(http.get(`*/${CATEGORIES}`, () => delay('infinite')));
    await opened();
    expect(pickerLabels()).toEqual([
      'Select Category',
      ...issueCategories.map((category) => category.name),
    ]);
    // Wrapped in act because the screen is still mounted and may update when the kept data goes.
    await act(async () => clearDqUtilData());
    expect(keptCategoryRows()).toEqual([]);
  });
});
