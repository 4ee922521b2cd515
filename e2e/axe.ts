import {readFileSync} from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';

// Evaluated rather than added as a script tag: the app's Content-Security-Policy refuses inline scripts.
const AXE_SOURCE = readFileSync(path.resolve('node_modules/axe-core/axe.min.js'), 'utf8');

/** One rule broken on a screen: how many nodes, and the first few of them. */
export interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** The serious and critical findings of axe-core over the page as drawn now. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.evaluate(AXE_SOURCE);
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as {axe: {run: (context: Document, options: object) => Promise<AxeResults>}}).axe;
    interface AxeResults {
      violations: {
        id: string;
        impact: string | null;
        nodes: {target: unknown[]; html: string; any: {data: unknown}[]}[];
      }[];
    }
    const results = await axe.run(document, {resultTypes: ['violations']});
    return results.violations
      .filter(violation => violation.impact === 'serious' || violation.impact === 'critical')
      .map(violation => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        nodes: violation.nodes.map(node => {
          const data = node.any[0]?.data as {fgColor?: string; bgColor?: string; contrastRatio?: number} | undefined;
          const contrast = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}]` : '';
          return `${node.target.join(' ')}${contrast} ${node.html.slice(0, 160)}`;
        }),
      }));
  });
}

/** The control with the smallest side among those drawn (in the top dialog when one is up), e.g. "30×30 返回". */
export interface SmallestControl {
  width: number;
  height: number;
  name: string;
}

// Plain JavaScript text (a function would carry the test runner's transpiler helpers).
const SMALLEST = `(() => {
  const selector = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"], [role="option"]';
  // with a dialog up, only its controls can be reached
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(modal => modal.getBoundingClientRect().width > 0);
  const scope = modals.length > 0 ? modals[modals.length - 1] : document;
  let smallest = null;
  for (const element of scope.querySelectorAll(selector)) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
    const side = Math.min(box.width, box.height);
    if (!smallest || side < Math.min(smallest.width, smallest.height)) {
      const name = element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || element.tagName;
      smallest = {width: Math.round(box.width), height: Math.round(box.height), name: name.trim().slice(0, 16)};
    }
  }
  return smallest;
})()`;

export function smallestControl(page: Page): Promise<SmallestControl | null> {
  return page.evaluate(SMALLEST) as Promise<SmallestControl | null>;
}

/** How many main landmarks are drawn (a screen has one). */
export function mainLandmarks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('main, [role="main"]')).filter(
        element => element.getBoundingClientRect().width > 0,
      ).length,
  );
}
