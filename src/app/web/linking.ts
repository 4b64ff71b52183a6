// Phones keep their own back: only the web preview maps routes to page addresses (./linking.web).
import {
  CommonActions,
  type InitialState,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';

import type { RootSwitchParamList } from '../routes';

export const linking: LinkingOptions<RootSwitchParamList> | undefined = undefined;

/** Where the start-up check goes: the signed-in or the signed-out half. */
export const landingAction = (half: 'App' | 'Auth'): NavigationAction =>
  CommonActions.navigate(half);

/** The state the start-up check lands on when not the half's first screen (never, here). */
export const landingState = (_half: 'App' | 'Auth'): InitialState | undefined => undefined;
