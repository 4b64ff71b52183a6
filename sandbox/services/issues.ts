/*
 * Keeps support issues in one list on the state and serves them to the user who raised them. Reads
 * go through issuesOf, which also seeds a member's first issue, and new ones are filed by
 * raiseIssue, which hands out the number. The raise handler calls issuesOf for its duplicate check
 * before it files, so the seeded issue is in the list by then.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, type SandboxUser, userOf } from '../state';
import { formOf, unauthorized } from './replies';

// Support issues on the account service: the categories, the issues each user raised
// (listed for the bearer, newest first) and the multipart raise. A new issue is open;
// a transaction with an open issue takes no second one.

export const issueCategories = [
  { id: 11, name: 'Recharge & Bill Payment' },
  { id: 12, name: 'Bus Booking' },
  { id: 13, name: 'Money Transfer' },
  { id: 14, name: 'Add Fund & Top Up' },
  { id: 15, name: 'Wallet Statement' },
  { id: 16, name: 'Others' },
];

export type SandboxIssue = {
  ticketId: number;
  userId: number;
  transactionId: string;
  transactionDate: string;
  categoryId: number;
  hasAttachment: number;
  /** 0 open, 1 closed */
  status: number;
  phoneNumber: string;
  description: string;
};

/**
 * The counter runs across all users, and seeded holds the ids of users already looked at, whether
 * or not they got the closed issue.
 */
type Issues = { counter: number; issues: SandboxIssue[]; seeded: Set<number> };

export const ALREADY_OPEN = 'A ticket is already open for this transaction';

type NewIssue = Omit<SandboxIssue, 'ticketId' | 'userId' | 'phoneNumber'>;

function worldOf(state: SandboxState): Issues {
  let world = state.issues as Issues | undefined;
  if (!world) {
    world = { counter: 0, issues: [], seeded: new Set() };
    state.issues = world;
  }
  return world;
}

/** Files an issue for the user, with the next ticket number. */
export function raiseIssue(state: SandboxState, user: SandboxUser, issue: NewIssue): SandboxIssue {
  const world = worldOf(state);
  // Raised before use, so the first ticket of a state is 9001. The id fields come after the spread
  // below, so they win over anything carried in by the issue.
  world.counter += 1;
  const filed = {
    ...issue,
    ticketId: 9000 + world.counter,
    userId: user.userId,
    phoneNumber: user.phoneNumber,
  };
  world.issues.push(filed);
  return filed;
}

const closedIssue: NewIssue = {
  transactionId: '4900117',
  transactionDate: '2026-01-15T11:20:00',
  categoryId: 11,
  hasAttachment: 1,
  status: 1,
  description: 'Recharge done but the amount was taken twice',
};

/** The user's issues, oldest first; a member who joined before its date starts with one closed issue. */
export function issuesOf(state: SandboxState, user: SandboxUser): SandboxIssue[] {
  const world = worldOf(state);
  if (!world.seeded.has(user.userId)) {
    // Marked before the date check, so a member who joined too late is not checked again and
    // nobody is seeded twice.
    world.seeded.add(user.userId);
    // A text comparison, which orders dates correctly only while both are ISO style. A bare
    // "2026-01-15" counts as earlier than the same day with a time.
    if (user.joiningDate <= closedIssue.transactionDate) raiseIssue(state, user, closedIssue);
  }
  return world.issues.filter((issue) => issue.userId === user.userId);
}

const refuse = (message: string) => HttpResponse.json({ status: 0, message, data: null });

export const issueHandlers = (state: SandboxState) => [
  http.get('*/account/Api/Issue/GetIssueCategories', ({ request }) => {
    if (!userOf(state, request)) return unauthorized();
    return HttpResponse.json(issueCategories);
  }),

  http.get('*/account/Api/Issue/GetUserRaisedIssues', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    // Filing order reversed gives newest first. The copy is there because reverse works in place,
    // and userId is left out of the rows sent.
    const data = [...issuesOf(state, user)].reverse().map(({ userId: _userId, ...issue }) => issue);
    return HttpResponse.json({ status: 1, message: 'Success', data });
  }),

  http.post('*/account/api/Issue/RaiseIssue', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const form = await formOf(request);
    if (!form) return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    // A missing part and a file part both read as an empty text, so the checks below treat them as
    // not filled in.
    const value = (name: string) => {
      const part = form.get(name);
      return typeof part === 'string' ? part.trim() : '';
    };
    if (value('userId') !== String(user.userId) || value('userType') !== user.role)
      return refuse('Invalid User');
    const transactionId = value('transactionid');
    if (transactionId === '') return refuse('Transaction Id Is Required');
    const category = issueCategories.find((entry) => String(entry.id) === value('categoryId'));
    if (!category) return refuse('Select Issue Category');
    // Only this user's open issues block a raise: transaction 4900117, seeded as closed, can be
    // raised again once, and a second raise is then refused.
    if (
      issuesOf(state, user).some(
        (issue) => issue.transactionId === transactionId && issue.status === 0,
      )
    )
      return refuse(ALREADY_OPEN);
    raiseIssue(state, user, {
      transactionId,
      transactionDate: value('transactionDate'),
      categoryId: category.id,
      hasAttachment: 0,
      status: 0,
      description: value('discription'),
    });
    return HttpResponse.json({ status: 1, message: 'Ticket Raised Successfully', data: null });
  }),
];
