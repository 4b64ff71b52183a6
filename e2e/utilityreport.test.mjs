/*
 * Checks the utility report against a recharge made in the same test, and checks its date filter.
 * rechargePrepaid creates the transaction, and reportLoads records the body of each report request
 * so that the filters sent can be compared. The second test enters a reversed date range and
 * expects a toast and no further request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoUser, signIn, waitForHome, withPreview } from './harness.mjs';

const app = withPreview();

const button = (page, text) => page.getByText(text, { exact: true });

/**
 * Ends back on home, where the report is opened from. The wallet row carries the starting balance,
 * so this can run once per test.
 */
async function rechargePrepaid(page, number, amount) {
  await button(page, 'MOBILE').click();
  await button(page, 'Select Operator').click();
  await button(page, 'Vyom Mobile').click();
  await page.getByPlaceholder('Enter Phone Number').fill(number);
  await page.getByPlaceholder('Enter Amount').fill(amount);
  await button(page, 'Select Wallet').click();
  await button(page, 'Payment Wallet Rs. 1500.5').click();
  await page.getByPlaceholder('Security Pin').fill(demoUser.pin);
  await button(page, 'RECHARGE').click();
  await page.getByTestId('verification-code').fill(demoUser.smsCode);
  await button(page, 'CONFIRM').click();
  await page.getByTestId('receipt').getByText('Transction Success').waitFor();
  await button(page, 'Pay Bill Another Number').click();
  await waitForHome(page);
}

/** The bodies of the report requests the page sends. */
function reportLoads(page) {
  const sent = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/GetTransactions'))
      sent.push(request.postDataJSON());
  });
  return sent;
}

/**
 * The local date in the form a date input accepts. Months count from 0 and need padding: 4 January
 * 2021 gives 2021-01-04. toISOString would give the UTC day, which can differ around midnight.
 */
const today = () => {
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

describe('utility report', () => {
  it('lists a recharge made in the preview with a green badge, and its dialog shows it', async () => {
    const page = await app.open();
    const loads = reportLoads(page);
    await signIn(page);
    await rechargePrepaid(page, '9123456780', '249');

    await page.getByLabel('Utility Report').click();
    // The filter finds the card by phone number; the count below is taken without it, so a stray
    // second card would still fail.
    const card = page.getByTestId('report-card').filter({ hasText: '9123456780' });
    await card.waitFor();
    assert.equal(await page.getByTestId('report-card').count(), 1);
    await card.getByText('Vyom Mobile', { exact: true }).waitFor();
    await card.getByText('Rs.249', { exact: true }).waitFor();
    const badge = card.getByTestId('status-badge');
    assert.equal(await badge.textContent(), 'SUCCESS');
    // The computed style is always given as rgb, whatever notation the stylesheet uses; this value
    // is CSS green.
    assert.equal(
      await badge.evaluate((element) => getComputedStyle(element).backgroundColor),
      'rgb(0, 128, 0)',
    );
    // The first load carries blank filters. UserID is compared with itself, so its value is left
    // open while the set of keys is still checked exactly.
    assert.deepEqual(loads[0], {
      AdminID: '',
      UserID: loads[0].UserID,
      rcNumber: '',
      Operator: '',
      FromDate: '',
      ToDate: '',
    });

    // the category and the browser's date inputs, then SUBMIT
    await page.getByTestId('category-picker').selectOption({ label: 'MOBILE PREPAID' });
    await page.getByLabel('From').fill(today());
    await page.getByLabel('To').fill(today());
    // The wait is set up before the click, or a quick answer could arrive unnoticed. The card from
    // the first load may still be on screen, so waiting for the card alone would prove nothing.
    const answered = page.waitForResponse((reply) => reply.url().endsWith('/GetTransactions'));
    await button(page, 'SUBMIT').click();
    await answered;
    await card.waitFor();
    assert.equal(loads.length, 2);
    // The category goes out as a string, in the Operator field.
    assert.equal(loads[1].Operator, '8');
    assert.equal(loads[1].FromDate, today());
    assert.equal(loads[1].ToDate, today());

    await card.click();
    const dialog = page.getByTestId('detail-modal');
    await dialog.getByText('TRANSACTION SUCCESS', { exact: true }).waitFor();
    for (const value of ['Vyom Mobile', '9123456780', 'Rs.249', 'Asha Verma'])
      await dialog.getByText(value, { exact: true }).waitFor();
    await dialog.getByText('ClOSE', { exact: true }).click();
    // Closing must remove the dialog from the document, not merely hide it.
    await dialog.waitFor({ state: 'detached' });
  });

  it('From after To is refused with the toast and sends nothing', async () => {
    const page = await app.open();
    const loads = reportLoads(page);
    await signIn(page);
    await page.getByLabel('Utility Report').click();
    await button(page, 'SUBMIT').waitFor();
    // The range is reversed by a single day, the smallest step the inputs allow.
    await page.getByLabel('From').fill('2021-01-05');
    await page.getByLabel('To').fill('2021-01-04');
    await button(page, 'SUBMIT').click();
    await page.getByText('from date is greter then To date').waitFor();
    await button(page, 'From').waitFor();
    // The one request is the load made on opening the report; SUBMIT added none.
    assert.equal(loads.length, 1);
  });
});
