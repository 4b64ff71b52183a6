/*
 * Plays the money transfer flow once for each row of providers, then follows one refused transfer
 * into the refund screen. The steps depend on each other: register creates the account,
 * addBeneficiary gives it a recipient, and payUpToCode pays that recipient. The first two end on
 * the E-Wallet hub, where the next openFromHub call picks up. payUpToCode stops after confirming
 * the code, because success and refusal show different texts and the caller waits for the one it
 * expects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  demoUser,
  goBack,
  heading,
  openHubEntry,
  signIn,
  visibleText,
  withPreview,
} from './harness.mjs';

const app = withPreview();

// Each provider as a person meets it: the hub cards, the texts that differ, the wallet row.
const providers = [
  {
    name: 'Eko',
    beneficiaries: ['Manage Beneficiaries(Transfer)', 'Manage Beneficiaries Transfer'],
    transfer: ['Money Transfer(Transfer)', 'Money Transfer (Transfer)'],
    createLink: 'Please Click here to create.',
    walletRow: 'TransferWallet-2500.75',
    accountLabel: 'Acc-No: ',
  },
  {
    name: 'Ezy',
    beneficiaries: ['Manage Beneficiaries(Payment)', 'Manage Beneficiaries Payment'],
    transfer: ['Money Transfer(Payment)', 'Money Transfer (Payment)'],
    createLink: ' Please Click Here To Create',
    walletRow: 'Transfer-2500.75',
    accountLabel: 'Account No: ',
  },
];

/** Records the transfers the page sends, with their otp header. */
function transfersSent(page) {
  // Playwright gives header names in lower case. A request without the header would record
  // undefined, which differs from the empty string expected on the first call.
  const sent = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/TransferMoney'))
      sent.push({ body: request.postDataJSON(), otp: request.headers().otp });
  });
  return sent;
}

/** Opens a card of the E-Wallet hub from the home screen. */
const EWALLET = { tile: 'E-WALLET', hub: 'E-Wallet' };
/**
 * The pair is a card label and the header title of its route, as held in the beneficiaries and
 * transfer fields.
 */
const openFromHub = (page, [label, title]) => openHubEntry(page, EWALLET, label, title);

async function back(page) {
  await goBack(page);
  await heading(page, 'E-Wallet').waitFor();
}

async function register(page, provider) {
  await openFromHub(page, provider.transfer);
  // Works only for a user who has no account yet; with one already there, this text would not come
  // and the wait would time out.
  await visibleText(page, 'You dont have money transfer account').waitFor();
  await visibleText(page, provider.createLink).click();
  await page.getByPlaceholder('Enter Otp').fill(demoUser.smsCode);
  await visibleText(page, 'Ok').click();
  await visibleText(page, 'Customer Verified Successfully').waitFor();
  await visibleText(page, 'Your Account').waitFor();
  // A new account has no recipients, so the first one added later becomes number 1.
  await visibleText(page, 'No Data Found').waitFor();
  await back(page);
}

async function addBeneficiary(page, provider, { name, account }) {
  await openFromHub(page, provider.beneficiaries);
  await visibleText(page, 'View Beneficiary').waitFor();
  // the segment and the button share the text; the button is the second
  await visibleText(page, 'Add Beneficiary').nth(1).click();
  await page.getByPlaceholder('Account Holder Name').fill(name);
  await page.getByPlaceholder('Account Number').fill(account);
  await visibleText(page, 'Select Account').click();
  await visibleText(page, 'Saving Account').click();
  await page.getByPlaceholder('Mobile Number').fill('9000011111');
  await page.getByPlaceholder('IFSC Code').fill('KVBK0001234');
  await visibleText(page, 'Submit').click();
  await visibleText(page, 'Beneficiary Added Successfully').waitFor();
  await visibleText(page, 'View Beneficiary').click();
  // The label and the number form one text, for example "Acc-No: 321098765432" for Eko.
  await visibleText(page, `${provider.accountLabel}${account}`).waitFor();
  await back(page);
}

