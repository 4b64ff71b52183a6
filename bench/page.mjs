// What the measurements share: pictures kept off the wire without holding requests back,
// and marks taken inside the page, where the test driver's polling does not blur them.

/**
 * On the platform the pictures come from their own hosts; the sandbox serves them on the
 * services' origin, where they would take the browser's six connections per host ahead of
 * the service requests. The browser itself refuses them (nothing intercepts a request, so
 * no request waits on the driver while the page is busy).
 */
export async function blockPictures(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBlockedURLs', { urls: ['*/images/assets/img/*', '*/cloud/*'] });
  return cdp;
}

/** Name of the CDP binding the page calls when the "Mobile No" field takes input. */
const USABLE_BINDING = '__benchUsable';

/**
 * Resolves to the page's clock when the "Mobile No" field takes input, told by the page
 * through a CDP binding: the driver injects nothing into the page while it loads (a
 * `waitForFunction` would add its own script to the page after the load event).
 */
export async function whenUsable(cdp) {
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: USABLE_BINDING });
  return new Promise((resolve) => {
    const heard = (event) => {
      if (event.name !== USABLE_BINDING) return;
      cdp.off('Runtime.bindingCalled', heard);
      resolve(Number(event.payload));
    };
    cdp.on('Runtime.bindingCalled', heard);
  });
}

/**
 * Installed before the page's own code: `window.__bench` gets `usable` (the "Mobile No"
 * field is there and editable), and after `armTap`, `tap` (the first click), `home` (the
 * drawer button) and `tiles` (a category tile), each in the page's clock from navigation.
 * `usable` also goes to the binding of `whenUsable`, when there is one.
 */
export async function installMarks(page) {
  await page.addInitScript(() => {
    const marks = (window.__bench = {});
    const check = () => {
      const now = performance.now();
      const field = document.querySelector('input[placeholder="Mobile No"]');
      if (!marks.usable && field && !field.disabled) {
        marks.usable = now;
        window.__benchUsable?.(String(now));
      }
      if (!marks.armed) return;
      if (!marks.home && document.querySelector('[aria-label="Open drawer"]')) marks.home = now;
      if (!marks.tiles && document.querySelector('[data-testid="category-tile"]'))
        marks.tiles = now;
    };
    marks.arm = () => {
      marks.armed = true;
      document.addEventListener('click', () => (marks.tap ??= performance.now()), {
        capture: true,
      });
    };
    const observe = () =>
      new MutationObserver(check).observe(document.documentElement, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['disabled'],
      });
    if (document.documentElement) observe();
    else document.addEventListener('DOMContentLoaded', observe);
  });
}

export const marksOf = (page) => page.evaluate(() => ({ ...window.__bench }));

/** When each service request whose address matches left and was answered, in the page's clock. */
export const requestTimes = (page, pattern) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(entry.name))
        .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
    pattern,
  );

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
