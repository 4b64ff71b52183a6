/*
 * Builds the same set of handlers twice, once per provider, and adds the registration calls in
 * which the two differ. Requests pass through withUser, which finds the user and their customer
 * record, and for recipients and transfers also through registered, which stops users who are not
 * yet customers. Customer records live in a map on the state, next to one counter that numbers
 * recipients, transfers and Ezy references alike. A transfer takes two calls to the same path: the
 * first sends a code, and the second carries it in the otp header and moves the money.
 */
import { http, HttpResponse } from 'msw';

import { demoUser, type SandboxState, type SandboxUser, userOf } from '../state';
import { changeBalance, walletsOf } from './wallets';
import { unauthorized } from './replies';

// The two money-transfer providers of the business service. Each keeps, per user, whether
// the user is its customer, the code it last sent, the recipients and the transfers. A
// transfer lowers the user's Transfer wallet (Ezy may also draw on the Payment wallet) and
// shows in the history; one the bank turns down stays refundable with Eko.

export type Provider = 'Eko' | 'Ezy';

export type SandboxRecipient = {
  recipient_id: number;
  recipient_name: string;
  recipient_mobile: string;
  account: string;
  ifsc: string;
  account_type?: string;
};

export type SandboxTransfer = {
  TransactionId: string;
  Date: string;
  ClientRefId: string;
  Amount: number;
  BankRefNumber: string;
  Wallet: string;
  /** 0 done, 1 failed at the bank */
  TransactionStatus: number;
  UserName: string;
  Channel: number;
  RecipientId: number;
};

export type Customer = {
  registered: boolean;
  /** the code the provider last sent: registration or a transfer */
  code?: string;
  /** Ezy's reference of the pending registration */
  listSpecificId?: string;
  recipients: SandboxRecipient[];
  transfers: SandboxTransfer[];
};

/**
 * Customers are keyed by provider and user id, such as "Eko:101".
 */
type World = { customers: Map<string, Customer>; counter: number };

const KEY = 'moneytransfer';

function worldOf(state: SandboxState): World {
  let world = state[KEY] as World | undefined;
  if (!world) {
    world = { customers: new Map(), counter: 0 };
    state[KEY] = world;
  }
  return world;
}

/**
 * Shared by both providers and all users, so numbers are unique within a state but have gaps in
 * any one series.
 */
const next = (state: SandboxState) => ++worldOf(state).counter;

/** The user's record with the provider; every user starts as no customer. */
export function customerOf(state: SandboxState, provider: Provider, userId: number): Customer {
  const world = worldOf(state);
  // With the provider in the key, being registered with Eko says nothing about Ezy, and their
  // recipients, codes and transfers stay apart.
  const key = `${provider}:${userId}`;
  let customer = world.customers.get(key);
  if (!customer) {
    customer = { registered: false, recipients: [], transfers: [] };
    world.customers.set(key, customer);
  }
  return customer;
}

/** A bank account number ending in this is turned down by the bank (the transfer becomes refundable). */
export const BANK_REFUSES = '0000';

/**
 * In this envelope Status 0 means success, the reverse of the account service's replies, where 1
 * does.
 */
const reply = (Status: number, Message: string, Data: unknown = null) =>
  HttpResponse.json({ Status, Message, Data });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without a zone, each part padded to two digits. getMonth counts from 0, hence the +
 * 1.
 */
