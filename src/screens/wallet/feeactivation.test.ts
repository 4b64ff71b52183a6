import type { Reply } from '../../common/request';
import { debitCardDesign, franchiseDesign, isAboveBalance } from './feeactivation';

const ok = (body: unknown): Reply => ({ kind: 'reply', status: 200, body });

describe('the fee designs', () => {
  it.each([
    [false, 'open'],
    [0, 'open'],
    [true, 'done'],
    [1, 'done'],
    ['', 'done'],
    [null, 'done'],
  ])('the debit-card probe reads %p as %s', (body, state) => {
    expect(debitCardDesign.probe.read(body)).toBe(state);
  });

  it.each([
    [{ status: 1, data: null }, 'open'],
    [{ status: 1 }, 'open'],
    [{ status: 1, data: { FranchiseCode: 'FR1' } }, 'done'],
    [{ status: 0, data: {} }, 'done'],
    ['<html>', 'pending'],
    [null, 'pending'],
    [[], 'pending'],
  ])('the franchise probe reads %p as %s', (body, state) => {
    expect(franchiseDesign.probe.read(body)).toBe(state);
  });

  it.each([
    [
      'debit card',
      debitCardDesign,
      ok({ status: 1, Message: 'Done' }),
      { kind: 'done', text: 'Done' },
    ],
    ['debit card', debitCardDesign, ok({ Message: 'Done' }), { kind: 'done', text: 'Done' }],
    [
      'debit card',
      debitCardDesign,
      ok({ status: 0, Message: 'No' }),
      { kind: 'refused', text: 'No' },
    ],
    [
      'franchise',
      franchiseDesign,
      ok({ status: 1, message: 'Done' }),
      { kind: 'done', text: 'Done' },
    ],
    [
      'franchise',
      franchiseDesign,
      ok({ status: 0, message: 'No' }),
      { kind: 'refused', text: 'No' },
    ],
    ['franchise', franchiseDesign, ok({ message: 'Done' }), { kind: 'unknown' }],
    ['franchise', franchiseDesign, ok({ status: '1', message: 'Done' }), { kind: 'unknown' }],
    ['debit card', debitCardDesign, ok('Done'), { kind: 'unknown' }],
    [
      'debit card',
      debitCardDesign,
      { kind: 'reply', status: 202, body: { status: 1 } },
      { kind: 'unknown' },
    ],
    ['franchise', franchiseDesign, { kind: 'failure' }, { kind: 'unknown' }],
  ] as const)('the %s reply %j reads as %j', (_name, design, reply, outcome) => {
    expect(design.request.read(reply)).toEqual(outcome);
  });

  it.each([
    [1499.99, true],
    [1500, false],
    [1500.01, false],
    [undefined, true],
  ])('a fee of 1500 on a balance of %p is above it: %p', (balance, above) => {
    expect(isAboveBalance('1500', balance)).toBe(above);
  });
});
