/*
 * Posts ads as a user would, for a district and for chosen persons, and compares the price on the
 * form with the one in the request sent. `creations` must listen before the ad is submitted; its
 * array then fills as requests leave the page. The district ad is followed further, into the
 * user's own list and the wallet's debits. The last test looks only at where an error message is
 * drawn.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import {
  firstScreen,
  goBack,
  heading,
  openHubEntry,
  reopen,
  signIn,
  visible,
  visibleText,
  waitForHome,
  withPreview,
} from './harness.mjs';

const app = withPreview();

/** The JSON bodies the page posts to the ad creation. */
function creations(page) {
  const sent = [];
  page.on('request', (request) => {
    // Other methods on the same address are left out, so the count in the tests is of real
    // creations. A request without a body is kept as an empty object rather than breaking the
    // parse.
    if (request.method() === 'POST' && request.url().includes('/CreateAdvertisement'))
      sent.push(JSON.parse(request.postData() ?? '{}'));
  });
  // The array is returned empty and grows later; read it after the success message.
  return sent;
}

const ADVERTISEMENT = { tile: 'ADVERTISEMENT', hub: 'Advertisement' };
const openAdScreen = (page, card, title) => openHubEntry(page, ADVERTISEMENT, card, title);

/** Opens a place sheet by its button and taps the row. */
async function pickPlace(page, level, name) {
  const button = visible(page.getByTestId(`place-${level}`));
  await assertEnabled(button);
  await button.click();
  // The same name may stand elsewhere on the page; the last one in document order is taken for the
  // sheet's row.
  await visibleText(page, name).last().click();
}

async function assertEnabled(locator) {
  // Waiting comes first, because the handle passed below is bound to the element that exists at
  // that moment.
  await locator.waitFor();
  await locator
    .page()
    .waitForFunction(
      (element) => element.getAttribute('aria-disabled') !== 'true',
      await locator.elementHandle(),
    );
}

const amount = (page) => visible(page.getByTestId('amount'));

async function uploadVideo(page, name) {
  // The wait is started, but not awaited, before the click; begun afterwards it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByTestId('upload')).click();
  // The file is made in memory, so the test needs no video on disk.
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'video/mp4',
    buffer: Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32]),
  });
  // The ad is sent with the stored video's address, so the upload has to finish before Submit is
  // pressed.
  await visibleText(page, 'Video uploaded').waitFor();
}

