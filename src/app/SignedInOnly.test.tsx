// The signed-in half opened on a screen by its address (a reload, a bookmark, browser history):
// the session is restored before any of its screens mounts, with what home's start caches.
import type { InitialState } from '@react-navigation/native';
import { renderAsync, screen } from '@testing-library/react-native';

import { sandbox } from '../../sandbox/jest';
import { clearDqUtilData, getDqUtilData } from '../common/dqutill';
import { storedSignIn } from '../common/session';
import { demoAuthUser } from '../testing/demouser';
import { secureStoreData, secureStoreFaults } from '../testing/securestore';
import { stateForAddress } from './addresses';
import Navigation from './approutes';

type Kit = typeof import('../testing/navprobe');
type Cache = typeof import('../common/dqutill');
// What each screen found in the cache at its first render.
const mockFirstSeen = new Map<string, { token?: string; categories?: number }>();
// Jest hoists these mock calls above the imports, so the factories load what they need through
// requireActual and may name outer variables only if they start with "mock". Building the probes
// from the real module's export names keeps each screen name valid while its real component is
// never drawn.
jest.mock('./web/authscreens', () => {
  const { probeScreen } = jest.requireActual<Kit>('../testing/navprobe');
  const actual = jest.requireActual<Record<string, unknown>>('./web/authscreens');
  return Object.fromEntries(
    Object.keys(actual).map((name) => [name, probeScreen(`screen ${name}`)]),
  );
});
// These probes also note what the cache held. mockFirstSeen is touched only when a probe renders,
// by which time the hoisted factory's outer const has been initialised.
jest.mock('./screens', () => {
  const { getDqUtilData: cache } = jest.requireActual<Cache>('../common/dqutill');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<Record<string, unknown>>('./screens');
  return Object.fromEntries(
    Object.keys(actual).map((name) => [
      name,
      function Probe() {
        // Only the first render is kept: a later one could find a cache filled after mounting and
        // hide a screen that was drawn too early. A categories value of undefined means no list
        // was there, as distinct from 0 for an empty one.
        if (!mockFirstSeen.has(name)) {
          const { AuthUser, alloperatorname } = cache();
          mockFirstSeen.set(name, {
            token: AuthUser?.accessToken,
            categories: Array.isArray(alloperatorname) ? alloperatorname.length : undefined,
          });
        }
        return createElement(Shown, null, `screen ${name}`);
      },
    ]),
  );
});

const HOME = [
  'GetUserWallets',
  'TBL_MBL_OPERATORS_ALL',
  'TBL_DTH_OPERATORS_ALL',
  'GetOperators',
  'GetKVLWallet',
];

const storeSignIn = (keys = ['LoginDtlss', 'AuthenticationLoginDtlss']) => {
  const user = demoAuthUser();
  keys.forEach((key) => secureStoreData.set(key, JSON.stringify(user)));
  return user;
};
// the half's door suspends until the session is in
const openAt = (address: string) =>
  renderAsync(<Navigation initialState={stateForAddress(address) as InitialState} />);

// SignedInOnly keeps its door in a module variable and registers it to be forgotten with this
// cache. A door left open by the first /utility-report case would otherwise admit the later case
// that has nothing stored.
beforeEach(() => {
  clearDqUtilData();
  mockFirstSeen.clear();
});

describe('a signed-in address opened afresh', () => {
  it.each([
    ['a screen over home', '/utility-report', 'UtilityReport'],
    ['a screen of another tab', '/my-profile', 'MyProfile'],
  ])(
    "%s (%s) first draws with the stored user and home's categories, sent once",
    async (_name, address, route) => {
      const user = storeSignIn();
      await openAt(address);
      expect(await screen.findByText(`screen ${route}`)).toBeOnTheScreen();
      expect(mockFirstSeen.get(route)).toEqual({ token: user.accessToken, categories: 12 });
      expect(getDqUtilData().loginUser).toEqual(user);
      // Over home, the home screen mounts beneath the opened one, so a start that did not share
      // its replies would show up here as a second request.
      for (const part of HOME) expect(sandbox.sent(part)).toHaveLength(1);
    },
  );

  it.each([
    ['nothing stored', []],
    ['only the user record', ['AuthenticationLoginDtlss']],
  ])('with %s, it opens sign-in and mounts none of the half', async (_name, keys) => {
    storeSignIn(keys);
    await openAt('/utility-report');
    expect(await screen.findByText('screen LoginScreen')).toBeOnTheScreen();
    // Only the probes of ./screens write to this map; LoginScreen comes from the other mock, so
    // its drawing leaves the size at 0.
    expect(mockFirstSeen.size).toBe(0);
    // Home's start runs only after a user has been restored, so a closed door sends nothing.
    expect(sandbox.requests).toHaveLength(0);
  });
});

describe('storedSignIn, the one rule for a stored sign-in', () => {
  const text = JSON.stringify(demoAuthUser());
  it.each([
    [
      'both texts of a user with a token',
      { LoginDtlss: text, AuthenticationLoginDtlss: text },
      true,
    ],
    ['the user record alone', { AuthenticationLoginDtlss: text }, false],
    ['the sign-in record alone', { LoginDtlss: text }, false],
    ['an unreadable text', { LoginDtlss: text, AuthenticationLoginDtlss: '{oops' }, false],
    [
      'a user without a token',
      { LoginDtlss: text, AuthenticationLoginDtlss: '{"userId":101}' },
      false,
    ],
  ])('%s: %p', async (_name, stored, found) => {
    Object.entries(stored).forEach(([key, value]) => secureStoreData.set(key, value));
    // Only presence is compared, and a broken text has to resolve to undefined: a rejection would
    // fail the case.
    expect((await storedSignIn()) !== undefined).toBe(found);
  });

  it('a store that cannot be read holds none', async () => {
    // With a complete sign-in stored first, undefined can come only from the failing read, not
    // from an empty store.
    storeSignIn();
    secureStoreFaults.failReads = true;
    expect(await storedSignIn()).toBeUndefined();
  });
});
