import { http, HttpResponse } from 'msw';

import { sandbox } from '../../sandbox/jest';
import { takePayment } from '../../sandbox/services/checkout';
import { issueToken } from '../../sandbox/state';
import { secureStoreData, secureStoreFaults } from '../testing/securestore';
import {
  buildGatewayCheckoutOptions,
  type GatewayCaller,
  keptGatewayPayments,
  probeGatewayPayment,
} from './gateway';
import { storage } from './storage';

const PROBE = '/account/api/Payment/GetRazorpayTransactionStatus/';
const user = { userCode: 'KV0101', phoneNumber: '9876543210' };

describe('buildGatewayCheckoutOptions', () => {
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
    expect(sandbox.sent(PROBE)[0].url).toBe(`http://127.0.0.1:19080${PROBE}pay%2F..%2Fx%3Fy`);
  });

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
    await keptGatewayPayments.keep(payment('pay_1'));
    expect((await keptGatewayPayments.read())?.map((entry) => entry.razorpay_payment_id)).toEqual([
      'pay_2',
      'pay_1',
    ]);
    await keptGatewayPayments.forget('pay_2');
    await keptGatewayPayments.forget('pay_1');
    expect(secureStoreData.has('pendingGatewayPayment')).toBe(false);
  });

  it.each([
    ['unreadable text', '{oops'],
    ['not a list', '{"razorpay_payment_id":"pay_1"}'],
    [
      'entries of another shape',
      '[{"id":"pay_1"},{"caller":"other","razorpay_payment_id":"pay_2","request":{}}]',
    ],
    [
      'a caller inherited from the prototype',
      '[{"caller":"toString","userCode":"KV0101","razorpay_payment_id":"pay_2","rupees":"1","request":{}}]',
    ],
    [
      'an entry without its request body',
      '[{"caller":"addfund","userCode":"KV0101","razorpay_payment_id":"pay_2","rupees":"1","request":null}]',
    ],
    [
      'an entry without its amount',
      '[{"caller":"addfund","userCode":"KV0101","razorpay_payment_id":"pay_2","request":{}}]',
    ],
  ])('%s reads as nothing kept, and keeping still works', async (_case, stored) => {
    secureStoreData.set('pendingGatewayPayment', stored);
    expect(await keptGatewayPayments.read()).toEqual([]);
    await keptGatewayPayments.keep(payment('pay_3'));
    expect(await keptGatewayPayments.read()).toEqual([payment('pay_3')]);
  });
  it('writes nothing over a list it could not read: keep and forget leave both entries', async () => {
    const stored = JSON.stringify([payment('pay_1'), payment('pay_2')]);
    secureStoreData.set('pendingGatewayPayment', stored);
    secureStoreFaults.failReads = true;
    expect(await keptGatewayPayments.read()).toBeNull();
    expect(await keptGatewayPayments.keep(payment('pay_3'))).toBe(false);
    expect(await keptGatewayPayments.forget('pay_1')).toBe(false);
    expect(secureStoreData.get('pendingGatewayPayment')).toBe(stored);
  });

  it('tries a failed write once more, and says when it still failed', async () => {
    let failures = 1;
    const write = jest.spyOn(storage, 'write').mockImplementation(async (key, text) => {
      if (failures-- > 0) throw new Error('write failed');
      secureStoreData.set(key, text);
    });
    expect(await keptGatewayPayments.keep(payment('pay_1'))).toBe(true);
    expect(JSON.parse(secureStoreData.get('pendingGatewayPayment')!)).toEqual([payment('pay_1')]);
    failures = 2;
    expect(await keptGatewayPayments.keep(payment('pay_2'))).toBe(false);
    expect(write).toHaveBeenCalledTimes(4);
    write.mockRestore();
  });
});