describe('posting an ad', () => {
  it('a Commercial ad for a district over three days, listed as not approved', async () => {
    const page = await app.open();
    const sent = creations(page);
    await signIn(page);
    await openAdScreen(page, 'Ad Posts', 'Ad Posts');
    await visibleText(page, 'District').click();
    await pickPlace(page, 'country', 'India');
    await pickPlace(page, 'state', 'Karnataka');
    await pickPlace(page, 'district', 'Mysuru');
    // The day's price for the chosen district, 250, has to arrive before the dates are set and the
    // total is read.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="amount"]')?.value === '250',
    );
    await page.getByLabel('Start Date').fill('2026-12-10');
    await page.getByLabel('End Date').fill('2026-12-12');
    // Both end days count: 10, 11 and 12 December are three days, and 3 times 250 is 750. Counting
    // only the difference of the dates would give 500.
    assert.equal(await amount(page).inputValue(), '750');
    await visible(page.getByPlaceholder('Video Title')).fill('Mysuru Silk Week');
    await uploadVideo(page, 'silk-week.mp4');
    await visibleText(page, 'silk-week.mp4').waitFor();
    await visibleText(page, 'Submit').click();
    await visibleText(page, 'Advertisement Created Successfully').waitFor();
    assert.equal(sent.length, 1);
    // Despite its name, this field carries the price of the ad.
    assert.equal(sent[0].Available_Balance, 750);
    assert.equal(sent[0].Viewable_Type, 'District');
    assert.equal(sent[0].districtId, 112);
    // The service's date form: slashes, and two spaces before the time.
    assert.equal(sent[0].Adv_FromDate, '2026/12/10  00:00:00');

    // the stored video plays from its address without credentials
    const video = await page.request.get(sent[0].Adv_URL);
    assert.equal(video.status(), 200);
    assert.equal(video.headers()['content-type'], 'video/mp4');

    await reopen(page);
    // The page may come back signed in or not; both lead on to the home screen.
    if ((await firstScreen(page)) === 'signIn') await signIn(page);
    await waitForHome(page);
    await openAdScreen(page, 'My Advertisement', 'My Advertisement');
    const row = visible(page.getByTestId('my-ad-row')).filter({ hasText: 'Mysuru Silk Week' });
    await row.waitFor();
    await row.getByText('Not Approved', { exact: true }).waitFor();

    // its price left the ad-post wallet: the debit is listed in the wallet's transactions
    await goBack(page);
    // Two steps back: from the list to the hub, then from the hub to the home screen.
    await goBack(page);
    await waitForHome(page);
    await visibleText(page, 'REPORTS').first().click();
    await heading(page, 'Reports').waitFor();
    const entry = visible(page.getByTestId('hub-menu')).getByText('Ad Post Wallet Transaction', {
      exact: true,
    });
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await heading(page, 'Ad Post Wallet Transaction').waitFor();
    await visibleText(page, 'Debit').click();
    await page.getByLabel('From').fill('2026-12-01');
    await visibleText(page, 'Submit').click();
    const cards = visible(page.getByTestId('report-card'));
    // The debit is recognised by the ad's title in its remark, and the card must show the same 750
    // that the form did.
    await cards.getByText('Remarks: Ad Post: Mysuru Silk Week', { exact: true }).waitFor();
    await cards.getByText('Amount: Rs.750', { exact: true }).waitFor();
  });

  it('a Personal ad counts a user picked twice and a level member once', async () => {
    const page = await app.open();
    const sent = creations(page);
    await signIn(page);
    await openAdScreen(page, 'Ad Posts', 'Ad Posts');
    await visibleText(page, 'Personal').click();
    // The same person is picked twice on purpose. The price is 1 for each distinct person, so the
    // amount must stay 1, not become 2.
    for (let pick = 0; pick < 2; pick += 1) {
      // The words stand on the form and on the sheet; the first is the form's button.
      await visibleText(page, 'Select User').first().click();
      await visible(page.getByPlaceholder('Enter UserCode or Phone NUmber')).fill('9811100203');
      await visibleText(page, 'Gopal Reddy(KV0203)').click();
    }
    assert.equal(await amount(page).inputValue(), '1');
    await visibleText(page, 'Select From Level').click();
    await visibleText(page, 'Level:2').click();
    await visibleText(page, 'Level2').waitFor();
    // level 2 is 203, 204 and 205: Gopal Reddy is one of them
    assert.equal(await amount(page).inputValue(), '3');
    await uploadVideo(page, 'personal.mp4');
    await visibleText(page, 'Submit').click();
    await visibleText(page, 'Advertisement Created Successfully').waitFor();
    assert.equal(sent.length, 1);
    // The ids go out as one comma-separated string, with 203 in it once.
    assert.equal(sent[0].Viewable_UserID_List, '203,204,205');
    assert.equal(sent[0].Available_Balance, 3);
  });

  it("a refused search's toast shows over its sheet", async () => {
    const page = await app.open();
    await signIn(page);
    await openAdScreen(page, 'Ad Posts', 'Ad Posts');
    await visibleText(page, 'Personal').click();
    await visibleText(page, 'Select User').first().click();
    await visible(page.getByPlaceholder('Enter UserCode or Phone NUmber')).fill('ab');
    // the toast is drawn by the sheet's own host, in the sheet's layer and over its content
    const sheet = page
      .getByRole('dialog')
      .filter({ has: page.getByPlaceholder('Enter UserCode or Phone NUmber') });
    // Searched for inside the dialog only: a toast drawn on the page beneath the sheet wouldn't be
    // found.
    await visible(
      sheet.getByText('Enter a valid UserCode or Phone Number', { exact: true }),
    ).waitFor();
    // The sheet is still open after the refusal, so the search can be corrected in place.
    await visibleText(page, 'Select User').last().waitFor();
  });
});
