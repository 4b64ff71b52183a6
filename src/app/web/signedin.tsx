// The signed-in half of the tree (../appnavigators) as RootSwitch's `App` and `Drawer` routes
// show it. On phones it is part of the one bundle, required when a signed-in route is first
// drawn, so that the start-up and the sign-in screen do not run its modules; the web loads it
// as a file of its own (./signedin.web). Its screens mount within a session (../SignedInOnly).
import { Suspense } from 'react';

import MySpinner from '../../components/MySpinner';
import type { AnyScreen } from '../RootSwitch';
import SignedInOnly, { type HomeFill } from '../SignedInOnly';

type Half = typeof import('../appnavigators');

let half: Half | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start-up
const loadHalf = (): Half => (half ??= require('../appnavigators') as Half);

const fill: HomeFill = (user, overHome) => loadHalf().homeFill(user, overHome);

function lazyRoute(pick: (loaded: Half) => AnyScreen, name: string): AnyScreen {
  function Loaded(props: object) {
    const Route = pick(loadHalf());
    return <Route {...props} />;
  }
  function SignedInRoute(props: object) {
    return (
      <Suspense fallback={<MySpinner />}>
        <SignedInOnly fill={fill}>
          <Loaded {...props} />
        </SignedInOnly>
      </Suspense>
    );
  }
  SignedInRoute.displayName = name;
  return SignedInRoute;
}

export const SignedInApp = lazyRoute((loaded) => loaded.AppStackNavigator, 'AppStack');
export const SignedInDrawer = lazyRoute((loaded) => loaded.MainDrawerNavigator, 'MainDrawer');

/** The signed-out stack, which on the web starts loading the signed-in half once shown. */
export const signedOutStack = <T,>(stack: T): T => stack;
