/*
 * Fills in the internal transfer form in two variants, between own wallets and to a franchise, and
 * checks the balances afterwards. Both tests share the same path: sign in, open the form from the
 * E-WALLET tile, pick the two wallets, then confirm with the PIN and the code. The app is reopened
 * before balances are read again, so the figures come from a fresh start and not from what the
 * form left on screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoUser, reopen, shownBalances, signIn, waitForHome, withPreview } from './harness.mjs';

const app = withPreview();

async function openTransfer(page) {
  await page.getByText('E-WALLET', { exact: true }).click();
  await page.getByText('Internal Money Transfer', { exact: true }).last().click();
  await page.getByText('From User Details', { exact: true }).waitFor();
}

/** Opens the first box that shows that text and picks the row. */
async function pickWallet(page, box, title) {
  await page.getByText(box, { exact: true }).first().click();
  await page.getByText(title, { exact: true }).last().click();
}

/** Submits the form with the demo PIN, answers the code sheet and waits for the success toast. */
async function submitWithPinAndCode(page) {
  await page.getByPlaceholder('Security Pin').fill(demoUser.pin);
  await page.getByText('Submit', { exact: true }).click();
  await page.getByText('Enter Verfication OTP Number', { exact: true }).waitFor();
  await page.getByPlaceholder('Enter Otp').fill(demoUser.smsCode);
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Amount Transferred Successfully', { exact: true }).waitFor();
}

describe('internal transfer', () => {
  it('moves money between own wallets with the PIN and the code, and both balances change', async () => {
    const page = await app.open();
    await signIn(page);
    assert.deepEqual(await shownBalances(page, ['Payment Wallet', 'Purchase Wallet']), [
      '₹ 1500.5',
      '₹ 800',
    ]);

    await reopen(page);
    await waitForHome(page);
    await openTransfer(page);
    await page.getByText('BETWEEN YOUR WALLETS', { exact: true }).click();
    await page.getByPlaceholder('Amount').fill('250.5');
    // Both boxes start out showing Select Wallet. Once the first shows Payment Wallet, the second
    // call finds the other box, so the order of these calls decides which wallet pays and which
    // receives.
    await pickWallet(page, 'Select Wallet', 'Payment Wallet');
    await pickWallet(page, 'Select Wallet', 'Purchase Wallet');
    await submitWithPinAndCode(page);
    await page.getByText('Enter Verfication OTP Number').waitFor({ state: 'hidden' });

    await reopen(page);
    await waitForHome(page);
    // 1500.5 less 250.5 leaves 1250, and 800 plus 250.5 makes 1050.5.
    assert.deepEqual(await shownBalances(page, ['Payment Wallet', 'Purchase Wallet']), [
      '₹ 1250',
      '₹ 1050.5',
    ]);
  });

  it('sends to the demo franchise found by its code', async () => {
    const page = await app.open();
    await signIn(page);
    await openTransfer(page);
    await page.getByPlaceholder('Franchise Code').fill('KVF2001');
    // This click takes the focus off the code box before the lookup's answer is awaited.
    await page.getByPlaceholder('Amount').click();
    // the name box is there from the start: wait for the lookup's answer, a name or a refusal
    await page.waitForFunction(
      () =>
        document.querySelector('input[placeholder="Franchise Name"]')?.value !== '' ||
        document.body.innerText.includes('Check Your Franchise UserCode'),
    );
    // A refusal ends the wait too, so a failed lookup shows here as a wrong name and not as a
    // timeout.
    assert.equal(
      await page.getByPlaceholder('Franchise Name').inputValue(),
      'Ravi Kirana Franchise',
    );
    await page.getByPlaceholder('Amount').fill('100');
    await pickWallet(page, 'Select Wallet', 'Transfer Wallet');
    await pickWallet(page, 'Select Wallet', 'Shopping Wallet');
    await submitWithPinAndCode(page);

    await reopen(page);
    await waitForHome(page);
    // Only the paying side is read: 2500.75 less 100.
    assert.deepEqual(await shownBalances(page, ['Transfer Wallet']), ['₹ 2400.75']);
  });
});
