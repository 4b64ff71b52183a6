/*
 * Checks how gateway payments are priced, probed, kept and locked, with HTTP answered by the
 * sandbox server and storage by an in-memory secure store. The probe tests replace the sandbox's
 * reply for a single path and compare the outcome each reply is turned into. The storage tests
 * plant raw text under the pendingGatewayPayment key, run keep, forget or read, then look at the
 * raw text again, because entries the module cannot read must survive unchanged. The last group
 * loads such text into the app-wide view and asks which caller and user pairs are locked.
 */
import { http, HttpResponse } from 'msw';

import { sandbox } from '../../sandbox/jest';
import { takePayment } from '../../sandbox/services/checkout';
import { issueToken } from '../../sandbox/state';
import { secureStoreData, secureStoreFaults } from '../testing/securestore';
import {
  buildGatewayCheckoutOptions,
  type GatewayCaller,
  gatewayCallers,
  isGatewayLocked,
  keptGatewayPayments,
  loadKeptGatewayPayments,
  probeGatewayPayment,
} from './gateway';
import { storage } from './storage';

/**
 * The probe's path up to the payment id; the handler override and the lookup of sent requests both
 * match on it.
 */
const PROBE = '/account/api/Payment/GetRazorpayTransactionStatus/';
const user = { userCode: 'KV0101', phoneNumber: '9876543210' };
/**
 * Taken from the table itself, so a newly added caller joins the lock tests below without an edit.
 */
const callerNames = Object.keys(gatewayCallers) as GatewayCaller[];

describe('buildGatewayCheckoutOptions', () => {
  // Amounts come as text or as a number and must leave in whole paise. The 4.35 row guards the
  // rounding: 4.35 * 100 is 434.99999999999994 in floating point, so cutting off the fraction
  // would charge 434 instead of 435.
  it.each<[GatewayCaller, string | number, number, string, string]>([
    ['debitcard', '590', 59000, 'Activation DebitCard', 'Activation DebitCard'],
    ['franchise', '1500', 150000, 'Franchise Registration', 'Franchise Registration'],
    ['topup', 1180.02, 118002, 'Karvello Membership Activation', 'Membership Activation'],
    ['addfund', '4.35', 435, 'Add Money to Wallet', 'Karvello Add Money'],
  ])('%s of %s rupees', (caller, rupees, amount, description, name) => {
    expect(buildGatewayCheckoutOptions(caller, rupees, user)).toEqual({
      description,
      image: 'http://127.0.0.1:19080/images/assets/img/logo.png',
      currency: 'INR',
      key: 'rzp_test_sandbox',
      amount,
      name,
      notes: { userCode: 'KV0101', mobileNumber: '9876543210' },
      theme: { color: '#157ed2' },
    });
  });
});

describe('probeGatewayPayment', () => {
  let token: string;
  beforeEach(() => {
    token = issueToken(sandbox.state, 101);
  });
  // A handler added with use() is tried before the ones the server started with, so this reply
  // wins over the sandbox's own.
  const answer = (resolver: () => Response) =>
    sandbox.server.use(http.get(`*${PROBE}:id`, resolver));

  it('asks for the sandbox payment by id, with the bearer', async () => {
    const payment = takePayment(sandbox.state, { amount: 10000, currency: 'INR' });
    expect(await probeGatewayPayment(payment!.razorpay_payment_id, token)).toEqual({
      kind: 'authorized',
    });
    const [entry] = sandbox.sent(PROBE);
    expect(entry.url).toBe(`http://127.0.0.1:19080${PROBE}${payment!.razorpay_payment_id}`);
    expect(entry.headers.authorization).toBe(`bearer ${token}`);
  });

  it('encodes the id it appends', async () => {
    answer(() => HttpResponse.json({ status: 'authorized' }));
    await probeGatewayPayment('pay/../x?y', token);
    // The slashes and the question mark are escaped, so the id stays one path segment and cannot
    // start a query. The dots remain because they are not a whole segment here.
    expect(sandbox.sent(PROBE)[0].url).toBe(`http://127.0.0.1:19080${PROBE}pay%2F..%2Fx%3Fy`);
  });

  // The HTTP status is judged before the body: 202 and 400 both carry "authorized" and still do
  // not count. The body's status is then compared exactly, so a capital letter or a trailing blank
  // gives notAuthorized, and no credit would follow.
  it.each([
    ['"failed"', () => HttpResponse.json({ status: 'failed' }), { kind: 'declined' }],
    [
      '"Authorized"',
      () => HttpResponse.json({ status: 'Authorized' }),
      { kind: 'notAuthorized', status: 'Authorized' },
    ],
    [
      '"authorized " with a blank',
      () => HttpResponse.json({ status: 'authorized ' }),
      { kind: 'notAuthorized', status: 'authorized ' },
    ],
    [
      '"captured"',
      () => HttpResponse.json({ status: 'captured' }),
      { kind: 'notAuthorized', status: 'captured' },
    ],
    ['a body without status', () => HttpResponse.json({}), { kind: 'unreadable' }],
    [
      'a status that is an object',
      () => HttpResponse.json({ status: { a: 1 } }),
      { kind: 'unreadable' },
    ],
    ['a text body', () => new HttpResponse('authorized', { status: 200 }), { kind: 'unreadable' }],
    [
      'HTTP 202',
      () => HttpResponse.json({ status: 'authorized' }, { status: 202 }),
      { kind: 'tryLater' },
    ],
    [
      'HTTP 400',
      () => HttpResponse.json({ status: 'authorized' }, { status: 400 }),
      { kind: 'failed' },
    ],
    ['no reply', () => HttpResponse.error(), { kind: 'failed', noReply: true }],
  ])('%s is %j', async (_case, resolver, outcome) => {
    answer(resolver);
    expect(await probeGatewayPayment('pay_1', token)).toEqual(outcome);
  });
});

