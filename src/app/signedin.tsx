// The signed-in half of the tree (./appnavigators) as RootSwitch's `App` and `Drawer` routes
// show it. On phones it is part of the one bundle (inline requires already put off running its
// modules); the web loads it on its own (./signedin.web).
export {
  AppStackNavigator as SignedInApp,
  MainDrawerNavigator as SignedInDrawer,
} from './appnavigators';

/** The signed-out stack, which on the web starts loading the signed-in half once shown. */
export const signedOutStack = <T,>(stack: T): T => stack;
