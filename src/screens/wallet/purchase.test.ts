/*
 * Checks how the purchase screen's two replies are read: the retailer lookup through readRetailer,
 * and the transfer through paymentOutcome with purchaseRules. Both take a whole Reply, which `ok`
 * wraps around a body with status 200.
 */
import { paymentOutcome } from '../../common/paymentroad';
import type { Reply } from '../../common/request';
import { purchaseRules, readRetailer } from './purchase';

const ok = (body: unknown): Reply => ({ kind: 'reply', status: 200, body });

describe('purchase replies', () => {
  it.each([
    [ok({ RetailerName: 'Ravi', ShopName: 'Store' }), { RetailerName: 'Ravi', ShopName: 'Store' }],
    [ok({ RetailerName: 'Ravi' }), { RetailerName: 'Ravi', ShopName: '' }],
    [ok({ RetailerName: '', ShopName: 'Store' }), null],
    [ok({ RetailerName: { first: 'Ravi' }, ShopName: 'Store' }), null],
    [ok(null), null],
    [ok('Ravi'), null],
    [{ kind: 'reply', status: 404, body: { RetailerName: 'Ravi' } }, null],
    [{ kind: 'failure' }, null],
  ] as const)('the lookup %j finds %j', (reply, found) => {
    expect(readRetailer(reply)).toEqual(found);
  });

  // The `refused` rule accepts every number, 0 included, so the first row holds only while `done`
  // takes precedence. The text '0' meets neither rule and stays unknown.
  it.each([
    [{ Status: 0, Message: 'Done' }, 'done'],
    [{ Status: 1, Message: 'No' }, 'refused'],
    [{ Status: 4, Message: 'No' }, 'refused'],
    [{ Status: '0', Message: 'Done' }, 'unknown'],
    [{ Message: 'Done' }, 'unknown'],
  ] as const)('the transfer reply %j is %s', (body, kind) => {
    expect(paymentOutcome(ok(body), purchaseRules).kind).toBe(kind);
  });
});
