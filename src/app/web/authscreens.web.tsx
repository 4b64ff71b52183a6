// The web's signed-out screens (./authscreens): sign-up and the forgotten password, with the
// location pickers (./accountscreens), are in the later file (./afterstart), asked for once the sign-in
// screen is up and idle; a route opened before it is in shows the spinner until it is.
import { Suspense, use, useEffect } from 'react';

import { whenIdle } from '../../common/whenidle';
import MySpinner from '../../components/MySpinner';
import SignIn from '../../screens/home/LoginScreen';

export { default as LoadingScreen } from '../../screens/home/LoadingScreen';
export { default as ConnectionScreen } from '../../screens/home/ConnectionScreen';

type Accounts = typeof import('./accountscreens');

let loaded: Accounts | undefined;
let loading: Promise<Accounts> | undefined;

function load(): Promise<Accounts> {
  loading ??= import('./afterstart').then(
    ({ accounts }) => (loaded = accounts),
    (error: unknown) => {
      // a failed load (the network) goes to the error boundary; "Try again" loads it afresh
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function LoginScreen() {
  useEffect(() => whenIdle(() => void load().catch(() => undefined)), []);
  return <SignIn />;
}

function lazyScreen(name: keyof Accounts) {
  function Loaded() {
    const Screen = (loaded ?? use(load()))[name];
    return <Screen />;
  }
  function AccountScreen() {
    return (
      <Suspense fallback={<MySpinner />}>
        <Loaded />
      </Suspense>
    );
  }
  AccountScreen.displayName = name;
  return AccountScreen;
}

export const RegisterScreen = lazyScreen('RegisterScreen');
export const ForgetPassword = lazyScreen('ForgetPassword');
