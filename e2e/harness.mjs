// @ts-check
// Helpers for the browser tests (and the benchmark): Debian's chromium through
// playwright-core, the preview server with a fresh sandbox, and a person's steps.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { exportPlatforms, previewSettings, startPreviewServer } from '../scripts/preview.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** @type {{ demoUser: typeof import('../sandbox/state.ts').demoUser }} */
const sandboxState = await tsImport('../sandbox/state.ts', import.meta.url);
export const { demoUser } = sandboxState;

/** CHROMIUM_PATH, else chromium (or chromium-browser) on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium found: apt-get install -y chromium, or set CHROMIUM_PATH');
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Exports the web preview (unless told not to) and serves it with a fresh sandbox
 * on the port its build expects.
 * @param {{ exportFirst?: boolean; delayMs?: number }} [options]
 */
export async function startPreview({ exportFirst = true, delayMs = 0 } = {}) {
  const settings = previewSettings({ delayMs });
  if (exportFirst) await exportPlatforms(['web'], { quiet: true });
  const server = await startPreviewServer({ port: settings.port, delayMs, quiet: true });
  return { ...server, sandbox: sandboxControl(server.url) };
}

/**
 * The sandbox's control addresses (answered on loopback only).
 * @param {string} url
 */
export function sandboxControl(url) {
  /** @param {string} name @param {object} [body] */
  const post = async (name, body) => {
    const reply = await fetch(new URL(`__sandbox/${name}`, url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!reply.ok) throw new Error(`sandbox ${name}: HTTP ${reply.status}`);
  };
  return {
    /** A new world: the seeded members only, the current version published. */
    reset: () => post('reset'),
    /** Changes the version-check reply, e.g. { apkversion: '9.9.9' }. */
    setVersion: (/** @type {object} */ version) => post('version', version),
  };
}

/**
 * @typedef {object} Preview
 * @property {string} url the preview's address
 * @property {ReturnType<typeof sandboxControl>} sandbox
 * @property {() => Promise<Page>} newPage
 * @property {() => Promise<Page>} open
 */

/**
 * Declares the hooks of a test file: one browser for the file, a fresh sandbox
 * and a fresh browser profile for each test. Run by e2e/run.mjs the server is
 * shared (KARVELLO_E2E_URL); a file run on its own starts its own.
 */
export function withPreview() {
  // the hooks below fill it in before any test runs
  const app = /** @type {Preview} */ (
    /** @type {unknown} */ ({ url: '', sandbox: undefined, newPage: undefined, open: undefined })
  );
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  /** @type {import('../scripts/preview.mjs').PreviewServer | undefined} */
  let server;
  /** @type {import('playwright-core').BrowserContext[]} */
  let contexts = [];

  before(async () => {
    app.url = process.env.KARVELLO_E2E_URL ?? '';
    if (!app.url) {
      server = await startPreview();
      app.url = server.url;
    }
    app.sandbox = sandboxControl(app.url);
    browser = await launchBrowser();
  });
  beforeEach(() => app.sandbox.reset());
  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    contexts = [];
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  /** A page in a new profile (empty storage), phone-sized. */
  app.newPage = async () => {
    const context = await /** @type {import('playwright-core').Browser} */ (browser).newContext({
      viewport: { width: 412, height: 860 },
    });
    contexts.push(context);
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    return page;
  };
  /** A new page with the preview loaded. */
  app.open = async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    return page;
  };
  return app;
}

// What a person sees and does

/** @param {Page} page */
export const signInScreen = (page) => ({
  mobile: page.getByPlaceholder('Mobile No'),
  password: page.getByPlaceholder('Password'),
  submit: page.getByText('sign In', { exact: true }),
});

/** @param {Page} page */
export const drawerButton = (page) => page.getByLabel('Open drawer');

/** @param {Page} page */
export async function waitForSignIn(page) {
  await signInScreen(page).submit.waitFor();
}

/**
 * Opens the preview afresh at its own address; a reload keeps the screen it shows.
 * @param {Page} page
 */
export async function reopen(page) {
  await page.goto(new URL('/', page.url()).toString());
}

