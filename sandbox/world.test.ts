/*
 * Checks over HTTP that the sandbox's services agree on who its people are, and compares what they
 * return with the shared `sandbox.state`. `namesSeen` queries the services and gathers code, name
 * and service triples, and the first test indexes those triples to find disagreements. The other
 * two tests read the opening records of a freshly registered member and of the second member.
 * Tokens come straight from `issueToken` on the same state, so no test logs in first.
 */
import { sandbox } from './jest';
import { issueToken } from './state';
import { newUserSecrets } from './services/signup';

// One world: the people every service names are the same people, and a new member's
// records start with the member.

const ORIGIN = 'http://127.0.0.1:19080/';
const ACCOUNT = `${ORIGIN}account/`;
const BUSINESS = `${ORIGIN}business/oldbusinessservice/api/`;

type Row = Record<string, unknown>;
/**
 * The body alone picks the method: leaving it out sends a GET, while even an empty `{}` sends a
 * POST. A status other than 200 fails the running test here, before the reply is parsed.
 */
const call = async (address: string, token?: string, body?: unknown): Promise<unknown> => {
  const reply = await fetch(address, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return reply.json();
};
/**
 * The cast checks nothing at run time, so this suits only endpoints that reply with a bare array.
 * Replies that wrap their rows, such as `Wallets` or `data`, go through `call` instead.
 */
const rows = async (address: string, token?: string, body?: unknown) =>
  (await call(address, token, body)) as Row[];

/** Every user code a service names for the demo user, with the name or first name beside it. */
async function namesSeen() {
  const token = issueToken(sandbox.state, 101);
  const full: [string, string, string][] = [];
  const first: [string, string, string][] = [];
  // Rows without a string code are skipped, but a missing name is kept as the text 'undefined', so
  // it shows up as a clash as soon as the same code has a real name elsewhere.
  const add = (service: string, list: Row[], code: string, name: string, into = full) => {
    for (const row of list)
      if (typeof row[code] === 'string') into.push([String(row[code]), String(row[name]), service]);
  };
  const dates = { FromDate: '', ToDate: '' };

  const income = await rows(`${BUSINESS}Advertisements/GetGroupIncomeReport`, token, {
    ReportType: '',
    ...dates,
  });
  add('income report', income, 'FromUserCode', 'FromUserName');
  const interest = await rows(`${BUSINESS}Advertisements/GetInterestedUsers`, token, {});
  add('interested users', interest, 'UserCode', 'UserName');
  const adPost = (await call(`${BUSINESS}Wallet/GetWalletInfo`, token, {
    Type: '6',
    TransactionType: '0',
    ...dates,
  })) as { Wallets: Row[] };
  add('ad-post wallet', adPost.Wallets, 'FromUserCode', 'FromUserName');
  add(
    'ad levels',
    await rows(`${BUSINESS}Advertisements/GetLevelDetails`, token),
    'UserCode',
    'UserName',
  );
  // 'KV0' is the start of both KV0101 and KV0102. The two searches may return the same person,
  // which is harmless because the triples are later reduced to sets.
  for (const text of ['98', 'KV0'])
    add(
      'user search',
      await rows(`${BUSINESS}Advertisements/GetUserDetailsbyContactNo/${text}`, token),
      'UserCode',
      'UserName',
    );

  for (const [board, ticket] of [
    [4, 4101],
    [4, 4102],
    [9, 9201],
  ]) {
    // The `%20` puts a space before the board number, so the first request's reportType decodes to
    // ' 4'.
    const level = await rows(
      `${ACCOUNT}Api/Board/getBoardLevelReport?userId=101&reportType=%20${board}&ticketId=${ticket}`,
      token,
    );
    // This report gives the user's first name only, so those triples go to `first`; in `full` they
    // would clash with the whole names. The advisor's name on the same row is compared as a full
    // name.
    add('board level report', level, 'userCode', 'firstName', first);
    add('board level report', level, 'advisorCode', 'advisorName');
  }
  // Three levels by four top-ups make twelve requests, each reading page 1 only.
  for (const level of [1, 2, 3])
    for (const topUp of [1, 11, 12, 13]) {
      const referrals = await rows(
        `${ACCOUNT}Api/User/getUserReferralReport?userCode=KV0101&PageNo=1&PageSize=100&Level=${level}&TopUpId=${topUp}`,
        token,
      );
      add('referral report', referrals, 'userCode', 'userName');
      add('referral report', referrals, 'advisorCode', 'advisorName');
    }
  const orders = (await call(
    `${ACCOUNT}api/Orders/GetMyDovrelOrders?userId=101&userType=Customer`,
    token,
  )) as {
    data: Row[];
  };
  add('orders', orders.data, 'userCode', 'contactPersonName');

  // Each user asks with their own token, while the referral code lookup is sent without one. The
  // code pushed is the one from the state rather than from the reply, which ties the state's code
  // to the name the service gives.
  for (const user of sandbox.state.users) {
    const own = issueToken(sandbox.state, user.userId);
    const profile = (await call(
      `${ACCOUNT}Api/Account/GetUserProfileDetails/${user.userCode}`,
      own,
    )) as Row;
    full.push([user.userCode, `${profile.firstName} ${profile.lastName}`, 'profile']);
    const referral = (await call(
      `${ACCOUNT}Api/Account/GetReferralCodeDetails/${user.userCode}`,
    )) as Row;
    full.push([user.userCode, `${referral.firstName} ${referral.lastName}`, 'referral code']);
    add(
      'statement',
      await rows(`${ACCOUNT}Api/Wallets/GetWalletStatement`, own),
      'userCode',
      'userName',
    );
  }
  return { full, first };
}

describe('the sandbox world', () => {
  it('gives every user code one name in every service, a member the name of the user list', async () => {
    const { full, first } = await namesSeen();
    const members = new Map(sandbox.state.users.map((user) => [user.userCode, user.name]));
    const byCode = new Map<string, Set<string>>();
    const byName = new Map<string, Set<string>>();
    for (const [code, name] of full) {
      // `Set.add` returns the set, so one expression creates or extends the entry. KV0102 seen
      // twice as 'Kiran Rao' leaves a set of one; a second spelling makes it two and is reported
      // as a clash.
      byCode.set(code, (byCode.get(code) ?? new Set()).add(name));
      byName.set(name, (byName.get(name) ?? new Set()).add(code));
    }
    const clashes = [...byCode].filter(([, names]) => names.size > 1);
    expect(clashes).toEqual([]);
    // one person, one code: no other code carries a seeded person's name
    expect([...byName].filter(([, codes]) => codes.size > 1)).toEqual([]);
    // Codes outside the user list are passed over here and only have to agree among themselves.
    // Code and service sit on both sides of the comparison so that a failure shows which service
    // differs.
    for (const [code, name, service] of full)
      if (members.has(code))
        expect([code, name, service]).toEqual([code, members.get(code), service]);
    // a first name alone matches the code's full name where a service gives one
    for (const [code, name, service] of first) {
      // The clash check above has already passed, so a code's set holds exactly one name. A code
      // seen only in `first` has no set, and its whole-name comparison is skipped.
      const whole = [...(byCode.get(code) ?? [])][0];
      if (whole) expect([code, whole.split(' ')[0], service]).toEqual([code, name, service]);
      // Covers codes without a full name too: the first names given for one code must all be the
      // same.
      const names = new Set(first.filter(([other]) => other === code).map(([, given]) => given));
      expect([code, names.size]).toEqual([code, 1]);
    }
    // the second member, referred by the demo user, is on the demo user's first level
    expect(full).toContainEqual(['KV0102', 'Kiran Rao', 'referral report']);
  });

  it("starts a new member's statement with their own opening rows, dated at their sign-up", async () => {
    const register = await fetch(`${ACCOUNT}Api/Account/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        TopUpId: 1,
        firstName: 'Nila',
        lastName: 'Joshi',
        phoneNumber: '9000000001',
        referralUserCode: 'KV0101',
        ReferralUserId: 101,
      }),
    });
    expect(register.status).toBe(200);
    // The new member is looked up by the phone number just registered, so that number must not
    // belong to another user in the state.
    const member = sandbox.state.users.find((user) => user.phoneNumber === '9000000001')!;
    expect(member.password).toBe(newUserSecrets.password);
    const token = issueToken(sandbox.state, member.userId);

    const statement = await rows(`${ACCOUNT}Api/Wallets/GetWalletStatement`, token);
    // Order matters: the amounts are listed in wallet order and then reversed, so the statement
    // must begin with 150 and end with 2500.75. Every row carries the member's own joining date.
    expect(statement.map((row) => [row.remarks, row.creditAmount, row.transactionDate])).toEqual(
      [2500.75, 1500.5, 800, 150]
        .map((amount) => ['Opening balance', amount, member.joiningDate])
        .reverse(),
    );
    // `every` is also true for an empty list; the four rows required just above keep this from
    // passing on nothing.
    expect(statement.every((row) => row.userCode === member.userCode)).toBe(true);
    const wallets = await rows(`${ACCOUNT}Api/Wallets/GetUserWallets`, token);
    // The first three balances equal the opening amounts, but the fourth is 0, so the statement's
    // 150 row is not part of these balances.
    expect(wallets.map((wallet) => wallet.balance)).toEqual([2500.75, 1500.5, 800, 0]);

    // the profile, the demo user's downline and the support tickets date the member the same
    const profile = (await call(
      `${ACCOUNT}Api/Account/GetUserProfileDetails/${member.userCode}`,
      token,
    )) as Row;
    expect(profile.joiningDate).toBe(member.joiningDate);
    // Read with the demo user's token. The code KV0101 and top-up 1 match the values sent at
    // registration, which is why the member is expected on level 1.
    const downline = await rows(
      `${ACCOUNT}Api/User/getUserReferralReport?userCode=KV0101&PageNo=1&PageSize=20&Level=1&TopUpId=1`,
      issueToken(sandbox.state, 101),
    );
    expect(downline).toContainEqual(
      expect.objectContaining({ userCode: member.userCode, dateOfJoin: member.joiningDate }),
    );
    const issues = (await call(`${ACCOUNT}Api/Issue/GetUserRaisedIssues`, token)) as {
      data: Row[];
    };
    expect(issues.data).toEqual([]);
  });

  it("gives the second member an opening of their own, not the demo user's history", async () => {
    const token = issueToken(sandbox.state, 102);
    const statement = await rows(`${ACCOUNT}Api/Wallets/GetWalletStatement`, token);
    // Comparing sets ignores how many rows there are and their amounts, yet an empty statement
    // still fails, since its set would lack 'Opening balance'.
    expect(new Set(statement.map((row) => row.remarks))).toEqual(new Set(['Opening balance']));
    // The date is taken by position, so user 102 has to stay second in the state's user list.
    expect(new Set(statement.map((row) => row.transactionDate))).toEqual(
      new Set([sandbox.state.users[1].joiningDate]),
    );
  });
});
