import {
  type NavigationState,
  type PartialState,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { type ReactNode, use, useEffect, useState } from 'react';

import { forgetWithDqUtilData } from '../common/dqutill';
import { restoreSession, sessionUser } from '../common/session';
import type { AuthUser } from '../common/types';

/**
 * The home screen's start, for a half that opens on another screen (in the signed-in half's
 * file); `overHome`: that screen is drawn over the home screen, which mounts with it.
 */
export type HomeFill = (user: AuthUser, overHome: boolean) => Promise<void>;

type State = NavigationState | PartialState<NavigationState>;

/**
 * Where the half opens: on the home screen (no state: every navigator's first route), over it
 * (a screen of the home screen's stack), or elsewhere (another tab).
 */
export type Opening = 'home' | 'overHome' | 'elsewhere';

export function openingOf(state: State | undefined): Opening {
  let level = state;
  for (;;) {
    if (!level) return 'home';
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) return 'home';
    if (!route.state) {
      if (route.name === 'DashBoard') return 'home';
      return level.routes.some((other) => other.name === 'DashBoard') ? 'overHome' : 'elsewhere';
    }
    level = route.state;
  }
}

// The way in, decided once for the session and where the half opens: open at once when the
// user is in memory and opens on home; else once the user is restored and, off home, home's
// start has filled the cache. Closed (false) without a stored sign-in.
type Door = { opening: Opening; open?: boolean; ready: Promise<boolean> };
let door: Door | undefined;
forgetWithDqUtilData(() => {
  door = undefined;
});

function doorFor(opening: Opening, fill: HomeFill): Door {
  // a sign-in since a closed door opens a new one
  if (door?.opening === opening && !(door.open === false && sessionUser())) return door;
  const known = sessionUser();
  const entry: Door =
    known && opening === 'home'
      ? { opening, open: true, ready: Promise.resolve(true) }
      : {
          opening,
          ready: restoreSession().then(async (user) => {
            if (!user) return false;
            if (opening !== 'home') await fill(user, opening === 'overHome').catch(() => undefined);
            return true;
          }),
        };
  void entry.ready.then((open) => {
    entry.open = open;
  });
  door = entry;
  return entry;
}

/**
 * The signed-in half's screens mount only within a session, restored first: the user in
 * memory (from the store after a reload) and, when the half opens on a screen other than home,
 * what home's start caches for the screens. Without a stored sign-in the route goes to sign-in
 * and nothing of the half mounts (the browser's Back can bring a signed-in screen back after a
 * log-out, an address can name one). Suspends meanwhile.
 */
export default function SignedInOnly({ fill, children }: { fill: HomeFill; children: ReactNode }) {
  // the state the route was entered with (a landing on an address) is its navigator's to tell
  const navigation = useNavigation();
  const { key } = useRoute();
  const [opening] = useState(() =>
    openingOf(navigation.getState()?.routes.find((route) => route.key === key)?.state),
  );
  // once in, the half stays: a later change of the cache does not close it
  const [entered, setEntered] = useState(false);
  let open = entered;
  if (!open) {
    const entry = doorFor(opening, fill);
    open = entry.open ?? use(entry.ready);
  }
  if (open && !entered) setEntered(true);
  if (!open) return <ToSignIn />;
  return children;
}

function ToSignIn() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.navigate('Auth' as never);
  }, [navigation]);
  return null;
}
