/*
 * Exercises the request layer from address building to outcome tests. The request cases run the
 * real client against handlers put on the sandbox server, then read back what the server received
 * or what the call resolved to. One address serves them all, so they differ in options and in the
 * handler's answer. Cases that need time or a network error replace the timers or `fetch` and put
 * them back in a `finally`.
 */
import { http, HttpResponse } from 'msw';

import { requestHeader } from '../constants/appconstant';
import { sandbox } from '../../sandbox/jest';
import {
  asText,
  buildAddress,
  isAccountOk,
  isBusinessOk,
  isGatewayOk,
  isOk,
  literal,
  parseJsonText,
  request,
  REQUEST_TIMEOUT_MS,
} from './request';

const probe = 'http://127.0.0.1:19080/gateway/api/GetOperators';
/**
 * Accepts every HTTP method, because `request` picks GET or POST from its options. The resolver
 * runs per request, so each call gets a fresh Response whose body has not been read yet.
 */
const answer = (resolver: () => Response) => sandbox.server.use(http.all(probe, resolver));

describe('buildAddress', () => {
  // Plain values are percent-encoded while `literal` parts pass untouched: `&PIN=` keeps its
  // separators, but `12 3&x` becomes `12%203%26x`, so a typed `&` cannot start another parameter.
  it.each([
    [
      ['Baseurlapi', 'pincheck', ['101', literal('&PIN='), '12 3&x']],
      'http://127.0.0.1:19080/gateway/api/PinValid?UserID=101&PIN=12%203%26x',
    ],
    [
      ['Baseurlaccount', 'getuserprofiledetails', [101]],
      'http://127.0.0.1:19080/account/Api/Account/GetUserProfileDetails/101',
    ],
    [
      ['Business', 'userpayementupdates', []],
      'http://127.0.0.1:19080/business/oldbusinessservice//Api/Retailer/PaymentUpdates/GetUserPaymentUpdates?',
    ],
    [
      ['advertisement', 'delteadvertisement', ['a/b']],
      'http://127.0.0.1:19080/business/oldbusinessservice/api/Advertisements/DeleteAdvertisement/a%2Fb',
    ],
    [
      [{ URL: 'http://127.0.0.1:19080/version/' }, undefined, []],
      'http://127.0.0.1:19080/version/',
    ],
    // no value climbs a path segment
    [
      ['Baseurlaccount', 'getuserprofiledetails', ['..']],
      'http://127.0.0.1:19080/account/Api/Account/GetUserProfileDetails/%2E%2E',
    ],
    [
      ['Baseurlaccount', 'getuserprofiledetails', ['.']],
      'http://127.0.0.1:19080/account/Api/Account/GetUserProfileDetails/%2E',
    ],
    [
      ['Baseurlaccount', 'getuserprofiledetails', ['a.b']],
      'http://127.0.0.1:19080/account/Api/Account/GetUserProfileDetails/a.b',
    ],
    [
      ['Baseurlaccount', 'getuserprofiledetails', ['\uD800x']],
      'http://127.0.0.1:19080/account/Api/Account/GetUserProfileDetails/%EF%BF%BDx',
    ],
  ] as const)('%j', ([base, api, append], address) => {
    // `as const` makes the appended lists readonly, and `buildAddress` takes a mutable array,
    // hence the copy.
    expect(buildAddress(base, api, [...append])).toBe(address);
  });
});

