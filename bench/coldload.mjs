// From navigation to a sign-in screen that takes input, with an empty cache.
import { signInScreen } from '../e2e/harness.mjs';

export default {
  repeat: true,
  unit: 'ms',
  async measure({ newPage, url }) {
    const page = await newPage();
    const started = performance.now();
    await page.goto(url);
    const screen = signInScreen(page);
    await screen.submit.waitFor();
    await screen.mobile.waitFor();
    // Editable means the app took over the page, not only painted it.
    await page.waitForFunction(
      () => document.querySelector('input[placeholder="Mobile No"]')?.disabled === false,
    );
    return { 'cold load to the sign-in screen (median)': performance.now() - started };
  },
};
