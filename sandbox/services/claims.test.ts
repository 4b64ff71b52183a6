/*
 * Exercises the claim endpoints over HTTP: posts multipart forms, then reads the list back to see
 * what was stored. claimForm builds a complete form for a mode, and each refusal test spoils one
 * thing in it, so the expected message can come from that one check.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';

const BASE = 'http://127.0.0.1:19080/business/oldbusinessservice/';
const CLAIM = `${BASE}Api/Retailer/PaymentUpdates/InsertCustomerReferenceNumber`;
/**
 * The address has two slashes before Api; the leading * in the handler's path takes in whatever
 * precedes /Api.
 */
const CLAIMS = `${BASE}/Api/Retailer/PaymentUpdates/GetUserPaymentUpdates?type=1&UserCode=`;

/**
 * Four bytes, the start of the PNG signature, are enough: the handler looks at the picture's size
 * and not at its content.
 */
const picture = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * The value 'file' is a marker that is swapped for the picture. Names in leaveOut are dropped
 * entirely, because the handler tests whether a part is present, not whether it has text.
 */
function claimForm(mode: string, leaveOut: string[] = []): FormData {
  const form = new FormData();
  const parts: [string, string | 'file'][] = [
    ['Amount', '1500'],
    ['TransactionDate', '2021-01-04  10:22:01'],
    ['PaymentMode', mode],
    ['BankId', '12'],
    ['Remarks', ''],
    ['DebositedInBranch', ''],
    ['UserType', 'Customer'],
    ['Attachment', 'file'],
    ['ReferenceNumber', '0'],
  ];
  if (mode === 'Cheque/DD')
    parts.push(['ChequeBankName', 'Konkan Bank'], ['ChequeDate', ''], ['ChequeNumber', '0']);
  for (const [name, value] of parts) {
    if (leaveOut.includes(name)) continue;
    if (value === 'file') form.append(name, picture(), 'slip.png');
    else form.append(name, value);
  }
  return form;
}

describe('payment-update claims of the sandbox', () => {
  let auth: string;
  // The refusal tests expect an empty list for the same user the first test files claims for, so
  // they rely on claims not carrying over between tests.
  beforeEach(() => {
    auth = `bearer ${issueToken(sandbox.state, 101)}`;
  });

  const claim = async (form: FormData) => {
    const reply = await fetch(CLAIM, {
      method: 'POST',
      headers: { Authorization: auth },
      body: form,
    });
    return reply.json();
  };
  // The default code must belong to the token's user; the handler answers any other code with an
  // empty list, as the KV9999 case shows.
  const claims = async (userCode = 'KV0101') =>
    (
      await fetch(`${CLAIMS}${userCode}&UserType=Customer`, { headers: { Authorization: auth } })
    ).json();

  it('takes a whole claim and lists it as submitted, newest first', async () => {
    expect(await claim(claimForm('Cash Deposit'))).toEqual({ Message: 1 });
    expect(await claim(claimForm('Cheque/DD'))).toEqual({ Message: 1 });
    // The cheque was sent second, so it comes first.
    const [cheque, cash] = await claims();
    expect(cash).toMatchObject({
      PaymentMode: 'Cash Deposit',
      TransactionDate: '2021-01-04T10:22:01',
      ApprovedDate: null,
      BankName: 'Narmada Co-operative Bank - A/C 77881',
      Status: 1,
      Amount: 1500,
    });
    // Both claims draw on one counter, so consecutive claims differ by exactly 1.
    expect(cheque.RequestId).toBe(cash.RequestId + 1);
    expect(await claims('KV9999')).toEqual([]);
  });

  it.each([
    ['the picture', 'Cash Deposit', ['Attachment'], 'Attachment Is Required'],
    ['the amount', 'NEFT/RTGS', ['Amount'], 'Amount Is Required'],
    ['a cheque part of a cheque', 'Cheque/DD', ['ChequeDate'], 'ChequeDate Is Required'],
  ])(
    'refuses a claim without %s, with Message other than 1',
    async (_case, mode, leaveOut, Message) => {
      expect(await claim(claimForm(mode, leaveOut))).toEqual({ Message });
      expect(await claims()).toEqual([]);
    },
  );

  // The handler checks mode, then bank, then amount, and stops at the first fault. 10.555 fails
  // for its third decimal.
  it('refuses an unknown mode or bank and a bad amount', async () => {
    const form = claimForm('Barter');
    expect(await claim(form)).toEqual({ Message: 'Invalid Payment Mode' });
    const bank = claimForm('Cash Deposit');
    bank.set('BankId', '99');
    expect(await claim(bank)).toEqual({ Message: 'Invalid Bank' });
    const amount = claimForm('Cash Deposit');
    amount.set('Amount', '10.555');
    expect(await claim(amount)).toEqual({ Message: 'Invalid Amount' });
  });
});
