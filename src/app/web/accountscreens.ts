// Sign-up and the forgotten password, with the location pickers: on the web in the later file
// (./afterstart, ./authscreens.web).
export { default as RegisterScreen } from '../../screens/account/RegisterScreen';
export { default as ForgetPassword } from '../../screens/account/ForgetPassword';
