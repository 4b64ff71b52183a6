/*
 * Serves the version record from the sandbox state as JSON, without a sign-in.
 */
import { http, HttpResponse } from 'msw';

import type { SandboxState } from '../state';

export const versionHandlers = (state: SandboxState) => [
  http.get('*/version/', () => HttpResponse.json(state.version)),
];
