/*
 * Checks report screens against data the tests know: some create a record first and then look for
 * it, others read what the sandbox already holds. The order and payment tests do their action, go
 * through home for a fresh start, and open the matching report from the REPORTS hub. The referral
 * tests go straight to a report, make its choices in order and read the resulting cards or dialog.
 * Nearly every step goes through text, whose click or wait holds the test until the words are
 * shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  demoUser,
  openHubEntry,
  reopen,
  signIn,
  visible,
  visibleText,
  waitForHome,
  waitInView,
  withPreview,
} from './harness.mjs';

const app = withPreview();

/**
 * Playwright refuses to click or wait on a locator with several matches, so the first visible one
 * is taken; a test that cares how many there are counts separately.
 */
const text = (page, words) => visibleText(page, words).first();

/**
 * Each pair goes to openHubEntry whole: the tile to press and the hub it leads to, whose wording
 * can differ, as with HOME and HomeScreen.
 */
const HOME = { tile: 'HOME', hub: 'HomeScreen' };
const REPORTS = { tile: 'REPORTS', hub: 'Reports' };
const EWALLET = { tile: 'E-WALLET', hub: 'E-Wallet' };

/**
 * Reopening before a report is read keeps the check from resting on what the screens held when the
 * record was made.
 */
async function home(page) {
  await reopen(page);
  await waitForHome(page);
}

describe('the order and payment reports', () => {
  it('My Orders lists a debit card just requested', async () => {
    const page = await app.open();
    await signIn(page);
    await openHubEntry(page, HOME, 'Debit Card', 'Request Debit Card');
    await visible(page.getByPlaceholder('Enter Address')).fill('12 MG Road, Pune');
    await text(page, 'Select Payment').click();
    await text(page, 'Wallet').click();
    await text(page, 'Select Wallet').click();
    await text(page, 'Transfer Wallet').click();
    await visible(page.getByPlaceholder('Enter Security Pin')).fill(demoUser.pin);
    await text(page, 'Submit').click();
    await text(page, 'Debit Card Requested Successfully').waitFor();

    await home(page);
    await openHubEntry(page, REPORTS, 'My Orders', 'My Order Report');
    await text(page, 'Contact Address:12 MG Road, Pune').waitFor();
    await text(page, 'Price:Rs.590').click();
    await text(page, 'SUBMITTED').waitFor();
    // The exact match leaves out the "Contact Address:" line seen above, so the one hit is the
    // bare address that shows after the card is pressed.
    assert.equal(await visible(page.getByText('12 MG Road, Pune', { exact: true })).count(), 1);
  });

  it('the gateway report shows the payment id of an add fund', async () => {
    const page = await app.open();
    let paymentId = '';
    // The id is not known beforehand, so it is picked out of the status request's path. The
    // capture stops at a slash or question mark: ".../GetRazorpayTransactionStatus/pay_X?a=1"
    // gives "pay_X".
    page.on('request', (request) => {
      const match = /GetRazorpayTransactionStatus\/([^/?]+)/.exec(request.url());
      if (match) paymentId = match[1];
    });
    await signIn(page);
    await openHubEntry(page, EWALLET, 'Add Fund To Wallet', 'Add wallet');
    await visible(page.getByPlaceholder('Amount')).fill('250');
    await text(page, 'Select Wallet').click();
    await text(page, 'Transfer Wallet').click();
    await text(page, 'Submit').click();
    // The checkout is a document of its own inside an iframe, which locators made from the page do
    // not look into.
    await page
      .frameLocator('iframe[title="Checkout"]')
      .getByRole('button', { name: 'Pay' })
      .click();
    await text(page, 'Fund Added Successfully').waitFor();
    // Must hold before the report is searched: with paymentId still empty, the text looked for
    // below would name no payment.
    assert.match(paymentId, /^pay_/);

    await home(page);
    await openHubEntry(page, REPORTS, 'Payment Gateway Report', 'Payment Gateway Reports');
    await text(page, `paymentgatewayid: ${paymentId}`).click();
    await text(page, 'Add Fund').waitFor();
    await text(page, 'Rs.250').waitFor();
  });
});

describe('the referral reports', () => {
  it('a board, a ticket and Submit list the board report', async () => {
    const page = await app.open();
    await signIn(page);
    await openHubEntry(page, REPORTS, 'Board Level Report', 'Board Level Reports');
    await text(page, ' Board Type ').click();
    await text(page, '4 - Silver Board').click();
    await text(page, ' Board Details(3/7)').waitFor();
    // The ticket is chosen after the board's details have appeared, and Submit comes only after
    // both choices.
    await text(page, 'Ticket Number').click();
    await text(page, 'Level-1 Position-1 (Tid-4101)').click();
    await text(page, 'Submit').click();
    await text(page, 'FirstName:Ravi(KV2000)').click();
    await text(page, 'VIEWERS REPORT').waitFor();
    await text(page, 'ClOSE').click();
  });

  it('the downline shows its counts, and the referrals of a level and top-up', async () => {
    const page = await app.open();
    await signIn(page);
    await openHubEntry(page, REPORTS, 'Downline Report', 'Down Line Reports');
    await text(page, 'TotalCustomer: 25').waitFor();
    await text(page, 'Referral Level').click();
    await text(page, 'Select Level').click();
    await text(page, '2 - Level 2').click();
    await text(page, 'Select Top Up').click();
    await text(page, ' Gold').click();
    // the read-only boxes stay inside a narrow window
    await page.setViewportSize({ width: 360, height: 800 });
    for (const box of ['User Code', 'User Name'])
      await waitInView(visible(page.getByPlaceholder(box, { exact: true })));
    await text(page, 'SUBMIT').click();
    await text(page, 'UserName: Ravi Kumar 1').waitFor();
    // The level holds 25 referrals and the first page shows 20, so Show More has 5 left to add.
    assert.equal(await visible(page.getByTestId('report-card')).count(), 20);
    // the rest of the level on the next page
    await text(page, 'Show More').click();
    await text(page, 'UserName: Ravi Kumar 25').waitFor();
    assert.equal(await visible(page.getByTestId('report-card')).count(), 25);
    // count() does not wait, so this relies on the wait for the 25th referral above; with all
    // cards listed the button must be gone.
    assert.equal(await visibleText(page, 'Show More').count(), 0);
  });

  it('a cashback shows its remits and their dialog', async () => {
    const page = await app.open();
    await signIn(page);
    await openHubEntry(page, REPORTS, 'Cash Back', 'Cash Back Report');
    await text(page, 'Select an Cash Back').click();
    await text(page, 'Select Country').waitFor();
    await text(page, 'KVT200101(Mon Jan 04 2021)').click();
    await text(page, 'CashBack NO: CB31-2').click();
    await text(page, 'TRANSACTION ').waitFor();
    await text(page, 'Rs.150').waitFor();
    await text(page, 'ClOSE').click();
  });
});
