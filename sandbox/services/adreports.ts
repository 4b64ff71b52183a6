import { http, HttpResponse } from 'msw';

import { type SandboxState, type SandboxUser, userOf } from '../state';
import { adsOf, type SandboxAd } from './ads';
import { timestamp } from './timestamp';

// The advertisement reports of the business service: who saw and who wanted the user's own
// ads, the income from ads watched (the user's own views and the group's), and the ad-post
// wallet (wallet type 6). Other users' views and interest are seeded beside the ones the
// watch screen records.

/** A row of the income report and of the ad-post wallet, as the service sends it. */
export type IncomeRow = {
  FromUserName: string;
  FromUserCode?: string;
  Date: string;
  Credit_For: string;
  Amount: number | string;
  Commission_From_User_Type: string;
};

export type AdPostRow = IncomeRow & { Transaction_Type: 'Credit' | 'Debit' };

type SeededInterest = { Adv_ID: number; UserName: string; UserCode: string; Comments: string };

type AdReportsWorld = {
  /** the group's income rows, per user */
  groupIncome: Map<number, IncomeRow[]>;
  /** the ad-post wallet's rows, per user */
  adPost: Map<number, AdPostRow[]>;
  /** views of other users not recorded by the watch screen */
  seededViews: Map<number, number>;
  seededInterests: SeededInterest[];
};

const DEMO_USER_ID = 101;

/** What a watch to the end earns the watcher. */
export const VIEW_INCOME = 2.5;
export const VIEW_INCOME_FOR = 'Ad View Income';

// the run and the price of the seeded own ads; an ad posted later runs from its creation day
const RUNS: Record<number, { Adv_FromDate: string; Adv_ToDate: string; Adv_Cost: number }> = {
  5101: { Adv_FromDate: '2026-12-10T00:00:00', Adv_ToDate: '2027-01-09T00:00:00', Adv_Cost: 250 },
  5102: { Adv_FromDate: '2026-12-18T00:00:00', Adv_ToDate: '2027-01-17T00:00:00', Adv_Cost: 400 },
};

const seedWorld = (): AdReportsWorld => ({
  groupIncome: new Map([
    [
      DEMO_USER_ID,
      [
        {
          FromUserName: 'Kiran Rao',
          FromUserCode: 'KV0102',
          Date: '2026-12-05T10:15:00',
          Credit_For: VIEW_INCOME_FOR,
          Amount: 1.5,
          Commission_From_User_Type: 'Customer',
        },
        {
          FromUserName: 'Meena Iyer',
          FromUserCode: 'KV0117',
          Date: '2026-12-12T18:40:00',
          Credit_For: VIEW_INCOME_FOR,
          Amount: '2.25',
          Commission_From_User_Type: 'Retailer',
        },
        {
          FromUserName: 'Suresh Pillai',
          FromUserCode: 'KV1023',
          Date: '2026-12-20T08:05:00',
          Credit_For: 'Group Income',
          Amount: '0.75',
          Commission_From_User_Type: 'Customer',
        },
        // a platform bonus comes from no user code
        {
          FromUserName: 'Karvello Bonus',
          Date: '2026-12-22T12:00:00',
          Credit_For: 'Group Income',
          Amount: 5,
          Commission_From_User_Type: 'Admin',
        },
      ],
    ],
  ]),
  adPost: new Map([
    [
      DEMO_USER_ID,
      [
        {
          FromUserName: 'Karvello Admin',
          FromUserCode: 'KV0001',
          Date: '2026-12-02T11:00:00',
          Credit_For: 'Ad Post Wallet Top Up',
          Amount: 1000,
          Commission_From_User_Type: 'Admin',
          Transaction_Type: 'Credit',
        },
      ],
    ],
  ]),
  seededViews: new Map([[5101, 42]]),
  seededInterests: [
    {
      Adv_ID: 5101,
      UserName: 'Kiran Rao',
      UserCode: 'KV0102',
      Comments: 'Please share the price list',
    },
    {
      Adv_ID: 5101,
      UserName: 'Meena Iyer',
      UserCode: 'KV0117',
      Comments: 'Do you stitch on Sundays?',
    },
  ],
});

function worldOf(state: SandboxState): AdReportsWorld {
  if (!state.adReports) state.adReports = seedWorld();
  return state.adReports as AdReportsWorld;
}

/**
 * The user's ad-post wallet rows, oldest first: the report reads them from here, so an ad
 * creation that debits the wallet appends its row here (see `adPostDebit`).
 */
export function adPostRowsOf(state: SandboxState, userId: number): AdPostRow[] {
  const all = worldOf(state).adPost;
  let rows = all.get(userId);
  if (!rows) {
    rows = [];
    all.set(userId, rows);
  }
  return rows;
}

/** The wallet row of an ad's price paid from the ad-post wallet. */
export const adPostDebit = (
  user: SandboxUser,
  adName: string,
  amount: number,
  Date: string = timestamp(new globalThis.Date()),
): AdPostRow => ({
  FromUserName: user.name,
  FromUserCode: user.userCode,
  Date,
  Credit_For: `Ad Post: ${adName}`,
  Amount: amount,
  Commission_From_User_Type: user.role,
  Transaction_Type: 'Debit',
});

export { timestamp };