describe('asText', () => {
  // Objects and lists give an empty text rather than `[object Object]` or joined items. A
  // surrogate without its partner becomes U+FFFD, while a proper pair survives.
  it.each([
    ['a text', 'MOBILE', 'MOBILE'],
    ['a lone surrogate', 'GAS\uD83D', 'GAS\uFFFD'],
    ['a pair', '\uD83D\uDE00', '\uD83D\uDE00'],
    ['a number', 12.5, '12.5'],
    ['a flag', false, 'false'],
    ['an object', { text: 'x' }, ''],
    ['a list', ['x'], ''],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('%s', (_name, value, text) => {
    expect(asText(value)).toBe(text);
  });
});

describe('request', () => {
  it('sends the JSON body with the shared header, the bearer and the otp only when asked', async () => {
    answer(() => HttpResponse.json({ ok: true }));
    // The empty otp is deliberate: `buildHeaders` leaves that header out only for undefined,
    // whereas an empty token counts as none.
    await request({
      base: 'Baseurlapi',
      api: 'alloperator',
      json: { a: 1 },
      token: 'first',
      otp: '',
    });
    await request({ base: 'Baseurlapi', api: 'alloperator', token: 'second' });
    await request({ base: 'Baseurlapi', api: 'alloperator' });
    const [coded, second, anonymous] = sandbox.sent('GetOperators');
    // No method was given; the presence of `json` alone makes this a POST, and its absence makes
    // the next one a GET.
    expect(coded).toMatchObject({ method: 'POST', body: '{"a":1}' });
    expect(coded.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'bearer first',
      otp: '',
    });
    expect(second.method).toBe('GET');
    expect(second.headers.authorization).toBe('bearer second');
    expect(second.headers.otp).toBeUndefined();
    expect(anonymous.headers.authorization).toBeUndefined();
    // The shared header object must come through unchanged. If `buildHeaders` wrote into it
    // instead of a copy, the bearer of one call would travel with later, anonymous ones.
    expect(requestHeader.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it("a bare request goes with the client's own headers only", async () => {
    answer(() => HttpResponse.json({}));
    await request({ base: 'Baseurlapi', api: 'alloperator', bare: true });
    const [sent] = sandbox.sent('GetOperators');
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('a stalled reply ends as a failure after the time-out', async () => {
    // Must precede the call, since `request` starts its timer at once. The three functions left
    // real let promises and the mocked network go on while `setTimeout` stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      // This handler never answers, so only the abort from the client's own timer can end the
      // call.
      sandbox.server.use(http.all(probe, () => new Promise<Response>(() => undefined)));
      const pending = request({ base: 'Baseurlapi', api: 'alloperator' });
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 10);
      // The fixed text comes from the timed-out flag, not from the abort error that `fetch`
      // rejects with.
      expect(await pending).toEqual({ kind: 'failure', message: 'The request timed out' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a time-out of its own replaces the fixed one', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      sandbox.server.use(http.all(probe, () => new Promise<Response>(() => undefined)));
      let settled = false;
      const pending = request({ base: 'Baseurlapi', api: 'alloperator', timeoutMs: 60_000 });
      // Records settling without awaiting, as an await here would hang until the clock is moved.
      void pending.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 10);
      expect(settled).toBe(false);
      // The clock now stands at 30,010 + 30,000 = 60,010 ms, just past the 60,000 asked for.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await pending).toEqual({ kind: 'failure', message: 'The request timed out' });
    } finally {
      jest.useRealTimers();
    }
  });

  it("a failure's message is the error's text without the address", async () => {
    // The rejection carries an address with a PIN in it. Everything from the scheme to the next
    // blank is cut and the rest trimmed, which leaves the colon after "failed".
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockRejectedValueOnce(
        new TypeError('Network request failed: http://127.0.0.1:19080/gateway/api/PinValid/1234'),
      );
    try {
      expect(await request({ base: 'Baseurlapi', api: 'alloperator' })).toEqual({
        kind: 'failure',
        message: 'Network request failed:',
      });
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('sends a text body unchanged', async () => {
    answer(() => HttpResponse.json({}));
    await request({ base: 'Baseurlapi', api: 'alloperator', json: '{"username":"1"}' });
    // Stringifying the text again would send a quoted JSON string instead of the object.
    expect(sandbox.sent('GetOperators')[0].body).toBe('{"username":"1"}');
  });

  // An error status is still a reply; only a rejected `fetch` is a failure. Bodies that do not
  // parse come back as their raw text, and a 204 gives an empty one.
  it.each([
    [
      'JSON on 200',
      () => HttpResponse.json({ StatusCode: '01' }),
      { kind: 'reply', status: 200, body: { StatusCode: '01' } },
    ],
    [
      'text on 400',
      () => new HttpResponse('Bad PIN', { status: 400 }),
      { kind: 'reply', status: 400, body: 'Bad PIN' },
    ],
    [
      'JSON on 500',
      () => HttpResponse.json({ Message: 'x' }, { status: 500 }),
      { kind: 'reply', status: 500, body: { Message: 'x' } },
    ],
    [
      'other 2xx',
      () => new HttpResponse(null, { status: 204 }),
      { kind: 'reply', status: 204, body: '' },
    ],
    [
      'broken JSON',
      () =>
        new HttpResponse('{oops', { status: 200, headers: { 'Content-Type': 'application/json' } }),
      { kind: 'reply', status: 200, body: '{oops' },
    ],
    ['no reply', () => HttpResponse.error(), { kind: 'failure', message: expect.any(String) }],
  ])('answers %s', async (_name, resolver, expected) => {
    answer(resolver);
    expect(await request({ base: 'Baseurlapi', api: 'alloperator' })).toEqual(expected);
  });

  // Flags stand in the order any 200, gateway, business, account. `Status` and `status` are
  // separate fields with opposite success values, 0 and 1. The 201 row has a fully successful
  // body, yet every test refuses it.
  it.each([
    [200, { StatusCode: '01', Status: 0, status: 1 }, [true, true, true, true]],
    [200, { StatusCode: '00', Status: 1, status: 0 }, [true, false, false, false]],
    [201, { StatusCode: '01', Status: 0, status: 1 }, [false, false, false, false]],
  ])('success tests for HTTP %i %j', (status, body, expected) => {
    const reply = { kind: 'reply' as const, status, body };
    expect([isOk(reply), isGatewayOk(reply), isBusinessOk(reply), isAccountOk(reply)]).toEqual(
      expected,
    );
  });
});

describe('parseJsonText', () => {
  // The text `null` is valid JSON, so its result cannot be told from that of unreadable text.
  // Input that is not a string gives null too.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['', null],
    ['not json', null],
    ['null', null],
    [undefined, null],
    [42, null],
  ])('%j', (text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });
});
