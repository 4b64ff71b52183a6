// The web preview's page addresses, one for every route of the route table (./routetable), so
// that the browser's history can move between screens. A route's address is its name in
// kebab case ("WalletScreen" → "wallet-screen"). A nested navigator adds no segment of its own
// unless one of its addresses is already taken at its level; then its route's name goes first
// ("recharge/otp-screen"). A screen whose address a nested navigator holds gets its own
// navigator's name first ("main-drawer/raise-ticket-screen"). Addresses carry no parameters:
// a screen that needs its parameters is not drawn from an address, home is.
import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootSwitchParamList } from './routes';
import { type NavigatorName, needsParams, rowsOf } from './routetable';

type ScreenConfig = {
  path?: string;
  exact?: true;
  initialRouteName?: string;
  screens?: ScreenConfigs;
};
type ScreenConfigs = Record<string, ScreenConfig>;

export const kebab = (name: string): string =>
  name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const join = (prefix: string, address: string) => (prefix ? `${prefix}/${address}` : address);

/** The same config with every screen's address under `prefix`. */
function under(prefix: string, screens: ScreenConfigs): ScreenConfigs {
  return Object.fromEntries(
    Object.entries(screens).map(([name, config]) => [
      name,
      config.screens
        ? { ...config, screens: under(prefix, config.screens) }
        : { ...config, path: join(prefix, config.path ?? '') },
    ]),
  );
}

/**
 * The screens' config of a navigator and the addresses it holds. A screen's address is whole
 * (`exact`), a navigator has none of its own: no address opens a navigator without its screen.
 */
function build(navigator: NavigatorName): { screens: ScreenConfigs; held: Set<string> } {
  const rows = rowsOf(navigator);
  const screens: ScreenConfigs = {};
  const held = new Set<string>();
  const take = (address: string) => {
    if (held.has(address))
      throw new Error(`Two routes of ${navigator} have the address ${address}`);
    held.add(address);
  };
  for (const row of rows) {
    if (!row.navigator) continue;
    const child = build(row.navigator);
    const prefix = [...child.held].some((address) => held.has(address)) ? kebab(row.name) : '';
    screens[row.name] = {
      // an address deep in a stack keeps the stack's first screen below it
      initialRouteName: rowsOf(row.navigator)[0].name,
      screens: under(prefix, child.screens),
    };
    for (const address of child.held) take(join(prefix, address));
  }
  for (const row of rows) {
    if (row.navigator) continue;
    const own = kebab(row.name);
    const address = held.has(own) ? join(kebab(navigator), own) : own;
    take(address);
    screens[row.name] = { path: address, exact: true };
  }
  return { screens, held };
}

const built = build('RootSwitch');

export const linkingConfig = {
  screens: built.screens as PathConfigMap<RootSwitchParamList>,
};

/** Every page address of the app. */
export const addresses: readonly string[] = [...built.held].map((address) => `/${address}`);

/** The address of a root route's first screen, following each navigator's first route. */
function firstAddress(name: keyof RootSwitchParamList): string {
  let config: ScreenConfig | undefined = built.screens[name];
  while (config?.initialRouteName) config = config.screens?.[config.initialRouteName];
  return `/${config?.path ?? ''}`;
}

/** Home: the first screen of the signed-in half. */
export const homeAddress = firstAddress('App');

type State = ReturnType<typeof getStateFromPath>;

// The home stack's screens. Their copies in the drawer and the modal stack show no header and
// no way back, and nothing in the app opens them: their addresses show the home stack's.
const homeStack = built.screens.App?.screens?.App?.screens?.Home?.screens?.DashBoard?.screens ?? {};
const homeStackAddress = (name: string): string | undefined =>
  name !== 'LogOut' && homeStack[name]?.path !== undefined ? `/${homeStack[name].path}` : undefined;

/**
 * The state an address shows: home in place of a screen that needs its parameters, the home
 * stack's screen in place of its copies.
 */
export function stateForAddress(address: string): State {
  const path = address.replace(/[?#].*$/, '');
  // the bare origin names no screen (read without the library's matching tables, see below)
  if (path === '/' || path === '') return undefined;
  const state = getStateFromPath(path, linkingConfig);
  const focused = state ? findFocusedRoute(state) : undefined;
  if (!focused) return state;
  if ((needsParams as readonly string[]).includes(focused.name))
    return getStateFromPath(homeAddress, linkingConfig);
  const original = homeStackAddress(focused.name);
  if (original !== undefined && original !== path) return getStateFromPath(original, linkingConfig);
  return state;
}

type NavState = Parameters<typeof getPathFromState>[0];

/**
 * The address of a state, without its parameters. Every screen's address is whole, so a state
 * whose focused line ends on a screen has that screen's address, read here without the
 * library's matching tables, which take a while to build for every route (the page's first
 * state is one); other states go to the library.
 */
export function addressForState(state: NavState): string {
  let level: NavState | undefined = state;
  let screens: ScreenConfigs | undefined = built.screens;
  // as the library reads a state: without an index, the root's first route, a child's last
  for (let depth = 0; level && screens; depth += 1) {
    const at = typeof level.index === 'number' ? level.index : depth === 0 ? 0 : -1;
    const route: NavState['routes'][number] | undefined = level.routes.at(at);
    const config: ScreenConfig | undefined = route ? screens[route.name] : undefined;
    if (!route || !config) break;
    if (!config.screens) {
      if (config.path !== undefined) return `/${config.path}`;
      break;
    }
    level = route.state as NavState | undefined;
    screens = config.screens;
  }
  return getPathFromState(state, linkingConfig).replace(/\?.*$/, '');
}
