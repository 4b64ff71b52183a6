import { http, HttpResponse } from 'msw';

import { type SandboxState, userOf } from '../state';
import { adPostDebit, adPostRowsOf, timestamp } from './adreports';
import { adsOf } from './ads';
import { places } from './locations';
import { changeBalance, type SandboxWallet, walletsOf } from './wallets';

// Posting an ad: the audience it can reach (the user's referral levels, users found by code or
// number, the users registered in a place) and the creation, paid from the ad-post wallet.

/** The ad-post wallet's type (the wallet statement's Type "6"). */
export const AD_POST_WALLET = 6;

/**
 * The user's ad-post wallet, opened on first use with the balance its transaction report
 * shows (the demo user's ₹1,000 top-up), written as an opening row of its statement.
 */
export function adPostWalletOf(state: SandboxState, userId: number): SandboxWallet {
  const wallets = walletsOf(state, userId);
  let wallet = wallets.find((entry) => entry.walletTypeId === AD_POST_WALLET);
  if (!wallet) {
    // a wallet of its own service: neither the account's list nor the product record shows it
    wallet = {
      walletTypeId: AD_POST_WALLET,
      name: 'AdPost',
      title: 'Ad Post Wallet',
      balance: 0,
      isVisible: 0,
      onAccount: false,
      inProduct: false,
    };
    wallets.push(wallet);
    const rows = adPostRowsOf(state, userId);
    const paise = rows.reduce(
      (sum, row) =>
        sum + Math.round(Number(row.Amount) * 100) * (row.Transaction_Type === 'Debit' ? -1 : 1),
      0,
    );
    if (paise !== 0)
      changeBalance(
        state,
        userId,
        wallet,
        paise / 100,
        { type: 'Opening Balance', remarks: 'Ad post wallet top up' },
        new Date(rows[0].Date),
      );
  }
  return wallet;
}

/**
 * A run's day as the reports write it, read as year, month and day whatever the separators
 * (the time the form adds is not read); no date is the day of posting, an unreadable one null.
 */
