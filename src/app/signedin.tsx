// The signed-in half of the tree (./appnavigators) as RootSwitch's `App` and `Drawer` routes
// show it. On phones it is part of the one bundle (inline requires already put off running its
// modules); the web loads it on its own (./signedin.web).
export {
  AppStackNavigator as SignedInApp,
  MainDrawerNavigator as SignedInDrawer,
} from './appnavigators';

/** Starts loading the signed-in half where it is loaded apart (the web); nothing here. */
export function prefetchSignedIn(): void {}
