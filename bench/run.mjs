// npm run bench: timings of the web preview against the sandbox with a fixed
// delay per service request, and the bundle sizes. Not part of the tests.
//   KARVELLO_BENCH_RUNS      runs per timing (default 5; the median is shown)
//   KARVELLO_BENCH_DELAY_MS  sandbox delay per service request (default 100)
//   --no-export              measure the dist-web and dist-android that are there
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, startPreview } from '../e2e/harness.mjs';
import { exportPlatforms, root } from '../scripts/preview.mjs';

// A measurement is a file beside this one (see coldload.mjs); add its name here.
const measurements = ['coldload', 'signin', 'home', 'bundlesizes'];

const setting = (name, fallback) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
};
const runs = Math.max(1, setting('KARVELLO_BENCH_RUNS', 5));
const delayMs = setting('KARVELLO_BENCH_DELAY_MS', 100);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const show = (value, unit) =>
  unit === 'bytes' ? `${(value / 1024).toFixed(0)} KiB` : `${value.toFixed(0)} ms`;

if (!process.argv.includes('--no-export')) {
  await exportPlatforms(['web', 'android'], { quiet: true });
}
const server = await startPreview({ exportFirst: false, delayMs });
const browser = await launchBrowser();
const results = [];
try {
  const ctx = {
    root,
    url: server.url,
    sandbox: server.sandbox,
    delayMs,
    /** A page in a new profile: empty storage and cache, so each load is cold. */
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      return page;
    },
  };
  console.log(`runs: ${runs}, sandbox delay per service request: ${delayMs} ms`);
  for (const name of measurements) {
    const { default: measurement } = await import(`./${name}.mjs`);
    const samples = {};
    const times = measurement.repeat ? runs : 1;
    for (let i = 0; i < times; i += 1) {
      await server.sandbox.reset();
      const values = await measurement.measure(ctx);
      for (const [label, value] of Object.entries(values)) (samples[label] ??= []).push(value);
      for (const context of browser.contexts()) await context.close();
    }
    for (const [label, values] of Object.entries(samples)) {
      const value = median(values);
      results.push({ measurement: name, label, unit: measurement.unit, value, samples: values });
      const spread =
        values.length > 1
          ? `  (runs: ${values.map((v) => show(v, measurement.unit)).join(', ')})`
          : '';
      console.log(`${label.padEnd(48)} ${show(value, measurement.unit).padStart(10)}${spread}`);
    }
  }
} finally {
  await browser.close();
  await server.stop();
}

const out = path.join(root, 'bench', 'results', 'latest.json');
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(
  out,
  JSON.stringify({ date: new Date().toISOString(), runs, delayMs, results }, null, 2),
);
console.log(`written to ${path.relative(root, out)}`);
