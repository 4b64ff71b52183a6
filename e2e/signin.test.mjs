/*
 * Covers the session from the outside: signing in and logging out, a refused password, and a
 * reload while signed in. Each test opens its own page and leans on the harness for the sign-in
 * steps and for telling which screen is showing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  drawerButton,
  firstScreen,
  signIn,
  signInScreen,
  submitSignIn,
  withPreview,
  waitForHome,
  waitForSignIn,
  waitInView,
} from './harness.mjs';

const app = withPreview();

describe('signing in and out', () => {
  it('passes the version gate, signs in, opens the drawer and logs out to an empty form', async () => {
    const page = await app.open();
    await signIn(page);
    await page.getByText('DashBoard', { exact: true }).first().waitFor();

    await drawerButton(page).click();
    const drawer = [
      'Home',
      'Dovrel Home',
      'Advertisement',
      'Top Ups',
      'E-wallet',
      'Reports',
      'Raise Ticket',
      'Log Out',
    ];
    // Some entries' text may occur more than once on the page, so the first match is taken.
    for (const entry of drawer) await waitInView(page.getByText(entry, { exact: true }).first());
    await page.getByText('Log Out', { exact: true }).click();

    await waitForSignIn(page);
    const form = signInScreen(page);
    // The fields must come back empty, so the next user does not see the last one's number or
    // password.
    assert.equal(await form.mobile.inputValue(), '');
    assert.equal(await form.password.inputValue(), '');
  });

  it('shows the refusal of a wrong password and stays on sign-in', async () => {
    const page = await app.open();
    await waitForSignIn(page);
    await submitSignIn(page, { password: 'not-the-password' });
    await page.getByText('Invalid username or password').waitFor();
    // count answers at once, so it is read only after the refusal is on screen.
    assert.equal(await drawerButton(page).count(), 0);
  });

  it('goes straight to the app when reloaded after sign-in', async () => {
    const page = await app.open();
    await signIn(page);
    await page.reload();
    // Asks which screen comes up first, so a detour through sign-in after the reload would fail
    // the test.
    assert.equal(await firstScreen(page), 'home');
    await waitForHome(page);
  });
});