const stamp = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}`;

const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * Eleven characters: four capitals, a zero, then six capitals or digits. Lower case is refused,
 * not converted.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * Returns null both for text that is not JSON and for JSON that is no object, such as null or 5,
 * so callers need only one check before they answer 400.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The wallets a provider's transfer can draw on, by the name it is sent as. */
function payingWallet(state: SandboxState, provider: Provider, userId: number, name: string) {
  const wallets = walletsOf(state, userId);
  // Eko knows the wallet by the lower-case "transfer", while Ezy is sent the wallet's exact name,
  // "Transfer" or "Payment". Any other name gives undefined, which the caller refuses as an
  // invalid wallet.
  if (provider === 'Eko')
    return name === 'transfer' ? wallets.find((w) => w.name === 'Transfer') : undefined;
  return ezyWallets(state, userId).find((w) => w.name === name);
}

const ezyWallets = (state: SandboxState, userId: number) =>
  walletsOf(state, userId).filter((w) => w.name === 'Transfer' || w.name === 'Payment');

function providerHandlers(state: SandboxState, provider: Provider) {
  const path = (rest: string) =>
    `*/business/oldbusinessservice/api/MoneyTransfer/${provider}/${rest}`;
  // Turns a handler that wants a user and a customer into one that takes msw's argument. Only the
  // request is passed on, which is why handlers below read ids from the URL and not from params.
  const withUser =
    (
      handle: (
        user: SandboxUser,
        customer: Customer,
        request: Request,
      ) => Response | Promise<Response>,
    ) =>
    ({ request }: { request: Request }) => {
      const user = userOf(state, request);
      if (!user) return unauthorized();
      return handle(user, customerOf(state, provider, user.userId), request);
    };
  // Status 4 marks a step still to be done, here the registration; TransferMoney uses it as well
  // when it asks for the code.
  const registered = (
    handle: (
      user: SandboxUser,
      customer: Customer,
      request: Request,
    ) => Response | Promise<Response>,
  ) =>
    withUser((user, customer, request) =>
      customer.registered
        ? handle(user, customer, request)
        : reply(4, 'Customer is not registered for money transfer'),
    );

  const verify = (customer: Customer, code: string, listSpecificId?: string) => {
    if (customer.registered) return reply(1, 'Customer already registered');
    // Nothing is pending before a code was sent. Ezy must also present the reference of its latest
    // CreateCustomer call, since each call replaces the one before.
    if (!customer.code || (provider === 'Ezy' && listSpecificId !== customer.listSpecificId))
      return reply(1, 'No registration is pending');
    if (code !== customer.code) return reply(1, 'Invalid OTP');
    customer.registered = true;
    // The code field also serves transfers, so it is cleared to keep the registration code from
    // confirming one.
    customer.code = undefined;
    customer.listSpecificId = undefined;
    return reply(0, 'Customer Verified Successfully');
  };

  const handlers = [
    http.get(
      path('GetRecipients'),
      registered((_user, customer) => reply(0, 'Success', { recipient_list: customer.recipients })),
    ),

    http.post(
      path('AddRecipient'),
      registered(async (_user, customer, request) => {
        const body = await jsonBody(request);
        if (!body)
          return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
        const name = text(body.AccountHolderName).trim();
        const account = text(body.AccountNumber);
        const ifsc = text(body.IFSCCode);
        const mobile = text(body.BeneficiaryContactNo);
        if (!name) return reply(1, 'Enter Account Holder Name');
        if (!/^\d{9,18}$/.test(account)) return reply(1, 'Invalid Account Number');
        if (!IFSC.test(ifsc)) return reply(1, 'Invalid IFSC Code');
        if (!/^\d{10}$/.test(mobile)) return reply(1, 'Invalid Mobile Number');
        // The pair counts, not the account alone: the same number under another IFSC code is a
        // separate recipient.
        if (customer.recipients.some((r) => r.account === account && r.ifsc === ifsc))
          return reply(1, 'Beneficiary already exists');
        // An id is 50 plus the counter, so the first recipient of a fresh state gets 51. An empty
        // account type is stored as undefined and JSON then leaves the key out.
        customer.recipients.push({
          recipient_id: 50 + next(state),
          recipient_name: name,
          recipient_mobile: mobile,
          account,
          ifsc,
          account_type: text(body.AccountType) || undefined,
        });
        return reply(0, 'Beneficiary Added Successfully');
      }),
    ),

    http.post(
      path('DeleteRecipient/:id'),
      registered((_user, customer, request) => {
        // Takes the last path segment, "51" from ".../DeleteRecipient/51". The comparison is on
        // text because the stored ids are numbers.
        const id = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
        const index = customer.recipients.findIndex((r) => String(r.recipient_id) === id);
        if (index < 0) return reply(1, 'Beneficiary not found');
        customer.recipients.splice(index, 1);
        return reply(0, 'Beneficiary Deleted Successfully');
      }),
    ),

    http.post(
      path('TransferMoney'),
      registered(async (user, customer, request) => {
        // Both calls of a transfer run through all the checks down to the balance, so the second
        // one fails if the recipient was deleted or the money spent in between.
        const body = await jsonBody(request);
        if (!body)
          return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
        const recipient = customer.recipients.find(
          (r) => String(r.recipient_id) === String(body.RecipientId),
        );
        if (!recipient) return reply(1, 'Beneficiary not found');
        const amount = text(body.Amount);
        // The least amount is 100 rupees: "99.99" is refused and "100" passes.
        if (!AMOUNT.test(amount) || Number(amount) < 100) return reply(1, 'Invalid Amount');
        if (body.Channel !== 1 && body.Channel !== 2) return reply(1, 'Invalid Channel');
        const wallet = payingWallet(state, provider, user.userId, text(body.FromWallet));
        if (!wallet) return reply(1, 'Invalid Wallet');
        const paise = Math.round(Number(amount) * 100);
        // Compared in whole paise, so fractions in the rupee balance can't tip the result when it
        // equals the amount.
        if (Math.round(wallet.balance * 100) < paise) return reply(1, 'Insufficient Balance');
        const otp = request.headers.get('otp') ?? '';
        // The first call ends here with a code stored and no money moved.
        if (!otp) {
          customer.code = demoUser.smsCode;
          return reply(4, 'OTP has been sent to your registered mobile number');
        }
        // A wrong code leaves the stored one in place, so the user can try again. As otp is not
        // empty at this point, it can't match when no code is stored.
        if (otp !== customer.code) return reply(1, 'Invalid OTP');
        // Used up before the debit, so each further transfer needs a new code.
        customer.code = undefined;
        // The wallet is debited even when the bank then refuses; the money stays out and the entry
        // is marked as refundable.
        changeBalance(state, user.userId, wallet, -paise / 100, {
          type: 'Money Transfer',
          remarks: `Money transfer to ${recipient.account}`,
        });
        // One number serves all three references: with n = 2, user 101 and Eko they are EKO1002,
        // KV1012 and BRN700002.
        const n = next(state);
        const refused = recipient.account.endsWith(BANK_REFUSES);
        // Added at the front, which keeps the history newest first without sorting.
        customer.transfers.unshift({
          TransactionId: `${provider.toUpperCase()}${1000 + n}`,
          Date: stamp(new Date()),
          ClientRefId: `KV${user.userId}${n}`,
          Amount: paise / 100,
          BankRefNumber: refused ? '' : `BRN${700000 + n}`,
          Wallet: wallet.name,
          TransactionStatus: refused ? 1 : 0,
          UserName: user.name,
          Channel: body.Channel,
          RecipientId: recipient.recipient_id,
        });
        return refused
          ? reply(1, 'Transaction failed at the bank; the amount is refundable')
          : reply(0, 'Transaction Successful');
      }),
    ),

    // a user who is no customer yet has no transfers
    http.get(
      path('GetEkoTransactions'),
      withUser((user, customer, request) => {
        const query = new URL(request.url).searchParams;
        // The userId in the query must be the bearer's own; a missing one is turned down as well.
        if (query.get('userId') !== String(user.userId)) return unauthorized();
        return reply(0, 'Success', { Transactions: customer.transfers });
      }),
    ),
  ];

  // Eko has only a resend call to start a registration, whereas Ezy creates the customer with
  // details and returns a reference. The verify paths are regular expressions so that an empty
  // code still reaches verify and gets its answer.
  if (provider === 'Eko')
    handlers.push(
      http.get(
        path('ResendOTP'),
        withUser((_user, customer) => {
          if (customer.registered) return reply(1, 'Customer already registered');
          customer.code = demoUser.smsCode;
          return reply(0, 'OTP sent to your mobile number');
        }),
      ),
      // the path is VerifyCustome/, the code after it (empty included)
      http.get(
        /\/business\/oldbusinessservice\/api\/MoneyTransfer\/Eko\/VerifyCustome\/[^/]*$/,
        withUser((_user, customer, request) =>
          verify(
            customer,
            decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? ''),
          ),
        ),
      ),
      http.get(
        path('GetRefundableTransactions'),
        withUser((_user, customer) =>
          reply(0, 'Success', {
            Transactions: customer.transfers.filter((t) => t.TransactionStatus !== 0),
          }),
        ),
      ),
    );
  else
    handlers.push(
      http.post(
        path('CreateCustomer'),
        withUser(async (user, customer, request) => {
          const body = await jsonBody(request);
          if (!body)
            return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
          if (customer.registered) return reply(1, 'Customer already registered');
          // The mobile number must be the user's own, while the name need only be a text that is
          // not empty.
          if (!text(body.name) || text(body.MobileNumber) !== user.phoneNumber)
            return reply(1, 'Invalid customer details');
          customer.code = demoUser.smsCode;
          // With user 101 and a counter of 3 this gives EZ1013.
          customer.listSpecificId = `EZ${user.userId}${next(state)}`;
          return reply(0, 'OTP sent to your mobile number', {
            list_specific_id: customer.listSpecificId,
          });
        }),
      ),
      http.get(
        /\/business\/oldbusinessservice\/api\/MoneyTransfer\/Ezy\/VerifyCustomer\/[^/]*\/[^/]*$/,
        withUser((_user, customer, request) => {
          // The last two segments in path order: ".../VerifyCustomer/1234/EZ1013" gives the code
          // "1234" and the id "EZ1013".
          const [code, id] = new URL(request.url).pathname
            .split('/')
            .slice(-2)
            .map(decodeURIComponent);
          return verify(customer, code, id);
        }),
      ),
    );
  return handlers;
}

export const moneyTransferHandlers = (state: SandboxState) => [
  ...providerHandlers(state, 'Eko'),
  ...providerHandlers(state, 'Ezy'),

  // Eko's one wallet: the balance of the Transfer wallet
  http.get('*/business/oldbusinessservice/api/Wallet/GetMoneyTransferWallets', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const wallet = walletsOf(state, user.userId).find((w) => w.name === 'Transfer');
    // A user without a Transfer wallet reads as a balance of 0, not as an error.
    return HttpResponse.json({ TransferWallet: wallet?.balance ?? 0 });
  }),

  http.get('*/account/api/Wallets/ActiveWalletByCategory/EzyMoneyTransfer', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    // This path belongs to the account service, so success is status 1 in lower-case keys and
    // reply is not used. Only four fields of each wallet are sent.
    return HttpResponse.json({
      status: 1,
      message: '',
      data: ezyWallets(state, user.userId).map(({ walletTypeId, name, title, balance }) => ({
        walletTypeId,
        name,
        title,
        balance,
      })),
    });
  }),
];
