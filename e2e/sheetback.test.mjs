/*
 * Exercises the browser's Back and Forward while sheets are open, checking that Back works on the
 * topmost sheet before it can leave the screen. Helpers bring the app to a form or a payment sheet
 * with some text typed in, and the tests then step through the history and compare the page
 * address and that text. An unchanged address shows the screen was not left, and the kept text
 * shows the form was not built anew. Three situations are covered: a sheet that closes, sheets
 * that refuse to close, and one sheet over another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  demoUser,
  goBack,
  heading,
  openHubEntry,
  signIn,
  visibleText,
  waitForHome,
  withPreview,
} from './harness.mjs';

const app = withPreview();

const pathOf = (page) => new URL(page.url()).pathname;
const button = (page, text) => page.getByText(text, { exact: true });
const HOME = '/dash-board';

/** Opens the prepaid recharge form from home and types a number into it. */
async function openRechargeForm(page) {
  // The number typed here is the mark staysOnForm looks for later, so the two must match. The
  // returned address is what later steps compare with.
  await signIn(page);
  await button(page, 'MOBILE').click();
  await page.getByPlaceholder('Enter Phone Number').fill('9123456780');
  return pathOf(page);
}

const EWALLET = { tile: 'E-WALLET', hub: 'E-Wallet' };
const PAYMENT_SHEET = 'Make a Payment to a Registered Beneficiary';

/**
 * Waiting for the hub's heading keeps the next openHubEntry from starting while the old screen is
 * still leaving.
 */
async function headerBackToHub(page) {
  await goBack(page);
  await heading(page, 'E-Wallet').waitFor();
}

/** Registers the demo user for transfers, adds a recipient and opens its payment sheet. */
async function openPaymentSheet(page) {
  // Hub label and screen title differ by a single space, and both are matched as written; the pair
  // is spread into the last two arguments of openHubEntry.
  const transfer = ['Money Transfer(Transfer)', 'Money Transfer (Transfer)'];
  await openHubEntry(page, EWALLET, ...transfer);
  await visibleText(page, 'Please Click here to create.').click();
  await page.getByPlaceholder('Enter Otp').fill(demoUser.smsCode);
  await visibleText(page, 'Ok').click();
  await visibleText(page, 'Your Account').waitFor();
  await headerBackToHub(page);

  await openHubEntry(
    page,
    EWALLET,
    'Manage Beneficiaries(Transfer)',
    'Manage Beneficiaries Transfer',
  );
  // nth counts from zero, so this is the second visible "Add Beneficiary".
  await visibleText(page, 'Add Beneficiary').nth(1).click();
  await page.getByPlaceholder('Account Holder Name').fill('Kiran Das');
  await page.getByPlaceholder('Account Number').fill('321098765432');
  await visibleText(page, 'Select Account').click();
  await visibleText(page, 'Saving Account').click();
  await page.getByPlaceholder('Mobile Number').fill('9000011111');
  await page.getByPlaceholder('IFSC Code').fill('KVBK0001234');
  await visibleText(page, 'Submit').click();
  await visibleText(page, 'Beneficiary Added Successfully').waitFor();
  await headerBackToHub(page);

  // The transfer screen is opened a second time because the recipient did not exist on the first
  // visit; its card carries the Transfer button that opens the sheet.
  await openHubEntry(page, EWALLET, ...transfer);
  await visibleText(page, 'Your Account').waitFor();
  await page.getByTestId('recipient-card').getByText('Transfer', { exact: true }).click();
  await visibleText(page, PAYMENT_SHEET).waitFor();
}

/** Nothing moves for a moment: the screen, its form and its address stay as they are. */
async function staysOnForm(page, address) {
  // A fixed pause, since there is no event to await when nothing should happen; checking at once
  // would pass before a late navigation had taken effect.
  await page.waitForTimeout(300);
  assert.equal(pathOf(page), address);
  assert.equal(await page.getByPlaceholder('Enter Phone Number').inputValue(), '9123456780');
}

