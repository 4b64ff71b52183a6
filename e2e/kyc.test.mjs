/*
 * Takes the second demo user through the whole KYC form and changes the profile address of the
 * default user, checking the screens as well as the network traffic. bodiesOf and repliesTo attach
 * listeners that fill arrays while the test clicks on, so they are set up before the steps that
 * send the requests and read after the screen shows the outcome. The KYC steps build on each
 * other: the personal form comes first, then three uploads, then the terms.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import {
  heading,
  reopen,
  signIn,
  visible,
  visibleText,
  waitForHome,
  withPreview,
} from './harness.mjs';

/**
 * tsImport lets this plain module load a TypeScript one at run time, with the path resolved
 * against this file. The sign-in data thus comes from the sandbox's own state and is not repeated
 * here.
 */
const { secondUser } = await tsImport('../sandbox/state.ts', import.meta.url);

const app = withPreview();

// a tiny picture of our own: the PNG signature is enough for the sandbox
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function openAccountPage(page, row, title) {
  await visible(page.getByRole('tab', { name: /My Accounts/ }))
    .first()
    .click();
  await heading(page, 'My Accounts').waitFor();
  await visibleText(page, row).click();
  await heading(page, title).waitFor();
}

/** The JSON replies to the requests whose path ends with `end`, as they come. */
function repliesTo(page, end) {
  const replies = [];
  page.on('response', (response) => {
    // The promise is stored without waiting, which keeps the order of arrival. Comparing the
    // pathname leaves a query string out of the match.
    if (new URL(response.url()).pathname.endsWith(end)) replies.push(response.json());
  });
  // Covers just the replies that have arrived by the time of the call, so call it once the screen
  // shows that the last expected one is in.
  return { all: () => Promise.all(replies) };
}

/** The JSON bodies of the requests whose path ends with `end`. */
function bodiesOf(page, end) {
  const bodies = [];
  page.on('request', (request) => {
    // The body is known as soon as the request goes out, so this array holds plain values and
    // needs no awaiting.
    if (new URL(request.url()).pathname.endsWith(end)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function chooseDocument(page, name) {
  await visibleText(page, 'Select Documents').click();
  await visibleText(page, name).click();
  // the sheet is gone and the field shows the pick
  await visible(page.getByLabel('Close', { exact: true })).waitFor({ state: 'hidden' });
  // This has to follow the wait above: while the sheet is open, its own row with the same name
  // would satisfy it.
  await visibleText(page, name).waitFor();
}

async function pickPicture(page, testId, fileName) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, as the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByTestId(testId)).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PICTURE });
  await visibleText(page, fileName).waitFor();
}

const SUBMITTED = /^Your KYC has been submitted successfully\. It will take upto 7 working days/;

