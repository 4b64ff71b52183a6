// The requests of the order, gateway, board, downline and cashback reports: their addresses,
// what each reply must carry to count, and what a failure shows. The screens differ in how
// they tell a failure, so that is a rule per request, not one design.
import type { ApiKey } from '../../constants/appconstant';
import { type AppendValue, field, literal, type Reply, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { commonutil, reportutil, type UtilSet } from '../../common/utilsets';
import { listOf } from './walletstatement';

export type BoardMaxPosition = { level?: unknown; position?: unknown };

/** The board's highest level and position, or null when the reply names neither. */
export function positionOf(body: unknown): BoardMaxPosition | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  return 'level' in body || 'position' in body ? (body as BoardMaxPosition) : null;
}

/**
 * What a failed request shows, as a danger toast of `reportutil`:
 * - `silent`: nothing;
 * - `otherSuccess`: the body's `message` for a 2xx other than 200 only;
 * - `anyReply`: the body's `message` for any reply other than 200; no reply shows nothing.
 */
export type FailureRule = 'silent' | 'otherSuccess' | 'anyReply';

export function failureText(rule: FailureRule, reply: Reply): string | null {
  if (reply.kind !== 'reply' || reply.status === 200 || rule === 'silent') return null;
  if (rule === 'otherSuccess' && !(reply.status > 200 && reply.status < 300)) return null;
  const message = field(reply.body, 'message');
  return typeof message === 'string' && message !== '' ? message : null;
}

type ReportRequest<Args extends unknown[], Read> = {
  api: ApiKey;
  append: (user: AuthUser, ...args: Args) => AppendValue[];
  failure: FailureRule;
  /** what the screen takes from a 200; null: the reply does not carry it */
  read: (body: unknown) => Read | null;
};

const define = <Args extends unknown[], Read>(spec: ReportRequest<Args, Read>) => spec;

export type ReportRow = Record<string, unknown>;

/** The referrals come a page at a time; a shorter page is the last. */
export const REFERRAL_PAGE_SIZE = 20;

export const reportRequests = {
  GetMyDovrelOrders: define({
    api: 'myorderreport',
    append: (user) => [user.userId, literal('&userType='), user.role],
    failure: 'silent',
    read: (body) => listOf<ReportRow>(field(body, 'data')),
  }),
  GetUserRazorPayTransactionsDetails: define({
    api: 'payementgateway',
    append: (user) => [user.userCode],
    failure: 'silent',
    read: (body) => listOf<ReportRow>(body),
  }),
  GetActiveBoardsByUserId: define({
    api: 'getactiveboard',
    append: (user) => [user.userId],
    failure: 'anyReply',
    read: (body) => listOf<ReportRow>(body),
  }),
  getMaxBoardPosition: define({
    api: 'getboardmaximumposition',
    append: (_user, boardId: string) => [boardId],
    failure: 'anyReply',
    read: positionOf,
  }),
  GetBoardTicketsForUser: define({
    api: 'getboardticketuser',
    append: (user, boardId: string) => [user.userId, literal('/board/'), boardId],
    failure: 'anyReply',
    read: (body) => listOf<ReportRow>(body),
  }),
  getBoardLevelReport: define({
    api: 'getboardlevelreport',
    append: (user, boardId: string, ticketId: unknown) => [
      user.userId,
      literal('&reportType= '),
      boardId,
      literal('&ticketId='),
      String(ticketId),
    ],
    failure: 'anyReply',
    read: (body) => listOf<ReportRow>(body),
  }),
  getUserFreePaidReport: define({
    api: 'getUserFreePaidReport',
    append: (user) => [user.userId],
    failure: 'silent',
    read: (body) => listOf<ReportRow>(body),
  }),
  GetAllTopUpNames: define({
    api: 'getAllTopUpNmaes',
    append: (user) => [user.userCode],
    failure: 'otherSuccess',
    read: (body) => listOf<ReportRow>(body),
  }),
  getUserReferralReport: define({
    api: 'getUserReferralReport',
    append: (user, level: unknown, topUpId: unknown, pageNo: number) => [
      user.userCode,
      literal('&PageNo='),
      pageNo,
      literal(`&PageSize=${REFERRAL_PAGE_SIZE}&Level=`),
      String(level),
      literal('&TopUpId='),
      String(topUpId),
    ],
    failure: 'otherSuccess',
    read: (body) => listOf<ReportRow>(body),
  }),
  GetCashBacks: define({
    api: 'cashbackreport',
    append: () => [],
    failure: 'silent',
    read: (body) => listOf<ReportRow>(body),
  }),
  GetCashBackRemits: define({
    api: 'cashbackremity',
    append: (_user, cashbackId: unknown) => [String(cashbackId)],
    failure: 'silent',
    read: (body) => listOf<ReportRow>(body),
  }),
};

export type ReportRequestName = keyof typeof reportRequests;

/** The connectivity check each screen makes when it opens; null: none. */
export const openingCheck: Record<string, UtilSet | null> = {
  MyOrderReportScreen: commonutil,
  PayementReportScreen: commonutil,
  BoardLevelReportScreen: reportutil,
  DownLineReportScreen: null,
  CashBackReportScreen: commonutil,
};

/**
 * Sends one of the requests above for the user and answers what its 200 carries, or null after a
 * failure, which it tells as the request's rule says. A reply that `current` no longer wants
 * (a later request of its kind, a closed screen) answers null and tells nothing.
 */
export async function sendReport<Args extends unknown[], Read>(
  spec: ReportRequest<Args, Read>,
  user: AuthUser,
  args: Args,
  current: () => boolean = () => true,
): Promise<Read | null> {
  const reply = await request({
    base: 'Baseurlaccount',
    api: spec.api,
    append: spec.append(user, ...args),
    token: user.accessToken,
  });
  if (!current()) return null;
  if (reply.kind === 'reply' && reply.status === 200) return spec.read(reply.body);
  const text = failureText(spec.failure, reply);
  if (text !== null) reportutil.toastMsg('danger', text);
  return null;
}