/** @param {Page} page */
export async function waitForHome(page) {
  await drawerButton(page).waitFor();
}

/** @typedef {{ mobile?: string; password?: string }} Credentials */

/**
 * Types the credentials and taps "sign In" (not waiting for the result).
 * @param {Page} page
 * @param {Credentials} [credentials]
 */
export async function submitSignIn(
  page,
  { mobile = demoUser.mobile, password = demoUser.password } = {},
) {
  const screen = signInScreen(page);
  await screen.mobile.fill(mobile);
  await screen.password.fill(password);
  await screen.submit.click();
}

/**
 * Signs the demo user (or the given one) in from the sign-in screen and waits for the home screen.
 * @param {Page} page
 * @param {Credentials} [credentials]
 */
export async function signIn(page, credentials) {
  await waitForSignIn(page);
  await submitSignIn(page, credentials);
  await waitForHome(page);
}

/**
 * Waits until the element lies inside the window. React Native Web keeps a closed
 * drawer's entries rendered off to the side, where Playwright still counts them visible.
 * @param {Locator} locator
 */
export async function waitInView(locator, timeoutMs = 10_000) {
  const page = locator.page();
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const box = await locator.boundingBox();
    // every page here has a viewport (newPage sets it)
    const { width, height } = /** @type {{ width: number; height: number }} */ (
      page.viewportSize()
    );
    if (
      box &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= width &&
      box.y + box.height <= height
    )
      return;
    if (Date.now() > deadline)
      throw new Error(`${locator} is not inside the window (box ${JSON.stringify(box)})`);
    await page.waitForTimeout(50);
  }
}

/**
 * Which of the two screens shows first: 'home' or 'signIn'.
 * @param {Page} page
 */
export async function firstScreen(page) {
  const home = drawerButton(page);
  await home.or(signInScreen(page).submit).first().waitFor();
  return (await home.isVisible()) ? 'home' : 'signIn';
}

/**
 * Keeps only the matches the page shows; React Native Web leaves hidden screens rendered.
 * @param {Locator} locator
 */
export const visible = (locator) => locator.filter({ visible: true });

/**
 * The elements shown whose whole text is `value`.
 * @param {Page} page
 * @param {string} value
 */
export const visibleText = (page, value) => visible(page.getByText(value, { exact: true }));

/**
 * The header title shown, by its text.
 * @param {Page} page
 * @param {string} title
 */
export const heading = (page, title) =>
  visible(page.getByRole('heading', { name: title, exact: true }));

/**
 * The balances on the wallet list's cards of those wallets, as shown (opens the wallet list).
 * @param {Page} page
 * @param {string[]} titles
 */
export async function shownBalances(page, titles) {
  await page.getByLabel('Wallets').click();
  const shown = [];
  for (const title of titles) {
    const card = page.getByTestId('wallet-card').filter({ hasText: title });
    await card.waitFor();
    // a card found has a text
    shown.push(/** @type {string} */ (await card.textContent()).replace(title, '').trim());
  }
  return shown;
}

/**
 * The balance on the wallet list's card of that wallet, as shown (opens the wallet list).
 * @param {Page} page
 * @param {string} title
 */
export async function shownBalance(page, title) {
  const [shown] = await shownBalances(page, [title]);
  return shown;
}

/**
 * Pays a prepaid recharge from the Payment wallet on the home screen, back to the home screen after.
 * @param {Page} page
 * @param {string} number
 * @param {string} amount
 */
export async function rechargePrepaid(page, number, amount) {
  const button = (/** @type {string} */ text) => page.getByText(text, { exact: true });
  await button('MOBILE').click();
  await button('Select Operator').click();
  await button('Vyom Mobile').click();
  await page.getByPlaceholder('Enter Phone Number').fill(number);
  await page.getByPlaceholder('Enter Amount').fill(amount);
  await button('Select Wallet').click();
  await button('Payment Wallet Rs. 1500.5').click();
  await page.getByPlaceholder('Security Pin').fill(demoUser.pin);
  await button('RECHARGE').click();
  await page.getByTestId('verification-code').fill(demoUser.smsCode);
  await button('CONFIRM').click();
  await page.getByTestId('receipt').getByText('Transction Success').waitFor();
  await button('Pay Bill Another Number').click();
  await waitForHome(page);
}

