/*
 * Checks, on tables of sample replies, how the two fee designs read their probes and judge their
 * payment replies, and how a fee compares with a balance. It calls the rules directly, with no
 * screen or network.
 */
import { paymentOutcome } from '../../common/paymentroad';
import { isAboveBalance } from '../../common/payments';
import type { Reply } from '../../common/request';
import { debitCardDesign, franchiseDesign } from './feeactivation';

const ok = (body: unknown): Reply => ({ kind: 'reply', status: 200, body });

describe('the fee designs', () => {
  // Only 0 and false open the form, and a text, even an empty one, is pending. null is neither, so
  // it falls through to 'done'.
  it.each([
    [false, 'open'],
    [0, 'open'],
    [true, 'done'],
    [1, 'done'],
    ['', 'pending'],
    ['<html>', 'pending'],
    [null, 'done'],
  ])('the debit-card probe reads %p as %s', (body, state) => {
    expect(debitCardDesign.probe.read(body)).toBe(state);
  });

  // `data` alone decides and `status` is ignored: status 0 with an empty object is 'done'. An
  // array is not accepted as a record, hence 'pending'.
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

  // A `status` of 1 meets both the done and the refused rule, so done has to win. The text '1'
  // meets neither and stays unknown.
  it.each([
    ['debit card', debitCardDesign, { status: 1, Message: 'Done' }, 'done'],
    ['debit card', debitCardDesign, { Message: 'Done' }, 'done'],
    ['debit card', debitCardDesign, {}, 'unknown'],
    ['debit card', debitCardDesign, { status: 0, Message: 'No' }, 'refused'],
    ['debit card', debitCardDesign, { status: '1', Message: 'Done' }, 'unknown'],
    ['franchise', franchiseDesign, { status: 1, message: 'Done' }, 'done'],
    ['franchise', franchiseDesign, { status: 0, message: 'No' }, 'refused'],
    ['franchise', franchiseDesign, { message: 'Done' }, 'unknown'],
    ['franchise', franchiseDesign, { status: '1', message: 'Done' }, 'unknown'],
  ] as const)('the %s reply %j is %s', (_name, design, body, kind) => {
    expect(paymentOutcome(ok(body), design.request.rules).kind).toBe(kind);
  });

  // A balance equal to the fee is enough, while a missing balance counts as too low.
  it.each([
    [1499.99, true],
    [1500, false],
    [1500.01, false],
    [undefined, true],
  ])('a fee of 1500 on a balance of %p is above it: %p', (balance, above) => {
    expect(isAboveBalance('1500', balance)).toBe(above);
  });
});
