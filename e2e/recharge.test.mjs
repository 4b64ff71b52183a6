/*
 * Takes recharges and bill payments from a category tile through operator, wallet, pin and
 * verification code to the receipt. Each test starts paymentsSent before signing in, and checks
 * the recorded request bodies once the screen has settled. The helpers follow the order of the
 * screens: openCategory, choose, payFromWallet, typeCode. The last test stops at a refused code
 * and expects an empty record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoUser, shownBalance, signIn, waitForHome, withPreview } from './harness.mjs';

const app = withPreview();

/**
 * Tested against the pathname, so a query string does not defeat the end anchor.
 */
const PAYMENTS = /\/(MOTDTHRecharge|BBPSRecharge)$/;

/** Records the payment requests the page sends. */
function paymentsSent(page) {
  const sent = [];
  page.on('request', (request) => {
    if (PAYMENTS.test(new URL(request.url()).pathname)) sent.push(request.postDataJSON());
  });
  return sent;
}

const button = (page, text) => page.getByText(text, { exact: true });

/**
 * Returns once the payment form's heading is up, so callers can use its fields at once.
 */
async function openCategory(page, category) {
  await button(page, category).click();
  await button(page, 'Pay Bills Or Recharge From Anywhere AnyTime In India.').waitFor();
}

async function choose(page, opener, row) {
  await button(page, opener).click();
  await button(page, row).click();
}

/**
 * The wallet row is matched with its balance in the text, so this works only while the wallet
 * still holds 1500.5. A second payment in the same test would need another row text.
 */
async function payFromWallet(page, action) {
  await choose(page, 'Select Wallet', 'Payment Wallet Rs. 1500.5');
  await page.getByPlaceholder('Security Pin').fill(demoUser.pin);
  await button(page, action).click();
  await button(page, 'Enter Verification Code').waitFor();
}

async function typeCode(page, code) {
  await page.getByTestId('verification-code').fill(code);
}

describe('recharge and bill payment', () => {
  it('a prepaid mobile recharge goes from the tile to the receipt and lowers the wallet', async () => {
    const page = await app.open();
    const sent = paymentsSent(page);
    await signIn(page);
    await openCategory(page, 'MOBILE');
    await choose(page, 'Select Operator', 'Vyom Mobile');
    await page.getByPlaceholder('Enter Phone Number').fill('9123456780');
    await page.getByPlaceholder('Enter Amount').fill('249');
    await payFromWallet(page, 'RECHARGE');
    await typeCode(page, demoUser.smsCode);
    await button(page, 'CONFIRM').click();

    const receipt = page.getByTestId('receipt');
    await receipt.getByText('Transction Success').waitFor();
    for (const value of ['Vyom Mobile', '9123456780', '₹249'])
      await receipt.getByText(value, { exact: true }).waitFor();
    // Exactly one request: a double submission would fail here even though the receipt looks
    // right.
    assert.equal(sent.length, 1);
    assert.equal(sent[0].Category, 8);

    await button(page, 'Pay Bill Another Number').click();
    await waitForHome(page);
    // 1500.5 - 249 = 1251.5.
    assert.equal(await shownBalance(page, 'Payment Wallet'), '₹ 1251.5');
  });

  it('a bill is fetched, paid at its own amount, and shown on the receipt', async () => {
    const page = await app.open();
    const sent = paymentsSent(page);
    await signIn(page);
    await openCategory(page, 'ELECTRICITY');
    await choose(page, 'Select Operator', 'Sunlight Power Board');
    await page.getByPlaceholder('Consumer Number').fill('SLP-20417');
    await button(page, 'FETCH BILL').click();

    const details = page.getByTestId('bill-details');
    await details.getByText('Bill Details').waitFor();
    // The billed amount is read from the page instead of being fixed here, and the later checks
    // compare against it. The pattern demands two decimals, such as 812.40.
    const amount = await page.getByPlaceholder('Enter Amount').inputValue();
    assert.match(amount, /^\d+\.\d{2}$/);
    await details.getByText(`₹${amount}`, { exact: true }).waitFor();
    await details.getByText('CONFIRM', { exact: true }).click();
    // Once the bill is confirmed the amount is locked, so the payer cannot change what was
    // fetched.
    assert.equal(await page.getByPlaceholder('Enter Amount').isEditable(), false);

    await payFromWallet(page, 'PAY BILL');
    await typeCode(page, demoUser.smsCode);
    await button(page, 'CONFIRM').click();
    const receipt = page.getByTestId('receipt');
    await receipt.getByText('Transction Success').waitFor();
    // The receipt shows the amount as a plain number, so Number drops trailing zeros: a bill of
    // 812.40 would read ₹812.4 here, while the bill details show ₹812.40.
    await receipt.getByText(`₹${Number(amount)}`, { exact: true }).waitFor();
    await receipt.getByText('SLP-20417', { exact: true }).waitFor();
    assert.equal(sent.length, 1);
    assert.equal(sent[0].Category, 2);
    // billfetch is itself a JSON string inside the JSON body, hence the second parse. Its amount
    // stays a string and must equal the field's text exactly.
    assert.equal(JSON.parse(sent[0].billfetch).payload.amount, amount);
  });

  it('a wrong code shows the service text and sends no payment', async () => {
    const page = await app.open();
    const sent = paymentsSent(page);
    await signIn(page);
    await openCategory(page, 'MOBILE');
    await choose(page, 'Select Operator', 'Vyom Mobile');
    await page.getByPlaceholder('Enter Phone Number').fill('9123456780');
    await page.getByPlaceholder('Enter Amount').fill('100');
    await payFromWallet(page, 'RECHARGE');
    await typeCode(page, '1111');
    // Filling in the code is enough to get the refusal; nothing is clicked. count does not wait,
    // so the check for CONFIRM has to come after this text has appeared.
    await button(page, 'Invalid OTP').waitFor();
    assert.equal(await button(page, 'CONFIRM').count(), 0);
    await button(page, 'CANCEL').click();
    await waitForHome(page);
    // Checked after the return to home, so a payment sent on cancelling would be caught too.
    assert.deepEqual(sent, []);
  });
});
