// The signed-out stack (sign-in, sign-up, forgotten password). On phones it is the native
// stack, with its transitions and the phone's back; the web builds it on the navigation core
// alone (./signedoutstack.web), so that the native stack and its header kit load with the
// signed-in half.
export { stackNavigator as signedOutStackNavigator } from '../stacknavigator';
