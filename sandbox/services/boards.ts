/*
 * Serves the board and downline endpoints from constant boards, tickets and level entries, and
 * from referrals computed on request. Handlers resolve the caller through userOf, then check that
 * the id or code in the request is the caller's own; in the list reports a mismatch yields an
 * empty list rather than an error. The counts per level and the paged report both read
 * referralsOf, so their numbers agree. That function joins seeded rows with members found through
 * their registration or profile, which lets a new sign-up show up without anything being stored
 * here.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, type SandboxUser, userOf } from '../state';
import { profileOf } from './profile';
import { registrationsOf } from './signup';
import { topupPlans } from './topup';
import { unauthorized } from './replies';

// The referral programme: the demo user's two active boards with a ticket or two on each and
// a level report per ticket, and the downline: referrals per level and top-up package, with
// the members the demo user referred (the second member, and the users signed up with the
// demo user's code) on level 1.

export type SandboxBoard = { id: number; name: string; level: number; position: number };
/**
 * boardId links a ticket to its board; it serves for filtering and is left out of the ticket
 * reply.
 */
export type SandboxTicket = { ticketId: number; boardId: number; level: number; position: number };
export type SandboxLevelEntry = {
  ticketId: number;
  date: string;
  firstName: string;
  userCode: string;
  level: number;
  position: number;
  advisorName: string;
  advisorCode: string;
};
/**
 * TopUpId selects and counts rows, and is removed before a referral is sent to the client.
 */
export type SandboxReferral = {
  userName: string;
  level: number;
  userCode: string;
  phoneNumber: string;
  dateOfJoin: string;
  advisorName: string;
  advisorCode: string;
  TopUpId: number;
};

/** The package a sign-up starts on. */
export const FREE_TOP_UP = { id: 1, name: 'Free' };

const boards: readonly SandboxBoard[] = [
  { id: 4, name: 'Silver Board', level: 3, position: 7 },
  { id: 9, name: 'Gold Board', level: 2, position: 3 },
];

const tickets: readonly SandboxTicket[] = [
  { ticketId: 4101, boardId: 4, level: 1, position: 1 },
  { ticketId: 4102, boardId: 4, level: 2, position: 3 },
  { ticketId: 9201, boardId: 9, level: 1, position: 2 },
];

// names that no other service gives to another user code; a member's name is the member's alone
const names = ['Ravi Kumar', 'Meera Bhat', 'Anil Gupta', 'Sunil Das', 'Lata Shah', 'Vikram Sen'];

/**
 * The ticket's index t sets how many names it gets and keeps codes and dates apart. Ticket 4101 (t
 * = 0) has two entries, KV2000 and KV2001, dated in January 2021; ticket 9201 (t = 2) has four,
 * KV2020 to KV2023, dated in March. Codes stay distinct while a ticket has at most ten entries.
 */
const levelEntries: readonly SandboxLevelEntry[] = tickets.flatMap((ticket, t) =>
  names.slice(0, 2 + t).map((name, i) => ({
    ticketId: ticket.ticketId,
    date: `2021-0${1 + t}-${String(10 + i).padStart(2, '0')}T09:30:00`,
    firstName: name.split(' ')[0],
    userCode: `KV${2000 + t * 10 + i}`,
    level: ticket.level + 1,
    position: i + 1,
    advisorName: 'Asha Verma',
    advisorCode: 'KV0101',
  })),
);

