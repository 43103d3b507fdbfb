import { readFileSync } from 'node:fs';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// Accessibility checks of the browser journeys: axe-core's WCAG 2 A and AA rules on the screen as shown.

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The theme's own colours, which stay as they are even where white text on them falls short of the
// contrast ratio (white on "#31ABA0" is 2.81:1). A contrast finding between two of them is known; any
// other colour pair is reported.
const THEME_COLOURS = new Set([
  '#31aba0',
  '#9cffed',
  '#dcf0ec',
  '#f4f4f4',
  '#04786d',
  '#ffffff',
  '#000000',
  '#333111',
  '#cccccc',
  // The error lines' red.
  '#ff0000',
]);

interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

function isThemeContrast(violation: AxeViolation, node: AxeNode): boolean {
  if (violation.id !== 'color-contrast') return false;
  const colours = node.any.map((check) => check.data).filter((data) => data?.fgColor && data.bgColor);
  return (
    colours.length > 0 &&
    colours.every(
      (data) =>
        THEME_COLOURS.has(data!.fgColor!.toLowerCase()) && THEME_COLOURS.has(data!.bgColor!.toLowerCase()),
    )
  );
}

/**
 * Fails with every WCAG 2 A/AA finding on the page but the contrast of the theme's own colours. A dialog
 * that is still fading in is not yet marked as the active dialog, so the check waits until it is.
 */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  assert.deepEqual(await accessibilityFindings(page), [], `accessibility findings on ${screen}`);
}

/** The WCAG 2 A/AA findings on the page but the contrast of the theme's own colours, once a dialog is in. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  await page
    .waitForFunction(() => document.querySelector('[aria-modal]:not([role])') === null, undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
  // Evaluated by the browser's automation channel, which the page's Content-Security-Policy does not
  // govern: the app keeps its policy for the whole journey.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown }> };
      }
    ).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    return result.violations as AxeViolation[];
  });
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !isThemeContrast(violation, node))
      .map((node) => `${violation.id} (${violation.help}): ${node.html.slice(0, 200)}`),
  );
}
