// Each built screen reachable from the home screen's cards and icons and from the tabs, as a
// screen reader meets it: axe finds no critical violation. Lesser findings (the theme's
// contrast among them) are printed once each, not failed.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { axeViolations, describeViolations } from './axe.mjs';
import {
  demoUser,
  goBack,
  heading,
  signIn,
  visible,
  visibleText,
  waitForHome,
  waitForSignIn,
  withPreview,
} from './harness.mjs';
import { hubs } from './hubs.mjs';

/**
 * Each test gets its page from this shared preview through `app.open()`, so the screens of one
 * test don't depend on where another stopped.
 */
const app = withPreview();

// Lesser findings, each rule and element once for the whole file.
const findings = new Map();
// Runs once after the last test, since `findings` fills up over all of them. The screen printed
// beside a line is the first one that showed it; later screens with the same line add nothing.
after(() => {
  if (findings.size === 0) return;
  console.log(`axe findings below critical (${findings.size}):`);
  for (const [line, where] of findings) console.log(`  ${line}  [first on ${where}]`);
});

// What a finger can press but a screen reader cannot tell: an element React Native Web made
// focusable (a pressable) that has no role, or no name (an icon's glyph is not a name). The
// empty focus guards of React Native Web's sheets (role presentation) are no controls.
const unnamedControls = (page) =>
  page.evaluate(() => {
    // Private-use code points, where icon fonts keep their glyphs, and white space. A control
    // whose text is one such glyph and a space is left with '' and counts as having no name.
    const glyphs = /[\uE000-\uF8FF\s]/g;
    // An element with no layout box (`display: none` on it or on an ancestor) has no client rects.
    // Looking up through `closest` also drops what sits inside a hidden ancestor, which a screen
    // reader skips too.
    const shown = (element) =>
      element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');
    // One source of a name is enough. `aria-labelledby` counts by its presence alone, without
    // following the id, and an image counts only with an `alt` that isn't empty.
    const named = (element) =>
      (element.getAttribute('aria-label') ?? '').trim() !== '' ||
      element.hasAttribute('aria-labelledby') ||
      (element.innerText ?? '').replace(glyphs, '') !== '' ||
      element.querySelector('img[alt]:not([alt=""])') !== null;
    // The first filter picks the candidates, leaving out form fields, whose label is not their own
    // text. The second keeps the faulty ones: a focusable `div` without a role is reported even
    // when it has text, while a link or a button has its role from its tag and is reported only
    // without a name. The result is strings because DOM elements can't be handed back from
    // `evaluate`.
    return [...document.querySelectorAll('[tabindex="0"], a[href], button')]
      .filter(
        (element) =>
          shown(element) &&
          !['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName) &&
          element.getAttribute('role') !== 'presentation',
      )
      .filter(
        (element) =>
          (!element.getAttribute('role') &&
            element.tagName !== 'A' &&
            element.tagName !== 'BUTTON') ||
          !named(element),
      )
      .map(
        (element) =>
          `<${element.tagName.toLowerCase()} role=${element.getAttribute('role')} ` +
          `testid=${element.dataset.testid} text="${(element.innerText ?? '').slice(0, 60)}">`,
      );
  });

/**
 * Runs axe on what the page shows now and looks for unnamed controls: critical findings are
 * kept on `failures` (the test fails at its end, with every screen's), the rest printed.
 */
async function check(page, where, failures) {
  // a screen's first replies (lists, pictures) draw before it is looked at
  await page.waitForLoadState('networkidle');
  // and a sheet has slid in: React Native Web names it a dialog only then
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[aria-modal="true"]')].some(
          (sheet) => !sheet.getAttribute('role'),
        ),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // an app screen has no page landmarks to put its content in
  const violations = await axeViolations(page, { skip: ['region'] });
  // Only the impact `critical` fails a test; `serious` and lower go no further than the printed
  // list.
  const critical = violations.filter((violation) => violation.impact === 'critical');
  if (critical.length > 0) failures.push(`${where}:\n${describeViolations(critical)}`);
  // The pressables are looked at separately from axe, and one hit here fails the test just as a
  // critical violation does.
  const unnamed = await unnamedControls(page);
  if (unnamed.length > 0)
    failures.push(`${where}: controls without a role or a name:\n${unnamed.join('\n')}`);
  // One map key per line of the description. `filter(Boolean)` drops empty lines, such as the
  // single '' that splitting an empty text gives.
  for (const line of describeViolations(violations).split('\n').filter(Boolean)) {
    if (!findings.has(line)) findings.set(line, where);
  }
}

