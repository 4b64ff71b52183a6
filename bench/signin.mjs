// From the "sign In" tap to the home screen with its menu button.
import { demoUser, signInScreen, waitForHome, waitForSignIn } from '../e2e/harness.mjs';

export default {
  repeat: true,
  unit: 'ms',
  async measure({ newPage, url }) {
    const page = await newPage();
    await page.goto(url);
    await waitForSignIn(page);
    const screen = signInScreen(page);
    await screen.mobile.fill(demoUser.mobile);
    await screen.password.fill(demoUser.password);
    const started = performance.now();
    await screen.submit.click();
    await waitForHome(page);
    return { '"sign In" tap to DashBoard (median)': performance.now() - started };
  },
};
