/*
 * Checks the layout of the tab bar at three phone sizes, and two things about how the preview page
 * is served. For each size, the test visits the four tabs, measures the labels inside the browser
 * with measureLabels and judges the numbers in Node with assertWhole. Meanwhile it collects policy
 * violations, console errors and failed responses, which must all be empty at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, withPreview } from './harness.mjs';

const app = withPreview();

const labels = ['DashBoard', 'Bookings', 'My Accounts', 'Support'];
const phones = [
  [360, 640],
  [390, 844],
  [430, 932],
];

/**
 * Each tab label's box and the box of its line of text, with the tab and the bar around it:
 * a label is drawn whole when its text fits its box and the box fits its tab and the window.
 */
const measureLabels = (page) =>
  page.locator('[role="tablist"]').evaluate((bar, names) => {
    // Copies the sides into a plain object, because the result has to be serialised on its way
    // from the browser to the test.
    const rect = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    return names.map((name) => {
      // Only an element without children can match; otherwise a wrapper with the same text content
      // could be measured in place of the label.
      const label = [...bar.querySelectorAll('*')].find(
        (el) => el.children.length === 0 && el.textContent === name,
      );
      // A missing label is reported instead of thrown, so that assertWhole can name it along with
      // the window size and tab.
      if (!label) return { name, missing: true };
      // A range around the contents gives the box of the drawn text, which can be larger than the
      // element's own box.
      const range = document.createRange();
      range.selectNodeContents(label);
      return {
        name,
        text: rect(range.getBoundingClientRect()),
        box: rect(label.getBoundingClientRect()),
        tab: rect(label.closest('[role="tab"]').getBoundingClientRect()),
        bar: rect(bar.getBoundingClientRect()),
        overflows: label.scrollHeight > label.clientHeight || label.scrollWidth > label.clientWidth,
      };
    });
  }, labels);

/**
 * Half a pixel of tolerance for fractional layout: in a bar ending at 360, a right edge of 360.4
 * passes and 360.6 fails.
 */
const SLACK = 0.5;
const inside = (inner, outer) =>
  inner.left >= outer.left - SLACK &&
  inner.top >= outer.top - SLACK &&
  inner.right <= outer.right + SLACK &&
  inner.bottom <= outer.bottom + SLACK;

function assertWhole(measured, where) {
  for (const label of measured) {
    // Must come first: a missing label has no boxes, and inside would throw on them.
    assert.ok(!label.missing, `${where}: no tab label "${label.name}"`);
    const facts = `${where}, "${label.name}": ${JSON.stringify(label)}`;
    assert.ok(!label.overflows, `text cut off by its box, ${facts}`);
    assert.ok(inside(label.text, label.box), `text outside its box, ${facts}`);
    assert.ok(inside(label.box, label.tab), `label outside its tab, ${facts}`);
    assert.ok(inside(label.tab, label.bar), `tab outside the bar, ${facts}`);
  }
}

describe('the tab bar', () => {
  for (const [width, height] of phones) {
    it(`draws every label whole on each tab at ${width}x${height}`, async () => {
      // A blank page, not app.open, because the listeners, the init script and the window size
      // must be in place before the first load.
      const page = await app.newPage();
      const violations = [];
      const failed = [];
      // Runs in the page ahead of its own scripts, so violations during startup are caught as
      // well. The list lives on window and is read back at the end.
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__violations = [...(window.__violations ?? []), event.violatedDirective];
        });
      });
      // This list holds console errors; the policy events are kept apart in the page.
      page.on('console', (message) => {
        if (message.type() === 'error') violations.push(message.text());
      });
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      });
      await page.setViewportSize({ width, height });
      await page.goto(app.url);
      await signIn(page);

      const bar = page.locator('[role="tablist"]');
      for (const label of labels) {
        await bar.getByText(label, { exact: true }).click();
        // the tab's screen is up once its tab is selected
        await bar.getByRole('tab', { name: label, selected: true }).waitFor();
        const measured = await measureLabels(page);
        assertWhole(measured, `${width}x${height} on ${label}`);
        // The bar's box is the same in each entry, so the first one will do.
        const { bottom } = measured[0].bar;
        assert.ok(bottom <= height + SLACK, `the bar ends below the window: ${bottom}`);
      }

      assert.deepEqual(await page.evaluate(() => window.__violations ?? []), []);
      assert.deepEqual(violations, []);
      assert.deepEqual(failed, []);
    });
  }
});

describe('the preview page', () => {
  it('serves its favicon, and names it', async () => {
    const page = await app.open();
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // The href may be relative, so it is resolved against the preview's address.
    const reply = await page.request.get(new URL(icon, app.url).toString());
    assert.equal(reply.status(), 200);
    assert.ok((await reply.body()).length > 0);
  });

  it('sends the bundle compressed', async () => {
    const page = await app.open();
    const [script] = await page
      .locator('script[src]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src')));
    // Both encodings are offered, and the server is expected to pick br over gzip.
    const reply = await page.request.get(new URL(script, app.url).toString(), {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    assert.equal(reply.headers()['content-encoding'], 'br');
  });
});
