/*
 * Runs the pure money-transfer functions over tables of inputs, without rendering a screen. The
 * tables cover the edges of the minimum and balance rules, and replies are read in the two steps a
 * real transfer goes through. Provider-specific behaviour comes from the real provider records, so
 * a changed field there shows up here.
 */
import { paymentOutcome } from '../../common/paymentroad';
import type { Reply } from '../../common/request';
import { belowMinimum, sendCheck, transferOutcome, transferRules } from './moneytransfer';
import { providers } from './providers';

const reply = (status: number, body: unknown): Reply => ({ kind: 'reply', status, body });

describe('money-transfer logic', () => {
  it.each([
    ['', true],
    ['99', true],
    ['99.99', true],
    ['100', false],
    ['abc', false],
  ])('leaving the amount %p raises it to 100: %p', (amount, raised) => {
    expect(belowMinimum(amount)).toBe(raised);
  });

  // Eko keeps its balance as a number in `TransferWallet`, Ezy as text in `balance`; both must
  // compare alike.
  const eko = { TransferWallet: 600 };
  const ezy = { name: 'Payment', balance: '600' };
  it.each([
    ['Eko', eko, '600', null],
    ['Eko', eko, '600.01', 'balance'],
    ['Ezy', ezy, '600', null],
    ['Ezy', ezy, '601', 'balance'],
    ['Eko', null, '200', 'wallet'],
    ['Eko', eko, '', 'amount'],
    ['Eko', eko, '1e3', 'amount'],
    ['Eko', eko, '99.5', 'minimum'],
    ['Eko', { TransferWallet: 'unreadable' }, '200', 'balance'],
  ] as const)('%s: wallet %p, amount %p stops with %p', (name, wallet, amount, stop) => {
    // Amounts are compared in hundredths: 600.01 becomes 60001 against 60000 and stops. An
    // unreadable balance becomes NaN, which also stops the transfer.
    expect(sendCheck(providers[name], wallet, amount)).toBe(stop);
  });

  it.each([
    [reply(200, { Status: 4, Message: 'OTP sent' }), { kind: 'code', Message: 'OTP sent' }],
    [reply(200, { Status: 0, Message: 'Done' }), { kind: 'done', Message: 'Done' }],
    [reply(201, { Status: 0, Message: 'Done' }), { kind: 'unknown' }],
    [reply(200, { Status: 1, Message: 'No' }), { kind: 'refused', Message: 'No' }],
    [reply(200, { Status: '0', Message: 'Done?' }), { kind: 'unknown' }],
    [reply(200, 'gateway timeout'), { kind: 'unknown' }],
    [reply(500, { Status: 1 }), { kind: 'unknown' }],
    [{ kind: 'failure' } as Reply, { kind: 'unknown' }],
  ])('on the payment road a transfer reply %j reads as %j', (answer, outcome) => {
    // A string '0' matches neither rule, since both need a number, so it stays unknown.
    expect(transferOutcome(paymentOutcome(answer, transferRules))).toEqual(outcome);
  });

  it('the verification address of each provider', () => {
    expect(providers.Eko.registration.verifyAppend('', null)).toEqual(['']);
    expect(
      providers.Ezy.registration.verifyAppend('12 34', { Data: { list_specific_id: 'EZ/9' } }),
    ).toEqual(['12 34', { literal: '/' }, 'EZ/9']);
  });
});
