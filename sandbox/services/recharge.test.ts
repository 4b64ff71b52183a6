/*
 * Runs the SMS code, bill fetch and payment routes over HTTP and compares the replies with the
 * sandbox state. User 101 gets a new token before each test, and `payment` builds a valid prepaid
 * recharge that the cases override. Refusals are checked for two side effects as well as the
 * message: the wallet balance and the list of transactions must stay as they were. Wallet 2 is
 * expected to start each test at 1500.5.
 */
import { sandbox } from '../jest';
import { demoUser, issueToken } from '../state';
import { billOf, transactionsOf } from './recharge';
import { walletsOf } from './wallets';

const GATEWAY = 'http://127.0.0.1:19080/gateway/api/';

describe('recharge services of the sandbox', () => {
  let token: string;
  beforeEach(() => {
    token = issueToken(sandbox.state, 101);
  });

  // A body makes it a POST. Only the parsed reply is returned, as the gateway reports its refusals
  // in `StatusCode`.
  const call = async (path: string, body?: object) => {
    const reply = await fetch(GATEWAY + path, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
      body: body && JSON.stringify(body),
    });
    return reply.json();
  };

  // Category 8 with operator VM is a prepaid mobile recharge, which needs no bill, so the defaults
  // succeed as they are. Bill cases must change the category, operator and parameters together.
  const payment = (over: object = {}) => ({
    Type: '1',
    Category: 8,
    UserID: 101,
    Mobile: demoUser.mobile,
    UserType: 'Customer',
    WalletType: 2,
    PinNo: demoUser.pin,
    Number: '9123456780',
    Operator: 'VM',
    Amount: 100,
    Param1: '9123456780',
    Param2: '',
    Param3: '',
    Param4: '',
    billfetch: '',
    ...over,
  });

  const balance = () =>
    walletsOf(sandbox.state, 101).find((wallet) => wallet.walletTypeId === 2)?.balance;

  it('checks only the code it texted to the user', async () => {
    // The right code is refused while none has been sent.
    expect(await call(`CheckSms?MSG_USERID=101&MSG_TRAN_ID=${demoUser.smsCode}`)).toMatchObject({
      StatusCode: '00',
    });
    // A number other than the user's own is turned away.
    expect(await call(`SendSMS?MSG_USERID=101&MSG_NO=9000000000`)).toMatchObject({
      StatusCode: '00',
    });
    expect(await call(`SendSMS?MSG_USERID=101&MSG_NO=${demoUser.mobile}`)).toMatchObject({
      StatusCode: '01',
    });
    // A wrong code fails but does not use up the one sent, as the next call shows.
    expect(await call('CheckSms?MSG_USERID=101&MSG_TRAN_ID=1111')).toEqual({
      StatusCode: '00',
      ErrorMsg: 'Invalid OTP',
    });
    expect(await call(`CheckSms?MSG_USERID=101&MSG_TRAN_ID=${demoUser.smsCode}`)).toMatchObject({
      StatusCode: '01',
    });
  });

  it('fetches the same bill for the same consumer, in jsondata text', async () => {
    const reply = await call('BBPSFetchBill', {
      Type: 1,
      Mobile: demoUser.mobile,
      Category: '2',
      UserID: 101,
      UserType: 'Customer',
      Operator: 'SPB001',
      Param1: 'C-9',
      Param2: '',
      Param3: '',
      Param4: '',
      Amount: 100,
    });
    expect(reply.StatusCode).toBe('01');
    // `jsondata` is JSON inside JSON, hence the second parse. `billOf` returns the stored bill for
    // the same biller and number, so both sides must be equal.
    expect(JSON.parse(reply.jsondata).payload).toEqual(billOf(sandbox.state, 'SPB001', 'C-9'));
  });

  it('pays from the product wallet and files the payment for the report', async () => {
    const reply = await call('MOTDTHRecharge', payment());
    expect(reply).toMatchObject({
      StatusCode: '01',
      BBpsRst: { BT_OPERATOR_NAME: 'Vyom Mobile', BT_NUMBER: '9123456780', BT_AMOUNT: 100 },
    });
    // 1500.5 less the 100 paid.
    expect(balance()).toBe(1400.5);
    expect(transactionsOf(sandbox.state, 101)).toEqual([
      expect.objectContaining({
        BT_TRANSACTION_ID: reply.BBpsRst.BT_TRANSACTION_ID,
        BT_STATUS: 'SUCCESS',
        BT_OPT_CAT: '8',
      }),
    ]);
  });

  // These rows are built while the tests are being collected, before `beforeEach` runs, so they
  // cannot hold a bill from the sandbox state; 'OTHER' marks where one is needed. 1500.51 is one
  // paisa above the balance.
  it.each([
    ['a wrong PIN', 'MOTDTHRecharge', payment({ PinNo: '0000' }), 'Invalid Pin Number'],
    [
      'more than the balance',
      'MOTDTHRecharge',
      payment({ Amount: 1500.51 }),
      'Insufficient Balance',
    ],
    ['the Discount wallet', 'MOTDTHRecharge', payment({ WalletType: 5 }), 'Invalid Wallet'],
    ['a mobile operator on the bill path', 'BBPSRecharge', payment(), 'Invalid Operator'],
    [
      'a fetchable bill without its bill',
      'BBPSRecharge',
      payment({ Category: 2, Operator: 'SPB001' }),
      'Please Fetch The Bill First',
    ],
    [
      'a bill fetched for another consumer number',
      'BBPSRecharge',
      payment({
        Category: 2,
        Operator: 'SPB001',
        Number: 'C-2',
        Param1: 'C-2',
        Amount: 1,
        billfetch: 'OTHER',
      }),
      'Bill Does Not Belong To This Consumer',
    ],
  ])('refuses %s and takes nothing', async (_name, path, body, ErrorMsg) => {
    // Replaces the marker with the genuine bill of C-1 while the request pays for C-2. The amount
    // is taken from that bill too, so whose bill it is remains the thing that differs.
    if ((body as { billfetch: string }).billfetch === 'OTHER') {
      const other = billOf(sandbox.state, 'SPB001', 'C-1');
      Object.assign(body, {
        Amount: Number(other.amount),
        billfetch: JSON.stringify({ payload: other }),
      });
    }
    expect(await call(path, body)).toEqual({ StatusCode: '00', ErrorMsg });
    // The balance and the list are read after the refusal to show that neither the debit nor the
    // filing took place.
    expect(balance()).toBe(1500.5);
    expect(transactionsOf(sandbox.state, 101)).toEqual([]);
  });

  // The counterpart of the refused case above: `Param1` and the bill name the same consumer. The
  // bill's amount is text and must be sent as a number in `Amount`.
  it("pays a fetched bill with the consumer's own bill", async () => {
    const bill = billOf(sandbox.state, 'SPB001', 'C-1');
    const reply = await call(
      'BBPSRecharge',
      payment({
        Category: 2,
        Operator: 'SPB001',
        Number: 'C-1',
        Param1: 'C-1',
        Amount: Number(bill.amount),
        billfetch: JSON.stringify({ payload: bill }),
      }),
    );
    expect(reply.StatusCode).toBe('01');
  });
});