// level 2 holds more than a page of Gold referrals
const seededReferrals = (): SandboxReferral[] => [
  ...names.slice(0, 3).map((name, i) => ({
    userName: name,
    level: 1,
    userCode: `KV${3000 + i}`,
    phoneNumber: `98450${String(10000 + i)}`,
    dateOfJoin: `2020-11-${String(3 + i).padStart(2, '0')}T10:00:00`,
    advisorName: 'Asha Verma',
    advisorCode: 'KV0101',
    TopUpId: topupPlans[i % topupPlans.length].id,
  })),
  ...Array.from({ length: 25 }, (_, i) => ({
    userName: `${names[i % names.length]} ${i + 1}`,
    level: 2,
    userCode: `KV${3100 + i}`,
    phoneNumber: `98451${String(10000 + i)}`,
    dateOfJoin: `2021-01-${String(1 + (i % 28)).padStart(2, '0')}T12:00:00`,
    advisorName: names[i % 3],
    advisorCode: `KV${3000 + (i % 3)}`,
    TopUpId: topupPlans[1].id,
  })),
  ...names.slice(3).map((name, i) => ({
    userName: name,
    level: 3,
    userCode: `KV${3200 + i}`,
    phoneNumber: `98452${String(10000 + i)}`,
    dateOfJoin: `2021-02-${String(5 + i).padStart(2, '0')}T08:15:00`,
    advisorName: `${names[1]} 2`,
    advisorCode: 'KV3101',
    TopUpId: FREE_TOP_UP.id,
  })),
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether the member was referred by the user: by the sign-up's code, or by the seeded profile. */
function referredBy(state: SandboxState, member: SandboxUser, user: SandboxUser): boolean {
  // Without this a user whose own registration or profile named them as referrer would appear in
  // their own downline.
  if (member.userId === user.userId) return false;
  // A registration, when there is one, decides alone; the profile's referrer is read only for
  // members without one.
  const registration = registrationsOf(state).find((entry) => entry.userId === member.userId);
  if (!registration) return profileOf(state, member).referralUserId === user.userId;
  const { body } = registration;
  // The body is unchecked sign-up input, so a code that isn't a string is treated as blank. Lower
  // case makes "kv0101" match KV0101; a phone number is accepted as a code too.
  const code = text(body.referralUserCode).toLowerCase();
  return (
    body.ReferralUserId === user.userId ||
    code === user.userCode.toLowerCase() ||
    code === user.phoneNumber
  );
}

/** The demo user's downline: the seeded referrals, then the members the user referred. */
export function referralsOf(state: SandboxState, user: SandboxUser): SandboxReferral[] {
  // Other users have no downline, even if a registration names them as referrer.
  if (user.userId !== 101) return [];
  // Members keep the order of state.users, so a newly added user comes last.
  const members = state.users
    .filter((member) => referredBy(state, member, user))
    .map((member) => {
      const body = registrationsOf(state).find((entry) => entry.userId === member.userId)?.body;
      // The package comes from the same source as the referrer: the sign-up body if there is one,
      // otherwise the profile. A value that isn't a number falls back to the free package below.
      const topUp = body ? body.TopUpId : profileOf(state, member).topUpId;
      return {
        userName: member.name,
        level: 1,
        userCode: member.userCode,
        phoneNumber: member.phoneNumber,
        dateOfJoin: member.joiningDate,
        advisorName: user.name,
        advisorCode: user.userCode,
        TopUpId: typeof topUp === 'number' ? topUp : FREE_TOP_UP.id,
      };
    });
  // Seeded rows come first and are rebuilt on each call, so a caller may change the result without
  // affecting the next one. The fixed order also keeps page boundaries steady between requests.
  return [...seededReferrals(), ...members];
}

/**
 * Boards exist for user 101 alone; everyone else gets an empty array, which the handlers can
 * search or map without a special case.
 */
const ownBoards = (user: SandboxUser) => (user.userId === 101 ? boards : []);

const query = (request: Request) => new URL(request.url).searchParams;

const account = (path: string) => `*/account/${path}`;

export const boardHandlers = (state: SandboxState) => [
  http.get(account('Api/board/GetActiveBoardsByUserId/:userId'), ({ request, params }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    // Path parameters are strings, so the numeric user id is converted before the strict
    // comparison.
    const own = params.userId === String(user.userId);
    return HttpResponse.json(own ? ownBoards(user).map(({ id, name }) => ({ id, name })) : []);
  }),

  http.get(account('Api/board/getMaxBoardPosition/:boardId'), ({ request, params }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const board = ownBoards(user).find((entry) => String(entry.id) === params.boardId);
    // Covers an unknown board id as well as a caller who has no boards.
    if (!board) return HttpResponse.json({ message: 'Board not found' }, { status: 404 });
    return HttpResponse.json({ level: board.level, position: board.position });
  }),

  http.get(
    account('Api/board/GetBoardTicketsForUser/user/:userId/board/:boardId'),
    ({ request, params }) => {
      const user = userOf(state, request);
      if (!user) return unauthorized();
      // Both checks are needed: the path must name the caller, and the board must be one of
      // theirs. Failing either gives an empty list.
      const own = params.userId === String(user.userId);
      return HttpResponse.json(
        own && ownBoards(user).some((board) => String(board.id) === params.boardId)
          ? tickets
              .filter((ticket) => String(ticket.boardId) === params.boardId)
              .map(({ ticketId, level, position }) => ({ ticketId, level, position }))
          : [],
      );
    },
  ),

  // "reportType= <board id>": the service reads past the blank
  http.get(account('Api/Board/getBoardLevelReport'), ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const q = query(request);
    // "%204" in the address decodes to " 4"; without the trim it would not equal the board id "4".
    // A missing parameter becomes blank and matches no ticket.
    const boardId = (q.get('reportType') ?? '').trim();
    // The ticket has to lie on the named board: 4101 is found with board 4 but not with board 9.
    const ticket = tickets.find(
      (entry) => String(entry.ticketId) === q.get('ticketId') && String(entry.boardId) === boardId,
    );
    const own = q.get('userId') === String(user.userId) && user.userId === 101;
    return HttpResponse.json(
      own && ticket
        ? levelEntries
            .filter((entry) => entry.ticketId === ticket.ticketId)
            .map(({ ticketId: _ticketId, ...entry }) => entry)
        : [],
    );
  }),

  http.get(account('api/User/getUserFreePaidReport/:userId'), ({ request, params }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    if (params.userId !== String(user.userId)) return HttpResponse.json([]);
    const referrals = referralsOf(state, user);
    // Plans with a base amount of 4999 or more go into the first activated column of the reply,
    // the other paid plans into the second, so the two columns add up to activatedCustomer.
    const premium = new Set(topupPlans.filter((plan) => plan.baseAmount >= 4999).map((p) => p.id));
    return HttpResponse.json(
      [1, 2, 3].map((level) => {
        // The three levels are reported even when one has no referrals. Level 3 has three seeded
        // rows, all on the free package, and gives total 3, free 3, activated 0.
        const onLevel = referrals.filter((entry) => entry.level === level);
        const activated = onLevel.filter((entry) => entry.TopUpId !== FREE_TOP_UP.id);
        return {
          level,
          totalCustomer: onLevel.length,
          freeCustomer: onLevel.length - activated.length,
          activatedCustomer: activated.length,
          tenKTabActivatedCustomers: activated.filter((entry) => premium.has(entry.TopUpId)).length,
          fiveKActivatedCustomers: activated.filter((entry) => !premium.has(entry.TopUpId)).length,
        };
      }),
    );
  }),

  // the user code goes under "userId"
  http.get(account('api/Topup/GetAllTopUpNames'), ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    if (query(request).get('userId') !== user.userCode) return HttpResponse.json([]);
    // The free package isn't one of topupPlans, so it is put in front; a plan's title becomes the
    // name.
    return HttpResponse.json([
      FREE_TOP_UP,
      ...topupPlans.map((plan) => ({ id: plan.id, name: plan.title })),
    ]);
  }),

  http.get(account('Api/User/getUserReferralReport'), ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const q = query(request);
    const page = Number(q.get('PageNo'));
    const size = Number(q.get('PageSize'));
    // Number(null) is 0, so a missing page or size fails here just like 0, a negative number, a
    // fraction or text.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    if (q.get('userCode') !== user.userCode) return HttpResponse.json([]);
    // Level and package are compared as text with the raw parameters; leaving either one out
    // matches no row.
    const rows = referralsOf(state, user).filter(
      (entry) =>
        String(entry.level) === q.get('Level') && String(entry.TopUpId) === q.get('TopUpId'),
    );
    // Pages count from 1: page 2 of size 20 takes indexes 20 to 39, which are the last 5 of 25
    // rows. A page past the end is empty.
    return HttpResponse.json(
      rows.slice((page - 1) * size, page * size).map(({ TopUpId: _topUp, ...entry }) => entry),
    );
  }),
];
