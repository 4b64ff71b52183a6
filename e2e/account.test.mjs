/*
 * Changes accounts through the screens of the web preview and proves each change by using it: a
 * new user or a new password signs in, a new PIN pays a recharge. `openAccountPage` and `logOut`
 * move between the signed-in screens and the sign-in screen, and `pick` works through the place
 * lists of the sign-up form. Some tests also listen to or break the requests underneath, to see
 * what was sent or to lose a reply. The tests reuse the same phone number and begin with the demo
 * user's original password, so each relies on sandbox data that the others haven't changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import {
  demoUser,
  drawerButton,
  heading,
  signIn,
  submitSignIn,
  visible,
  visibleText,
  waitForSignIn,
  waitInView,
  withPreview,
} from './harness.mjs';

/**
 * The sandbox is TypeScript, which `tsImport` loads into this plain module. Taking the new user's
 * password from the sandbox's own source keeps the sign-in below right when it changes there.
 */
const { newUserSecrets } = await tsImport('../sandbox/services/signup.ts', import.meta.url);

const app = withPreview();

/**
 * Needs a signed-in page with its tab bar in view. The heading is waited for before the row is
 * pressed, and the second heading tells that the page itself has opened.
 */
async function openAccountPage(page, row, title) {
  await visible(page.getByRole('tab', { name: /My Accounts/ }))
    .first()
    .click();
  await heading(page, 'My Accounts').waitFor();
  await visibleText(page, row).click();
  await heading(page, title).waitFor();
}

/**
 * Goes by way of the DashBoard tab, where the drawer button is pressed, so it can be called from
 * an account page. It ends with the sign-in screen drawn, and callers can fill it in at once.
 */
async function logOut(page) {
  await visible(page.getByRole('tab', { name: /DashBoard/ }))
    .first()
    .click();
  await drawerButton(page).click();
  const entry = page.getByText('Log Out', { exact: true }).first();
  await waitInView(entry);
  await entry.click();
  await waitForSignIn(page);
}

/** Waits for the level's button to be enabled, opens its sheet and picks the row. */
async function pick(page, level, row) {
  const id = `place-${level}`;
  // The function runs in the browser, where `id` doesn't exist, so it is passed as an argument.
  // `offsetParent` is null for an element that isn't displayed, which skips a hidden copy with the
  // same test id.
  await page.waitForFunction((testId) => {
    const button = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
      (element) => element.offsetParent !== null,
    );
    return button !== undefined && button.getAttribute('aria-disabled') !== 'true';
  }, id);
  await visible(page.getByTestId(id)).click();
  await visibleText(page, row).click();
  // The button showing the picked name tells that the choice has been taken; only then may the
  // next level be tried.
  await visible(page.getByTestId(id)).getByText(row, { exact: true }).waitFor();
}

