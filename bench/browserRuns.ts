// What the web bench's sessions share: pages in fresh contexts with a throttled CPU,
// runs at each rate, the demo shop, and the samples they record.
import { createServer } from 'node:net';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { Catalogue } from '../devshop/catalogue';
import { startDevShop } from '../devshop/server';
import type { StartMarks } from './pageProbe';
import { probeScript } from './pageProbe';

export const RUNS = 5;
export const RATES = [1, 4] as const;
export type Rate = (typeof RATES)[number];
export const WAIT_MS = 60_000;
// Once the start-up work after the first frames has had its turn.
export const SETTLE_MS = 1000;

export const progress = (text: string) => console.error(text);

/** Every value recorded, by measure and CPU rate. */
export class Samples {
  private readonly values = new Map<string, Map<Rate, number[]>>();

  record(measure: string, rate: Rate, value: number): void {
    const byRate = this.values.get(measure) ?? new Map<Rate, number[]>();
    byRate.set(rate, [...(byRate.get(rate) ?? []), value]);
    this.values.set(measure, byRate);
  }

  of(measure: string, rate: Rate): readonly number[] {
    return this.values.get(measure)?.get(rate) ?? [];
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  /** The page's own DevTools session, which throttles its CPU. */
  cdp: CDPSession;
}

export interface PageOptions {
  /** Watches for the kept-data line too. */
  keptLine?: boolean;
  /** Runs before the page is first opened (to listen to its network, say). */
  beforeOpen?: (opened: BenchPage) => Promise<void>;
}

async function openPage(
  browser: Browser,
  url: string,
  rate: Rate,
  firstScreen: string,
  options: PageOptions,
): Promise<BenchPage> {
  // A new context each time: no cached bundle, an empty store, as at a first start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(probeScript(firstScreen, { keptLine: options.keptLine ?? false }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await options.beforeOpen?.({ context, page, cdp });
  await page.goto(url);
  return { context, page, cdp };
}

export async function withPage(
  browser: Browser,
  url: string,
  rate: Rate,
  firstScreen: string,
  work: (opened: BenchPage) => Promise<void>,
  options: PageOptions = {},
): Promise<void> {
  const opened = await openPage(browser, url, rate, firstScreen, options);
  try {
    await work(opened);
  } finally {
    await opened.context.close();
  }
}

export async function waitInPage(page: Page, expression: string, what: string, timeout = WAIT_MS): Promise<void> {
  try {
    await page.waitForFunction(expression, null, { polling: 50, timeout });
  } catch {
    throw new Error(`${what}: not seen within ${timeout / 1000} s`);
  }
}

/** The start's marks, once the first frame and (for the app) home content are in; times from the bundle's arrival. */
export async function startOf(page: Page, what: string, app: boolean): Promise<StartMarks & { bundleToFrame: number }> {
  const done = app ? 'm.home !== undefined && m.firstFrame !== undefined' : 'm.firstFrame !== undefined';
  await waitInPage(page, `(m => ${done})(window.__bench.marks)`, what);
  const marks = await page.evaluate<StartMarks>('window.__bench.marks');
  const bundleEnd = await page.evaluate<number | null>('window.__bench.bundleEnd()');
  if (bundleEnd === null) throw new Error(`${what}: no resource timing for the bundle`);
  if (marks.firstFrame === undefined) throw new Error(`${what}: no first frame`);
  return { ...marks, bundleToFrame: marks.firstFrame - bundleEnd };
}

export function homeAfterShell(marks: StartMarks, what: string): number {
  if (marks.shell === undefined || marks.home === undefined) throw new Error(`${what}: no shell or home content`);
  return marks.home - marks.shell;
}

/** Each rate RUNS times, after one uncounted run at the first rate that warms the browser and the server. */
export async function eachRun(
  name: string,
  work: (rate: Rate, what: string, counted: boolean) => Promise<void>,
  rates: readonly Rate[] = RATES,
): Promise<void> {
  const runs: [Rate, number][] = [[rates[0]!, 0]];
  for (let run = 1; run <= RUNS; run++) for (const rate of rates) runs.push([rate, run]);
  for (const [rate, run] of runs) {
    const what = `${name}, ${rate}×, ${run === 0 ? 'warm-up' : `run ${run}`}`;
    progress(what);
    await work(rate, what, run > 0);
  }
}

export async function withShop(
  port: number,
  webRoot: string,
  dataDir: string,
  catalogue: Catalogue | undefined,
  work: () => Promise<void>,
): Promise<void> {
  const shop = await startDevShop({ port, webRoot, dataDir, catalogue });
  try {
    await work();
  } finally {
    await shop.close();
  }
}
