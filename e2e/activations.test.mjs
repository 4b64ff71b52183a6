/*
 * Pays for two one-time services, a debit card from a wallet and a franchise through the gateway,
 * and checks that a later visit shows each as done. `openHubEntry` leads to the form and `choose`
 * sets how it is paid. The wallet balances read afterwards tell where the money came from.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  demoUser,
  openHubEntry,
  reopen,
  shownBalance,
  signIn,
  visible,
  visibleText,
  waitForHome,
  withPreview,
} from './harness.mjs';

const app = withPreview();

const text = (page, words) => visibleText(page, words).first();

const HOME = { tile: 'HOME', hub: 'HomeScreen' };
const TOP_UPS = { tile: 'TOP UPS', hub: 'Top Ups' };

/** Picks a payment mode, then (when given) a row of the wallet sheet. */
async function choose(page, mode, wallet) {
  await text(page, 'Select Payment').click();
  await text(page, mode).click();
  if (!wallet) return;
  await text(page, 'Select Wallet').click();
  await text(page, wallet).click();
}

describe('the debit-card request', () => {
  it('is paid from a wallet with the PIN, and the next visit shows it done', async () => {
    const page = await app.open();
    await signIn(page);
    await openHubEntry(page, HOME, 'Debit Card', 'Request Debit Card');
    await visible(page.getByPlaceholder('Enter Address')).fill('12 MG Road, Pune');
    await choose(page, 'Wallet', 'Transfer Wallet');
    await visible(page.getByPlaceholder('Enter Security Pin')).fill(demoUser.pin);
    await text(page, 'Submit').click();
    await text(page, 'Debit Card Requested Successfully').waitFor();

    await reopen(page);
    await waitForHome(page);
    // The demo user starts with 2500.75 in this wallet; the card's 590 leaves 1910.75.
    assert.equal(await shownBalance(page, 'Transfer Wallet'), '₹ 1910.75');

    await reopen(page);
    await waitForHome(page);
    await openHubEntry(page, HOME, 'Debit Card', 'Request Debit Card');
    await text(page, 'Your Debit Card activated successfully.').waitFor();
    // The form is gone along with its button, so a second request can't be sent from here.
    assert.equal(await visible(page.getByText('Submit', { exact: true })).count(), 0);
  });
});

describe('the franchise activation', () => {
  it('is paid through the gateway checkout and leads back to the top-ups hub', async () => {
    const page = await app.open();
    await signIn(page);
    await openHubEntry(page, TOP_UPS, 'Activate Karvello Franchise', 'Activate Franchise');
    // "Gatway" is spelled as the app shows it; the text is matched, so the two must change
    // together.
    await choose(page, 'Gatway', 'Gateway');
    await text(page, 'Submit').click();
    // The checkout is a document of its own inside a frame, which locators on `page` don't reach
    // into.
    const checkout = page.frameLocator('iframe[title="Checkout"]');
    await checkout.getByText('₹ 1500.00').waitFor();
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await text(page, 'Franchise Activated Successfully').waitFor();
    await visible(page.getByTestId('hub-menu')).getByText('Activate Karvello Franchise').waitFor();

    const card = visible(page.getByTestId('hub-menu')).getByText('Activate Karvello Franchise', {
      exact: true,
    });
    // Opened again without a reload: the activation has to show in the running app as well.
    await card.click();
    await text(page, 'Your Franchise is activated successfully.').waitFor();

    // the fee went to the gateway, not to a wallet
    await reopen(page);
    await waitForHome(page);
    // The full starting balance; a fee of 1500 taken from this wallet would have left 0.5.
    assert.equal(await shownBalance(page, 'Payment Wallet'), '₹ 1500.5');
  });
});
