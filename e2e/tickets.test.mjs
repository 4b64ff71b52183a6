/*
 * Walks one page through a whole chain, where each step feeds the next: a recharge makes a
 * statement row, the row's transaction id names the first ticket, and the ticket list is searched
 * for that id at the end. A second ticket comes from the form with a made-up id, so the list must
 * show both sources. Steps can't be reordered or split without recreating that data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  goBack,
  isOnTop,
  openFromDrawer,
  rechargePrepaid,
  signIn,
  visible,
  visibleText,
  withPreview,
} from './harness.mjs';

const app = withPreview();

const today = () => {
  const now = new Date();
  // Months count from 0, hence the + 1, and padding gives 5 March 2025 as 2025-03-05. The parts
  // are local time; `toISOString` would give the UTC day, which can differ near midnight.
  const pad = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

describe('wallet statement and support tickets', () => {
  it('lists a recharge on the statement, raises tickets from it and on the form, and lists them open', async () => {
    const page = await app.open();
    const text = (value) => visibleText(page, value);
    await signIn(page);
    await rechargePrepaid(page, '9123456780', '249');

    await openFromDrawer(page, 'Reports');
    await text('Wallet Statements').click();
    await visible(page.getByTestId('wallet-picker')).selectOption({ label: 'Payment Wallet' });
    await text('Submit').click();
    const row = visible(page.getByTestId('report-card')).filter({
      hasText: 'Description:Vyom Mobile 9123456780',
    });
    await row.waitFor();
    await row.getByText('Debit: 249.00', { exact: true }).waitFor();
    // 1500.5 in the wallet less the 249 recharge.
    await row.getByText('Balance: 1251.5', { exact: true }).waitFor();
    // 'TransactionId: 42' splits into 'TransactionId' and '42'.
    const transactionId = (await row.getByText(/^TransactionId: /).textContent()).split(': ')[1];

    // a ticket for that row
    await row.click();
    // A locator looks the element up afresh at each use, so this one also serves the dialog opened
    // later.
    const dialog = visible(page.getByTestId('raise-dialog'));
    await dialog.getByText(`Rasie Ticket For Transction Id-${transactionId}`).waitFor();
    await dialog.getByPlaceholder('Description').fill('Recharge not received');
    await dialog.getByText('SUBMIT', { exact: true }).click();
    await text('Ticket Raised Successfully').waitFor();
    // Without this wait the next click could meet the closing dialog, and the empty-box check
    // could read its old text.
    await dialog.waitFor({ state: 'detached' });

    // a second one for the same row is refused, over the dialog, which stays open; each
    // dialog starts empty
    await row.click();
    assert.equal(await dialog.getByPlaceholder('Description').inputValue(), '');
    await dialog.getByPlaceholder('Description').fill('Still not received');
    await dialog.getByText('SUBMIT', { exact: true }).click();
    const refusal = text('A ticket is already open for this transaction');
    await refusal.waitFor();
    assert.equal(await isOnTop(refusal), true);
    assert.equal(await dialog.isVisible(), true);
    await dialog.getByText('ClOSE', { exact: true }).click();
    // back to the reports hub, then home
    await goBack(page);
    await goBack(page);

    // a ticket on the form, with a category and a date
    await openFromDrawer(page, 'Raise Ticket');
    await visible(page.getByTestId('category-picker')).selectOption({ label: 'Money Transfer' });
    await visible(page.getByPlaceholder('Transction id')).fill('777001');
    await visible(page.getByPlaceholder('Description')).fill('Transfer pending');
    await visible(page.getByLabel('Select Date')).fill(today());
    await text('SUBMIT').click();
    // The first ticket's message may still be shown, and two matches would fail a strict locator.
    await text('Ticket Raised Successfully').first().waitFor();

    await text('View Tickets').click();
    const card = (id) =>
      visible(page.getByTestId('report-card')).filter({ hasText: `TransuctionId Id:${id}` });
    for (const [id, category] of [
      [transactionId, 'Wallet Statement'],
      ['777001', 'Money Transfer'],
    ]) {
      await card(id).waitFor();
      await card(id).getByText(category, { exact: true }).waitFor();
      // `textContent` reads once and doesn't retry for an expected value, so the card is awaited
      // first.
      assert.equal(await card(id).getByTestId('status-badge').textContent(), 'OPEN');
    }
  });
});