/**
 * The last call of each test. `check` only collects, so one run names the trouble on all the
 * screens the test walked through; an assertion inside `check` would stop at the first.
 */
const noFailures = (failures) => assert.ok(failures.length === 0, failures.join('\n\n'));

const text = (page, value) => visibleText(page, value).first();
/**
 * Looks inside the hub's menu only, so the same words elsewhere on the page, in a heading for
 * instance, can't be taken for the card.
 */
const card = (page, label) =>
  visible(page.getByTestId('hub-menu')).getByText(label, { exact: true });

async function signedIn() {
  const page = await app.open();
  await signIn(page);
  return page;
}

describe('screen readers', () => {
  it('the sign-in and sign-up screens', async () => {
    const failures = [];
    const page = await app.open();
    await waitForSignIn(page);
    await check(page, 'Login', failures);
    await text(page, 'Register Now').click();
    await page.getByPlaceholder('Your First Name').waitFor();
    await check(page, 'RegisterScreen', failures);
    // Back to the sign-in screen first: the link to the forgotten password is pressed from there,
    // not from the sign-up form.
    await text(page, ' Sign in').click();
    await text(page, 'Forgot password?').click();
    await page.getByPlaceholder('Enter Your Phone Number').waitFor();
    await check(page, 'ForgetPassword', failures);
    noFailures(failures);
  });

  it('the home screen, its category tiles, wallet and report icons', async () => {
    const failures = [];
    const page = await signedIn();
    // The home screen is looked at once a tile is drawn; checked earlier, it could pass without
    // its tiles having been seen.
    await page.getByTestId('category-tile').first().waitFor();
    await check(page, 'DashBoard', failures);
    for (const category of ['MOBILE', 'DTH', 'ELECTRICITY']) {
      await text(page, category).click();
      await heading(page, 'Recharge & Bill Pay').waitFor();
      await check(page, `Recharge ${category}`, failures);
      // The operator road is walked for one category. It gives three looks at the same screen:
      // empty, under its open sheet, and with an operator chosen. The pick closes the sheet, so
      // the single `goBack` below leads home for all three categories.
      if (category === 'MOBILE') {
        // its operator sheet and a pick
        await text(page, 'Select Operator').click();
        await text(page, 'Vyom Mobile').waitFor();
        await check(page, 'Recharge operator sheet', failures);
        await text(page, 'Vyom Mobile').click();
        await check(page, 'Recharge MOBILE with an operator', failures);
      }
      await goBack(page);
      await waitForHome(page);
    }
    // Pairs of an icon's accessible label and the heading of the screen it opens; they can differ,
    // as with "Wallets" and "Wallet".
    for (const [label, title] of [
      ['Wallets', 'Wallet'],
      ['Utility Report', 'Utility Report'],
      ['Bus Report', 'Bus Report'],
    ]) {
      // Found by label, since an icon has no text to search for. An icon that loses its label
      // already fails here, before axe is asked.
      await visible(page.getByLabel(label, { exact: true }))
        .first()
        .click();
      await heading(page, title).waitFor();
      await check(page, title, failures);
      await goBack(page);
      await waitForHome(page);
    }
    await text(page, 'RAISE TICKET').click();
    await heading(page, 'Raise Ticket').waitFor();
    await check(page, 'Raise Ticket', failures);
    noFailures(failures);
  });

  it('a recharge: the wallet sheet, the code sheet and the receipt', async () => {
    const failures = [];
    const page = await signedIn();
    await text(page, 'MOBILE').click();
    await text(page, 'Select Operator').click();
    await text(page, 'Vyom Mobile').click();
    await page.getByPlaceholder('Enter Phone Number').fill('9123456780');
    await page.getByPlaceholder('Enter Amount').fill('249');
    await text(page, 'Select Wallet').click();
    // The row's text holds the balance, so this step needs the demo user's starting balance of
    // 1500.5 and would time out after an earlier payment from the same wallet.
    await text(page, 'Payment Wallet Rs. 1500.5').waitFor();
    await check(page, 'Recharge wallet sheet', failures);
    await text(page, 'Payment Wallet Rs. 1500.5').click();
    await page.getByPlaceholder('Security Pin').fill(demoUser.pin);
    await text(page, 'RECHARGE').click();
    await text(page, 'Enter Verification Code').waitFor();
    // The code sheet and the receipt exist only in the middle of a payment, so the recharge has to
    // be carried through for them to be checked.
    await check(page, 'OtpScreen', failures);
    await page.getByTestId('verification-code').fill(demoUser.smsCode);
    await text(page, 'CONFIRM').click();
    await page.getByTestId('receipt').getByText('Transction Success').waitFor();
    await check(page, 'Recharge receipt', failures);
    noFailures(failures);
  });

  // Registers one test per hub while the file loads, so a failing hub is named by its tile and
  // doesn't hold up the others.
  for (const hub of hubs) {
    it(`the ${hub.tile} hub and its built screens`, async () => {
      const failures = [];
      const page = await signedIn();
      await text(page, hub.tile).click();
      await heading(page, hub.title).waitFor();
      await check(page, hub.title, failures);
      for (const [label, title] of hub.entries) {
        const target = card(page, label);
        // A long menu may reach below the window; the card is brought into view before the click.
        await target.scrollIntoViewIfNeeded();
        await target.click();
        await heading(page, title).waitFor();
        await check(page, title, failures);
        await goBack(page);
        // The next card belongs to this menu, so the hub has to be back before the loop goes on.
        await heading(page, hub.title).waitFor();
      }
      noFailures(failures);
    });
  }

  it('the bus road: results, seat map and booking', async () => {
    const failures = [];
    const page = await signedIn();
    await text(page, 'BUS-BOOKINGS').click();
    await text(page, 'Bus Bookings').click();
    await text(page, 'SEARCH BUS').click();
    await text(page, 'Kaveri Travels').waitFor();
    await check(page, 'BusListScreen', failures);
    await text(page, 'Kaveri Travels').click();
    await page.getByTestId('seat-L2').click();
    // The stop lists are waited for after the seat is picked, so the seat map is checked with a
    // seat chosen and the lists shown.
    await page.getByTestId('boarding-point').waitFor();
    await check(page, 'BusSeatMapScreen', failures);
    // Both stops are chosen by option value before CONTINUE. The ids have to be among those the
    // sandbox gives for this bus.
    await page.getByTestId('boarding-point').selectOption('BP31');
    await page.getByTestId('dropping-point').selectOption('DP61');
    await text(page, 'CONTINUE').click();
    await text(page, 'Contact Details').waitFor();
    await check(page, 'BusBookingScreen', failures);
    noFailures(failures);
  });

  it('the tabs, the account menu and its built screens', async () => {
    const failures = [];
    const page = await signedIn();
    // The pattern matches a part of the tab's accessible name, so anything else in that name, such
    // as an icon's glyph, doesn't matter.
    const tab = (name) => visible(page.getByRole('tab', { name: new RegExp(name) })).first();
    await tab('Bookings').click();
    await heading(page, 'My Bookings').waitFor();
    await check(page, 'MyBooking', failures);
    await tab('Support').click();
    await text(page, 'Contact Us').waitFor();
    await check(page, 'MySupport', failures);
    await tab('My Accounts').click();
    await heading(page, 'My Accounts').waitFor();
    await check(page, 'MyAccounts', failures);
    // Pairs of a menu row and the heading it leads to. Each round ends back on "My Accounts",
    // where the next row is found.
    for (const [row, title] of [
      ['Profile', 'My Profile'],
      ['Kyc', 'Kyc Details'],
      ['Reset password', 'Reset Password'],
      ['Change PIN', 'Change PIN'],
    ]) {
      await text(page, row).click();
      await heading(page, title).waitFor();
      await check(page, title, failures);
      await goBack(page);
      await heading(page, 'My Accounts').waitFor();
    }
    noFailures(failures);
  });
});
