// The one import point for theme, cache, endpoint table and re-login.
export { theme } from './theme';
export { busstyle } from './busstyle';
export { appconstant } from './appconstant';
export { dqutill } from '../common/dqutill';
export { mocks } from '../common/clearerror';
