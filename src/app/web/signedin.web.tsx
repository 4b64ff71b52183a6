// The web's signed-in half: ../appnavigators is loaded with `import()` in the later file
// (./afterstart), so the sign-in screen does not wait for the drawer, tabs, carousel or any signed-in
// screen. The sign-in screen asks for it once it is idle (`signedOutStack`), so a sign-in
// finds it loaded; otherwise the route shows the spinner until it is in. Its modules run as the
// file loads, not at the first mount. Its screens mount within a session (../SignedInOnly).
import { Suspense, use, useEffect } from 'react';

import { whenIdle } from '../../common/whenidle';
import MySpinner from '../../components/MySpinner';
import type { AnyScreen } from '../RootSwitch';
import SignedInOnly, { type HomeFill } from '../SignedInOnly';

type Half = typeof import('../appnavigators');

let loaded: Half | undefined;
let loading: Promise<Half> | undefined;

function load(): Promise<Half> {
  loading ??= import('./afterstart').then(
    ({ signedIn: half }) => (loaded = half),
    (error: unknown) => {
      // a failed load (the network) goes to the error boundary; "Try again" loads it afresh
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// off home, the half's file loads while home's start fills the cache
const fill: HomeFill = (user, overHome) => load().then((half) => half.homeFill(user, overHome));

// the icon fonts too: a font that arrives after the first signed-in screen draws it again
const prefetch = () =>
  void load()
    .then((half) => half.loadFirstIconFonts())
    .catch(() => undefined);

/** The signed-out stack: once one of its screens is up and idle, the signed-in half loads. */
export function signedOutStack(Stack: AnyScreen): AnyScreen {
  function SignedOutStack() {
    useEffect(() => whenIdle(prefetch), []);
    return <Stack />;
  }
  SignedOutStack.displayName = 'AuthStack';
  return SignedOutStack;
}

function lazyRoute(pick: (half: Half) => AnyScreen, name: string): AnyScreen {
  function Loaded(props: object) {
    const Route = pick(loaded ?? use(load()));
    return <Route {...props} />;
  }
  // once loaded, `Loaded` does not suspend: the route is drawn at once, without the spinner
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

export const SignedInApp = lazyRoute((half) => half.AppStackNavigator, 'AppStack');
export const SignedInDrawer = lazyRoute((half) => half.MainDrawerNavigator, 'MainDrawer');