describe('e-KYC', () => {
  it("a new member's adult KYC: the form, three steps with pictures, the terms, then the status", async () => {
    const page = await app.open();
    const created = bodiesOf(page, '/EKYC/CreateKYC');
    const uploads = repliesTo(page, '/EKYC/uploadKycdocument');
    const submitted = repliesTo(page, '/EKYC/SubmitKYC');
    await signIn(page, { mobile: secondUser.mobile, password: secondUser.password });

    await openAccountPage(page, 'Kyc', 'Kyc Details');
    await visibleText(page, 'I am a/an').waitFor();
    // nth counts from zero, so this is the second link, the adult form; the request it leads to is
    // checked for KYCType 2 below.
    await visible(page.getByText('Click here', { exact: true }))
      .nth(1)
      .click();
    await heading(page, 'Kyc Personal').waitFor();
    // The test types no name itself, so the form must have loaded the member's data before it is
    // sent; the check for Rao below relies on that.
    await page.waitForFunction(
      () => document.querySelector('input[placeholder="First Name"]')?.value === 'Kiran',
    );
    // an adult's birth day lies 18 years back at least: a recent day is not taken
    await page.getByLabel('Dob').fill(`${new Date().getUTCFullYear() - 2}-06-15`);
    // A refused day leaves the Dob text on show, whereas an accepted one appears as a date with
    // slashes.
    await visibleText(page, 'Dob').waitFor();
    await page.getByLabel('Dob').fill('1998-06-15');
    await visibleText(page, '1998/06/15').waitFor();
    await page.getByPlaceholder('E-mail').fill('kiran.rao@example.com');
    await page.getByPlaceholder('Address').first().fill('4 Station Road, Haveli');
    await page.getByLabel('Same as Permanent Address').click();
    await chooseDocument(page, 'Aadhaar Card');
    await page.getByPlaceholder('Document No').fill('1234 5678 9012');
    await visibleText(page, 'SUBMIT').click();

    await visibleText(page, 'Self Identification').waitFor();
    // A single request also shows that the refused birth day did not lead to a submission of its
    // own.
    assert.equal(created.length, 1);
    assert.deepEqual(
      [created[0].UserId, created[0].KYCType, created[0].LastName, created[0].MailingAddress],
      [102, 2, 'Rao', '4 Station Road, Haveli'],
    );
    // The day was filled in as 1998-06-15 but is sent with slashes.
    assert.deepEqual([created[0].DateOfBirth, created[0].DocumentTypeId], ['1998/06/15', 52]);
    await chooseDocument(page, 'Photograph');
    await pickPicture(page, 'front-page', 'photo.png');
    await visibleText(page, 'Upload & Next').click();

    await visibleText(page, 'Identity Proof').waitFor();
    await chooseDocument(page, 'PAN Card');
    await pickPicture(page, 'front-page', 'pan.png');
    await page.getByPlaceholder('Document No').fill('BKRPR5678M');
    await visibleText(page, 'Upload & Next').click();

    await visibleText(page, 'Address Proof').waitFor();
    await chooseDocument(page, 'Utility Bill');
    await pickPicture(page, 'front-page', 'bill-front.png');
    // Of the three steps, this is the one that gets a back picture as well as a front one.
    await pickPicture(page, 'back-page', 'bill-back.png');
    await visibleText(page, 'Upload & Next').click();

    await visibleText(page, 'Kyc Approval').waitFor();
    // the sandbox refuses an upload without its type or front picture: each one was taken
    assert.deepEqual(
      (await uploads.all()).map((reply) => reply.status),
      [1, 1, 1],
    );
    // the terms are accepted first: the last box is the user's acceptance of them all
    await visibleText(page, 'Submit KYC For Approval').click();
    await visibleText(page, 'Please tick all eight boxes to accept the terms first.').waitFor();
    for (let box = 1; box <= 8; box += 1) await page.getByLabel(`Term ${box}`).click();
    await visibleText(page, 'Submit KYC For Approval').click();

    // back on the status screen below, which reads the status again
    await visible(page.getByText(SUBMITTED)).waitFor();
    // One reply in the list also shows that the earlier tap, made with no box ticked, got no
    // answer from this endpoint.
    assert.deepEqual(await submitted.all(), [{ status: 1, message: 'KYC submitted for approval' }]);
    assert.equal(await page.getByText('I am a/an').count(), 0);
  });

  it('a changed profile address shows when the app is opened again, the last name kept', async () => {
    const page = await app.open();
    const updates = bodiesOf(page, '/updateuserwithcustomer');
    await signIn(page);
    await openAccountPage(page, 'Profile', 'My Profile');
    const address = page.getByPlaceholder('Address', { exact: true });
    // Typing before the saved address has loaded could be undone when it arrives.
    await page.waitForFunction(
      () =>
        document.querySelector('input[placeholder="Address"]')?.value === '12 MG Road, Bengaluru',
    );
    await address.fill('7 Lake View, Mysuru');
    await visibleText(page, 'Company Detail').click();
    await visibleText(page, 'SUBMIT').click();
    await visibleText(page, 'Profile updated successfully').waitFor();
    assert.equal(updates.length, 1);
    // Only the address was edited; the last name and gender have to be carried over from the
    // loaded profile.
    assert.deepEqual(
      [updates[0].address, updates[0].lastName, updates[0].gender],
      ['7 Lake View, Mysuru', 'Verma', 2],
    );
    // Object.keys keeps the order of the parsed JSON for such names, so this pins userId as the
    // first field sent.
    assert.equal(Object.keys(updates[0])[0], 'userId');

    await reopen(page);
    await waitForHome(page);
    // Started before the page is opened so that the reply cannot be missed; it is awaited at the
    // end, after the screen has shown the new address.
    const loaded = page.waitForResponse((reply) =>
      reply.url().includes('/GetUserProfileDetails/KV0101'),
    );
    await openAccountPage(page, 'Profile', 'My Profile');
    await page.waitForFunction(
      () => document.querySelector('input[placeholder="Address"]')?.value === '7 Lake View, Mysuru',
    );
    assert.equal((await (await loaded).json()).lastName, 'Verma');
  });
});
