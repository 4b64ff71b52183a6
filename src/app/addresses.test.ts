/*
 * Checks how page addresses and navigation states turn into each other, without rendering
 * anything. One test sends every generated address through stateForAddress and back through
 * addressForState, and a table spells out the nested routes for chosen addresses by way of `line`.
 * The last group compares addressForState with the library's getPathFromState on small
 * hand-written states, with and without an index or a child state.
 */
import { findFocusedRoute, getPathFromState } from '@react-navigation/native';

import {
  addresses,
  addressForState,
  homeAddress,
  kebab,
  linkingConfig,
  stateForAddress,
} from './addresses';
import { rowsOf } from './routetable';

/**
 * Holds only what `line` reads. There is no `index`, because the walk follows the last route of
 * each level, which is the focused one in the states an address gives.
 */
type Nested = { routes: { name: string; state?: Nested }[] };
/** The route names down the focused line, with the routes of each level. */
const line = (state: Nested | undefined): string[][] =>
  state ? [state.routes.map((r) => r.name), ...line(state.routes.at(-1)?.state)] : [];

// screens drawn from what the screen before them sent, wherever their navigator sits
const drawnFromParams =
  /(^|\/)(bus-list|bus-seat-map|bus-booking|bus-ticket|otp|kyc-personal-info)-screen$|(^|\/)recharge$/;

// the home stack's screens, which the drawer, the modal stack and the root's drawer register again
const homeStack = new Set(
  rowsOf('HomeStack')
    .map((row) => kebab(row.name))
    .filter((name) => name !== 'log-out'),
);

describe('page addresses of the web preview', () => {
  it('every address shows its own screen and gives the same address back', () => {
    for (const address of addresses) {
      const state = stateForAddress(address);
      const name = address.split('/').at(-1)!;
      // The order of the checks matters: `/bus-ticket-screen` is also a home stack name, but its
      // screen needs parameters, so home must win. `/main-drawer/raise-ticket-screen` falls to the
      // second check and is expected back as `/raise-ticket-screen`.
      const expected = drawnFromParams.test(address)
        ? homeAddress
        : homeStack.has(name)
          ? `/${name}`
          : address;
      // The address stands on both sides so that a failure in this long loop names the address
      // that broke.
      expect([address, addressForState(state!)]).toEqual([address, expected]);
    }
  });

  // Each expected list runs from the root inwards, one array per navigator. Two names in an array
  // mean the second screen lies over the first: `/wallet-screen` ends in DashBoard with
  // WalletScreen on top, so going back has somewhere to land.
  it.each([
    ['/dash-board', [['App'], ['App'], ['Home'], ['DashBoard'], ['DashBoard']]],
    ['/wallet-screen', [['App'], ['App'], ['Home'], ['DashBoard'], ['DashBoard', 'WalletScreen']]],
    // the copies in the drawer and the modal stack: the home stack's screen
    [
      '/raise-ticket-screen',
      [['App'], ['App'], ['Home'], ['DashBoard'], ['DashBoard', 'RaiseTicketScreen']],
    ],
    [
      '/main-drawer/raise-ticket-screen',
      [['App'], ['App'], ['Home'], ['DashBoard'], ['DashBoard', 'RaiseTicketScreen']],
    ],
    [
      '/app-stack/raise-ticket-screen',
      [['App'], ['App'], ['Home'], ['DashBoard'], ['DashBoard', 'RaiseTicketScreen']],
    ],
    ['/main-drawer/log-out', [['App'], ['App'], ['Home', 'LogOut']]],
    [
      '/my-profile',
      [['App'], ['App'], ['Home'], ['DashBoard', 'Accounts'], ['MyAccounts', 'MyProfile']],
    ],
    ['/register-screen', [['Auth'], ['Login', 'RegisterScreen']]],
    // a screen drawn from what the screen before it sent: home
    ['/bus-ticket-screen', [['App'], ['App'], ['Home'], ['DashBoard'], ['DashBoard']]],
    ['/nowhere', []],
  ])('%s opens, under the first screens of its navigators, %j', (address, expected) => {
    expect(line(stateForAddress(address) as Nested | undefined)).toEqual(expected);
  });

  it('an address carries no parameters, and a query or fragment is ignored', () => {
    const state = stateForAddress('/bus-search?from=x#y');
    expect(findFocusedRoute(state!)?.name).toBe('BusSearch');
    const withParams = {
      routes: [
        {
          name: 'App',
          state: {
            routes: [
              {
                name: 'App',
                state: {
                  routes: [
                    {
                      name: 'Home',
                      state: {
                        routes: [
                          {
                            name: 'DashBoard',
                            state: {
                              routes: [
                                { name: 'DashBoard' },
                                { name: 'BusTicketScreen', params: { data: 'KV123' } },
                              ],
                            },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // No level here has an index, so the root gives its first route and each child its last, down
    // to BusTicketScreen; the walk never reads `params`.
    expect(addressForState(withParams)).toBe('/bus-ticket-screen');
  });
});

describe('the address of a state', () => {
  const library = (state: Parameters<typeof addressForState>[0]) =>
    getPathFromState(state, linkingConfig).replace(/\?.*$/, '');
  // In the first two cases Auth has no child state, so addressForState runs out of levels and asks
  // the library itself. The last two reach RegisterScreen and are answered by its own walk, which
  // must then agree with the library.
  it.each([
    ['a navigator not drawn yet', { routes: [{ name: 'Auth' }] }],
    [
      'a navigator told its screen in parameters',
      {
        routes: [
          { name: 'Auth', params: { screen: 'Login', params: { screen: 'RegisterScreen' } } },
        ],
      },
    ],
    [
      'a child without an index, on its last route',
      {
        routes: [
          { name: 'Auth', state: { routes: [{ name: 'Login' }, { name: 'RegisterScreen' }] } },
        ],
      },
    ],
    [
      'the focused route of a stack that has an index',
      {
        index: 0,
        routes: [
          {
            name: 'Auth',
            state: { index: 1, routes: [{ name: 'Login' }, { name: 'RegisterScreen' }] },
          },
        ],
      },
    ],
  ])('%s: as the library reads it', (_, state) => {
    expect(addressForState(state as never)).toBe(library(state as never));
  });

  it('the bare origin names no screen', () => {
    expect(stateForAddress('/')).toBeUndefined();
  });
});
