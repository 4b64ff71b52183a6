// From the "sign In" tap to the first category tile. The road is two round trips:
// the sign-in, then the home screen's five requests side by side; with a sandbox delay
// L per request it should take about 2L (a request sent after another shows as 3L).
//
// On the platform the pictures come from their own hosts. The sandbox serves them on
// the services' origin, where they would take the browser's six connections per host
// ahead of the five requests; so the bench answers picture requests itself.
// Both ends are timed inside the page, which Playwright's polling would blur.
import { Buffer } from 'node:buffer';

import { demoUser, signInScreen, waitForSignIn } from '../e2e/harness.mjs';

const runs = Math.max(1, Number(process.env.KARVELLO_BENCH_RUNS ?? 5) || 1);

// 1x1 transparent PNG
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABpfZFQAAAAABJRU5ErkJggg==',
  'base64',
);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function once({ newPage, url }) {
  const page = await newPage();
  try {
    await page.route(/\/(images\/assets\/img|cloud)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
    );
    await page.goto(url);
    await waitForSignIn(page);
    const screen = signInScreen(page);
    await screen.mobile.fill(demoUser.mobile);
    await screen.password.fill(demoUser.password);
    await page.evaluate(() => {
      const marks = (window.__homeBench = { tap: null, tiles: null });
      document.addEventListener('click', () => (marks.tap ??= performance.now()), {
        capture: true,
      });
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="category-tile"]')) return;
        marks.tiles = performance.now();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await screen.submit.click();
    await page.getByTestId('category-tile').first().waitFor();
    const { tap, tiles } = await page.evaluate(() => window.__homeBench);
    return tiles - tap;
  } finally {
    await page.context().close();
  }
}

export default {
  // runs itself, so it can set the median against the delay
  repeat: false,
  unit: 'ms',
  async measure(ctx) {
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      await ctx.sandbox.reset();
      times.push(await once(ctx));
    }
    const value = median(times);
    const runsShown = times.map((t) => t.toFixed(0)).join(', ');
    if (ctx.delayMs > 0) {
      const ratio = (value / (2 * ctx.delayMs)).toFixed(2);
      console.log(
        `${'"sign In" tap to category tiles / 2L'.padEnd(48)} ${ratio.padStart(10)}  (runs: ${runsShown} ms)`,
      );
    }
    return { '"sign In" tap to category tiles (median)': value };
  },
};
