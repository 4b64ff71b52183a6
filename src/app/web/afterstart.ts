// The web's later file: all that the sign-in screen does not draw (the signed-in half, sign-up
// and the forgotten password, the toast library), asked for once that screen is idle. One
// file, not one each: the web export moves every module two later files share into a file
// the page loads with the app, which would put the lists and animations back in the first load.
export * as signedIn from '../appnavigators';
export * as accounts from './accountscreens';
export * as toastKit from '../../components/toastkit';