describe('keptGatewayPayments', () => {
  // The smallest entry that reads as a kept payment. It has no openedAt, so keeping it looks for
  // no checkout marker to replace.
  const payment = (id: string) => ({
    caller: 'addfund' as const,
    userCode: 'KV0101',
    razorpay_payment_id: id,
    rupees: '1',
    request: {},
  });

  it('keeps several, forgets one, and empties the key with the last', async () => {
    await keptGatewayPayments.keep(payment('pay_1'));
    await keptGatewayPayments.keep(payment('pay_2'));
    // Keeping an id again drops its old entry and appends the new one, which is why pay_1 ends up
    // behind pay_2.
    await keptGatewayPayments.keep(payment('pay_1'));
    expect((await keptGatewayPayments.read())?.map((entry) => entry.razorpay_payment_id)).toEqual([
      'pay_2',
      'pay_1',
    ]);
    await keptGatewayPayments.forget('pay_2');
    await keptGatewayPayments.forget('pay_1');
    // Removing the last entry deletes the key instead of storing an empty list.
    expect(secureStoreData.has('pendingGatewayPayment')).toBe(false);
  });

  // Reads the raw text, past the module's own filter, so entries it refuses to read are visible
  // here too.
  const stored = () => JSON.parse(secureStoreData.get('pendingGatewayPayment') ?? '[]');

  // Each row fails the shape check for a different reason. The null request needs a test of its
  // own in the module, since typeof null is "object".
  it.each([
    [
      'entries of another shape',
      [{ id: 'pay_2' }, { caller: 'other', razorpay_payment_id: 'pay_2' }],
    ],
    ['a caller inherited from the prototype', [{ ...payment('pay_2'), caller: 'toString' }]],
    ['an entry without its request body', [{ ...payment('pay_2'), request: null }]],
    ['an amount as a number', [{ ...payment('pay_2'), rupees: 100 }]],
    ['a flag of another type', [{ ...payment('pay_2'), creditSent: 'yes' }]],
    ['a marker without its time', [{ checkout: 'opened', caller: 'addfund', userCode: 'KV0101' }]],
  ])('%s is not read, and is written back as it was', async (_case, entries) => {
    secureStoreData.set('pendingGatewayPayment', JSON.stringify(entries));
    expect(await keptGatewayPayments.read()).toEqual([]);
    expect(await keptGatewayPayments.keep(payment('pay_3'))).toBe(true);
    expect(stored()).toEqual([...entries, payment('pay_3')]);
    // the id it carries is not a kept payment's
    expect(await keptGatewayPayments.forget('pay_2')).toBe(true);
    // The forget before this one matched no kept payment, yet answers true: having nothing to
    // change counts as success.
    expect(await keptGatewayPayments.forget('pay_3')).toBe(true);
    expect(stored()).toEqual(entries);
  });

  // Here read answers an empty list while keep and forget answer false, so an empty result does
  // not mean the store can be written.
  it.each([
    ['unreadable text', '{oops'],
    ['not a list', '{"razorpay_payment_id":"pay_1"}'],
    ['a truncated list', '[{"caller":"addfund","userCode":"KV0101","razorpay_payment_id":"pay_1"'],
  ])('%s is never written over', async (_case, text) => {
    secureStoreData.set('pendingGatewayPayment', text);
    expect(await keptGatewayPayments.read()).toEqual([]);
    expect(await keptGatewayPayments.keep(payment('pay_3'))).toBe(false);
    expect(await keptGatewayPayments.forget('pay_1')).toBe(false);
    expect(secureStoreData.get('pendingGatewayPayment')).toBe(text);
  });

  it('writes nothing over a list it could not read: keep and forget leave both entries', async () => {
    const stored = JSON.stringify([payment('pay_1'), payment('pay_2')]);
    secureStoreData.set('pendingGatewayPayment', stored);
    secureStoreFaults.failReads = true;
    // Null, unlike the empty list above, says the read itself failed; the fault stays on, so the
    // second try fails as well.
    expect(await keptGatewayPayments.read()).toBeNull();
    expect(await keptGatewayPayments.keep(payment('pay_3'))).toBe(false);
    expect(await keptGatewayPayments.forget('pay_1')).toBe(false);
    expect(secureStoreData.get('pendingGatewayPayment')).toBe(stored);
  });

  it('tries a failed write once more, and says when it still failed', async () => {
    // Counts the writes still to fail. With 1, the first try throws and the retry stores the
    // entry; with 2, both tries throw and keep answers false.
    let failures = 1;
    const write = jest.spyOn(storage, 'write').mockImplementation(async (key, text) => {
      if (failures-- > 0) throw new Error('write failed');
      secureStoreData.set(key, text);
    });
    expect(await keptGatewayPayments.keep(payment('pay_1'))).toBe(true);
    expect(JSON.parse(secureStoreData.get('pendingGatewayPayment')!)).toEqual([payment('pay_1')]);
    failures = 2;
    expect(await keptGatewayPayments.keep(payment('pay_2'))).toBe(false);
    // Two tries for each of the two keeps.
    expect(write).toHaveBeenCalledTimes(4);
    write.mockRestore();
  });
});

