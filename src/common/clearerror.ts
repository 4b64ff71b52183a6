// The silent re-login lives with the rest of the session (./session).
import { clearerror } from './session';

export { clearerror };

export const mocks = { clearerror };
