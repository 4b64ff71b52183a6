/*
 * Drives the advertisement report screens in a browser and checks both what the cards show and
 * what the page posts to load them. Each test opens a page, starts recording posts before it signs
 * in, walks from the home tile through the Reports hub to a report, submits, and only then reads
 * the recorded bodies. The sandbox is reset before each test, so the exact amounts, counts and ids
 * hold only from that fresh state. Waiting on visible text is what orders the steps, since counts
 * and recorded arrays are read at once without retrying.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { heading, signIn, visible, visibleText, waitForHome, withPreview } from './harness.mjs';

const app = withPreview();

const cards = (page) => visible(page.getByTestId('report-card'));

/** The JSON bodies the page posts to an address ending in `path`. */
function posts(page, path) {
  // The caller gets this array while it is still empty, and the listener goes on filling it. Read
  // it only after waiting for something on the page that follows the request.
  const sent = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path))
      sent.push(request.postDataJSON());
  });
  return sent;
}

/**
 * Matches a link whose name ends in ", back" (such as "Reports, back") or is exactly "Go back".
 * Earlier screens can stay rendered, so the visible filter has to come before first().
 */
async function back(page) {
  await visible(page.getByRole('link', { name: /(, back|^Go back)$/ }))
    .first()
    .click();
}

/**
 * Starts from the home screen, where the "REPORTS" tile is. Exact text matching is case-sensitive,
 * so the tile is not confused with the "Reports" header that is waited for next.
 */
async function openReport(page, entry, title) {
  await visibleText(page, 'REPORTS').first().click();
  await heading(page, 'Reports').waitFor();
  const card = visible(page.getByTestId('hub-menu')).getByText(entry, { exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await heading(page, title).waitFor();
}

/**
 * The picker's title, spelled as the app shows it, tells whether the picker is open. Waiting for
 * it to detach keeps the next click from landing while the list still covers the form.
 */
async function pickAd(page, name) {
  await visible(page.getByTestId('ad-option-field')).click();
  await visibleText(page, 'Select Adeverisement').waitFor();
  await visibleText(page, name).click();
  await visibleText(page, 'Select Adeverisement').waitFor({ state: 'detached' });
}

describe('advertisement reports', () => {
  it('an ad watched to its end is self income in the income report, with the totals', async () => {
    const page = await app.open();
    const loads = posts(page, '/GetGroupIncomeReport');
    await signIn(page);
    await visibleText(page, 'ADVERTISEMENT').first().click();
    await visible(page.getByTestId('hub-menu')).getByText('Watch Ads', { exact: true }).click();
    await visibleText(page, 'Sunrise Tea').click();
    await visibleText(page, 'Advertisement viewed successfully').waitFor({ timeout: 15_000 });
    // One step back leads to the hub and the second to the home screen, which openReport needs.
    await back(page);
    await back(page);
    await waitForHome(page);

    await openReport(page, 'Ad Income Report', 'Ad IncomeReports');
    await visibleText(page, 'Tot Income: 0.00').waitFor();
    await visibleText(page, 'SUBMIT').click();
    // The total is the two parts below added up: 2.50 + 9.50 = 12.00.
    await visibleText(page, 'Tot Income: 12.00').waitFor();
    await visibleText(page, 'Sel Income: 2.50').waitFor();
    await visibleText(page, 'Grp Income: 9.50').waitFor();
    assert.equal(await cards(page).count(), 5);
    const own = cards(page).filter({ hasText: 'UserCode: KV0101' });
    await own.getByText('Amount: Rs.2.5', { exact: true }).waitFor();
    await own.getByText('Remarks: Ad View Income', { exact: true }).waitFor();
    // A single entry also proves that opening the report posted nothing; only SUBMIT did.
    assert.deepEqual(loads, [{ ReportType: '', FromDate: '', ToDate: '' }]);

    // the box narrows the list; the totals stay
    await page.getByPlaceholder('Enter Usercode').fill('0117');
    // Typing does not wait for the list to redraw, so the count is polled until one card is left.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="report-card"]').length === 1,
    );
    await cards(page).getByText('UserCode: KV0117', { exact: true }).waitFor();
    await visibleText(page, 'Tot Income: 12.00').waitFor();
  });

  it('the viewers count and the interested users of an own ad', async () => {
    const page = await app.open();
    const viewers = posts(page, '/GetViewersCountReport');
    await signIn(page);
    await openReport(page, 'Advertisement Viewers Count', 'Advertisement Viewers Count');
    await pickAd(page, 'Asha Tailoring');
    await visibleText(page, 'Submit').click();
    const card = cards(page);
    await card.getByText('Viewers Count: 42', { exact: true }).waitFor();
    await card.getByText('Ad Title: Asha Tailoring', { exact: true }).waitFor();
    await card.getByText('Approval Status:Approved', { exact: true }).waitFor();
    // The picker shows a title, but the request carries the ad's id.
    assert.deepEqual(viewers, [{ Adv_Id: 5101 }]);

    // One step back stops at the Reports hub, so the next entry is clicked there directly;
    // openReport would look for the home tile.
    await back(page);
    await heading(page, 'Reports').waitFor();
    const entry = visible(page.getByTestId('hub-menu')).getByText('Ad Interested users', {
      exact: true,
    });
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await heading(page, 'Ad Interested Users').waitFor();
    await pickAd(page, 'Asha Tailoring');
    await visibleText(page, 'Submit').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="report-card"]').length === 2,
    );
    await cards(page).first().click();
    await visibleText(page, 'VIEWERS REPORT').waitFor();
    await visibleText(page, 'ClOSE').click();
    await visibleText(page, 'VIEWERS REPORT').waitFor({ state: 'detached' });
  });

  it('the ad-post wallet\'s credit is listed under "Credit"', async () => {
    const page = await app.open();
    const loads = posts(page, '/GetWalletInfo');
    await signIn(page);
    await openReport(page, 'Ad Post Wallet Transaction', 'Ad Post Wallet Transaction');
    await visibleText(page, 'Credit').click();
    await page.getByLabel('From').fill('2026-12-01');
    await visibleText(page, 'Submit').click();
    await cards(page).getByText('Remarks: Ad Post Wallet Top Up', { exact: true }).waitFor();
    await cards(page).getByText('Amount: Rs.1000', { exact: true }).waitFor();
    assert.equal(loads.length, 1);
    assert.equal(loads[0].Type, '6');
    assert.equal(loads[0].TransactionType, '1');
    // The date and time are joined by two spaces. "2026-12-01  09:05:00" matches, while a single
    // space fails; the time itself is left open.
    assert.match(loads[0].FromDate, /^2026-12-01 {2}\d{2}:\d{2}:\d{2}$/);
    assert.equal(loads[0].ToDate, '');
  });
});