describe('the browser Back with a sheet open', () => {
  it('closes the sheet and keeps the screen; the next Back leaves it, Forward does nothing', async () => {
    const page = await app.open();
    const address = await openRechargeForm(page);
    // Guards the checks below: were the form at home's address, an unchanged address would prove
    // nothing.
    assert.notEqual(address, HOME);

    await button(page, 'Select Operator').click();
    await visibleText(page, 'SELECT OPERATOR').waitFor();
    await page.goBack();
    await visibleText(page, 'SELECT OPERATOR').waitFor({ state: 'hidden' });
    await staysOnForm(page, address);

    // Forward reaches the closed sheet's entry: neither the sheet nor another screen shows
    await page.goForward();
    await staysOnForm(page, address);
    assert.equal(await visibleText(page, 'SELECT OPERATOR').count(), 0);

    // a sheet closed by its own button leaves no step behind either
    await button(page, 'Select Operator').click();
    await button(page, 'Vyom Mobile').click();
    await visibleText(page, 'SELECT OPERATOR').waitFor({ state: 'hidden' });
    await staysOnForm(page, address);

    // A single Back has to reach home even though two sheets were opened and closed, which is how
    // a leftover history step would show up.
    await page.goBack();
    await waitForHome(page);
    await page.waitForURL((url) => url.pathname === HOME);
  });

  it('leaves a sheet that refuses open: the code sheet while it pays, then the receipt', async () => {
    const page = await app.open();
    // the payment's request waits at the browser until released
    let arrived;
    // The promise executors run at once, so arrived and release are both set before the route
    // handler can call them.
    let release;
    const held = new Promise((resolve) => (arrived = resolve));
    const released = new Promise((resolve) => (release = resolve));
    // The handler signals that the payment request has come, then keeps it waiting until release
    // is called, which holds the code sheet in its paying state for as long as the test needs.
    await page.route('**/MOTDTHRecharge', async (route) => {
      arrived();
      await released;
      await route.continue();
    });
    const address = await openRechargeForm(page);
    await button(page, 'Select Operator').click();
    await button(page, 'Vyom Mobile').click();
    await page.getByPlaceholder('Enter Amount').fill('249');
    await button(page, 'Select Wallet').click();
    await button(page, 'Payment Wallet Rs. 1500.5').click();
    await page.getByPlaceholder('Security Pin').fill(demoUser.pin);
    await button(page, 'RECHARGE').click();
    await page.getByTestId('verification-code').fill(demoUser.smsCode);
    await button(page, 'CONFIRM').click();
    // Back must not be pressed before the request is under way, or it would meet a sheet that is
    // not paying yet.
    await held;

    await page.goBack();
    await staysOnForm(page, address);
    await visibleText(page, 'Enter Verification Code').waitFor();
    // and once more: the sheet kept its Back
    await page.goBack();
    await staysOnForm(page, address);
    await visibleText(page, 'Enter Verification Code').waitFor();

    release();
    const receipt = page.getByTestId('receipt');
    await receipt.getByText('Transction Success').waitFor();
    // the receipt does not close on the phone's back either
    await page.goBack();
    // The receipt is already visible, so waitFor alone would pass even if it were about to close;
    // the pause gives a wrong close time to happen.
    await page.waitForTimeout(300);
    assert.equal(pathOf(page), address);
    await receipt.getByText('Transction Success').waitFor();
    await button(page, 'Pay Bill Another Number').click();
    await waitForHome(page);
    await page.waitForURL((url) => url.pathname === HOME);
  });

  it('closes a sheet opened over a sheet first, then the sheet, then leaves the screen', async () => {
    const page = await app.open();
    await signIn(page);
    await openPaymentSheet(page);
    const address = pathOf(page);
    // Typed so that, after the wallet sheet closes, the value shows the payment sheet beneath was
    // kept and not opened afresh.
    await page.getByPlaceholder('Amount').fill('250');
    await page.getByTestId('payment-mode').click();
    await visibleText(page, 'SELECT WALLET').waitFor();

    await page.goBack();
    await visibleText(page, 'SELECT WALLET').waitFor({ state: 'hidden' });
    await visibleText(page, PAYMENT_SHEET).waitFor();
    assert.equal(await page.getByPlaceholder('Amount').inputValue(), '250');
    assert.equal(pathOf(page), address);

    await page.goBack();
    await visibleText(page, PAYMENT_SHEET).waitFor({ state: 'hidden' });
    await visibleText(page, 'Your Account').waitFor();
    assert.equal(pathOf(page), address);

    // With both sheets gone the third Back finally leaves the screen, and lands on the hub it was
    // opened from.
    await page.goBack();
    await heading(page, 'E-Wallet').waitFor();
  });
});
