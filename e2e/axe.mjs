// @ts-check
// axe-core in the page: injected from node_modules (no download), run over the document
// or one part of it, answering its violations in a short form.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** @typedef {{ target: string; html: string }} ViolationNode */
/** @typedef {{ id: string; impact?: string | null; help: string; nodes: ViolationNode[] }} Violation */
// the page's window once axe is in it (the functions handed to `evaluate` run in the page)
/** @typedef {typeof window & { axe: typeof import('axe-core') }} AxeWindow */

/**
 * Runs axe over the page (or the elements matching `include`), less the rules in `skip`, and
 * answers its violations:
 * rule id, impact, help text and each offending node's selector and HTML (cut short).
 * Hidden screens that React Native Web keeps rendered are not looked at: axe skips what is
 * display:none or aria-hidden.
 * @param {import('playwright-core').Page} page
 * @param {{ include?: string; skip?: string[] }} [options]
 * @returns {Promise<Violation[]>}
 */
export async function axeViolations(page, { include, skip = [] } = {}) {
  const injected = await page.evaluate(
    () => typeof (/** @type {AxeWindow} */ (window).axe) === 'object',
  );
  // evaluated, not added as a script tag: the preview's content policy refuses inline scripts
  if (!injected) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ selector, skipped }) => {
      const context = selector ? { include: [selector] } : document;
      const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
      const { axe } = /** @type {AxeWindow} */ (window);
      const result = await axe.run(context, { resultTypes: ['violations'], rules });
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.join(' '),
          html: node.html.replace(/\s+/g, ' ').slice(0, 160),
        })),
      }));
    },
    { selector: include ?? null, skipped: skip },
  );
}

/**
 * One line per violation and node, for a failure message or the printed findings.
 * @param {Violation[]} violations
 */
export const describeViolations = (violations) =>
  violations
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.impact} ${violation.id} (${violation.help}): ${node.html}`,
      ),
    )
    .join('\n');
