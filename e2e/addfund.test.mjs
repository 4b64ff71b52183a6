/*
 * Adds money to a wallet through the gateway's checkout frame, then follows the new balance to
 * where the app shows it. `openAddFund` reaches the form from the home screen; `submit` fills it
 * in and hands back the checkout, where the test pays or cancels. Balances are read after a reload
 * in two tests and without one in the last, which covers what the running app remembers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reopen, shownBalance, signIn, waitForHome, withPreview } from './harness.mjs';

const app = withPreview();

/**
 * The requests that belong to a payment: asking for its status, crediting the wallet and paying on
 * the checkout page. A cancelled checkout may send none of them.
 */
const PAID_ADDRESSES = /GetRazorpayTransactionStatus|CustomerAddFundByRazorPay|\/checkout\/pay/;

async function openAddFund(page) {
  await page.getByText('E-WALLET', { exact: true }).click();
  await page.getByText('Add Fund To Wallet', { exact: true }).click();
  await page.getByPlaceholder('Amount').waitFor();
}

async function submit(page, amount, wallet) {
  await page.getByPlaceholder('Amount').fill(amount);
  await page.getByText('Select Wallet', { exact: true }).click();
  await page.getByText(wallet, { exact: true }).click();
  await page.getByText('Submit', { exact: true }).click();
  // The frame is looked up only when a locator in it is used, so this returns before the checkout
  // has opened.
  return page.frameLocator('iframe[title="Checkout"]');
}

describe('adding funds through the gateway', () => {
  it('pays on the checkout page and the wallet list shows the higher balance', async () => {
    const page = await app.open();
    await signIn(page);
    assert.equal(await shownBalance(page, 'Transfer Wallet'), '₹ 2500.75');

    await reopen(page);
    await waitForHome(page);
    await openAddFund(page);
    const checkout = await submit(page, '250.5', 'Transfer Wallet');
    // The checkout writes the amount with two decimals: 250.5 as typed becomes 250.50.
    await checkout.getByText('₹ 250.50').waitFor();
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Fund Added Successfully').waitFor();
    // After a payment the field is empty and the frame is gone, so the same amount isn't ready to
    // be sent twice.
    assert.equal(await page.getByPlaceholder('Amount').inputValue(), '');
    assert.equal(await page.locator('iframe[title="Checkout"]').count(), 0);

    await reopen(page);
    await waitForHome(page);
    // 2500.75 and the 250.5 paid in make 2751.25.
    assert.equal(await shownBalance(page, 'Transfer Wallet'), '₹ 2751.25');
  });

  it('a cancelled checkout sends nothing and keeps the form', async () => {
    const page = await app.open();
    const sent = [];
    page.on('request', (request) => {
      if (PAID_ADDRESSES.test(request.url())) sent.push(request.url());
    });
    await signIn(page);
    await openAddFund(page);
    const checkout = await submit(page, '100', 'Payment Wallet');
    await checkout.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Payment processing cancelled by user').waitFor();
    assert.deepEqual(sent, []);
    // Unlike after a payment, the amount stays, and the user can try again without typing it.
    assert.equal(await page.getByPlaceholder('Amount').inputValue(), '100');

    await reopen(page);
    await waitForHome(page);
    assert.equal(await shownBalance(page, 'Payment Wallet'), '₹ 1500.5');
  });

  it('a recharge right after an add fund is tested against the new balance', async () => {
    const page = await app.open();
    await signIn(page);
    await openAddFund(page);
    const checkout = await submit(page, '1000', 'Payment Wallet');
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Fund Added Successfully').waitFor();

    // back home, no reload: the next form's wallet sheet shows the balance the wallet list shows
    for (let step = 0; step < 2; step += 1)
      await page
        .getByRole('link', { name: /(, back|^Go back)$/ })
        .filter({ visible: true })
        .first()
        .click();
    await waitForHome(page);
    await page.getByText('MOBILE', { exact: true }).click();
    await page.getByText('Select Wallet', { exact: true }).click();
    // 1500.5 and 1000 make 2500.5. A form still holding the list from before the payment would
    // show 1500.5 here.
    await page.getByText('Payment Wallet Rs. 2500.5', { exact: true }).waitFor();
  });
});
