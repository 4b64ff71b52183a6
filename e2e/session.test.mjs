// A signed-in screen loaded by its page address (a reload, a bookmark, a pasted address) loads as
// when it is opened from home: its requests carry the session, none goes out with an empty id,
// and none it sends from home is left unsent.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import {
  appNavigation,
  heading,
  requestLog,
  signIn,
  waitForHome,
  withPreview,
} from './harness.mjs';

const { needsParams, routeTable, rowsOf } = await tsImport(
  '../src/app/routetable.ts',
  import.meta.url,
);

const app = withPreview();

// a route's page address is its name in kebab case
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** Every screen of the tabs' stacks that takes no parameters, log-out aside, with its tab. */
const screens = routeTable.MainTabs.routes.flatMap((tab) =>
  rowsOf(tab.navigator)
    .filter((row) => row.name !== 'LogOut' && !needsParams.includes(row.name))
    .map((row) => ({
      tab: tab.name,
      name: row.name,
      title: row.title,
      address: `/${kebab(row.name)}`,
    })),
);

const keyOf = ({ method, url }) => {
  const address = new URL(url);
  return `${method} ${address.origin}${address.pathname}`;
};
const emptyNames = (url) =>
  [...new URL(url).searchParams].filter(([, value]) => value === '').map(([name]) => name);
// Checks that leave with every page load and every mount: the start-up's version check, whose
// address ends in "/", and the connectivity check (a HEAD of the page's origin).
const isCheck = (entry) => {
  const { pathname } = new URL(entry.url);
  return pathname.endsWith('/version/') || (entry.method === 'HEAD' && pathname === '/');
};

const byKey = (entries) => {
  const keys = new Map();
  for (const entry of entries) keys.set(keyOf(entry), [...(keys.get(keyOf(entry)) ?? []), entry]);
  return keys;
};

/** What the load by address did otherwise than the visit from home. */
function differences(address, fromHome, loaded) {
  const found = [];
  const sent = loaded.filter((entry) => !isCheck(entry));
  const before = byKey(fromHome.filter((entry) => !isCheck(entry)));
  const after = byKey(sent);
  for (const [key, entries] of before) {
    const again = after.get(key) ?? [];
    if (again.length === 0) found.push(`${address}: not sent: ${key}`);
    if (entries.some((entry) => entry.authorization) && again.some((entry) => !entry.authorization))
      found.push(`${address}: no token: ${key}`);
  }
  for (const entry of sent) {
    const same = before.get(keyOf(entry)) ?? [];
    const emptyBefore = new Set(same.flatMap((one) => emptyNames(one.url)));
    const empty = emptyNames(entry.url).filter((name) => !emptyBefore.has(name));
    const bareEnd = new URL(entry.url).pathname.endsWith('/') && same.length === 0;
    if (empty.length > 0 || bareEnd)
      found.push(`${address}: empty id: ${entry.method} ${entry.url}`);
  }
  return found;
}

/** Opens the screen in its tab as a tap would: navigates the tab bar to its tab with that screen. */
function openInTab(nav, { tab, name }) {
  const states = [nav.getRootState()];
  while (states.length > 0) {
    const state = states.shift();
    if (state.type === 'tab' && state.routeNames.includes(tab)) {
      nav.dispatch({
        type: 'NAVIGATE',
        payload: { name: tab, params: { screen: name } },
        target: state.key,
      });
      return;
    }
    for (const route of state.routes) if (route.state) states.push(route.state);
  }
  throw new Error('no tab bar shown');
}

async function shows(page, screen) {
  // the address follows the screen: in the app it changes without a page load
  await page.waitForFunction((address) => window.location.pathname === address, screen.address);
  if (screen.title) await heading(page, screen.title).waitFor();
}

describe('a signed-in screen loaded by its address', () => {
  it('sends what it sends when opened from home, with the session', async () => {
    const page = await app.open();
    const log = requestLog(page);
    await signIn(page);
    await log.quiet();
    log.take();
    const found = [];
    for (const screen of screens) {
      // from home: a fresh home screen whose start has landed, then the screen opened in the app
      const navigation = await appNavigation(page);
      await navigation.evaluate((nav) => nav.resetRoot({ index: 0, routes: [{ name: 'App' }] }));
      await waitForHome(page);
      await log.quiet();
      const homeStart = log.take();
      if (screen.name !== 'DashBoard') {
        await navigation.evaluate(openInTab, screen);
        await shows(page, screen);
        await log.quiet();
      }
      const fromHome = screen.name === 'DashBoard' ? homeStart : log.take();
      await navigation.dispose();

      // by its address, in a fresh page load
      await page.goto(new URL(screen.address, app.url).toString());
      await shows(page, screen);
      await log.quiet();
      found.push(...differences(screen.address, fromHome, log.take()));
    }
    assert.equal(screens.length, 45);
    assert.deepEqual(found, []);
  });
});
