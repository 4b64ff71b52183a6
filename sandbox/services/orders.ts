/*
 * Answers the account's requests for orders, gateway payments, cashbacks and remits from the
 * sandbox state. Each handler finds the user behind the request first, refuses when there is none,
 * and then filters the records down to that user. Orders, cashbacks and remits live in one record
 * that ordersOf seeds on first use, while payments are read from the checkout's state.
 * recordDebitCardOrder adds to the same record, so a new order appears in the next listing.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, type SandboxUser, userOf } from '../state';
import { checkoutOf } from './checkout';
import { unauthorized } from './replies';

// What the user bought and paid: the orders (one seeded, then a debit card per request made
// here), the gateway payments that a paid request used, and the cashbacks with their remits.

export type SandboxOrder = {
  orderId: number;
  /**
   * The owner, used to filter the lists; the handler strips it before replying.
   */
  userId: number;
  orderDate: string;
  contactPersonName: string;
  contactPersonPhoneNumber: string;
  userCode: string;
  address: string;
  noOfItems: number;
  totalAmount: number;
  orderStatus: number;
};

export type SandboxCashBack = {
  id: number;
  userId: number;
  transactionId: string;
  activationDate: string;
};

export type SandboxRemit = {
  /**
   * Points to the id of a SandboxCashBack. A remit has no owner of its own, so access to it is
   * decided through that cashback.
   */
  cashBackId: number;
  remitDate: string;
  remitNo: string;
  walletTitle: string;
  amount: number;
};

type OrdersWorld = {
  orders: SandboxOrder[];
  /**
   * Counts the orders added at run time, not the seeded one; new order ids are derived from it.
   */
  counter: number;
  cashbacks: SandboxCashBack[];
  remits: SandboxRemit[];
};

const KEY = 'orders';

/** What a debit card costs: its request draws this fee, and its order shows it. */
export const DEBIT_CARD_FEE = 590;

/**
 * The seeds are functions so that every state gets arrays of its own; with a shared constant, an
 * order pushed in one state would turn up in another.
 */
const seedOrders = (): SandboxOrder[] => [
  {
    orderId: 7001,
    userId: 101,
    orderDate: '2021-03-02T11:40:00',
    contactPersonName: 'Asha Verma',
    contactPersonPhoneNumber: '9876543210',
    userCode: 'KV0101',
    address: '12 Lake View Road, Mysuru',
    noOfItems: 2,
    totalAmount: 1180,
    orderStatus: 0,
  },
];

const seedCashbacks = (): SandboxCashBack[] => [
  { id: 31, userId: 101, transactionId: 'KVT200101', activationDate: '2021-01-04T10:22:01' },
  { id: 32, userId: 101, transactionId: 'KVT200245', activationDate: '2021-02-10T18:05:00' },
  // no remits yet
  { id: 33, userId: 101, transactionId: 'KVT200390', activationDate: '2021-03-15T09:00:00' },
];

const seedRemits = (): SandboxRemit[] => [
  {
    cashBackId: 31,
    remitDate: '2021-02-04T00:00:00',
    remitNo: 'CB31-1',
    walletTitle: 'Payment Wallet',
    amount: 150,
  },
  {
    cashBackId: 31,
    remitDate: '2021-03-04T00:00:00',
    remitNo: 'CB31-2',
    walletTitle: 'Payment Wallet',
    amount: 150,
  },
  {
    cashBackId: 32,
    remitDate: '2021-03-10T00:00:00',
    remitNo: 'CB32-1',
    walletTitle: 'Transfer Wallet',
    amount: 62.5,
  },
];

/**
 * Seeds the record once and stores it in the state before returning it. Callers get the live
 * object, so what they push is kept.
 */
export function ordersOf(state: SandboxState): OrdersWorld {
  let world = state[KEY] as OrdersWorld | undefined;
  if (!world) {
    world = { orders: seedOrders(), counter: 0, cashbacks: seedCashbacks(), remits: seedRemits() };
    state[KEY] = world;
  }
  return world;
}

/** A debit card requested: one item, its fee, to the address typed on the request. */
export function recordDebitCardOrder(state: SandboxState, user: SandboxUser, address: unknown) {
  const world = ordersOf(state);
  // Raised before use, so the first new order is 8001 and the ids stay clear of the seeded 7001.
  world.counter += 1;
  // Name, phone and code are copied at this moment, so a later change to the user leaves the order
  // as it was. An address that is not a string becomes an empty one.
  world.orders.push({
    orderId: 8000 + world.counter,
    userId: user.userId,
    orderDate: new Date().toISOString(),
    contactPersonName: user.name,
    contactPersonPhoneNumber: user.phoneNumber,
    userCode: user.userCode,
    address: typeof address === 'string' ? address : '',
    noOfItems: 1,
    totalAmount: DEBIT_CARD_FEE,
    orderStatus: 1,
  });
}

/** The platform's own id of a gateway payment. */
export const platformTransactionId = (paymentId: string) =>
  `KVPG${paymentId.replace(/\D/g, '').padStart(6, '0')}`;

/**
 * Gives null for a parameter that is absent, which equals no user's id, role or code, so the
 * caller sees an empty list.
 */
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

export const orderHandlers = (state: SandboxState) => [
  // another user's id or type sees nothing of this user
  http.get('*/account/api/Orders/GetMyDovrelOrders', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    // The parameter is text, so the id is compared as text. A mismatch is answered with the usual
    // success reply and no rows, not with an error.
    const own =
      query(request, 'userId') === String(user.userId) && query(request, 'userType') === user.role;
    const data = own
      ? ordersOf(state)
          .orders.filter((order) => order.userId === user.userId)
          .map(({ userId: _userId, ...order }) => order)
      : [];
    return HttpResponse.json({ status: 1, message: '', data });
  }),

  // the payments a paid request used, oldest first; a bare list
  http.get('*/account/api/Report/GetUserRazorPayTransactionsDetails', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    if (query(request, 'userCode') !== user.userCode) return HttpResponse.json([]);
    // A Map yields its values in the order they were inserted, which gives oldest first. Amounts
    // are turned from hundredths into whole units, 10000 into 100. The platform's id keeps only
    // the digits of the payment id, padded to six: digits 12 give KVPG000012.
    return HttpResponse.json(
      [...checkoutOf(state).payments.values()]
        .filter((payment) => payment.usedFor && payment.userCode === user.userCode)
        .map((payment) => ({
          karvelloTransactionId: platformTransactionId(payment.razorpay_payment_id),
          orderDate: payment.createdAt,
          userName: user.name,
          userCode: user.userCode,
          phoneNumber: user.phoneNumber,
          gatewayTransactionId: payment.razorpay_payment_id,
          transactionType: payment.usedFor,
          amount: payment.amount / 100,
        })),
    );
  }),

  // the bearer's cashbacks: the request names no user
  http.get('*/account/Api/Report/GetCashBacks', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    return HttpResponse.json(
      ordersOf(state)
        .cashbacks.filter((cashback) => cashback.userId === user.userId)
        .map(({ userId: _userId, ...cashback }) => cashback),
    );
  }),

  http.get('*/account/Api/Report/GetCashBackRemits/:id', ({ request, params }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const world = ordersOf(state);
    // Matches the owner as well as the id, so asking for another user's cashback looks the same as
    // asking for one that does not exist.
    const cashback = world.cashbacks.find(
      (entry) => String(entry.id) === params.id && entry.userId === user.userId,
    );
    // An empty list also comes back for an own cashback without remits, such as 33.
    return HttpResponse.json(
      cashback ? world.remits.filter((remit) => remit.cashBackId === cashback.id) : [],
    );
  }),
];