/** The user's income: a row per ad they watched to its end, then the group's, newest first. */
export function incomeOf(state: SandboxState, user: SandboxUser): IncomeRow[] {
  const own = adsOf(state)
    .views.filter((view) => view.userId === user.userId)
    .map((view): IncomeRow => ({
      FromUserName: user.name,
      FromUserCode: user.userCode,
      Date: view.at ?? '',
      Credit_For: VIEW_INCOME_FOR,
      Amount: VIEW_INCOME,
      Commission_From_User_Type: user.role,
    }));
  const group = worldOf(state).groupIncome.get(user.userId) ?? [];
  return [...own, ...group].sort((a, b) => (a.Date < b.Date ? 1 : a.Date > b.Date ? -1 : 0));
}

const refusal = (status: number, message: string) => HttpResponse.json({ message }, { status });
const unauthorized = () => refusal(401, 'Authorization has been denied for this request.');
const invalid = () => refusal(400, 'The request is invalid.');

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

// The filters take "YYYY-MM-DD  HH:mm:ss" (two blanks) or nothing, and keep whole days.
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) {2}\d{2}:\d{2}:\d{2}$/;

/** The day range of a body, or null when a date is not in the service's form. */
function dayRange(body: Record<string, unknown>): { from: string; to: string } | null {
  const days: string[] = [];
  for (const value of [body.FromDate, body.ToDate]) {
    if (value === '' || value === undefined) days.push('');
    else {
      const match = typeof value === 'string' ? DATE_TIME.exec(value) : null;
      if (!match) return null;
      days.push(match[1]);
    }
  }
  return { from: days[0], to: days[1] };
}

const inRange =
  ({ from, to }: { from: string; to: string }) =>
  (row: { Date: string }) => {
    const day = row.Date.slice(0, 10);
    return (from === '' || day >= from) && (to === '' || day <= to);
  };

const sameAd = (id: unknown, ad: SandboxAd) => id !== undefined && String(id) === String(ad.Adv_ID);

/** The audience report's view of an own ad. */
function audienceRow(state: SandboxState, ad: SandboxAd) {
  const run = RUNS[ad.Adv_ID] ??
    ad.run ?? {
      Adv_FromDate: ad.Rec_Created_Date,
      Adv_ToDate: ad.Rec_Created_Date,
      Adv_Cost: 0,
    };
  const recorded = adsOf(state).views.filter((view) => view.Adv_ID === ad.Adv_ID).length;
  return {
    Adv_Id: ad.Adv_ID,
    Adv_Name: ad.Adv_Name,
    ...run,
    ViewersCount: (worldOf(state).seededViews.get(ad.Adv_ID) ?? 0) + recorded,
    IsApproved: ad.Is_Approved,
  };
}

const business = (path: string) => `*/business/oldbusinessservice/api/${path}`;

export const adReportHandlers = (state: SandboxState) => [
  http.post(business('Advertisements/GetInterestedUsers'), async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return invalid();
    // without an ad, the interest in every own ad
    const own = adsOf(state).ads.filter(
      (ad) => ad.ownerId === user.userId && (body.Adv_Id === undefined || sameAd(body.Adv_Id, ad)),
    );
    const interests = [
      ...worldOf(state).seededInterests.map((entry) => ({ ...entry, id: entry.Adv_ID })),
      ...adsOf(state).interests.map((entry) => {
        const by = state.users.find((candidate) => candidate.userId === entry.userId);
        return {
          id: entry.Adv_Id,
          UserName: by?.name ?? '',
          UserCode: by?.userCode ?? '',
          Comments: entry.Comments,
        };
      }),
    ];
    return HttpResponse.json(
      own.flatMap((ad) =>
        interests
          .filter((entry) => sameAd(entry.id, ad))
          .map(({ UserName, UserCode, Comments }) => ({
            ...audienceRow(state, ad),
            UserName,
            UserCode,
            Comments,
          })),
      ),
    );
  }),

  http.post(business('Advertisements/GetViewersCountReport'), async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    if (!body || body.Adv_Id === undefined) return invalid();
    const ad = adsOf(state).ads.find(
      (candidate) => candidate.ownerId === user.userId && sameAd(body.Adv_Id, candidate),
    );
    if (!ad) return refusal(404, 'Advertisement not found');
    return HttpResponse.json(audienceRow(state, ad));
  }),

  http.post(business('Advertisements/GetGroupIncomeReport'), async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    const range = body && dayRange(body);
    if (!body || !range || !['', 'AllView'].includes(body.ReportType as string)) return invalid();
    return HttpResponse.json(
      incomeOf(state, user).filter(
        (row) =>
          inRange(range)(row) && (body.ReportType === '' || row.Credit_For === VIEW_INCOME_FOR),
      ),
    );
  }),

  http.post(business('Wallet/GetWalletInfo'), async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    const range = body && dayRange(body);
    const types: Record<string, string | null> = { '0': null, '1': 'Credit', '2': 'Debit' };
    const kind =
      typeof body?.TransactionType === 'string' ? types[body.TransactionType] : undefined;
    // the ad-post wallet is the only one this report serves
    if (!body || !range || body.Type !== '6' || kind === undefined) return invalid();
    const Wallets = adPostRowsOf(state, user.userId)
      .filter((row) => inRange(range)(row) && (kind === null || row.Transaction_Type === kind))
      .reverse();
    return HttpResponse.json({ Status: 0, Message: 'Success', Wallets });
  }),
];
