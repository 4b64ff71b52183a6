/*
 * Moves money between wallets held in the sandbox state and answers the franchise lookup by code.
 * The transfer handler resolves the bearer to a user, parses the body and hands both to transfer,
 * which runs its checks in a fixed order and changes no balance until the last one has passed. The
 * user's own wallets go through walletsOf and changeBalance, while franchise balances and the log
 * of transfers sit in one record that transfersOf keeps on the state. A refused transfer is a
 * normal JSON reply with status 0, and an unreadable body gets HTTP 400.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, type SandboxUser, userOf } from '../state';
import { issuedOtp } from './payments';
import { changeBalance, walletsOf } from './wallets';
import { unauthorized } from './replies';

// The franchise lookup by franchise code and the transfers out of a user's wallet,
// into another of the user's wallets or into a franchise's Shopping or Franchise wallet.

/** The demo franchise: the code to type on the transfer screen. */
export const demoFranchise = {
  franchiseCode: 'KVF2001',
  name: 'Ravi Kirana Franchise',
  phoneNumber: '9123456780',
  userId: 201,
};

export type SandboxFranchise = typeof demoFranchise & {
  /** rupees by walletTypeId: 12 Shopping, 8 Franchise */
  wallets: Map<number, number>;
};

export type SandboxTransfer = {
  fromUserId: number;
  toUserId: number;
  toUserType: string;
  fromWalletId: number;
  toWalletId: number;
  /** paise */
  paise: number;
};

type TransferWorld = { franchises: SandboxFranchise[]; transfers: SandboxTransfer[] };

const KEY = 'internaltransfer';

export function transfersOf(state: SandboxState): TransferWorld {
  let world = state[KEY] as TransferWorld | undefined;
  // Built on first use and stored on the state, so later calls get this same object and changes
  // made to it last. The Map is created here, not in demoFranchise, so two states do not share
  // balances.
  if (!world) {
    world = {
      franchises: [
        {
          ...demoFranchise,
          wallets: new Map([
            [12, 0],
            [8, 0],
          ]),
        },
      ],
      transfers: [],
    };
    state[KEY] = world;
  }
  return world;
}

/**
 * Takes "12", "12.5" and "12.50"; turns down "12.", ".5", "-1" and "1e3", which Number alone would
 * mostly accept.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/** wallets a user may send from */
const SENDING = ['Transfer', 'Payment', 'Purchase', 'Expense'];

type TransferBody = {
  fromUserId?: unknown;
  fromUserType?: unknown;
  toUserId?: unknown;
  toUserType?: unknown;
  fromWalletId?: unknown;
  toWalletId?: unknown;
  transferAmount?: unknown;
  securityPin?: unknown;
  otp?: unknown;
};

// a refusal: status 0 with the text for the user
const refuse = (message: string) =>
  HttpResponse.json({ status: 0, StatusCode: 0, message, data: null });

/**
 * The first failing check decides the message, so the order of the checks is part of the
 * behaviour.
 */
