import type { RequestHandler } from 'msw';

import { accountHandlers } from './services/account';
import { versionHandlers } from './services/version';
import type { SandboxState } from './state';

// Each service adds its handlers here, in a file of its own under services/.
export const createHandlers = (state: SandboxState): RequestHandler[] => [
  ...versionHandlers(state),
  ...accountHandlers(state),
];
