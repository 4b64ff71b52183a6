/*
 * Checks that messages raised while a sheet is open appear above it and are not hidden beneath.
 * Each test brings a sheet up, provokes a refusal or a failed check, and hands the expected
 * wording to toastOnTop, which looks at what covers what on the page. The two money-transfer
 * providers share openPaymentSheet and differ only in the labels held in their tables, while the
 * internal transfer has its own short path. The steps follow the order in which the sheets run
 * their checks, so each toast is met in turn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  demoUser,
  goBack,
  heading,
  isOnTop,
  openHubEntry,
  signIn,
  visible,
  visibleText,
  withPreview,
} from './harness.mjs';

const app = withPreview();

/** The toast of that text, wherever its host is; it must be what the page shows there. */
async function toastOnTop(page, message) {
  // The anchors demand the whole text, where a plain string would also match a longer toast. The
  // message goes into the pattern unescaped, so one with characters such as "(" or "?" would need
  // escaping first.
  const toast = visible(page.getByTestId('toastText1')).filter({
    hasText: new RegExp(`^${message}$`),
  });
  await toast.first().waitFor();
  // Playwright counts an element as visible even when another lies over it, so waiting is not
  // enough and the stacking is tested separately.
  assert.equal(await isOnTop(toast.first()), true, `"${message}" is covered`);
}

/** Opens a card of the E-Wallet hub from the home screen. */
const EWALLET = { tile: 'E-WALLET', hub: 'E-Wallet' };
/**
 * Takes a [label, title] pair as the provider tables hold it: the words on the card, then the
 * title of the screen it opens.
 */
const openFromHub = (page, [label, title]) => openHubEntry(page, EWALLET, label, title);

async function back(page) {
  await goBack(page);
  await heading(page, 'E-Wallet').waitFor();
}

// the two providers differ in what is a toast: Eko's refused PIN, Ezy's low balance
const eko = {
  beneficiaries: ['Manage Beneficiaries(Transfer)', 'Manage Beneficiaries Transfer'],
  transfer: ['Money Transfer(Transfer)', 'Money Transfer (Transfer)'],
  createLink: 'Please Click here to create.',
};
/**
 * Only this table has a walletRow, as only the Ezy test goes on to choose a wallet; its balance,
 * 2500.75, decides which amounts below are refused.
 */
const ezy = {
  beneficiaries: ['Manage Beneficiaries(Payment)', 'Manage Beneficiaries Payment'],
  transfer: ['Money Transfer(Payment)', 'Money Transfer (Payment)'],
  createLink: ' Please Click Here To Create',
  walletRow: 'Transfer-2500.75',
};

/** Registers the demo user with the provider, adds one recipient and opens its payment sheet. */
async function openPaymentSheet(page, provider) {
  // The order matters: the user is registered first, then the recipient is added, and the transfer
  // screen is opened again to show that recipient's card.
  await openFromHub(page, provider.transfer);
  await visibleText(page, provider.createLink).click();
  await page.getByPlaceholder('Enter Otp').fill(demoUser.smsCode);
  await visibleText(page, 'Ok').click();
  await visibleText(page, 'Your Account').waitFor();
  await back(page);

  await openFromHub(page, provider.beneficiaries);
  await visibleText(page, 'Add Beneficiary').nth(1).click();
  await page.getByPlaceholder('Account Holder Name').fill('Kiran Das');
  await page.getByPlaceholder('Account Number').fill('321098765432');
  await visibleText(page, 'Select Account').click();
  await visibleText(page, 'Saving Account').click();
  await page.getByPlaceholder('Mobile Number').fill('9000011111');
  await page.getByPlaceholder('IFSC Code').fill('KVBK0001234');
  await visibleText(page, 'Submit').click();
  await visibleText(page, 'Beneficiary Added Successfully').waitFor();
  await back(page);

  await openFromHub(page, provider.transfer);
  await visibleText(page, 'Your Account').waitFor();
  await page.getByTestId('recipient-card').getByText('Transfer', { exact: true }).click();
  await visibleText(page, 'Make a Payment to a Registered Beneficiary').waitFor();
}

describe('toasts over sheets', () => {
  it('the money-transfer payment sheet shows a refused PIN on top', async () => {
    const page = await app.open();
    await signIn(page);
    await openPaymentSheet(page, eko);
    // No button is pressed: filling in the PIN is enough to have it checked and refused.
    await page.getByPlaceholder('Security Pin').fill('0000');
    await toastOnTop(page, 'Invalid Pin Number');
  });

  it('the money-transfer payment sheet and its code sheet show their checks and a refusal on top', async () => {
    const page = await app.open();
    // With no listener Playwright dismisses dialogs, which would answer no to a confirmation. The
    // void marks the returned promise as deliberately not awaited.
    page.on('dialog', (dialog) => void dialog.accept());
    await signIn(page);
    await openPaymentSheet(page, ezy);
    await page.getByPlaceholder('Security Pin').fill(demoUser.pin);
    // The button is awaited after the right PIN is in, since the checks that follow all start from
    // it.
    await visibleText(page, 'Make Payment').waitFor();

    // Each press gets one check further: no wallet chosen, then no amount, then 99000 against a
    // balance of 2500.75.
    await visibleText(page, 'Make Payment').click();
    await toastOnTop(page, 'Select Wallet');
    await page.getByTestId('payment-mode').click();
    await visibleText(page, ezy.walletRow).click();
    await visibleText(page, 'Make Payment').click();
    await toastOnTop(page, 'Enter Amount');
    await page.getByPlaceholder('Amount').fill('99000');
    await visibleText(page, 'Make Payment').click();
    await toastOnTop(page, 'Insufficient Balance');

    // a transfer refused over the code sheet
    await page.getByPlaceholder('Amount').fill('250');
    await visibleText(page, 'Make Payment').click();
    await visibleText(page, 'Enter Verfication OTP Number').waitFor();
    await page.getByPlaceholder('Enter Otp').fill('000000');
    await visibleText(page, 'Ok').click();
    await toastOnTop(page, 'Invalid OTP');
  });

  it('the internal transfer code sheet shows a refused transfer on top', async () => {
    const page = await app.open();
    await signIn(page);
    await page.getByText('E-WALLET', { exact: true }).click();
    await page.getByText('Internal Money Transfer', { exact: true }).last().click();
    await visibleText(page, 'From User Details').waitFor();
    await visibleText(page, 'BETWEEN YOUR WALLETS').click();
    await page.getByPlaceholder('Amount').fill('50');
    // Each pass opens the first box still reading "Select Wallet", so the list's order decides
    // which wallet goes into which box.
    for (const wallet of ['Payment Wallet', 'Purchase Wallet']) {
      await page.getByText('Select Wallet', { exact: true }).first().click();
      await page.getByText(wallet, { exact: true }).last().click();
    }
    await page.getByPlaceholder('Security Pin').fill(demoUser.pin);
    await visibleText(page, 'Submit').click();
    await visibleText(page, 'Enter Verfication OTP Number').waitFor();
    // The PIN was right, so the refusal comes from this code, while its sheet is still open.
    await page.getByPlaceholder('Enter Otp').fill('000000');
    await visibleText(page, 'Ok').click();
    await toastOnTop(page, 'Invalid OTP');
  });
});
