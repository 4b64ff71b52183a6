import { setupServer } from 'msw/node';

import { createHandlers } from './handlers';
import { createState, type SandboxState } from './state';

type Sent = { method: string; url: string; headers: Record<string, string>; body: string };

/** The sandbox as Jest sees it: a fresh world per test and a log of what was sent. */
export const sandbox = {
  state: createState(),
  requests: [] as Sent[],
  server: setupServer(),
  reset() {
    sandbox.state = createState();
    sandbox.requests = [];
    sandbox.server.resetHandlers(...createHandlers(sandbox.state));
  },
  /** Requests whose address contains the text. */
  sent(part: string): Sent[] {
    return sandbox.requests.filter((entry) => entry.url.includes(part));
  },
};

export type { SandboxState };

sandbox.server.events.on('request:start', async ({ request }) => {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const body = request.method === 'GET' ? '' : await request.clone().text();
  sandbox.requests.push({ method: request.method, url: request.url, headers, body });
});
