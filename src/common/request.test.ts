import { http, HttpResponse } from 'msw';

import { sandbox } from '../../sandbox/jest';
import { buildAddress, literal, request } from './request';

describe('request', () => {
  it('encodes appended values', () => {
    expect(buildAddress('Baseurlapi', 'pincheck', ['a b&c', literal('&PIN='), 12])).toBe(
      'http://127.0.0.1:19080/gateway/api/PinValid?UserID=a%20b%26c&PIN=12',
    );
  });
  it('answers the sandbox reply', async () => {
    const reply = await request({ base: 'Baseurlaccount', api: 'authenetication', json: { username: 'x', password: 'y' } });
    expect(reply).toEqual({ kind: 'reply', status: 400, body: 'Invalid username or password' });
    sandbox.server.use(http.get('*/version/', () => HttpResponse.error()));
  });
});
