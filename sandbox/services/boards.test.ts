/*
 * Exercises the board, ticket and referral endpoints over HTTP against the shared sandbox state.
 * Requests carry a bearer token, for user 101 unless a test passes another. Two tests add users
 * straight to sandbox.state before asking again, which shows that the reports are computed from
 * the current state.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';
import { registrationsOf } from './signup';

const ACCOUNT = 'http://127.0.0.1:19080/account/';

/**
 * The default token is issued anew on each call, against the state as it stands at that moment.
 */
const get = async (path: string, token = issueToken(sandbox.state, 101)) => {
  const reply = await fetch(ACCOUNT + path, { headers: { Authorization: `bearer ${token}` } });
  return { status: reply.status, body: await reply.json() };
};

describe('boards and the downline in the sandbox', () => {
  it("answers a ticket's level report only for its own board, the blank before the id allowed", async () => {
    const boards = (await get('Api/board/GetActiveBoardsByUserId/101')).body;
    expect(boards).toHaveLength(2);
    const [first] = boards;
    const tickets = (await get(`Api/board/GetBoardTicketsForUser/user/101/board/${first.id}`)).body;
    expect(tickets.length).toBeGreaterThan(0);
    const report = (ticket: number, board: string) =>
      get(`Api/Board/getBoardLevelReport?userId=101&reportType=${board}&ticketId=${ticket}`);
    expect((await report(tickets[0].ticketId, `%20${first.id}`)).body.length).toBeGreaterThan(0);
    // The ticket was taken from the first board, so naming the second board must give an empty
    // list, not an error.
    expect((await report(tickets[0].ticketId, `%20${boards[1].id}`)).body).toEqual([]);
  });

  it('pages the referrals of a level and top-up; level 1 holds the members the user referred', async () => {
    const topups = (await get('api/Topup/GetAllTopUpNames?userId=KV0101')).body;
    expect(topups.map((topup: { name: string }) => topup.name)).toEqual([
      'Free',
      'Silver',
      'Gold',
      'Platinum',
    ]);
    // The parameter is called userId but is compared with the user code, so the numeric id matches
    // nothing.
    expect((await get('api/Topup/GetAllTopUpNames?userId=101')).body).toEqual([]);

    const page = (no: number, level: number, topUp: number) =>
      get(
        `Api/User/getUserReferralReport?userCode=KV0101&PageNo=${no}&PageSize=20&Level=${level}&TopUpId=${topUp}`,
      );
    // Level 2 holds 25 seeded referrals on this package: 20 fill the first page and 5 remain for
    // the second.
    expect((await page(1, 2, 12)).body).toHaveLength(20);
    expect((await page(2, 2, 12)).body).toHaveLength(5);

    // Copies an existing user and replaces the identifying fields, so the new member isn't
    // mistaken for user 101.
    sandbox.state.users.push({
      ...sandbox.state.users[0],
      userId: 103,
      userCode: 'KV0103',
      phoneNumber: '9000000001',
      name: 'Nila Joshi',
    });
    registrationsOf(sandbox.state).push({
      userId: 103,
      body: { ReferralUserId: 101, TopUpId: 1, referralUserCode: 'KV0101' },
    });
    // the second member (referred in their profile) and the sign-up with the user's code
    expect((await page(1, 1, 1)).body).toEqual([
      expect.objectContaining({ userName: 'Kiran Rao', userCode: 'KV0102' }),
      expect.objectContaining({ userName: 'Nila Joshi', userCode: 'KV0103' }),
    ]);
    // Level 1 now has three seeded referrals on paid packages and the two members on the free one,
    // hence 5, 2 and 3 below.
    const counts = (await get('api/User/getUserFreePaidReport/101')).body;
    expect(counts.map((row: { level: number }) => row.level)).toEqual([1, 2, 3]);
    expect(counts[0]).toMatchObject({ totalCustomer: 5, freeCustomer: 2, activatedCustomer: 3 });
  });

  it.each([
    'Api/board/GetActiveBoardsByUserId/101',
    'Api/board/GetBoardTicketsForUser/user/101/board/4',
    'Api/Board/getBoardLevelReport?userId=101&reportType=%204&ticketId=4101',
    'api/User/getUserFreePaidReport/101',
    'Api/User/getUserReferralReport?userCode=KV0101&PageNo=1&PageSize=20&Level=2&TopUpId=12',
  ])('%s shows another user nothing', async (path) => {
    sandbox.state.users.push({ ...sandbox.state.users[0], userId: 202, userCode: 'KV0202' });
    // Confirms first that user 101 does get rows; without that, the empty answer for user 202
    // would prove nothing.
    expect((await get(path)).body).not.toHaveLength(0);
    expect((await get(path, issueToken(sandbox.state, 202))).body).toEqual([]);
  });
});
