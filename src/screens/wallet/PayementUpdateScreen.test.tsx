/*
 * Drives the payment claim screen through its inputs against the sandbox service, and checks both
 * what went over the wire and what the user then sees. Before each test the cache gets a signed-in
 * user and the picture picker a fake picture. Small helpers fill in the form, and `partsSent`
 * takes the recorded multipart body apart so that names, order and values can be compared. Cases
 * that need a different answer put an msw handler in front of the sandbox's own. Counts of
 * recorded requests show whether a claim was sent, held back or followed by a reload of the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { claimsOf } from '../../../sandbox/services/claims';
import type { AuthUser } from '../../common/types';
import { pickDay } from '../../testing/datepicker';
import { pickImage } from '../../platform/mediapicker';
import { fakePicture } from '../../platform/mediapicker.fake';
import { renderRoutes } from '../../testing/renderRoutes';
import { seedCache } from '../../testing/fixtures.recharge';
import PayementUpdateScreen, { CLAIM_UNKNOWN_TEXT } from './PayementUpdateScreen';
import { CHECK_TEXTS } from './PayementUpdateform';

// The native date picker is swapped for the test module that `pickDay` comes from, so a day can be
// chosen without a native dialog.
jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);
jest.mock('../../platform/mediapicker', () => ({
  ...jest.requireActual('../../platform/mediapicker'),
  pickImage: jest.fn(),
}));
const picker = jest.mocked(pickImage);

const CLAIM = 'InsertCustomerReferenceNumber';
/**
 * A claim's toast comes after a request round trip, so the wait runs up to 5000 ms instead of the
 * library's default of 1000.
 */
const until = (check: () => void) => waitFor(check, { timeout: 5000 });
const toast = (text: string) =>
  until(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text, { exact: true }));

type Part = { name: string; value: string; fileName?: string; type?: string };

/** The parts of the multipart claim as the sandbox received it, in order. */
function partsSent(index = 0): Part[] {
  // `index` counts the recorded claims from 0. With no such claim `sent` is undefined and the next
  // line throws, so call this once the claim is known to have gone out, for example after its
  // toast.
  const sent = sandbox.sent(CLAIM)[index];
  const boundary = /boundary=(.+)$/.exec(sent.headers['content-type'])?.[1] ?? '';
  // Splitting at the boundary leaves an empty piece before the first part and the closing `--`
  // after the last one, and the slice drops both. A body of two parts splits into four pieces, of
  // which the middle two are kept.
  return sent.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A part's headers end at its first blank line. The remaining pieces are joined again so
      // that a value with a blank line inside stays whole, and the line break before the next
      // boundary is cut because it is not part of the value.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]+)"/.exec(head)?.[1] ?? '',
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
        fileName: /filename="([^"]+)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/i.exec(head)?.[1],
      };
    });
}
const valueOf = (parts: Part[], name: string) => parts.find((part) => part.name === name)?.value;

const open = () =>
  renderRoutes({ PayementUpdateScreen: PayementUpdateScreen as ComponentType<object> });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const chooseMode = (title: string) => {
  fireEvent.press(screen.getByTestId('mode-button'));
  fireEvent.press(screen.getByText(title));
};
/**
 * The sheet can open before the bank request is answered, so the row is awaited rather than read
 * at once.
 */
const chooseBank = async (name = 'Sahyadri Bank - Current A/C 50120') => {
  fireEvent.press(screen.getByTestId('bank-button'));
  fireEvent.press(await screen.findByText(name));
};
const attach = async () => {
  fireEvent.press(screen.getByTestId('upload-button'));
  expect(await screen.findByText('deposit-slip.png')).toBeOnTheScreen();
};
const send = () => fireEvent.press(screen.getByText('Submit'));
/**
 * Waits until the bank request is recorded, which shows that the mount effect has run. The reply
 * may still be on its way.
 */
const mounted = () => until(() => expect(sandbox.sent('BindBankDetails')).toHaveLength(1));

let user: AuthUser;
beforeEach(async () => {
  user = await seedCache();
  // The reset drops an answer set by an earlier test, such as the `null` of the cancelled pick. A
  // reset mock returns undefined, so the fake picture has to be set again on the next line.
  picker.mockReset();
  picker.mockResolvedValue(fakePicture());
});

