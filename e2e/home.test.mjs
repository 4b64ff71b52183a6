/*
 * Checks the home screen through a browser page: its tiles, the carousel, the wallet list, and the
 * ways from tiles and drawer entries into the hubs. Each test opens a page and signs in before it
 * looks at anything. The hub tests are generated from the hubs table, so a row added there brings
 * a tile test, and a drawer test too if it names a drawer entry. Card clicks go through openEntry,
 * which waits for the new header, so the goBack that follows acts on the opened route.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  drawerButton,
  goBack,
  heading,
  signIn,
  visible,
  waitInView,
  withPreview,
} from './harness.mjs';
import { hubs } from './hubs.mjs';

const app = withPreview();

/**
 * RAISE TICKET has no row in the hubs table, so its tile is checked for presence and not opened.
 */
const services = [
  'HOME',
  'ADVERTISEMENT',
  'TOP UPS',
  'E-WALLET',
  'BUS-BOOKINGS',
  'REPORTS',
  'RAISE TICKET',
];

/** A card of the hub on screen (the drawer may list the same text, "Top Ups"). */
const card = (page, label) =>
  visible(page.getByTestId('hub-menu')).getByText(label, { exact: true });
/**
 * Playwright refuses to act on a locator with several matches; first() settles on one if the
 * caption occurs twice.
 */
const tile = (page, caption) => page.getByText(caption, { exact: true }).first();

async function openEntry(page, label, title) {
  const target = card(page, label);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await heading(page, title).waitFor();
}

describe('the home screen', () => {
  it('shows the category tiles in code order and the service tiles after sign-in', async () => {
    const page = await app.open();
    await signIn(page);
    for (const caption of services) await tile(page, caption).waitFor();
    // allTextContents does not wait, so a tile must be on screen before the captions are read.
    await page.getByTestId('category-tile').first().waitFor();
    const categories = await page.getByTestId('category-tile').allTextContents();
    // Order is checked for the first four captions; those in the loop below only have to be
    // present.
    assert.deepEqual(categories.slice(0, 4), ['MOBILE', 'ELECTRICITY', 'WATER', 'GAS']);
    for (const caption of ['DTH', 'BROADBAND', 'LANDLINE', 'INSURANCE', 'MUNICIPAL TAX']) {
      assert.ok(categories.includes(caption), `${caption} among ${categories}`);
    }

    await page.getByText('ELECTRICITY', { exact: true }).click();
    await heading(page, 'Recharge & Bill Pay').waitFor();
  });

  it('the carousel starts on its third slide and plays on past the last, in a loop', async () => {
    const page = await app.open();
    await signIn(page);
    await page.getByTestId('category-tile').first().waitFor();
    // the picture whose slide lies at the carousel's left edge
    const shown = () =>
      page.evaluate(() => {
        // A slide at rest sits 2% of the frame width in from the left edge: with a 400 px frame
        // that is 8 px, and offsets between 6 and 10 px match. In mid-slide there may be no match,
        // and shown() gives undefined.
        const frame = document.querySelector('[data-testid="carousel"]').getBoundingClientRect();
        const slide = [...document.querySelectorAll('[data-testid="carousel-slide"]')].find(
          (node) =>
            Math.abs(node.getBoundingClientRect().left - frame.left - 0.02 * frame.width) < 2,
        );
        return slide?.querySelector('img')?.getAttribute('src')?.split('/').pop();
      });
    const seen = [];
    const until = Date.now() + 14_000;
    while (Date.now() < until && seen.length < 4) {
      const now = await shown();
      // Only changes are kept, so polling slider1, slider1, slider4 records two entries, and an
      // undefined reading is skipped.
      if (now && now !== seen.at(-1)) seen.push(now);
      await page.waitForTimeout(200);
    }
    assert.deepEqual(seen, ['slider1.png', 'slider4.png', 'slider6.png', 'slider8.png']);
  });

  it('the wallet icon lists the demo wallets with their balances', async () => {
    const page = await app.open();
    await signIn(page);
    await page.getByLabel('Wallets').click();
    await heading(page, 'Wallet').waitFor();
    const cards = page.getByTestId('wallet-card');
    await cards.first().waitFor();
    // Balance and name run together because text content adds no separator between elements.
    assert.deepEqual(await cards.allTextContents(), [
      '₹ 2500.75Transfer Wallet',
      '₹ 1500.5Payment Wallet',
      '₹ 800Purchase Wallet',
    ]);
  });

  for (const hub of hubs) {
    it(`${hub.tile} opens its hub, whose every card opens its route`, async () => {
      const page = await app.open();
      await signIn(page);
      await tile(page, hub.tile).click();
      await heading(page, hub.title).waitFor();
      for (const [label, title] of hub.entries) {
        await openEntry(page, label, title);
        await goBack(page);
        await heading(page, hub.title).waitFor();
      }
    });
  }

  for (const hub of hubs.filter((h) => h.drawer)) {
    it(`the drawer entry "${hub.drawer}" opens the hub, whose every card opens its route`, async () => {
      const page = await app.open();
      await signIn(page);
      // Each round starts from the home screen: the first goBack leaves the route, the second
      // leaves the hub, and the drawer button must be in view again before the next click.
      for (const [label, title] of hub.entries) {
        await drawerButton(page).click();
        const entry = page.getByText(hub.drawer, { exact: true }).first();
        await waitInView(entry);
        await entry.click();
        await openEntry(page, label, title);
        // the entry opens the hub over the home screen
        await goBack(page);
        await heading(page, hub.title).waitFor();
        await goBack(page);
        await waitInView(drawerButton(page));
      }
    });
  }
});
