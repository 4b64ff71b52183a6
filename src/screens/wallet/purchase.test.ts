import type { Reply } from '../../common/request';
import { readRetailer, readTransfer } from './purchase';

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

  it.each([
    [ok({ Status: 0, Message: 'Done' }), { kind: 'done', Message: 'Done' }],
    [ok({ Status: 1, Message: 'No' }), { kind: 'refused', Message: 'No' }],
    [ok({ Status: '0', Message: 'Done' }), { kind: 'unknown' }],
    [ok({ Message: 'Done' }), { kind: 'unknown' }],
    [ok([]), { kind: 'unknown' }],
    [{ kind: 'reply', status: 201, body: { Status: 0 } }, { kind: 'unknown' }],
  ] as const)('the transfer reply %j is %j', (reply, outcome) => {
    expect(readTransfer(reply)).toEqual(outcome);
  });
});