describe('PayementUpdateScreen', () => {
  it('loads the banks and the claims at mount; no claims shows the empty panel', async () => {
    open();
    await until(() => expect(sandbox.sent('GetUserPaymentUpdates')).toHaveLength(1));
    const [claims] = sandbox.sent('GetUserPaymentUpdates');
    // The whole address is compared, with its double slash before `Api` and the query in its fixed
    // order: type, user code, user type.
    expect(claims.url).toBe(
      `http://127.0.0.1:19080/business/oldbusinessservice//Api/Retailer/PaymentUpdates/GetUserPaymentUpdates?type=1&UserCode=${user.userCode}&UserType=${user.role}`,
    );
    expect(claims.headers.authorization).toBe(`bearer ${user.accessToken}`);
    expect(sandbox.sent('BindBankDetails')[0].headers.authorization).toBe(
      `bearer ${user.accessToken}`,
    );
    // the selector's label and the details card's heading
    expect(screen.getAllByText('Select Payement Mode')).toHaveLength(2);
    fireEvent.press(screen.getByText('YOUR REQUEST'));
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  it('a Cheque/DD claim goes as one multipart form, its parts in order, then is listed', async () => {
    open();
    await mounted();
    type('Requested Amount', '2500.50');
    pickDay('Paid Date', '2021-01-04');
    chooseMode('Cheque/DD');
    type('Bank Name Check/DD', 'Konkan Bank');
    type('DD/Cheque No', '004512');
    pickDay('Check Date', '2021-01-02');
    await chooseBank();
    type('Deposit In Branch', 'Pune Camp');
    type('Remarks', 'paid by cheque');
    await attach();
    send();
    await toast('Payment Details Updated successfully');

    const [sent] = sandbox.sent(CLAIM);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe(`bearer ${user.accessToken}`);
    const parts = partsSent();
    // `toEqual` on the list of names fixes the order as well as the set: nine common parts first,
    // then the three cheque parts.
    expect(parts.map((part) => part.name)).toEqual([
      'Amount',
      'TransactionDate',
      'PaymentMode',
      'BankId',
      'Remarks',
      'DebositedInBranch',
      'UserType',
      'Attachment',
      'ReferenceNumber',
      'ChequeBankName',
      'ChequeDate',
      'ChequeNumber',
    ]);
    // The day is fixed while the time may be any, and the pattern demands two spaces between them.
    expect(valueOf(parts, 'TransactionDate')).toMatch(/^2021-01-04 {2}\d{2}:\d{2}:\d{2}$/);
    expect(valueOf(parts, 'ChequeDate')).toMatch(/^2021-01-02 {2}\d{2}:\d{2}:\d{2}$/);
    expect(parts.find((part) => part.name === 'Attachment')).toMatchObject({
      fileName: 'deposit-slip.png',
      type: 'image/png',
    });
    // The picture is left out here because its part was checked by file name and type above.
    // `toMatchObject` lets the two date parts through unlisted, as the patterns have covered them.
    // `ReferenceNumber` is '0' because the transaction number, which Cheque/DD does not ask for,
    // still holds its starting 0.
    expect(
      Object.fromEntries(
        parts.filter((part) => part.name !== 'Attachment').map((part) => [part.name, part.value]),
      ),
    ).toMatchObject({
      Amount: '2500.50',
      PaymentMode: 'Cheque/DD',
      BankId: '11',
      Remarks: 'paid by cheque',
      DebositedInBranch: 'Pune Camp',
      UserType: 'Customer',
      ReferenceNumber: '0',
      ChequeBankName: 'Konkan Bank',
      ChequeNumber: '004512',
    });

    // the claims again, then the new one under "YOUR REQUEST"; the form keeps its values
    await until(() => expect(sandbox.sent('GetUserPaymentUpdates')).toHaveLength(2));
    expect(screen.getByDisplayValue('2500.50')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('YOUR REQUEST'));
    const card = within(await screen.findByTestId('claim-card'));
    const [claim] = claimsOf(sandbox.state, user.userCode);
    expect(card.getByText(`Request Id :${claim.RequestId}`)).toBeOnTheScreen();
    expect(card.getByText('Payment Mode :Cheque/DD')).toBeOnTheScreen();
    expect(card.getByText('Mon Jan 04 2021')).toBeOnTheScreen();
    expect(card.getByText('Submitted')).toBeOnTheScreen();
    // The part was sent as typed, '2500.50', while the listed claim shows the amount without its
    // last zero.
    expect(card.getByText('Amount:2500.5')).toBeOnTheScreen();
  });

  // Changing the mode hides inputs but does not clear their values. The branch typed under
  // Cheque/DD therefore still goes out with Online E-Transfer, whereas the cheque values stay
  // behind because their parts are added for Cheque/DD alone.
  it('another mode sends no cheque parts, keeps the branch typed before, and 0 for untouched inputs', async () => {
    open();
    await mounted();
    type('Requested Amount', '100');
    chooseMode('Cheque/DD');
    type('Bank Name Check/DD', 'Konkan Bank');
    type('DD/Cheque No', '004512');
    type('Deposit In Branch', 'Pune Camp');
    chooseMode('Online E-Transfer');
    expect(screen.getByPlaceholderText('Transaction Number')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Deposit In Branch')).toBeNull();
    await chooseBank();
    await attach();
    send();
    await toast('Payment Details Updated successfully');
    const parts = partsSent();
    expect(parts.map((part) => part.name)).not.toContain('ChequeBankName');
    expect(parts).toHaveLength(9);
    expect(valueOf(parts, 'DebositedInBranch')).toBe('Pune Camp');
    expect(valueOf(parts, 'ReferenceNumber')).toBe('0');
    // No day was picked and `claimCheck` does not ask for one, so the part is present but empty.
    expect(valueOf(parts, 'TransactionDate')).toBe('');
    expect(valueOf(parts, 'PaymentMode')).toBe('Online E-Transfer');
  });

  // Each row meets the checks up to the one it names, following the order of `claimCheck`: mode,
  // bank, amount, picture. "a mode alone" has a good amount of 100 and still gets the bank text,
  // because the bank is asked for first.
  it.each<[string, string[], string, string]>([
    ['nothing chosen', [], '', CHECK_TEXTS.mode],
    ['a mode alone', ['mode'], '100', CHECK_TEXTS.bank],
    ['no amount', ['mode', 'bank'], '', CHECK_TEXTS.amount],
    ['an amount of 0', ['mode', 'bank'], '0', CHECK_TEXTS.amount],
    ['three decimals', ['mode', 'bank'], '10.555', CHECK_TEXTS.amount],
    ['not a number', ['mode', 'bank'], '1e3', CHECK_TEXTS.amount],
    ['no picture', ['mode', 'bank'], '100', CHECK_TEXTS.picture],
  ])('checks before sending: %s', async (_case, chosen, amount, text) => {
    open();
    await mounted();
    // An empty amount means the input is left untouched, so the form holds its starting 0, which
    // is refused just like a typed '0'.
    if (amount) type('Requested Amount', amount);
    if (chosen.includes('mode')) chooseMode('NEFT/RTGS');
    if (chosen.includes('bank')) await chooseBank();
    send();
    await toast(text);
    expect(sandbox.sent(CLAIM)).toHaveLength(0);
  });

  // Three refusals with a readable answer. A text in `Message` is shown as it came, but 0 and a
  // status of 400 give the screen's own text; the 'error' sent with the 400 is not shown.
  it.each([
    [
      'its Message',
      () => HttpResponse.json({ Message: 'Duplicate Reference Number' }),
      'Duplicate Reference Number',
    ],
    ['Message 0', () => HttpResponse.json({ Message: 0 }), 'Payment Details Not Updated'],
    [
      'HTTP 400',
      () => HttpResponse.json({ Message: 'error' }, { status: 400 }),
      'Payment Details Not Updated',
    ],
  ])('a refused claim shows %s as a danger toast, never success', async (_case, reply, text) => {
    sandbox.server.use(http.post(`*/${CLAIM}`, reply));
    open();
    await mounted();
    type('Requested Amount', '100');
    chooseMode('Cash Deposit');
    await chooseBank();
    await attach();
    send();
    await toast(text);
    expect(screen.queryByText('Payment Details Updated successfully')).toBeNull();
    // Still the one call from the mount: a refusal does not reload the list.
    expect(sandbox.sent('GetUserPaymentUpdates')).toHaveLength(1);
  });

  // One case for each branch of the screen's `claimUnknown`: a status of 500 or more, a failed
  // request, and a 200 whose body is not an object. In all three the service may have filed the
  // claim, so the list is loaded a second time.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ Message: 'error' }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
    ['an HTML page', () => HttpResponse.text('<html>busy</html>')],
  ])(
    'a claim whose outcome is not known (%s) says so, reloads the list and files nothing more',
    async (_case, reply) => {
      sandbox.server.use(http.post(`*/${CLAIM}`, reply));
      open();
      await mounted();
      type('Requested Amount', '100');
      chooseMode('Cash Deposit');
      await chooseBank();
      await attach();
      send();
      await toast(CLAIM_UNKNOWN_TEXT);
      await until(() => expect(sandbox.sent('GetUserPaymentUpdates')).toHaveLength(2));
      expect(screen.queryByText('Payment Details Not Updated')).toBeNull();
      // the form says so in place of its button: a second tap cannot file a second claim
      expect(screen.queryByText('Submit')).toBeNull();
      expect(screen.getAllByText(CLAIM_UNKNOWN_TEXT).length).toBeGreaterThan(0);
      // the claims tab shows what the service holds
      fireEvent.press(screen.getByText('YOUR REQUEST'));
      // Going to the other tab and back replaces the form component. The button must stay away
      // even so, which works because the screen, not the form, holds the unknown state.
      fireEvent.press(screen.getByText('PAYMENT UPDATE'));
      expect(screen.queryByText('Submit')).toBeNull();
      expect(sandbox.sent(CLAIM)).toHaveLength(1);
    },
  );

  it('"Submit" sends one claim per tap, however often it is pressed meanwhile', async () => {
    sandbox.server.use(
      http.post(`*/${CLAIM}`, async () => {
        // The delay keeps the first claim running while the next two taps arrive. The answer here
        // is the text '1', which counts as accepted just like the number.
        await delay(200);
        return HttpResponse.json({ Message: '1' });
      }),
    );
    open();
    await mounted();
    type('Requested Amount', '100');
    chooseMode('Cash Deposit');
    await chooseBank();
    await attach();
    send();
    send();
    send();
    await toast('Payment Details Updated successfully');
    expect(sandbox.sent(CLAIM)).toHaveLength(1);
  });

  it('a cancelled picture pick changes nothing', async () => {
    picker.mockResolvedValue(null);
    open();
    await mounted();
    fireEvent.press(screen.getByTestId('upload-button'));
    // Lets the picker's promise resolve first. Checked straight after the press, 'Upload' would
    // still be there whatever the screen did with the `null`.
    await act(() => Promise.resolve());
    expect(screen.getByText('Upload')).toBeOnTheScreen();
  });

  it('shows each claim state, the approval date when set, and keeps the form across tabs', async () => {
    // Replaces the list with three claims of status 2, 3 and 4. The last has no entry in
    // `claimStatus`, and the amounts come both as numbers and as text.
    sandbox.server.use(
      http.get('*/GetUserPaymentUpdates', () =>
        HttpResponse.json([
          {
            RequestId: 7,
            PaymentMode: 'NEFT/RTGS',
            TransactionDate: '2021-01-04T10:00:00',
            ApprovedDate: '2021-01-06T11:00:00',
            BankName: 'Sahyadri',
            Status: 2,
            Amount: 500,
          },
          {
            RequestId: 8,
            PaymentMode: 'Cash Deposit',
            TransactionDate: '2021-01-05T10:00:00',
            ApprovedDate: null,
            BankName: 'Narmada',
            Status: 3,
            Amount: '250',
          },
          {
            RequestId: 9,
            PaymentMode: 'Cheque/DD',
            TransactionDate: '2021-01-07T10:00:00',
            ApprovedDate: null,
            BankName: 'Konkan',
            Status: 4,
            Amount: 75,
          },
        ]),
      ),
    );
    open();
    await mounted();
    type('Requested Amount', '321');
    chooseMode('NEFT/RTGS');
    expect(screen.getByPlaceholderText('Transction Number')).toBeOnTheScreen();
    await chooseBank();
    await attach();
    fireEvent.press(screen.getByText('YOUR REQUEST'));
    // The cards are taken in the order of the reply, so the names rely on the screen not sorting
    // the claims.
    const [approved, rejected, unknown] = (await screen.findAllByTestId('claim-card')).map((card) =>
      within(card),
    );
    expect(approved.getByText('Approved')).toHaveStyle({ color: 'green' });
    expect(approved.getByText('Approv/Rejcet Date:Wed Jan 06 2021')).toBeOnTheScreen();
    expect(rejected.getByText('Rejected')).toHaveStyle({ color: 'red' });
    // The match covers the full text, so nothing may follow the colon when the approval date is
    // null.
    expect(rejected.getByText('Approv/Rejcet Date:')).toBeOnTheScreen();
    expect(unknown.queryByText(/Submitted|Approved|Rejected/)).toBeNull();

    fireEvent.press(screen.getByText('PAYMENT UPDATE'));
    // The form was taken off the screen by the other tab; its values survive because they live in
    // the screen's state.
    expect(screen.getByDisplayValue('321')).toBeOnTheScreen();
    expect(screen.getAllByText('NEFT/RTGS').length).toBeGreaterThan(0);
    expect(screen.getByText('Sahyadri Bank - Current A/C 50120')).toBeOnTheScreen();
    expect(screen.getByText('deposit-slip.png')).toBeOnTheScreen();
  });
});
