/*
 * Takes the purchase transfer through its two outcomes in a browser: one that goes through and one
 * whose retailer code is unknown. Both tests sign in, reach the form with openPurchase and fill
 * its boxes by placeholder. The first compares the wallet balance before and after, reopening the
 * page in between, and the second also watches the network to show that no transfer request left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { tsImport } from 'tsx/esm/api';

import {
  demoUser,
  reopen,
  shownBalance,
  signIn,
  visible,
  waitForHome,
  withPreview,
} from './harness.mjs';

const { demoRetailer } = await tsImport('../sandbox/services/purchase.ts', import.meta.url);
const app = withPreview();

/**
 * Exact, because getByPlaceholder otherwise also accepts a placeholder that merely contains the
 * words.
 */
const box = (page, placeholder) => visible(page.getByPlaceholder(placeholder, { exact: true }));

async function openPurchase(page) {
  await visible(page.getByText('HOME', { exact: true }))
    .first()
    .click();
  await visible(page.getByTestId('hub-menu'))
    .getByText('Purchase Transfer', { exact: true })
    .click();
  await box(page, 'Retailer Code').waitFor();
}

describe('the purchase transfer', () => {
  it('to the demo retailer lowers the wallet balance in the wallet list', async () => {
    const page = await app.open();
    await signIn(page);
    assert.equal(await shownBalance(page, 'Purchase Wallet'), '₹ 800');

    await reopen(page);
    await waitForHome(page);
    await openPurchase(page);
    await box(page, 'Retailer Code').fill(demoRetailer.RetailerCode);
    // The click takes the focus out of the code box, and only then does the test expect the
    // retailer's names.
    await box(page, 'Amount').click();
    // An input's value is not page text, so a text locator would not find the shop name; the
    // values are read instead.
    await page.waitForFunction(
      (name) => [...document.querySelectorAll('input')].some((input) => input.value === name),
      demoRetailer.ShopName,
    );
    assert.equal(await box(page, 'Retailer Name').inputValue(), demoRetailer.RetailerName);
    await box(page, 'Amount').fill('250.50');
    await box(page, 'Security Pin').fill(demoUser.pin);
    await visible(page.getByText('Transfer', { exact: true }))
      .last()
      .click();
    await visible(page.getByText('Amount Transferred Successfully', { exact: true })).waitFor();

    await reopen(page);
    await waitForHome(page);
    // 800 - 250.50 = 549.5, shown without a trailing zero.
    assert.equal(await shownBalance(page, 'Purchase Wallet'), '₹ 549.5');
  });

  it('a code the service does not know names no one and sends no transfer', async () => {
    const page = await app.open();
    const sent = [];
    // Listening starts before sign-in, so an early request would be counted too.
    page.on('request', (request) => {
      if (request.url().includes('ConfirmPaymentWOOTP')) sent.push(request.url());
    });
    await signIn(page);
    await openPurchase(page);
    await box(page, 'Retailer Code').fill('RT0000');
    await box(page, 'Amount').fill('10');
    await box(page, 'Security Pin').fill(demoUser.pin);
    await visible(page.getByText('Transfer', { exact: true }))
      .last()
      .click();
    await visible(page.getByText('Retailer not found', { exact: true })).waitFor();
    assert.equal(await box(page, 'Shop Name').inputValue(), '');
    assert.deepEqual(sent, []);
  });
});