function transfer(state: SandboxState, user: SandboxUser, body: TransferBody) {
  if (body.fromUserId !== user.userId || body.fromUserType !== user.role)
    return refuse('Invalid User');
  if (typeof body.securityPin !== 'string' || body.securityPin !== user.pin)
    return refuse('Invalid Pin Number');
  // No code issued gives undefined, which is refused by itself so that a missing code can't match
  // a missing otp.
  const code = issuedOtp(state, user.userId);
  if (typeof body.otp !== 'string' || code === undefined || body.otp !== code)
    return refuse('Invalid OTP');
  if (typeof body.transferAmount !== 'string' || !AMOUNT.test(body.transferAmount))
    return refuse('Invalid Amount');
  // Whole paise avoid fraction errors: "1.15" times 100 is 114.99999999999999, which rounds to
  // 115. "0.00" passes the pattern and is stopped by the next line.
  const paise = Math.round(Number(body.transferAmount) * 100);
  if (paise <= 0) return refuse('Invalid Amount');

  const from = walletsOf(state, user.userId).find(
    (wallet) => wallet.walletTypeId === body.fromWalletId && SENDING.includes(wallet.name),
  );
  if (!from) return refuse('Invalid From Wallet');

  // The receiver is settled before the debit, but only as a closure. An invalid receiver is thus
  // refused with no balance changed, and the credit runs once the sender has paid.
  let credit: (paid: number) => void;
  if (body.toUserId === user.userId && body.toUserType === user.role) {
    const to = walletsOf(state, user.userId).find(
      (wallet) => wallet.walletTypeId === body.toWalletId && wallet.onAccount,
    );
    // The comparison is by object, so it relies on walletsOf handing out the same wallet objects
    // on both calls.
    if (!to || to === from) return refuse('Invalid To Wallet');
    credit = (paid) => {
      changeBalance(state, user.userId, to, paid / 100, {
        type: 'Wallet Transfer',
        remarks: `Transfer from ${from.title}`,
      });
    };
  } else if (body.toUserType === 'Franchise') {
    const franchise = transfersOf(state).franchises.find((entry) => entry.userId === body.toUserId);
    if (!franchise) return refuse('Invalid Franchise');
    // Number lets the id come as 12 or "12" here, while the own-wallet branch compares strictly
    // and needs a number. An id the franchise has no wallet for gives undefined, unlike a balance
    // of 0, which is valid.
    const toWalletId = Number(body.toWalletId);
    const balance = franchise.wallets.get(toWalletId);
    if (balance === undefined) return refuse('Invalid To Wallet');
    credit = (paid) => {
      // Adds in paise and stores rupees: a balance of 0 and 1050 paid gives 10.5. The balance read
      // above is still current, as nothing is awaited in between.
      franchise.wallets.set(toWalletId, (Math.round(balance * 100) + paid) / 100);
    };
  } else {
    return refuse('Invalid Receiver');
  }

  if (Math.round(from.balance * 100) < paise) return refuse('Insufficient Balance');
  changeBalance(state, user.userId, from, -paise / 100, {
    type: 'Wallet Transfer',
    remarks: `Transfer to ${String(body.toUserType) === 'Franchise' ? 'franchise' : 'own wallet'}`,
  });
  credit(paise);
  transfersOf(state).transfers.push({
    fromUserId: user.userId,
    toUserId: Number(body.toUserId),
    toUserType: String(body.toUserType),
    fromWalletId: from.walletTypeId,
    toWalletId: Number(body.toWalletId),
    paise,
  });
  return HttpResponse.json({
    status: 1,
    StatusCode: 1,
    message: 'Amount Transferred Successfully',
    data: null,
  });
}

export const internalTransferHandlers = (state: SandboxState) => [
  http.post(
    '*/account/api/Account/GetFranchiseDetailsByFranchiseCode/:code?',
    ({ request, params }) => {
      // The lookup needs a signed-in user but does not depend on which one.
      if (!userOf(state, request)) return unauthorized();
      const code = String(params.code ?? '');
      const franchise = transfersOf(state).franchises.find(
        (entry) => entry.franchiseCode.toUpperCase() === code.toUpperCase(),
      );
      return HttpResponse.json({
        status: franchise ? 1 : 0,
        message: franchise ? 'Franchise Found' : 'No Franchise Found',
        data: franchise
          ? { name: franchise.name, phoneNumber: franchise.phoneNumber, userId: franchise.userId }
          : null,
      });
    },
  ),

  http.post('*/account/api/Payment/ProcessInternalWalletTransfer', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    let body: TransferBody;
    try {
      body = (await request.json()) as TransferBody;
    } catch {
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    }
    // The JSON text null parses without an error, and reading a field of it in transfer would
    // throw.
    if (body === null || typeof body !== 'object')
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    return transfer(state, user, body);
  }),
];
