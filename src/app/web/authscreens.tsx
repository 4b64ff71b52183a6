// The screens of the signed-out half of the tree (RootSwitch's own screens and AuthStack), named
// as the route table (../routetable) names them, one export line a screen. They load with the
// app; the signed-in screens are in ../screens, which this half never imports, so on the web
// they load after the sign-in screen is up (./signedin); sign-up and the forgotten password
// load apart there too (./authscreens.web).
export { default as LoadingScreen } from '../../screens/home/LoadingScreen';
export { default as ConnectionScreen } from '../../screens/home/ConnectionScreen';
export { default as LoginScreen } from '../../screens/home/LoginScreen';
export { default as RegisterScreen } from '../../screens/account/RegisterScreen';
export { default as ForgetPassword } from '../../screens/account/ForgetPassword';
