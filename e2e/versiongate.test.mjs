/*
 * Checks what a page load does with the version reply: one request per load, a stop when versions
 * differ, and a retry when the reply is unusable. The reply is set before the page opens, because
 * the check leaves during loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signInScreen, waitForSignIn, withPreview } from './harness.mjs';

const app = withPreview();

describe('the version gate', () => {
  it('a load sends one version check (the page asks for it early, the app takes that reply)', async () => {
    const page = await app.newPage();
    const checks = [];
    // Listening starts before `goto`, or the early request would be missed.
    page.on('request', (sent) => {
      // Comparing the path alone ignores host and query.
      if (new URL(sent.url()).pathname === '/version/') checks.push(sent.url());
    });
    await page.goto(app.url);
    await waitForSignIn(page);
    // a second check would leave as the app runs, before the sign-in screen draws
    assert.equal(checks.length, 1);
  });

  it('stops on the update page when the store has another version, and leads to the store', async () => {
    await app.sandbox.setVersion({ apkversion: '9.9.9', ipaversion: '9.9.9' });
    const page = await app.open();

    await page
      .getByText('Important update available in store. Please update your app to continue')
      .waitFor();
    assert.equal(await signInScreen(page).mobile.count(), 0);

    // The wait starts before the click, since the new page could open before a later listener is
    // attached.
    const storePage = page.context().waitForEvent('page');
    await page.getByText('Update Now', { exact: true }).click();
    const store = await storePage;
    await store.getByText('Sandbox store page').waitFor();
  });

  it('a version check that gives nothing to go on stops the spinner, and Try Again checks again', async () => {
    await app.sandbox.setVersion({ status: 5 });
    const page = await app.open();
    await page.getByText('Check Your Internet Connection', { exact: true }).waitFor();
    assert.equal(await page.getByText('authenticating...').count(), 0);

    // The page stays open, so only the button can fetch this new reply.
    await app.sandbox.setVersion({ status: 1 });
    await page.getByText('Try Again', { exact: true }).click();
    await signInScreen(page).mobile.waitFor();
  });
});
