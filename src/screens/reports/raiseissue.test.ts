import type { Reply } from '../../common/request';
import { RAISE_REFUSED_TEXT, raiseOutcome } from './raiseissue';

const reply = (status: number, body: unknown): Reply => ({ kind: 'reply', status, body });

describe('raiseOutcome', () => {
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

  it.each([
    ['500', reply(500, { message: 'Boom' })],
    ['401', reply(401, { message: 'Denied' })],
    ['no reply', { kind: 'failure' } as Reply],
  ])('%s fails', (_name, answer) => {
    expect(raiseOutcome(answer)).toEqual({ kind: 'failed' });
  });
});
