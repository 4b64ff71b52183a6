// From navigation to a sign-in screen that takes input, with an empty cache, beside the same
// for the empty app (the floor) and for the empty app drawing its field inside a navigation
// container and a stack (what the navigation library alone costs); the three alternate run by
// run. The sandbox answers at once here, so the figure is the app's own start, the version
// check's round trip included.
import { blockPictures, installMarks, marksOf, median, requestTimes } from './page.mjs';

async function load(ctx, url) {
  const page = await ctx.newPage();
  try {
    await blockPictures(page);
    await installMarks(page);
    await page.goto(url);
    await page.waitForFunction(() => window.__bench?.usable);
    const { usable } = await marksOf(page);
    const [check] = await requestTimes(page, '/version/');
    return { usable, check: check?.start };
  } finally {
    await page.context().close();
  }
}

export default {
  async measure(ctx, name) {
    const app = [];
    const floor = [];
    const navigation = [];
    const checks = [];
    await ctx.withServer(0, async ({ url, sandbox }) => {
      // one of each first, unmeasured: the disk cache of the bundles is warm for all
      await load(ctx, url);
      await load(ctx, ctx.emptyUrl);
      await load(ctx, ctx.navigationUrl);
      const sides = {
        floor: async () => floor.push((await load(ctx, ctx.emptyUrl)).usable),
        navigation: async () => navigation.push((await load(ctx, ctx.navigationUrl)).usable),
        app: async () => {
          const { usable, check } = await load(ctx, url);
          app.push(usable);
          if (check !== undefined) checks.push(check);
        },
      };
      const names = Object.keys(sides);
      for (let i = 0; i < ctx.runs; i += 1) {
        await sandbox.reset();
        // each side goes first, second and last in turn
        for (let k = 0; k < names.length; k += 1) await sides[names[(i + k) % names.length]]();
      }
    });
    ctx.report(name, 'cold load to the sign-in screen (median)', 'ms', median(app), app);
    ctx.report(name, 'cold load of the empty app (median)', 'ms', median(floor), floor);
    ctx.report(name, 'cold load / empty app (goal 1.5)', 'x', median(app) / median(floor));
    ctx.report(
      name,
      'cold load of the empty app in a navigation stack (median)',
      'ms',
      median(navigation),
      navigation,
    );
    ctx.report(name, '  its ratio to the empty app', 'x', median(navigation) / median(floor));
    if (checks.length > 0)
      ctx.report(
        name,
        'version check leaves, from navigation (median)',
        'ms',
        median(checks),
        checks,
      );
  },
};
