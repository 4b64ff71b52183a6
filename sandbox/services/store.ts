/*
 * Serves a small HTML page for each of the two store addresses, showing the version from the
 * sandbox state. The page is built on each request, so a changed version appears on the next load.
 */
import { http, HttpResponse } from 'msw';

import type { SandboxState } from '../state';

// Stand-ins for the app's store pages, where "Update Now" leads.
const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] ?? ch,
  );

const page = (platform: string, state: SandboxState) => {
  // Escaped because the version goes straight into the markup; '<' becomes '&lt;'.
  const version = escape(platform === 'ios' ? state.version.ipaversion : state.version.apkversion);
  return new HttpResponse(
    `<!doctype html><html><head><meta charset="utf-8"><title>karvello - store</title></head>` +
      `<body><h1>karvello</h1><p>Sandbox store page (${platform}). Current version: ${version}.</p></body></html>`,
    { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
  );
};

export const storeHandlers = (state: SandboxState) => [
  http.get('*/store/android', () => page('android', state)),
  http.get('*/store/ios', () => page('ios', state)),
];
