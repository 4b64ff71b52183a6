/*
 * Runs the money-transfer and KYC endpoints over HTTP and checks the replies against the sandbox
 * state. The transfer tests skip registration: they mark the Eko customer as registered and push a
 * recipient straight into its live record, which the handlers then read. From there a transfer
 * takes two calls, one without a code to have it sent and one that carries it in the otp header.
 */
import { sandbox } from '../jest';
import { demoUser, issueToken } from '../state';
import { kycRecords } from './kyc';
import { customerOf } from './moneytransfer';
import { walletsOf } from './wallets';

const origin = 'http://127.0.0.1:19080';
const business = `${origin}/business/oldbusinessservice/api/MoneyTransfer`;

/**
 * The caller's headers are spread last and so win over the defaults; init comes before the merged
 * headers, or it would overwrite them.
 */
const call = async (url: string, token?: string, init: RequestInit = {}) => {
  const reply = await fetch(url, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `bearer ${token}` } : {}),
      ...(init.headers as Record<string, string>),
    },
  });
  return { status: reply.status, body: await reply.json() };
};

/**
 * An empty otp counts as no code and makes the service send one. 'transfer' in lower case is the
 * wallet name Eko expects.
 */
const transfer = (token: string, otp: string, Amount = '500') =>
  call(`${business}/Eko/TransferMoney`, token, {
    method: 'POST',
    headers: { otp },
    body: JSON.stringify({
      ApplicationName: 'karvello',
      RecipientId: 51,
      Amount,
      SenderMobileNumber: demoUser.mobile,
      Channel: 2,
      FromWallet: 'transfer',
    }),
  });

describe('sandbox money transfer', () => {
  it.each(['Eko/GetRecipients', 'Ezy/GetRecipients', 'Eko/TransferMoney'])(
    '%s answers 401 without a bearer',
    async (path) => {
      // The transfer route is a POST and the recipient lists are GETs, so the method follows from
      // the path's ending.
      const reply = await fetch(`${business}/${path}`, {
        method: path.endsWith('Money') ? 'POST' : 'GET',
      });
      expect(reply.status).toBe(401);
    },
  );

  it('a transfer asks for the code, refuses a wrong one, then pays and shows in the history', async () => {
    const token = issueToken(sandbox.state, 101);
    const customer = customerOf(sandbox.state, 'Eko', 101);
    customer.registered = true;
    customer.recipients.push({
      recipient_id: 51,
      recipient_name: 'Kiran Das',
      recipient_mobile: '9000011111',
      account: '321098765432',
      ifsc: 'KVBK0001234',
    });
    expect((await transfer(token, '')).body.Status).toBe(4);
    // A wrong code leaves the pending one in place, which is why the right code still works in the
    // next call.
    expect((await transfer(token, '1111')).body).toMatchObject({
      Status: 1,
      Message: 'Invalid OTP',
    });
    expect((await transfer(token, demoUser.smsCode)).body.Status).toBe(0);
    // the code is spent
    expect((await transfer(token, demoUser.smsCode)).body.Status).toBe(1);
    // 2500.75 less one payment of 500; the three other attempts took nothing.
    expect(walletsOf(sandbox.state, 101).find((w) => w.name === 'Transfer')?.balance).toBe(2000.75);
    const history = await call(
      `${business}/Eko/GetEkoTransactions?userId=101&userType=user`,
      token,
    );
    expect(history.body.Data.Transactions).toHaveLength(1);
    // Ezy keeps a separate record for the same user, so the Eko transfer doesn't show there, and
    // an unregistered customer gets an empty list instead of a refusal.
    const none = await call(`${business}/Ezy/GetEkoTransactions?userId=101&userType=user`, token);
    expect(none.body).toMatchObject({ Status: 0, Data: { Transactions: [] } });
    expect(
      (await call(`${business}/Eko/GetEkoTransactions?userId=102&userType=user`, token)).status,
    ).toBe(401);
  });

  it('refuses an amount above the balance without asking for a code', async () => {
    const token = issueToken(sandbox.state, 101);
    const customer = customerOf(sandbox.state, 'Eko', 101);
    customer.registered = true;
    customer.recipients.push({
      recipient_id: 51,
      recipient_name: 'K',
      recipient_mobile: '9000011111',
      account: '321098765432',
      ifsc: 'KVBK0001234',
    });
    // One paisa above the balance of 2500.75. Status 1 rather than 4 shows that the balance is
    // checked before a code is asked for.
    expect((await transfer(token, '', '2500.76')).body).toMatchObject({
      Status: 1,
      Message: 'Insufficient Balance',
    });
  });

  it("answers the KYC details of the bearer's user only", async () => {
    const token = issueToken(sandbox.state, 101);
    const details = (id: number) =>
      call(`${origin}/account/api/EKYC/GetUserKYCDetails/${id}`, token);
    expect((await details(101)).body).toMatchObject({ status: 1, data: { approvalStatus: 3 } });
    expect((await details(102)).body).toMatchObject({
      status: 0,
      message: 'KYC details not found',
    });
    // Null stands for no KYC submitted, and it gives the same reply as asking for another user's
    // details.
    kycRecords(sandbox.state).set(101, null);
    expect((await details(101)).body.status).toBe(0);
  });
});
