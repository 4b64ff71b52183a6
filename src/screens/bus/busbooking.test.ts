/*
 * Pins the pure rules of the booking page without rendering or network: the fare sums, the e-mail
 * check, the wallets offered, the balance test and the passenger list. Tables of input and
 * expected result carry much of it. The e-mail scan is also compared with a regular expression on
 * generated texts and timed on very long ones, because it must give the pattern's answers without
 * its backtracking cost.
 */
import {
  emailcheck,
  faresOf,
  isAboveBalance,
  paxlistOf,
  seatString,
  walletsOffered,
} from './busbooking';

describe('the booking page rules', () => {
  it.each([
    [
      [
        ['300', '15'],
        ['300', '15'],
        ['300', '15'],
      ],
      { basefare: 900, servicefare: 45, total: 955 },
    ],
    [[['499.99', '24.99']], { basefare: 499, servicefare: 24, total: 533 }],
    [[['abc', '']], { basefare: 0, servicefare: 0, total: 10 }],
  ])('fares of %p are %p', (picks, fares) => {
    // Each amount is cut to whole rupees before summing, and one fee of 10 is added per booking:
    // 499.99 and 24.99 give 499 + 24 + 10 = 533.
    expect(faresOf(picks.map(([basefare, svctax]) => ({ basefare, svctax })))).toEqual(fares);
  });

  it.each([
    ['asha@example.com', true],
    ['asha.verma-1@mail.example.in', true],
    ['a_b@x.co', true],
    ['asha@example.info', false],
    ['asha@example.c', false],
    ['asha@example', false],
    ['', false],
    ['asha..v@example.com', false],
    ['.asha@example.com', false],
    ['asha@@example.com', false],
    ['asha@example-com', false],
    ['asha@-example.com', false],
    ['as ha@example.com', false],
    ['asha@example.com.', false],
  ])('the address %p passes: %p', (text, passes) => {
    expect(emailcheck(text)).toBe(passes);
  });

  it('agrees with the pattern it stands for on every short text', () => {
    // the backtracking form, safe on texts this short
    const pattern = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
    // So few characters make separators and "@" frequent, which puts many texts close to the
    // border between valid and invalid.
    const letters = ['a', '_', '.', '-', '@', '1'];
    // The fixed seed yields the same 20000 texts on each run, so a mismatch can be repeated.
    let seed = 7;
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed;
    };
    for (let n = 0; n < 20000; n += 1) {
      const length = 3 + (next() % 10);
      const text = Array.from({ length }, () => letters[next() % letters.length]).join('');
      // The text sits in both arrays so that a failure prints the address that caused it.
      expect([text, emailcheck(text)]).toEqual([text, pattern.test(text)]);
    }
  });

  it('checks a long hostile address at once (no backtracking)', () => {
    const started = Date.now();
    expect(emailcheck(`${'a.'.repeat(50000)}@${'b-'.repeat(50000)}!`)).toBe(false);
    expect(emailcheck(`${'a'.repeat(100000)}@${'b'.repeat(100000)}.com`)).toBe(true);
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('offers every cached wallet but Discount, and tests the balance with equality passing', () => {
    const walletkvl = [
      { WalletTypeId: 1, Name: 'Transfer', Title: 'T', Balance: 955 },
      { WalletTypeId: 5, Name: 'Discount', Title: 'D', Balance: 9999 },
      { WalletTypeId: 2, Name: 'Payment', Title: 'P', Balance: '954' },
    ];
    const offered = walletsOffered({ walletkvl });
    expect(offered.map((wallet) => wallet.WalletTypeId)).toEqual([1, 2]);
    expect(isAboveBalance(955, offered[0])).toBe(false);
    expect(isAboveBalance(956, offered[0])).toBe(true);
    // The balance '954' is text, yet it is compared as a number.
    expect(isAboveBalance(955, offered[1])).toBe(true);
    expect(walletsOffered(undefined)).toEqual([]);
  });

  it.each([
    ['abc', true],
    ['', true],
    [null, true],
    [undefined, true],
    [true, true],
    [' ', true],
    ['1e3', true],
    [Number.NaN, true],
    ['955.00', false],
    [954.99, true],
    [955.01, false],
  ])('a total of 955 on a balance of %p is refused: %p', (Balance: unknown, refused) => {
    const wallet = { WalletTypeId: 1, Name: 'Transfer', Title: 'T', Balance: Balance as number };
    // '1e3' is refused although JavaScript would read it as 1000: a balance in that notation does
    // not count as readable.
    expect(isAboveBalance(955, wallet)).toBe(refused);
  });

  it('builds one passenger per pick in card order; an untouched control is absent', () => {
    const picks = [{ sid: 'L1' }, { sid: 'L4' }];
    expect(seatString(picks)).toBe('L1,L4');
    expect(
      paxlistOf(picks, {
        passangetitle: [undefined, 'key0'],
        firstname: ['Asha', 'Ravi'],
        lastname: ['Verma'],
        passangerage: ['34', '7'],
      }),
    ).toEqual([
      { FirstName: 'Asha', LastName: 'Verma', Age: '34' },
      { Title: 'key0', FirstName: 'Ravi', Age: '7' },
    ]);
  });
});