describe('what the store holds that cannot be confirmed here', () => {
  const users = ['KV0101', 'KV0202'];
  // Every caller paired with both users, ordered by caller and then user. Filtering keeps that
  // order, so the expected lists must follow it.
  const everything = callerNames.flatMap((caller) => users.map((user) => `${caller} ${user}`));
  // Lacks rupees on purpose: each row adds what it needs, and the last entry row does without.
  const entry = {
    caller: 'addfund',
    userCode: 'KV0101',
    razorpay_payment_id: 'pay_1',
    request: {},
  };

  // A part that cannot be read widens the lock. An unknown caller with user KV0101 locks all
  // callers for KV0101 only; with caller 7 and user 101 neither part reads, so every pair is
  // locked.
  it.each([
    ['an entry of another format', [{ ...entry, rupees: 100 }], ['addfund KV0101']],
    [
      'an entry of a caller not known',
      [{ ...entry, caller: 'recharge', rupees: '1' }],
      callerNames.map((caller) => `${caller} KV0101`),
    ],
    [
      'an entry whose caller and user do not read',
      [{ ...entry, caller: 7, userCode: 101 }],
      everything,
    ],
    [
      'a marker of a checkout whose result is not known',
      [
        {
          checkout: 'opened',
          caller: 'topup',
          userCode: 'KV0202',
          rupees: '999.00',
          openedAt: '2026-03-01T10:15:00.000Z',
        },
      ],
      ['topup KV0202'],
    ],
    ['a text that is no list', '{oops', everything],
  ])('%s locks the callers it names, or all where it names none', async (_case, held, locked) => {
    secureStoreData.set(
      'pendingGatewayPayment',
      typeof held === 'string' ? held : JSON.stringify(held),
    );
    // A successful load is not repeated within a run, so each row relies on the module's state
    // having been reset, or it would see the locks of the row before.
    await loadKeptGatewayPayments();
    expect(
      everything.filter((pair) => isGatewayLocked(...(pair.split(' ') as [GatewayCaller, string]))),
    ).toEqual(locked);
  });

  it('a store that could not be read locks every caller of every user until a read succeeds', async () => {
    secureStoreFaults.failReads = true;
    await loadKeptGatewayPayments();
    expect(
      everything.filter((pair) => isGatewayLocked(...(pair.split(' ') as [GatewayCaller, string]))),
    ).toEqual(everything);
    secureStoreFaults.failReads = false;
    // A failed load does not count as done, so this call reads the store again; it finds nothing
    // kept and lifts the lock.
    await loadKeptGatewayPayments();
    expect(callerNames.some((caller) => isGatewayLocked(caller, 'KV0101'))).toBe(false);
  });
});
