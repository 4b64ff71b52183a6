import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { signIn, withPreview } from './harness.mjs';

const app = withPreview();

const button = (page, text) => page.getByText(text, { exact: true });

// a tiny picture of our own: the PNG signature is enough for the sandbox
const SLIP = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The content types of the claim requests the page sends. */
function claimsSent(page) {
  const sent = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/InsertCustomerReferenceNumber'))
      sent.push({ type: request.headers()['content-type'] });
  });
  return sent;
}

describe('payment-update claims', () => {
  it('a claim with a picture chosen from a file is sent and listed under "YOUR REQUEST"', async () => {
    const page = await app.open();
    const sent = claimsSent(page);
    await signIn(page);
    await button(page, 'TOP UPS').click();
    await button(page, 'Payment Update').click();

    await page.getByPlaceholder('Requested Amount').fill('1250.75');
    await page.getByLabel('Paid Date').fill('2021-01-04');
    await page.getByText(/^2021-01-04 {2}\d{2}:\d{2}:\d{2}$/).waitFor();
    await page.getByTestId('mode-button').click();
    await button(page, 'NEFT/RTGS').click();
    await page.getByPlaceholder('Transction Number').fill('UTR20210104001');
    await page.getByTestId('bank-button').click();
    await button(page, 'Narmada Co-operative Bank - A/C 77881').click();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-button').click();
    await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP });
    await button(page, 'slip.png').waitFor();

    await button(page, 'Submit').click();
    await button(page, 'Payment Details Updated successfully').waitFor();
    assert.equal(sent.length, 1);
    assert.match(sent[0].type, /^multipart\/form-data; boundary=/);
    // Chromium hands no body of a request with a file to the test; the part order is
    // checked in Jest. Here the sandbox took it (it refuses a claim missing any part)
    // and read its two-blank date: the listed claim shows that day.
    await button(page, 'YOUR REQUEST').click();
    const card = page.getByTestId('claim-card');
    await card.getByText('Payment Mode :NEFT/RTGS', { exact: true }).waitFor();
    await card.getByText('Submitted', { exact: true }).waitFor();
    await card.getByText('Mon Jan 04 2021', { exact: true }).waitFor();
    await card
      .getByText('BankName:Narmada Co-operative Bank - A/C 77881', { exact: true })
      .waitFor();
    assert.equal(await card.count(), 1);
  });

  it('a claim without a picture is not sent', async () => {
    const page = await app.open();
    const sent = claimsSent(page);
    await signIn(page);
    await button(page, 'TOP UPS').click();
    await button(page, 'Payment Update').click();
    await page.getByPlaceholder('Requested Amount').fill('100');
    await page.getByTestId('mode-button').click();
    await button(page, 'Cash Deposit').click();
    await page.getByTestId('bank-button').click();
    await button(page, 'Sahyadri Bank - Current A/C 50120').click();
    await button(page, 'Submit').click();
    await button(page, 'Please Upload Attachment').waitFor();
    assert.equal(sent.length, 0);
  });
});