export function runDay(value: unknown, today: string): string | null {
  if (value === undefined || value === null || value === '')
    return `${today.slice(0, 10)}T00:00:00`;
  const match =
    typeof value === 'string' ? /^\s*(\d{4})\D+(\d{1,2})\D+(\d{1,2})/.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}T00:00:00`;
}

export type AudienceUser = {
  UserId: number;
  UserCode: string;
  UserName: string;
  ContactNo: string;
  IsActivated: string;
};

const person = (UserId: number, UserName: string, ContactNo: string, IsActivated = 'Yes') => ({
  UserId,
  UserCode: `KV0${UserId}`,
  UserName,
  ContactNo,
  IsActivated,
});

// names that no other service gives to another user code; a member's name is the member's alone
export const audienceUsers: AudienceUser[] = [
  person(201, 'Rohit Malhotra', '9811100201'),
  person(202, 'Neha Kapoor', '9811100202'),
  person(203, 'Gopal Reddy', '9811100203'),
  person(204, 'Sunita Das', '9811100204', 'No'),
  person(205, 'Arjun Nair', '9811100205'),
  person(206, 'Pooja Shah', '9811100206'),
  person(207, 'Vikram Singh', '9811100207'),
  person(208, 'Lata Menon', '9811100208'),
  person(209, 'Imran Khan', '9811100209', 'No'),
];

// The demo user's downline by level, in the order the service lists it (not by level).
const downline: [number, number][] = [
  [2, 203],
  [1, 201],
  [2, 204],
  [3, 206],
  [1, 202],
  [2, 205],
  [3, 207],
];

const levelRows = () =>
  downline.map(([Level, id]) => {
    const { UserCode, UserName, UserId, ContactNo } = audienceUsers.find(
      (user) => user.UserId === id,
    ) as AudienceUser;
    return { Level, UserCode, UserName, UserId, ContactNo };
  });

export const SEARCH_REFUSAL = 'Enter a valid UserCode or Phone Number';

type Place = (typeof places)[number];
const TYPES = ['country', 'state', 'district', 'taluka'] as const;
// Users registered in a taluka; a place above counts those of its talukas.
const talukaCounts: Record<number, number> = { 1121: 120, 1122: 130, 2121: 0 };
const talukaCount = (id: number) => talukaCounts[id] ?? 40 + ((id * 37) % 60);
const count = (place: Place, depth: number): number =>
  depth === 3
    ? talukaCount(place.id)
    : (place.children ?? []).reduce((sum, child) => sum + count(child, depth + 1), 0);

/** The users registered in a place of a level, or null for no such place. */
export function placeCount(id: unknown, type: unknown): number | null {
  const depth = TYPES.indexOf(type as (typeof TYPES)[number]);
  if (depth < 0) return null;
  let level: Place[] = places;
  for (let d = 0; d < depth; d += 1) level = level.flatMap((p) => p.children ?? []);
  const found = level.find((p) => String(p.id) === String(id));
  return found ? count(found, depth) : null;
}

export const CREATED = 'Advertisement Created Successfully';
export const SHORT = 'Insufficient balance in your Ad Post wallet';

const business = (path: string) => `*/business/oldbusinessservice/api/${path}`;
const unauthorized = () =>
  new HttpResponse('Authorization has been denied for this request.', { status: 401 });
const invalid = () => HttpResponse.json({ Message: 'The request is invalid.' }, { status: 400 });

async function jsonOf(request: Request): Promise<unknown> {
  try {
    return (await request.json()) as unknown;
  } catch {
    return undefined;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

export const adPostHandlers = (state: SandboxState) => [
  http.get(business('Advertisements/GetLevelDetails'), ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    return HttpResponse.json(user.userId === 101 ? levelRows() : []);
  }),

  http.get(business('Advertisements/GetUserDetailsbyContactNo/:text?'), ({ request, params }) => {
    if (!userOf(state, request)) return unauthorized();
    const text = String(params.text ?? '').trim();
    if (/^[A-Za-z]+$/.test(text)) return new HttpResponse(SEARCH_REFUSAL, { status: 202 });
    if (text === '') return HttpResponse.json([]);
    const wanted = text.toLowerCase();
    return HttpResponse.json(
      audienceUsers.filter(
        (user) => user.ContactNo.includes(wanted) || user.UserCode.toLowerCase().includes(wanted),
      ),
    );
  }),

  http.post(business('AdvertisementHelper/GetUserCountForLocations'), async ({ request }) => {
    if (!userOf(state, request)) return unauthorized();
    const body = await jsonOf(request);
    const query =
      Array.isArray(body) && body.length === 1 ? (body[0] as Record<string, unknown>) : null;
    const users = query && typeof query === 'object' ? placeCount(query.Id, query.Type) : null;
    return users === null ? invalid() : HttpResponse.json(users);
  }),

  http.post(business('Advertisements/CreateAdvertisement'), async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = (await jsonOf(request)) as Record<string, unknown> | undefined;
    const price = body?.Available_Balance;
    const at = timestamp(new Date());
    const [from, to] = [runDay(body?.Adv_FromDate, at), runDay(body?.Adv_ToDate, at)];
    if (
      !body ||
      typeof body !== 'object' ||
      !from ||
      !to ||
      to < from ||
      !['Commercial', 'Personal'].includes(body.Adv_Type as string) ||
      typeof price !== 'number' ||
      !(price > 0) ||
      !isText(body.Adv_URL) ||
      !isText(body.Adv_Name) ||
      !isText(body.Adv_Description)
    )
      return invalid();
    const wallet = adPostWalletOf(state, user.userId);
    if (Math.round(wallet.balance * 100) < Math.round(price * 100))
      return HttpResponse.json({ Message: SHORT }, { status: 202 });
    const world = adsOf(state);
    const Adv_ID = Math.max(5200, ...world.ads.map((ad) => ad.Adv_ID)) + 1;
    changeBalance(state, user.userId, wallet, -price, {
      type: 'Advertisement',
      remarks: `Advertisement ${Adv_ID}: ${body.Adv_Name}`,
    });
    adPostRowsOf(state, user.userId).push(adPostDebit(user, body.Adv_Name, price, at));
    world.ads.push({
      Adv_ID,
      ownerId: user.userId,
      Adv_Name: body.Adv_Name,
      Adv_Type: body.Adv_Type as string,
      Adv_Description: body.Adv_Description,
      Adv_URL: body.Adv_URL,
      Rec_Created_Date: at,
      Is_Approved: 0,
      run: { Adv_FromDate: from, Adv_ToDate: to, Adv_Cost: price },
    });
    return HttpResponse.json({ Message: CREATED });
  }),
];
