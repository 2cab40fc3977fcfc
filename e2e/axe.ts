/*
 * Injects axe-core into the page under test, runs it there and sorts the findings by impact:
 * blocking ones become a soft failure, the rest become annotations and console lines.
 */
import { createRequire } from 'node:module';

import { expect, type Page, type TestInfo } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');
const blocking = new Set(['critical', 'serious']);

/**
 * Names at most three elements per finding: with five, three are listed and `(+2)` follows.
 */
const describe = (violation: Result) =>
  `${violation.impact} ${violation.id}: ${violation.help} — ${violation.nodes
    .slice(0, 3)
    .map((node) => node.target.join(' '))
    .join(' | ')}${violation.nodes.length > 3 ? ` (+${violation.nodes.length - 3})` : ''}`;

/**
 * Runs the accessibility engine over what the page shows now. Critical and serious
 * findings fail the journey; the others are listed in the test's output.
 */
export async function audit(page: Page, testInfo: TestInfo, label: string) {
  // The script stays on window until another document is loaded, so it is added only when missing.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (context: unknown) => Promise<AxeResults> } }).axe.run(document),
  );
  // A finding without an impact counts as '' and therefore lands among the non-blocking ones.
  const others = results.violations.filter((violation) => !blocking.has(violation.impact ?? ''));
  for (const violation of others) {
    const description = `${label}: ${describe(violation)}`;
    testInfo.annotations.push({ type: 'axe', description });
    console.log(`axe ${description}`);
  }
  expect
    .soft(results.violations.filter((violation) => blocking.has(violation.impact ?? '')).map(describe), label)
    .toEqual([]);
}
