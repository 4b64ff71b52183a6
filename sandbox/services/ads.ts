/*
 * Answers the advertisement endpoints with msw handlers that all work on one AdsWorld, created on
 * the sandbox state the first time a request needs it. Handlers for the service calls first
 * resolve the caller with userOf and reply 401 when there is none. A listing hands out a view
 * order id computed from user and ad, and a playback report must send the same id back before it
 * is stored. Stored reports then decide the viewed flag of the next listing. Listed ads without an
 * address of their own point to the media route, which reads the file from disk and honours byte
 * ranges.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { http, HttpResponse } from 'msw';

import { type SandboxState, type SandboxUser, userOf } from '../state';
import { timestamp } from './timestamp';

// The advertisement service: ads with short videos the sandbox ships itself
// (sandbox/videos, painted by scripts/make-ad-videos.sh), the views each user reported
// and the interest comments left on them.

export type SandboxAd = {
  Adv_ID: number;
  ownerId: number;
  Adv_Name: string;
  Adv_Type: string;
  Adv_Description: string;
  /** file under sandbox/videos, or the address of an uploaded video */
  video?: string;
  Adv_URL?: string;
  Rec_Created_Date: string;
  Is_Approved: number;
  /** the run and price of an ad posted here, as the audience reports show them */
  run?: { Adv_FromDate: string; Adv_ToDate: string; Adv_Cost: number };
};

export type AdView = {
  userId: number;
  Adv_ID: number;
  Adv_View_Order_ID: number;
  /** when it was reported, local time */
  at?: string;
};
/**
 * Adv_Id and Comments are kept as the request sent them, so either may be undefined or of another
 * type than expected.
 */
export type AdInterest = { userId: number; Adv_Id: unknown; Comments: unknown };

export type AdsWorld = {
  ads: SandboxAd[];
  /** every reported end of playback, counted or not */
  views: AdView[];
  interests: AdInterest[];
};

/** The advertiser whose ads everyone may watch. */
export const ADVERTISER_ID = 900;

/**
 * A function rather than a constant, so a new world gets its own array and ad objects; deleting an
 * ad splices that array and must not touch another state's ads.
 */
const seed = (): SandboxAd[] => [
  {
    Adv_ID: 5001,
    ownerId: ADVERTISER_ID,
    Adv_Name: 'Sunrise Tea',
    Adv_Type: 'Commercial',
    Adv_Description: 'Fresh leaf tea from the hills',
    video: 'sunrise-tea.webm',
    Rec_Created_Date: '2026-12-01T09:30:00',
    Is_Approved: 1,
  },
  {
    Adv_ID: 5002,
    ownerId: ADVERTISER_ID,
    Adv_Name: 'River Bank Savings',
    Adv_Type: 'Commercial',
    Adv_Description: 'Open a savings account in ten minutes',
    video: 'river-bank.webm',
    Rec_Created_Date: '2026-12-03T14:05:00',
    Is_Approved: 1,
  },
  {
    Adv_ID: 5003,
    ownerId: ADVERTISER_ID,
    Adv_Name: 'Green Farm Seeds',
    Adv_Type: 'Personal',
    Adv_Description: 'Seeds for the coming season',
    video: 'green-farm.webm',
    Rec_Created_Date: '2026-12-08T11:45:00',
    Is_Approved: 1,
  },
  {
    Adv_ID: 5101,
    ownerId: 101,
    Adv_Name: 'Asha Tailoring',
    Adv_Type: 'Personal',
    Adv_Description: 'Blouses stitched in two days',
    video: 'city-bus.webm',
    Rec_Created_Date: '2026-12-10T10:00:00',
    Is_Approved: 1,
  },
  {
    Adv_ID: 5102,
    ownerId: 101,
    Adv_Name: 'Asha Home Foods',
    Adv_Type: 'Commercial',
    Adv_Description: 'Pickles and papads',
    video: 'green-farm.webm',
    Rec_Created_Date: '2026-12-18T16:20:00',
    Is_Approved: 0,
  },
];

/**
 * Creates the world on first use and returns the same object afterwards, so pushes and splices
 * made by a handler last as long as the state does.
 */
export function adsOf(state: SandboxState): AdsWorld {
  if (!state.ads) state.ads = { ads: seed(), views: [], interests: [] } satisfies AdsWorld;
  return state.ads as AdsWorld;
}

// One viewing order per user and ad.
const viewOrderId = (userId: number, advId: number) => userId * 100000 + advId;

const VIDEO_DIR = path.resolve(__dirname, '..', 'videos');
/**
 * Belongs to the module, not to a SandboxState, so a file read for one state is reused by the
 * others.
 */
const videos = new Map<string, Uint8Array>();
/**
 * Gives undefined for a refused name as well as for an unreadable file. The pattern admits no
 * slash and no dot before the extension, so a name such as "../x.webm" is turned down before the
 * path is built.
 */
const videoFile = (name: string): Uint8Array | undefined => {
  if (!/^[a-z0-9-]+\.webm$/.test(name)) return undefined;
  let bytes = videos.get(name);
  if (!bytes) {
    try {
      bytes = new Uint8Array(readFileSync(path.join(VIDEO_DIR, name)));
    } catch {
      // A failed read is not cached, so a file that appears later is found on the next request.
      return undefined;
    }
    videos.set(name, bytes);
  }
  return bytes;
};