/** From "Your Account", pays the numbered recipient by IMPS up to the code sheet. */
async function payUpToCode(page, provider, position, amount) {
  // hasText matches part of the card's text, so the serial number is enough to pick the card.
  const card = page.getByTestId('recipient-card').filter({ hasText: `S.No :${position}` });
  await card.getByText('Transfer', { exact: true }).click();
  await visibleText(page, 'Make a Payment to a Registered Beneficiary').waitFor();
  await page.getByPlaceholder('Amount').fill(amount);
  // This box chooses the paying wallet; the transfer channel is left as the form has it, and the
  // caller checks what was sent.
  await page.getByTestId('payment-mode').click();
  // The row's text includes the balance 2500.75, so it fits only while nothing has been paid from
  // that wallet. A second payment in the same test would need a different text.
  await visibleText(page, provider.walletRow).click();
  await page.getByPlaceholder('Security Pin').fill(demoUser.pin);
  await visibleText(page, 'Make Payment').click();
  await visibleText(page, 'Enter Verfication OTP Number').waitFor();
  await page.getByPlaceholder('Enter Otp').fill(demoUser.smsCode);
  await visibleText(page, 'Ok').click();
}

describe('money transfer', () => {
  for (const provider of providers) {
    it(`through ${provider.name}: register, add a beneficiary, send by IMPS with the code, see it in the history`, async () => {
      const page = await app.open();
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // Once a dialog listener exists, Playwright leaves the dialog to it, and the page stays
        // blocked until it is accepted or dismissed.
        void dialog.accept();
      });
      const sent = transfersSent(page);
      await signIn(page);
      await register(page, provider);
      await addBeneficiary(page, provider, { name: 'Kiran Das', account: '321098765432' });

      await openFromHub(page, provider.transfer);
      await visibleText(page, 'Your Account').waitFor();
      await payUpToCode(page, provider, 1, '250');
      await visibleText(page, 'Transaction Successful').waitFor();
      // The transfer is sent twice: first with an empty otp, which leads to the code sheet, then
      // with the code. That is why the checks below look at sent[1].
      assert.deepEqual(
        sent.map((entry) => entry.otp),
        ['', demoUser.smsCode],
      );
      assert.equal(sent[1].body.Channel, 2);
      assert.equal(sent[1].body.Amount, '250');
      // The comparison works both ways: Eko must show this message and Ezy must not.
      assert.equal(dialogs.includes('Pin Verified Successfully'), provider.name === 'Eko');

      // the history is read when the screen opens
      await back(page);
      await openFromHub(page, provider.transfer);
      await visibleText(page, 'Your Transactions').click();
      const transaction = page.getByTestId('transaction-card');
      // count() does not wait, so the card's texts are awaited before the cards are counted.
      await transaction.getByText('Amount:250', { exact: true }).waitFor();
      await transaction.getByText('Status:Success', { exact: true }).waitFor();
      // Two requests went out, yet the history must hold one transaction.
      assert.equal(await transaction.count(), 1);
    });
  }

  it('a transfer the bank turns down is listed as refundable, with its details', async () => {
    const page = await app.open();
    page.on('dialog', (dialog) => void dialog.accept());
    // Takes the first row of providers, so Eko has to stay first; the closing of the code sheet
    // further down is specific to it.
    const [eko] = providers;
    await signIn(page);
    await register(page, eko);
    // The recipient and the amount of 300 are the only inputs that differ from the successful Eko
    // run.
    await addBeneficiary(page, eko, { name: 'Closed Account', account: '111122220000' });

    await openFromHub(page, eko.transfer);
    await visibleText(page, 'Your Account').waitFor();
    await payUpToCode(page, eko, 1, '300');
    await visibleText(page, 'Transaction failed at the bank; the amount is refundable').waitFor();
    // Eko keeps the code sheet open after a refusal
    await visibleText(page, 'Cancel').click();
    await back(page);

    await openFromHub(page, ['Money Transfer Refund', 'Money Transfer Refund']);
    const card = page.getByTestId('transaction-card');
    await card.getByText('Status:Failure', { exact: true }).click();
    const detail = page.getByTestId('refund-detail');
    // Searching inside the detail keeps the same text on the card behind it from satisfying the
    // wait.
    await detail.getByText('Rs.300', { exact: true }).waitFor();
    await detail.getByText('Asha Verma', { exact: true }).waitFor();
    await detail.getByText('ClOSE', { exact: true }).click();
    // Detached is stricter than hidden: the element must have left the page altogether.
    await detail.waitFor({ state: 'detached' });
  });
});
