// npm run bench: timings of the web preview against the sandbox with a fixed delay per
// service request, beside an empty Expo app of the same dependencies, and the bundle sizes.
// Not part of the tests. The machine may be busy: read the ratios (the two sides are
// measured in alternating runs), not the absolute times.
//   KARVELLO_BENCH_RUNS      runs per timing (default 5; the median is shown)
//   KARVELLO_BENCH_DELAYS    sandbox delays per service request for the sign-in road (default 100,200)
//   KARVELLO_BENCH_ONLY      the measurements to run, comma-separated (default all)
//   --no-export              measure the dist-web and dist-android that are there
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, startPreview } from '../e2e/harness.mjs';
import { exportPlatforms, root } from '../scripts/preview.mjs';
import { buildEmptyApp, serveBuild } from './emptyapp.mjs';

// A measurement is a file beside this one (see coldload.mjs); add its name here.
const all = ['coldload', 'home', 'bundlesizes'];
const only = process.env.KARVELLO_BENCH_ONLY?.split(',').map((name) => name.trim());
const measurements = only ? all.filter((name) => only.includes(name)) : all;

const whole = (name, text) => {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must hold whole numbers`);
  return value;
};
const runs = Math.max(1, whole('KARVELLO_BENCH_RUNS', process.env.KARVELLO_BENCH_RUNS ?? 5));
const delays = (
  process.env.KARVELLO_BENCH_DELAYS ??
  process.env.KARVELLO_BENCH_DELAY_MS ??
  '100,200'
)
  .split(',')
  .map((text) => whole('KARVELLO_BENCH_DELAYS', text.trim()));

const show = (value, unit) =>
  unit === 'bytes'
    ? `${(value / 1000).toFixed(0)} kB`
    : unit === 'x'
      ? `${value.toFixed(2)} x`
      : unit === 'count'
        ? String(value)
        : `${value.toFixed(0)} ms`;

if (!process.argv.includes('--no-export')) {
  await exportPlatforms(['web', 'android'], { quiet: true, together: true });
}
console.log('building the empty app and its two navigation variants...');
const variants = ['empty', 'navigation', 'core'];
const dirs = await Promise.all(variants.map((variant) => buildEmptyApp(variant)));
const [emptyDir] = dirs;
const servers = await Promise.all(dirs.map((dir) => serveBuild(dir)));
const [empty, navigation, core] = servers;
const browser = await launchBrowser();
const results = [];
try {
  const ctx = {
    root,
    runs,
    delays,
    emptyDir,
    emptyUrl: empty.url,
    navigationUrl: navigation.url,
    coreUrl: core.url,
    /** A page in a new profile: empty storage and cache, so each load is cold. */
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      return page;
    },
    /** Runs `body` against a fresh preview server whose sandbox waits `delayMs` per reply. */
    async withServer(delayMs, body) {
      const server = await startPreview({ exportFirst: false, delayMs });
      try {
        return await body({ url: server.url, sandbox: server.sandbox });
      } finally {
        await server.stop();
      }
    },
    /** Prints and keeps one figure; `samples` are the runs its median is of. */
    report(measurement, label, unit, value, samples) {
      results.push({ measurement, label, unit, value, samples });
      const spread =
        samples && samples.length > 1
          ? `  (runs: ${samples.map((v) => show(v, unit)).join(', ')})`
          : '';
      console.log(`${label.padEnd(56)} ${show(value, unit).padStart(10)}${spread}`);
    },
  };
  console.log(`runs: ${runs}, sandbox delays for the sign-in road: ${delays.join(', ')} ms`);
  for (const name of measurements) {
    const { default: measurement } = await import(`./${name}.mjs`);
    await measurement.measure(ctx, name);
    for (const context of browser.contexts()) await context.close();
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.stop()));
}

const out = path.join(root, 'bench', 'results', 'latest.json');
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(
  out,
  JSON.stringify({ date: new Date().toISOString(), runs, delays, results }, null, 2),
);
console.log(`written to ${path.relative(root, out)}`);