/** The video, whole or the byte range a media element asks for. */
export function videoReply(bytes: Uint8Array, range: string | null, type = 'video/webm') {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  // Only a single range matches. A list such as "bytes=0-1,5-6" or another unit gives null and
  // leads to the whole file.
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  // "bytes=-" passes the pattern with both numbers blank, so it has to be caught here; it too gets
  // the whole file with status 200.
  if (!match || (match[1] === '' && match[2] === ''))
    return new HttpResponse(bytes, {
      headers: { ...headers, 'Content-Length': String(bytes.length) },
    });
  const size = bytes.length;
  // With no first number the second one is a length counted from the end: for 1000 bytes,
  // "bytes=-200" starts at 800 and ends at 999.
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === '' || match[2] === '' ? size - 1 : Number(match[2]);
  // A suffix longer than the file gives a negative start: "bytes=-5000" of 1000 bytes yields
  // -4000, which becomes 0.
  start = Math.max(0, start);
  // An end past the file is cut to the last byte, so "bytes=900-2000" of 1000 bytes serves 900 to
  // 999, 100 bytes.
  end = Math.min(end, size - 1);
  // Reached by a start at or beyond the size, by a reversed range and by "bytes=-0". For 1000
  // bytes, "bytes=1000-" gives start 1000 and end 999.
  if (start > end)
    return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  // The range end is inclusive while slice excludes its end, hence the + 1 here and in the length.
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

const service = (name: string) => `*/business/oldbusinessservice/api/Advertisements/${name}`;
const unauthorized = () =>
  new HttpResponse('Authorization has been denied for this request.', { status: 401 });

/**
 * Gives null for unreadable JSON and for bare values such as a number or a string. An array
 * passes, since its typeof is also "object".
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const watched = (world: AdsWorld, user: SandboxUser, advId: number) =>
  world.views.some((view) => view.userId === user.userId && view.Adv_ID === advId);

export const adsHandlers = (state: SandboxState) => [
  http.get(service('GetViewableAdvertisements'), ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const world = adsOf(state);
    // Video addresses are built on the origin the client called, so they lead back to the same
    // host and port.
    const origin = new URL(request.url).origin;
    // Leaves out unapproved ads and the caller's own. An ad's own Adv_URL wins over the address
    // built from its video name.
    return HttpResponse.json(
      world.ads
        .filter((ad) => ad.Is_Approved !== 0 && ad.ownerId !== user.userId)
        .map((ad) => ({
          Adv_ID: ad.Adv_ID,
          Adv_View_Order_ID: viewOrderId(user.userId, ad.Adv_ID),
          Adv_Name: ad.Adv_Name,
          Adv_Type: ad.Adv_Type,
          Adv_Description: ad.Adv_Description,
          Adv_URL: ad.Adv_URL ?? `${origin}/media/ads/${ad.video}`,
          Viewed_Status: watched(world, user, ad.Adv_ID) ? 1 : 0,
        })),
    );
  }),

  http.post(service('AdvertisementViewed'), async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    const world = adsOf(state);
    // Strict comparison: the id must arrive as a number, so "5001" finds no ad. The body may still
    // be null here and is refused together with an unknown ad below.
    const ad = world.ads.find((candidate) => candidate.Adv_ID === body?.Adv_ID);
    // The order id ties the report to the caller: user 101 and ad 5001 give 101 * 100000 + 5001 =
    // 10105001, and another user's number for the same ad is refused.
    if (!body || !ad || body.Adv_View_Order_ID !== viewOrderId(user.userId, ad.Adv_ID))
      return new HttpResponse('Invalid advertisement', { status: 400 });
    // Repeated reports append further rows; the viewed flag needs just one of them.
    world.views.push({
      userId: user.userId,
      Adv_ID: ad.Adv_ID,
      Adv_View_Order_ID: body.Adv_View_Order_ID as number,
      at: timestamp(new Date()),
    });
    return HttpResponse.json({ status: 1, message: 'Viewed' });
  }),

  http.post(service('CreatedInterestedUser'), async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return new HttpResponse('The request is invalid.', { status: 400 });
    adsOf(state).interests.push({
      userId: user.userId,
      Adv_Id: body.Adv_Id,
      Comments: body.Comments,
    });
    return HttpResponse.json({ status: 1, message: 'Saved' });
  }),

  http.get(service('GetMyAdvertisements'), ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    return HttpResponse.json(
      adsOf(state)
        .ads.filter((ad) => ad.ownerId === user.userId)
        .map(({ Adv_ID, Adv_Name, Adv_Type, Adv_Description, Rec_Created_Date, Is_Approved }) => ({
          Adv_ID,
          Adv_Name,
          Adv_Type,
          Adv_Description,
          Rec_Created_Date,
          Is_Approved,
        })),
    );
  }),

  http.post(service('DeleteAdvertisement/:id'), ({ request, params }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const world = adsOf(state);
    // Ownership is part of the lookup, so another user's ad gets the same 404 as an id that
    // doesn't exist.
    const index = world.ads.findIndex(
      (ad) => String(ad.Adv_ID) === String(params.id) && ad.ownerId === user.userId,
    );
    if (index < 0) return new HttpResponse('Advertisement not found', { status: 404 });
    world.ads.splice(index, 1);
    return HttpResponse.json({ status: 1, message: 'Deleted' });
  }),

  http.get('*/media/ads/:file', ({ request, params }) => {
    const bytes = videoFile(String(params.file));
    if (!bytes) return new HttpResponse('Not found', { status: 404 });
    return videoReply(bytes, request.headers.get('range'));
  }),
];
