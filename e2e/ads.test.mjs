/*
 * Plays through the advertisement screens as a member would: watching an ad to its end,
 * registering interest in another, and deleting an own ad. Posts to the advertisement service are
 * recorded from before sign-in, so each test can compare the messages on screen with the requests
 * behind them. The steps depend on the sandbox's seeded ads and their order, which the reset
 * before each test restores.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  firstScreen,
  openHubEntry,
  reopen,
  signIn,
  visible,
  visibleText,
  waitForHome,
  withPreview,
} from './harness.mjs';

const app = withPreview();

/** Records the bodies the page posts to the advertisement service's `name`. */
function posts(page, name) {
  // Each entry keeps the full path, because a call may carry its id there, as in
  // DeleteAdvertisement/5102, which is also why the name is matched inside the path and not at its
  // end. The body stays raw text, empty when none is sent, so callers parse it themselves.
  const sent = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.includes(`/api/Advertisements/${name}`))
      sent.push({ path, body: request.postData() ?? '' });
  });
  return sent;
}

const ADVERTISEMENT = { tile: 'ADVERTISEMENT', hub: 'Advertisement' };
const openAdScreen = (page, card, title) => openHubEntry(page, ADVERTISEMENT, card, title);

describe('advertisements', () => {
  it('an ad watched to its end counts once; interest is registered', async () => {
    const page = await app.open();
    const views = posts(page, 'AdvertisementViewed');
    const interests = posts(page, 'CreatedInterestedUser');
    await signIn(page);
    await openAdScreen(page, 'Watch Ads', 'View Advertisement');
    await visibleText(page, '3 of 3 Unviewed Videos').waitFor();

    await visibleText(page, 'Sunrise Tea').click();
    const video = page.locator('video');
    await video.waitFor();
    // Without the controls attribute the browser draws no seek bar over the video.
    assert.equal(await video.getAttribute('controls'), null);
    // the sandbox's own video plays through in the page
    await page.waitForFunction(() => {
      // A time above zero means that playback has really begun, not merely that the element
      // exists.
      const element = document.querySelector('video');
      return element !== null && element.currentTime > 0;
    });
    await visibleText(page, 'Advertisement viewed successfully').waitFor({ timeout: 15_000 });
    await visibleText(page, '2 of 3 Unviewed Videos').waitFor();
    await visibleText(page, 'Watched').waitFor();
    assert.equal(await video.count(), 0);
    // A repeated view post could arrive just after the message, so half a second passes before the
    // count is taken.
    await page.waitForTimeout(500);
    assert.equal(views.length, 1);
    assert.deepEqual(JSON.parse(views[0].body), { Adv_View_Order_ID: 10105001, Adv_ID: 5001 });

    // nth counts from zero, so this is the second visible link, the one belonging to River Bank
    // Savings (ad 5002).
    await visible(page.getByText('If interested Click Here', { exact: true }))
      .nth(1)
      .click();
    await visibleText(page, 'Ad Title:River Bank Savings').waitFor();
    await page.getByPlaceholder('Your Comments').fill('Please call after six');
    await visibleText(page, 'SUBMIT').click();
    await visibleText(page, 'We will call you back.').waitFor();
    await visibleText(page, 'Ad Title:River Bank Savings').waitFor({ state: 'detached' });
    assert.equal(interests.length, 1);
    assert.deepEqual(JSON.parse(interests[0].body), {
      Adv_Id: 5002,
      Comments: 'Please call after six',
    });
    // Registering interest must not count as another view.
    assert.equal(views.length, 1);
  });

  it('an own ad is deleted after "Yes" and stays gone', async () => {
    const page = await app.open();
    const deletes = posts(page, 'DeleteAdvertisement');
    await signIn(page);
    await openAdScreen(page, 'My Advertisement', 'My Advertisement');
    await visibleText(page, 'Asha Home Foods').waitFor();
    await visibleText(page, 'Not Approved').waitFor();

    await visibleText(page, 'Asha Home Foods').click();
    // A locator is looked up anew at each use, so the same one serves to see the question appear
    // and later to see it go.
    const question = visibleText(page, 'Are You Sure You Want To Delete This Asha Home Foods ?');
    await question.waitFor();
    await visibleText(page, 'Yes').click();
    await visibleText(page, 'Delete Successfuly').waitFor();
    await question.waitFor({ state: 'detached' });
    // Exact matching compares the whole text, so the question, which contains the ad's name, is
    // not mistaken for the ad.
    await visibleText(page, 'Asha Home Foods').waitFor({ state: 'detached' });
    await visibleText(page, 'Asha Tailoring').waitFor();
    assert.deepEqual(
      deletes.map((entry) => entry.path),
      ['/business/oldbusinessservice/api/Advertisements/DeleteAdvertisement/5102'],
    );

    // a fresh visit asks the service again
    await reopen(page);
    // Either outcome of the fresh load is accepted: still signed in, or back at the sign-in
    // screen.
    if ((await firstScreen(page)) === 'signIn') await signIn(page);
    await waitForHome(page);
    await openAdScreen(page, 'My Advertisement', 'My Advertisement');
    await visibleText(page, 'Asha Tailoring').waitFor();
    // count() does not wait. The remaining ad is awaited first, so zero here means a loaded list
    // without the deleted ad, not a list still empty.
    assert.equal(await visibleText(page, 'Asha Home Foods').count(), 0);
  });
});