/**
 * Opens a drawer entry by its label.
 * @param {Page} page
 * @param {string} label
 */
export async function openFromDrawer(page, label) {
  await drawerButton(page).click();
  const entry = page.getByText(label, { exact: true }).first();
  await waitInView(entry);
  await entry.click();
}

/**
 * Opens a hub's entry and waits for its header: from home through the hub's tile, or at once
 * when the hub shows already.
 * @param {Page} page
 * @param {{ tile: string; hub: string }} hub the home tile and the hub's header title
 * @param {string} label the card
 * @param {string} title the header title of the route it opens
 */
export async function openHubEntry(page, { tile, hub }, label, title) {
  if (!(await heading(page, hub).isVisible())) {
    await page.getByText(tile, { exact: true }).first().click();
    await heading(page, hub).waitFor();
  }
  const card = visible(page.getByTestId('hub-menu')).getByText(label, { exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await heading(page, title).waitFor();
}

/**
 * The stack header's back arrow.
 * @param {Page} page
 */
export async function goBack(page) {
  await visible(page.getByRole('link', { name: /(, back|^Go back)$/ }))
    .first()
    .click();
}

/**
 * True once the element is what the page shows at its centre (nothing lies over it), within the
 * time given; a toast slides in, so it is asked again until then.
 * @param {Locator} locator
 */
export async function isOnTop(locator, timeoutMs = 3000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const onTop = await locator.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && element.contains(top);
    });
    if (onTop || Date.now() > deadline) return onTop;
    await locator.page().waitForTimeout(100);
  }
}

/**
 * Records the requests the app's code sends (fetch and XHR: not pictures, fonts or its own
 * files), with their method, address and bearer header, and tells when the page has gone quiet.
 * @param {Page} page
 */
export function requestLog(page) {
  /** @type {{ method: string; url: string; authorization?: string }[]} */
  let entries = [];
  /** @type {Set<import('playwright-core').Request>} */
  const inFlight = new Set();
  let lastChange = Date.now();
  page.on('request', (request) => {
    if (!['fetch', 'xhr'].includes(request.resourceType())) return;
    inFlight.add(request);
    lastChange = Date.now();
    const { authorization } = request.headers();
    entries.push({ method: request.method(), url: request.url(), authorization });
  });
  const ended = (/** @type {import('playwright-core').Request} */ request) => {
    if (inFlight.delete(request)) lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /** The requests recorded since the last call. */
    take() {
      const taken = entries;
      entries = [];
      return taken;
    },
    /** Waits until no request has been in flight for `quietMs`. */
    async quiet(quietMs = 300, timeoutMs = 15_000) {
      const deadline = Date.now() + timeoutMs;
      while (inFlight.size > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline)
          throw new Error(`still in flight: ${[...inFlight].map((r) => r.url()).join(', ')}`);
        await page.waitForTimeout(50);
      }
    },
  };
}

/**
 * The app's navigation container, found in React's tree of the page, to open a route in the app
 * as its own screens do (no page load). A handle: `navigation.evaluate((nav, arg) => …, arg)`.
 * The page's own code is not changed for the tests, so this reads React's fibers from the root.
 * @param {Page} page
 */
export function appNavigation(page) {
  /**
   * @typedef {object} Fiber
   * @property {{ value?: { resetRoot?: unknown; getRootState?: unknown } }} [memoizedProps]
   * @property {Fiber | null} [sibling]
   * @property {Fiber | null} [child]
   */
  return page.evaluateHandle(() => {
    const root = /** @type {Record<string, Fiber> | null} */ (
      /** @type {unknown} */ (document.getElementById('root'))
    );
    const key = Object.keys(root ?? {}).find((name) => name.startsWith('__reactContainer$'));
    const stack = root && key ? [root[key]] : [];
    while (stack.length > 0) {
      const fiber = /** @type {Fiber} */ (stack.pop());
      const value = fiber.memoizedProps?.value;
      if (typeof value?.resetRoot === 'function' && typeof value?.getRootState === 'function')
        return value;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error('no navigation container on the page');
  });
}
