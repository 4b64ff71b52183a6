// Test helpers for the bus screens; the app never imports this file.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { demoUser } from '../../../sandbox/state';
import { clearDqUtilData, setDqUtilData } from '../../common/dqutill';
import { literal, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { renderRoutes } from '../../testing/renderRoutes';

/** Signs the demo user in and caches the user and the product wallets, as the home screen does. */
export async function signedIn(): Promise<AuthUser> {
  clearDqUtilData();
  const signIn = await request({
    base: 'Baseurlaccount',
    api: 'authenetication',
    json: { username: demoUser.mobile, password: demoUser.password },
  });
  if (signIn.kind !== 'reply') throw new Error('sandbox sign-in failed');
  const user = signIn.body as AuthUser;
  setDqUtilData('AuthUser', user);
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

/** A stand-in for a route that shows the parameters it was opened with. */
export const paramsProbe = (name: string) =>
  function ParamsProbe({ route }: { route: { params?: unknown } }) {
    return <Text testID={`params:${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };

/** Renders the bus road from the first screen given, with probes for the routes it opens. */
export const renderBusRoad = (
  screens: Record<string, ComponentType<object>>,
  probes: string[] = [],
  initialParams?: object,
) =>
  renderRoutes(
    {
      ...screens,
      ...Object.fromEntries(
        probes.map((name) => [name, paramsProbe(name) as ComponentType<object>]),
      ),
    },
    [],
    initialParams,
  );

/** The JSON bodies the sandbox received on an address. */
export const bodiesSent = (part: string): Record<string, unknown>[] =>
  sandbox.sent(part).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
