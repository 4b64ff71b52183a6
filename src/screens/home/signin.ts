// The sign-in is part of the session (src/common/session).
export { refusalText, signIn, signInOutcome, type SignInOutcome } from '../../common/session';
