// Test helpers for the recharge screens; the app never imports this file.
import { sandbox } from '../../../sandbox/jest';
import { demoUser } from '../../../sandbox/state';
import { clearDqUtilData, setDqUtilData } from '../../common/dqutill';
import { field, literal, request } from '../../common/request';
import type { AuthUser, BbpsOperator } from '../../common/types';

/** Signs the demo user in and fills the cache as the home screen does, from the sandbox's own replies. */
export async function seedCache(): Promise<AuthUser> {
  clearDqUtilData();
  const signIn = await request({
    base: 'Baseurlaccount',
    api: 'authenetication',
    json: { username: demoUser.mobile, password: demoUser.password },
  });
  if (signIn.kind !== 'reply') throw new Error('sandbox sign-in failed');
  const user = signIn.body as AuthUser;
  setDqUtilData('AuthUser', user);
  const tables = [
    ['mobileoperator', 'mobileoperator'],
    ['dthoperator', 'dthoperator'],
    ['alloperator', 'alloperator'],
  ] as const;
  for (const [key, api] of tables) {
    const reply = await request({ base: 'Baseurlapi', api });
    if (reply.kind === 'reply') setDqUtilData(key, reply.body);
  }
  const wallets = await request({
    base: 'Baseurlapi',
    api: 'getkvlwallet',
    append: [user.userId, literal('&UserType=Customer')],
    token: user.accessToken,
  });
  if (wallets.kind === 'reply') setDqUtilData('kvlwalletdetail', wallets.body);
  sandbox.requests = [];
  return user;
}

/** The category's tile row: the last operator row of that category, as the home screen keeps it. */
export function categoryRow(cache: { alloperator?: unknown }, name: string): BbpsOperator {
  const rows = field(field(cache.alloperator, 'dsResult'), 'Table') as BbpsOperator[];
  const row = rows.filter((entry) => entry.BT_CAT_NAME === name).pop();
  if (!row) throw new Error(`no ${name} category in the sandbox`);
  return row;
}

/** The JSON bodies the sandbox received on an address. */
export const bodiesSent = (part: string): Record<string, unknown>[] =>
  sandbox.sent(part).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
