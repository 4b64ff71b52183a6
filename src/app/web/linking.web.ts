// The web preview's browser history: every route has a page address (../addresses), so Back and
// Forward move between screens. The app always starts at the start-up check; the address the
// page was opened at is shown once that check has found its half (signed in or out).
import {
  CommonActions,
  type InitialState,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressForState, linkingConfig, stateForAddress } from '../addresses';
import type { RootSwitchParamList } from '../routes';

let opened: string | undefined =
  typeof window === 'undefined' ? undefined : window.location.pathname;
let landed = false;

export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: [],
  config: linkingConfig,
  // until the start-up check lands, an address opens nothing: the app starts at that check
  getStateFromPath: (path) => (landed ? stateForAddress(path) : undefined),
  getPathFromState: (state) => addressForState(state),
};

/**
 * The state the start-up check lands on: the address the page was opened at when it belongs to
 * that half (a signed-in screen for a signed-in user); undefined for the half's first screen.
 */
export function landingState(half: 'App' | 'Auth'): InitialState | undefined {
  landed = true;
  const state = opened === undefined ? undefined : stateForAddress(opened);
  opened = undefined;
  return state?.routes[0]?.name === half ? (state as InitialState) : undefined;
}

/** Where the start-up check goes: its landing state, else the half's first screen. */
export function landingAction(half: 'App' | 'Auth'): NavigationAction {
  const state = landingState(half);
  if (!state) return CommonActions.navigate(half);
  return CommonActions.reset(state as PartialState<NavigationState>);
}
