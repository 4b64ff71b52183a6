/*
 * Buys a membership plan by both payment roads, wallet and gateway, and checks the amounts at each
 * stage. Both tests share the same opening steps and plan picker, then part at activation: the
 * wallet road finishes in the app, while the gateway road passes through a checkout frame. Both
 * expect the number TOP000001, so they rely on neither seeing the other's top-up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reopen, shownBalance, signIn, waitForHome, withPreview } from './harness.mjs';

const app = withPreview();

async function openTopUps(page) {
  await page.getByText('TOP UPS', { exact: true }).click();
  // Exact matching is case-sensitive, so this doesn't match 'TOP UPS'; `last` takes the final
  // match in document order.
  await page.getByText('Top Ups', { exact: true }).last().click();
  await page.getByText('Select Top Up', { exact: true }).waitFor();
}

/** Selects the plan at that place of the grid and picks the mode and the wallet sheet's row. */
async function choose(page, index, mode, row) {
  // Places count from 0. Exact text keeps 'Select Payment' and 'Select Wallet' out of the count.
  await page.getByText('Select', { exact: true }).nth(index).click();
  await page.getByText('Select Payment', { exact: true }).click();
  await page.getByText(mode, { exact: true }).click();
  await page.getByText('Select Wallet', { exact: true }).click();
  await page.getByText(row, { exact: true }).click();
}

describe('membership top-up', () => {
  it('activates a plan from the Payment wallet and the wallet list shows the lower balance', async () => {
    const page = await app.open();
    await signIn(page);
    assert.equal(await shownBalance(page, 'Payment Wallet'), '₹ 1500.5');

    // No second sign-in follows, so the session has to survive the reopening.
    await reopen(page);
    await waitForHome(page);
    await openTopUps(page);
    // Silver, 999: no tax
    await choose(page, 0, 'Wallet', 'Payment Wallet');
    await page.getByText('Taxes :0.00', { exact: true }).waitFor();
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('999.00', { exact: true }).last().waitFor();
    await page.getByText('Activate Now', { exact: true }).click();
    await page.getByText('Thank You For Activation', { exact: true }).waitFor();
    await page.getByText('TOP000001', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'DashBoard', exact: true }).click();
    await page.getByText('Top Ups', { exact: true }).last().click();
    // the plan is no longer offered
    await page.getByText('Gold', { exact: true }).waitFor();
    // `count` answers at once and would also give 0 on an undrawn list, so Gold is awaited first.
    assert.equal(await page.getByText('Silver', { exact: true }).count(), 0);

    await reopen(page);
    await waitForHome(page);
    // 1500.5 less 999, with no tax added.
    assert.equal(await shownBalance(page, 'Payment Wallet'), '₹ 501.5');
  });

  it('pays a plan with its gateway charge on the checkout page and activates it', async () => {
    const page = await app.open();
    await signIn(page);
    await openTopUps(page);
    // Platinum, 5000 and a charge of 118.50
    await choose(page, 2, 'Gatway', 'Payment Gateway');
    await page.getByText('Taxes :118.50', { exact: true }).waitFor();
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('5118.50', { exact: true }).waitFor();
    await page.getByText('Activate Now', { exact: true }).click();
    // The checkout has a document of its own, which plain page locators don't search.
    const checkout = page.frameLocator('iframe[title="Checkout"]');
    await checkout.getByText('₹ 5118.50').waitFor();
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Thank You For Activation', { exact: true }).waitFor();
    await page.getByText('TOP000001', { exact: true }).waitFor();
    // The frame must be gone from the page, not merely hidden.
    assert.equal(await page.locator('iframe[title="Checkout"]').count(), 0);
  });
});
