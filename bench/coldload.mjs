// From navigation to a sign-in screen that takes input, with an empty cache, beside the same
// for three builds served the same way: the empty app, the empty app drawing its field inside a
// navigation container and a native stack (the native-stack floor), and inside a container and
// a stack of the navigation core alone (the core floor). Each build is loaded in turn, in a
// rotating order, at least 13 times, as it is, under CPU slowdown x4, and under x4 with a mobile
// network. The sandbox answers at once here, so the figure is the app's own start, the version
// check's round trip included.
import { blockPictures, installMarks, median, requestTimes, whenUsable } from './page.mjs';

const MIN_LOADS = 13;

// A phone as the web's lab tools take one: a CPU four times slower and a mobile network of
// 562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up (kbit as the browser counts them).
const kbit = (count) => (count * 1024) / 8;
const mobileNetwork = {
  offline: false,
  latency: 562.5,
  downloadThroughput: kbit(1474.56),
  uploadThroughput: kbit(675),
};
const conditions = [
  { key: 'plain', label: '', cpu: 1 },
  { key: 'cpu4', label: 'CPU x4', cpu: 4 },
  { key: 'mobile', label: 'CPU x4, mobile network', cpu: 4, network: mobileNetwork },
];

async function load(ctx, url, condition) {
  const page = await ctx.newPage();
  try {
    const cdp = await blockPictures(page);
    if (condition.cpu > 1)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    if (condition.network) await cdp.send('Network.emulateNetworkConditions', condition.network);
    await installMarks(page);
    const usable = whenUsable(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const at = await usable;
    const [check] = await requestTimes(page, '/version/');
    return { usable: at, check: check?.start };
  } finally {
    await page.context().close();
  }
}

const builds = (ctx, url) => ({
  app: url,
  empty: ctx.emptyUrl,
  floor: ctx.navigationUrl,
  core: ctx.coreUrl,
});

export default {
  async measure(ctx, name) {
    const loads = Math.max(ctx.runs, MIN_LOADS);
    const times = {};
    const checks = {};
    for (const condition of conditions) {
      times[condition.key] = { app: [], empty: [], floor: [], core: [] };
      checks[condition.key] = [];
    }
    await ctx.withServer(0, async ({ url, sandbox }) => {
      const sides = builds(ctx, url);
      const names = Object.keys(sides);
      // one of each first, unmeasured: the disk cache of the server's files is warm for all
      for (const side of names) await load(ctx, sides[side], conditions[0]);
      for (let i = 0; i < loads; i += 1) {
        await sandbox.reset();
        for (const condition of conditions) {
          // each build goes first, second, third and last in turn
          for (let k = 0; k < names.length; k += 1) {
            const side = names[(i + k) % names.length];
            const { usable, check } = await load(ctx, sides[side], condition);
            times[condition.key][side].push(usable);
            if (side === 'app' && check !== undefined) checks[condition.key].push(check);
          }
        }
      }
    });
    for (const condition of conditions) {
      const of = times[condition.key];
      const at = condition.label ? `, ${condition.label}` : '';
      const m = Object.fromEntries(Object.entries(of).map(([side, list]) => [side, median(list)]));
      ctx.report(name, `cold load to the sign-in screen${at} (median)`, 'ms', m.app, of.app);
      ctx.report(name, `cold load of the empty app${at} (median)`, 'ms', m.empty, of.empty);
      ctx.report(
        name,
        `cold load of the native-stack floor${at} (median)`,
        'ms',
        m.floor,
        of.floor,
      );
      ctx.report(name, `cold load of the core-stack floor${at} (median)`, 'ms', m.core, of.core);
      const network = Boolean(condition.network);
      ctx.report(name, `  app / empty app${network ? ' (goal 1.5)' : ''}`, 'x', m.app / m.empty);
      ctx.report(
        name,
        `  app / native-stack floor${network ? '' : ' (goal 1.0)'}`,
        'x',
        m.app / m.floor,
      );
      ctx.report(
        name,
        `  app / core-stack floor${network ? '' : ' (goal 1.25)'}`,
        'x',
        m.app / m.core,
      );
      ctx.report(name, '  native-stack floor / empty app', 'x', m.floor / m.empty);
      ctx.report(name, '  core-stack floor / empty app', 'x', m.core / m.empty);
      const sent = checks[condition.key];
      if (sent.length > 0)
        ctx.report(name, `  version check leaves, from navigation${at}`, 'ms', median(sent), sent);
    }
  },
};