describe('accounts', () => {
  it('a new user signs up with a referrer and a place, then signs in', async () => {
    const page = await app.open();
    const sent = [];
    // Listens from before the form is filled in, so that no registration is missed. The path is
    // compared without its query, and the authorization header is kept to show that none is sent.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/Api/Account/register'))
        sent.push({ body: request.postDataJSON(), auth: request.headers().authorization });
    });
    await waitForSignIn(page);
    await visibleText(page, 'Register Now').click();
    await page.getByPlaceholder('Your First Name').fill('Ravi');
    await page.getByPlaceholder('Your Last Name').fill('Kumar');
    await page.getByPlaceholder('Your Phone Number').fill('9123456780');
    await page.getByPlaceholder('Your Pin Code').fill('560001');
    await page.getByPlaceholder('Referral User Code').fill(demoUser.mobile);
    // Moves the focus out of the referral field; the referrer's name is then waited for before the
    // form goes on.
    await page.getByPlaceholder('Your Pin Code').focus();
    await visibleText(page, 'Referred By User Name - Asha').waitFor();

    // From the widest place to the narrowest: `pick` waits until the level's button is enabled, so
    // a wrong order would end in a timeout.
    for (const [level, row] of [
      ['country', 'India'],
      ['state', 'Karnataka'],
      ['district', 'Mysuru'],
      ['taluka', 'Hunsur'],
    ])
      await pick(page, level, row);

    await page.getByRole('checkbox').click();
    await visibleText(page, 'Sign Up').click();
    await visibleText(page, 'Welcome To Karvello').waitFor();
    // Exactly one registration, so a doubled request fails here as well as a missing one.
    assert.equal(sent.length, 1);
    assert.equal(sent[0].auth, undefined);
    // The form shows names but sends ids: 101 for the referrer typed as a phone number, 1 for
    // India and 1121 for Hunsur.
    assert.deepEqual(
      [sent[0].body.ReferralUserId, sent[0].body.countryId, sent[0].body.talukaId],
      [101, 1, 1121],
    );

    await visibleText(page, 'Get Started').click();
    // The form asked for no password; the one the sandbox gives new users has to work with the
    // number just registered.
    await signIn(page, { mobile: '9123456780', password: newUserSecrets.password });
  });

  for (const [width, height] of [
    [360, 640],
    [390, 844],
  ]) {
    it(`at ${width}x${height} the label ticks the box and the welcome sheet fills the window`, async () => {
      // `newPage` with its own `goto`, in place of `open`, lets the size be set before the app
      // first loads.
      const page = await app.newPage();
      await page.setViewportSize({ width, height });
      await page.goto(app.url);
      await waitForSignIn(page);
      await visibleText(page, 'Register Now').click();
      await page.getByPlaceholder('Your First Name').fill('Ravi');
      await page.getByPlaceholder('Your Last Name').fill('Kumar');
      await page.getByPlaceholder('Your Phone Number').fill('9123456780');
      await page.getByPlaceholder('Your Pin Code').fill('560001');
      await page.getByPlaceholder('Referral User Code').fill(demoUser.mobile);
      const box = page.getByRole('checkbox');
      // The box goes from off to on with the label, stays on when the terms are pressed, goes off
      // with the label again, and on once more so that the sign-up can be sent. A terms link that
      // also ticked the box would show as 'false' at the second assertion.
      await visibleText(page, ' Agree with').click();
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      await visibleText(page, ' Terms & Condition').click();
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      await visibleText(page, ' Agree with').click();
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await visibleText(page, ' Agree with').click();
      await visibleText(page, 'Sign Up').click();
      await visibleText(page, 'Welcome To Karvello').waitFor();

      // the sheet's picture, drawn as a background by React Native Web
      const picture = await page.evaluate(() => {
        const element = [...document.querySelectorAll('div')].find((div) =>
          getComputedStyle(div).backgroundImage.includes('welcome'),
        );
        // The four numbers are copied into a plain object to be handed back to the test. Without a
        // matching element the result is undefined and the comparison fails.
        const rect = element?.getBoundingClientRect();
        return rect && { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
      });
      // Exact equality: a sheet one pixel short, or shifted by a margin, fails.
      assert.deepEqual(picture, { left: 0, top: 0, width, height });
      await visibleText(page, 'Get Started').click();
      await waitForSignIn(page);
    });
  }

  it('"Refer & Earn " in a browser without sharing copies the invitation and says so', async () => {
    const page = await app.open();
    // Both permissions are needed: writing for the app's copy, reading for the test's look at the
    // clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // a browser that has a share function shares; this one is made one that has none
    await page.evaluate(() => {
      // `share` is inherited from the prototype, so deleting it on `navigator` itself would do
      // nothing. The deletion lasts until the page is loaded anew.
      delete Navigator.prototype.share;
    });
    await signIn(page);
    await visible(page.getByRole('tab', { name: /My Accounts/ }))
      .first()
      .click();
    await visibleText(page, 'Refer & Earn ').click();
    await visibleText(page, 'Message copied: paste it where you want to share it').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The dot doesn't match a line break, so the middle of the invitation has to be on one line. A
    // link without spaces and exactly two spaces come before the referral code.
    assert.match(
      copied,
      /^Hi, I am using Karvello mobile App for the best deals\. .* download now \S+ {2}Referral User Code :\S+$/,
    );
    assert.ok(copied.endsWith('Referral User Code :KV0101'), copied);
  });

  it('a changed password signs in; the old one is refused', async () => {
    const page = await app.open();
    await signIn(page);
    await openAccountPage(page, 'Reset password', 'Reset Password');
    await page.getByPlaceholder('Current Password').fill(demoUser.password);
    await page.getByPlaceholder('New Password').fill('fresh@456');
    await page.getByPlaceholder('Confirm Password').fill('fresh@456');
    await visibleText(page, 'Update').click();
    await visibleText(page, 'Password changed successfully').waitFor();
    // A successful change empties the form, so the new password isn't left standing in it.
    assert.equal(await page.getByPlaceholder('New Password').inputValue(), '');

    await logOut(page);
    // Sends the original credentials without waiting for the home screen, which a refused sign-in
    // never reaches. The refusal also shows that the old password stopped working, not only that
    // the new one was added.
    await submitSignIn(page);
    await visibleText(page, 'Invalid username or password').waitFor();
    await signIn(page, { password: 'fresh@456' });
  });

  it('a password change whose reply is lost says it may have been made; the new one signs in', async () => {
    const page = await app.open();
    await signIn(page);
    // the service makes the change, and its reply never reaches the app
    await page.route('**/Api/Account/ChangePassword', async (route) => {
      // `fetch` carries the request out for real; the abort then gives the app a broken connection
      // instead of the answer. Aborting alone would leave the password unchanged and the last
      // sign-in would fail.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await openAccountPage(page, 'Reset password', 'Reset Password');
    await page.getByPlaceholder('Current Password').fill(demoUser.password);
    await page.getByPlaceholder('New Password').fill('fresh@456');
    await page.getByPlaceholder('Confirm Password').fill('fresh@456');
    await visibleText(page, 'Update').click();
    await visibleText(
      page,
      'The change may have been made: try signing in with the new password.',
    ).waitFor();
    // A lost reply must not be told as a wrong current password, which would have the user type
    // the old one again.
    assert.equal(await visibleText(page, ' Incorrect password').count(), 0);

    await logOut(page);
    await signIn(page, { password: 'fresh@456' });
  });

  it('a changed PIN pays a recharge', async () => {
    const page = await app.open();
    await signIn(page);
    await openAccountPage(page, 'Change PIN', 'Change PIN');
    await page.getByPlaceholder('Current Pinnumber').fill(demoUser.pin);
    await page.getByPlaceholder('New Pin Number').fill('4321');
    await page.getByPlaceholder('Confirm Pin Number').fill('4321');
    await visibleText(page, 'Update').click();
    await visibleText(page, 'Pin changed successfully').waitFor();

    await visible(page.getByRole('tab', { name: /DashBoard/ }))
      .first()
      .click();
    await visibleText(page, 'MOBILE').first().click();
    await visibleText(page, 'Select Operator').click();
    await visibleText(page, 'Vyom Mobile').click();
    await page.getByPlaceholder('Enter Phone Number').fill('9123456780');
    await page.getByPlaceholder('Enter Amount').fill('99');
    await visibleText(page, 'Select Wallet').click();
    await visibleText(page, 'Payment Wallet Rs. 1500.5').click();
    // The new PIN, not `demoUser.pin`: the receipt at the end is the proof that the service took
    // the change.
    await page.getByPlaceholder('Security Pin').fill('4321');
    await visibleText(page, 'RECHARGE').click();
    await visibleText(page, 'Enter Verification Code').waitFor();
    await page.getByTestId('verification-code').fill(demoUser.smsCode);
    await visibleText(page, 'CONFIRM').click();
    await page.getByTestId('receipt').getByText('Transction Success').waitFor();
  });
});
