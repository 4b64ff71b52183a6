// Test helpers for the recharge screens; the app never imports this file.
import { sandbox } from '../../sandbox/jest';
import { setDqUtilData } from '../common/dqutill';
import { field, request } from '../common/request';
import type { AuthUser, BbpsOperator } from '../common/types';
import { cacheProductWallets, signInThroughSandbox } from './demouser';

/** Signs the demo user in and fills the cache as the home screen does, from the sandbox's own replies. */
export async function seedCache(): Promise<AuthUser> {
  const user = await signInThroughSandbox();
  const tables = [
    ['mobileoperator', 'mobileoperator'],
    ['dthoperator', 'dthoperator'],
    ['alloperator', 'alloperator'],
  ] as const;
  for (const [key, api] of tables) {
    const reply = await request({ base: 'Baseurlapi', api });
    if (reply.kind === 'reply') setDqUtilData(key, reply.body);
  }
  await cacheProductWallets(user);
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

export { bodiesSent } from './wire';
