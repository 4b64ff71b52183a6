/*
 * Checks the pure functions behind the internal transfer, without a screen or network. They follow
 * the order of a transfer: reading the franchise from a lookup, offering wallets for the chosen
 * source, building the request body and sorting the reply. The cases share no state, so they can
 * run in any order.
 */
import {
  buildTransferRequest,
  franchiseDetailOf,
  franchiseToWallets,
  transferRules,
} from './internaltransfer';

// The lookup's `status` is not consulted: rows without one still succeed, and only the shape of
// `data` decides. A user id of digits comes back as text, unchanged; buildTransferRequest turns it
// into a number later.
describe('franchiseDetailOf', () => {
  const data = { name: 'Ravi Kirana Franchise', phoneNumber: '9123456780', userId: 201 };
  it.each([
    ['a found franchise', { status: 1, data }, data],
    ['a user id as digits', { data: { ...data, userId: '201' } }, { ...data, userId: '201' }],
    ['no franchise', { status: 0, data: null }, null],
    ['no user id', { data: { ...data, userId: undefined } }, null],
    ['a user id that is no number', { data: { ...data, userId: 'abc' } }, null],
    ['a name that is no text', { data: { ...data, name: 21 } }, null],
    ['a text body', 'Server error', null],
  ])('%s', (_case, body, expected) => {
    expect(franchiseDetailOf(body)).toEqual(expected);
  });
});

describe('transferRules', () => {
  it.each([
    [{ status: 1, message: 'done' }, 'done'],
    [{ status: 0, StatusCode: 0, message: 'no' }, 'refused'],
    [{ status: 0, StatusCode: '0', message: 'no' }, 'refused'],
    [{ status: 0, StatusCode: '', message: 'no' }, 'neither'],
    [{ status: 0, StatusCode: null }, 'neither'],
    [{ status: 0 }, 'neither'],
    [{ status: '1', StatusCode: '1' }, 'neither'],
  ])('%p is %s', (body, kind) => {
    // A null StatusCode must end as 'neither' although Number(null) is 0, which is why only
    // numbers and strings are tested for zero. The text '1' is not the number 1, so that row is
    // not done either.
    const sorted = transferRules.done(body)
      ? 'done'
      : transferRules.refused(body)
        ? 'refused'
        : 'neither';
    expect(sorted).toBe(kind);
  });
});

it('offers the Franchise wallet only from a wallet of type 3', () => {
  const titles = (walletTypeId: number | null) =>
    franchiseToWallets(walletTypeId === null ? null : { walletTypeId, name: 'x', title: 'x' }).map(
      (wallet) => wallet.title,
    );
  expect(titles(null)).toEqual(['Shopping Wallet']);
  expect(titles(2)).toEqual(['Shopping Wallet']);
  expect(titles(3)).toEqual(['Shopping Wallet', 'Franchise Wallet']);
});

// Converting the typed values would lose leading zeros: '0012' would be sent as 12, a different
// PIN. The franchise's '201' does become 201.
it('builds the franchise transfer with its numbers as numbers and its typed values as texts', () => {
  const body = buildTransferRequest(
    { userId: 101, role: 'Customer' },
    { franchise: { name: 'F', phoneNumber: '1', userId: '201' } },
    { walletTypeId: 3, name: 'Purchase', title: 'Purchase Wallet' },
    { walletTypeId: 8, name: 'Franchise', title: 'Franchise Wallet' },
    { amount: '010', pinnumber: '0012', otpnumber: '' },
  );
  expect(body).toEqual({
    fromUserId: 101,
    fromUserType: 'Customer',
    toUserId: 201,
    toUserType: 'Franchise',
    fromWalletId: 3,
    toWalletId: 8,
    transferAmount: '010',
    securityPin: '0012',
    otp: '',
  });
});
