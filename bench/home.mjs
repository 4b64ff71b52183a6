// From the "sign In" tap to the home screen and to its first category tile. The road is two
// round trips: the sign-in, then the home screen's five requests side by side; with a sandbox
// delay L per request it should take about 2L (a request sent after another shows as 3L).
// Every end is a mark inside the page; the steps between come from the page's resource timing.
import { demoUser, signInScreen } from '../e2e/harness.mjs';
import { blockPictures, installMarks, marksOf, median, requestTimes } from './page.mjs';

const HOME_REQUESTS =
  /GetUserWallets|TBL_MBL_OPERATORS_ALL|TBL_DTH_OPERATORS_ALL|GetOperators|GetKVLWallet/;

async function once(ctx, url) {
  const page = await ctx.newPage();
  try {
    await blockPictures(page);
    await installMarks(page);
    await page.goto(url);
    const screen = signInScreen(page);
    await page.waitForFunction(() => window.__bench?.usable);
    await screen.mobile.fill(demoUser.mobile);
    await screen.password.fill(demoUser.password);
    await page.evaluate(() => window.__bench.arm());
    await screen.submit.click();
    await page.waitForFunction(() => window.__bench.tiles && window.__bench.home);
    const { tap, home, tiles } = await marksOf(page);
    const [signIn] = await requestTimes(page, 'Account/Authenticate');
    const homeRequests = (await requestTimes(page, HOME_REQUESTS.source)).filter(
      (entry) => entry.start > tap,
    );
    const firstOut = Math.min(...homeRequests.map((entry) => entry.start));
    const lastIn = Math.max(...homeRequests.map((entry) => entry.end));
    return {
      home: home - tap,
      tiles: tiles - tap,
      signInLeaves: signIn.start - tap,
      homeLeaves: firstOut - signIn.end,
      spread: Math.max(...homeRequests.map((entry) => entry.start)) - firstOut,
      afterReplies: tiles - lastIn,
      count: homeRequests.length,
    };
  } finally {
    await page.context().close();
  }
}

export default {
  async measure(ctx, name) {
    for (const delay of ctx.delays) {
      const runs = [];
      await ctx.withServer(delay, async ({ url, sandbox }) => {
        await once(ctx, url); // warms the disk cache, unmeasured
        for (let i = 0; i < ctx.runs; i += 1) {
          await sandbox.reset();
          runs.push(await once(ctx, url));
        }
      });
      const column = (key) => runs.map((run) => run[key]);
      const at = `L = ${delay} ms`;
      const tiles = median(column('tiles'));
      ctx.report(
        name,
        `"sign In" tap to DashBoard, ${at} (median)`,
        'ms',
        median(column('home')),
        column('home'),
      );
      ctx.report(
        name,
        `"sign In" tap to category tiles, ${at} (median)`,
        'ms',
        tiles,
        column('tiles'),
      );
      if (delay > 0) {
        const goal = delay >= 200 ? 1.15 : 1.3;
        ctx.report(name, `  tap to tiles / 2L, ${at} (goal ${goal})`, 'x', tiles / (2 * delay));
      }
      ctx.report(
        name,
        '  tap to the sign-in request leaving',
        'ms',
        median(column('signInLeaves')),
      );
      ctx.report(
        name,
        '  sign-in reply to the first home request leaving',
        'ms',
        median(column('homeLeaves')),
      );
      ctx.report(name, '  first to last home request leaving', 'ms', median(column('spread')));
      ctx.report(
        name,
        '  last home reply to the tiles drawn',
        'ms',
        median(column('afterReplies')),
      );
      ctx.report(name, '  home requests sent after the tap', 'count', median(column('count')));
    }
  },
};
