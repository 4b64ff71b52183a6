import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  drawerButton,
  heading,
  signIn,
  signInScreen,
  visible,
  waitInView,
  withPreview,
} from './harness.mjs';

const app = withPreview();

// Each drawer entry but Log Out, with the header title of the screen it opens.
const entries = [
  ['Dovrel Home', 'HomeScreen'],
  ['Advertisement', 'Advertisement'],
  ['Top Ups', 'Top Ups'],
  ['E-wallet ', 'E-Wallet'],
  ['Reports', 'Reports'],
  ['Raise Ticket', 'Raise Ticket'],
];

/** A page that records console errors and replies of 400 and above. */
async function watchedPage() {
  const page = await app.newPage();
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  return { page, problems };
}

const pathOf = (page) => new URL(page.url()).pathname;

async function openEntry(page, label) {
  await drawerButton(page).click();
  const entry = page.getByText(label, { exact: true }).first();
  await waitInView(entry);
  await entry.click();
}

/** Waits for the page's address; the address follows the screen a moment later. */
const atAddress = (page, address) => page.waitForURL((url) => url.pathname === address);

async function atHome(page) {
  await waitInView(drawerButton(page));
  await atAddress(page, '/dash-board');
}

/** The header's back arrow. */
const backArrow = (page) => visible(page.getByRole('link', { name: /(, back|^Go back)$/ })).first();

describe('the drawer and the browser history', () => {
  it('each entry opens its screen with a header; browser Back returns home, Forward to it', async () => {
    const { page, problems } = await watchedPage();
    await page.goto(app.url);
    await signIn(page);
    await atHome(page);
    for (const [label, title] of entries) {
      await openEntry(page, label);
      await heading(page, title).waitFor();
      const address = pathOf(page);
      assert.notEqual(address, '/dash-board', `${label} has an address of its own`);
      await page.goBack();
      await atHome(page);
      await page.goForward();
      await heading(page, title).waitFor();
      await atAddress(page, address);
      // and the header's back arrow returns home as well
      await backArrow(page).click();
      await atHome(page);
    }
    assert.deepEqual(problems, []);
  });

  it('a reload keeps the screen shown, or shows home for one drawn from the screen before', async () => {
    const { page, problems } = await watchedPage();
    await page.goto(app.url);
    await signIn(page);
    await page.getByLabel('Wallets').click();
    await heading(page, 'Wallet').waitFor();
    await atAddress(page, '/wallet-screen');
    await page.reload();
    await heading(page, 'Wallet').waitFor();
    await atAddress(page, '/wallet-screen');
    // the stack under it is there too: Back shows home
    await backArrow(page).click();
    await atHome(page);

    await page.goto(new URL('/bus-ticket-screen', app.url).toString());
    await atHome(page);
    // a screen of another tab, under that tab's first screen
    await page.goto(new URL('/my-profile', app.url).toString());
    await heading(page, 'My Profile').waitFor();
    await visible(page.getByRole('tab', { name: /My Accounts/, selected: true })).waitFor();
    await backArrow(page).click();
    await heading(page, 'My Accounts').waitFor();
    // the drawer's own copy of a screen (its entry's link) shows the home stack's, with a header
    await page.goto(new URL('/main-drawer/raise-ticket-screen', app.url).toString());
    await heading(page, 'Raise Ticket').waitFor();
    await atAddress(page, '/raise-ticket-screen');
    assert.deepEqual(problems, []);
  });

  it('after log-out, Back shows no signed-in screen', async () => {
    const { page, problems } = await watchedPage();
    await page.goto(app.url);
    await signIn(page);
    await openEntry(page, 'Log Out');
    await signInScreen(page).submit.waitFor();
    await page.goBack();
    await signInScreen(page).submit.waitFor();
    assert.equal(await visible(drawerButton(page)).count(), 0);
    assert.deepEqual(problems, []);
  });

  it('a signed-out reload of a signed-in address shows sign-in', async () => {
    const { page, problems } = await watchedPage();
    await page.goto(new URL('/wallet-screen', app.url).toString());
    await signInScreen(page).submit.waitFor();
    await atAddress(page, '/login');
    assert.deepEqual(problems, []);
  });
});
