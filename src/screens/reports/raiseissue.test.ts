/*
 * Checks with tables of hand-made values how the reply to a raise is read and how an issue list
 * settles a raise of unknown outcome. No request is sent and no state passes between rows.
 */
import type { Reply } from '../../common/request';
import { RAISE_REFUSED_TEXT, raiseCheck, raiseOutcome } from './raiseissue';

const reply = (status: number, body: unknown): Reply => ({ kind: 'reply', status, body });

describe('raiseOutcome', () => {
  // The status is compared strictly, so `'1'` as text is refused although its message is kept. A
  // refusal without a usable message gets `RAISE_REFUSED_TEXT`; a page has no `message` field, so
  // it falls there too.
  it.each([
    ['200 with status 1', reply(200, { status: 1, message: 'Raised' }), 'raised', 'Raised'],
    ['200 with a message and no status', reply(200, { message: 'Raised' }), 'raised', 'Raised'],
    [
      '200 with status 0',
      reply(200, { status: 0, message: 'Already open' }),
      'refused',
      'Already open',
    ],
    ['200 with status 1 and no message', reply(200, { status: 1 }), 'refused', RAISE_REFUSED_TEXT],
    ['200 {}', reply(200, {}), 'refused', RAISE_REFUSED_TEXT],
    ['200 with a page', reply(200, '<html></html>'), 'refused', RAISE_REFUSED_TEXT],
    [
      '200 with status "1" as text',
      reply(200, { status: '1', message: 'Raised' }),
      'refused',
      'Raised',
    ],
    ['202 with a message', reply(202, { status: 1, message: 'Queued' }), 'refused', 'Queued'],
    ['202 without one', reply(202, ''), 'refused', RAISE_REFUSED_TEXT],
  ])('%s: %s', (_name, answer, kind, message) => {
    expect(raiseOutcome(answer)).toEqual({ kind, message });
  });

  // Comparing with `{ kind }` alone proves that the body's text is dropped: `Boom` from the 500
  // does not appear in the outcome.
  it.each([
    ['500', reply(500, { message: 'Boom' }), 'unknown'],
    ['503', reply(503, ''), 'unknown'],
    ['no reply', { kind: 'failure' } as Reply, 'unknown'],
    ['401', reply(401, { message: 'Denied' }), 'failed'],
    ['404', reply(404, ''), 'failed'],
  ])('%s: %s', (_name, answer, kind) => {
    expect(raiseOutcome(answer)).toEqual({ kind });
  });
});

describe('raiseCheck', () => {
  const issue = (transactionId: unknown, status: unknown) => ({ transactionId, status });
  // Ids are compared as text, so 5000011 and `'5000011'` match in both directions. An empty list
  // answers `absent`, while null stays null, because no list proves nothing about the ticket.
  it.each([
    ['an open issue for it', [issue('5000011', 0)], 5000011, 'found'],
    ['the id as a number', [issue(5000011, 0)], '5000011', 'found'],
    ['only a closed issue for it', [issue('5000011', 1)], '5000011', 'absent'],
    ['open issues for others', [issue('5000012', 0)], '5000011', 'absent'],
    ['no issues', [], '5000011', 'absent'],
    ['no list', null, '5000011', null],
  ])('%s: %s', (_name, issues, transactionid, found) => {
    expect(raiseCheck(issues, transactionid)).toBe(found);
  });
});
