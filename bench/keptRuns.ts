// Starts with answers kept on the device: home from them with the shop out of reach,
// the bytes of a second start against an unchanged catalogue, a product page opened
// from home without a request, and the JS heap after a start against the build before
// the query layer.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { failed, succeeded, type Result } from '../src/shared/result';
import {
  SETTLE_MS,
  eachRun,
  homeAfterShell,
  progress,
  startOf,
  waitInPage,
  withPage,
  type Rate,
  type Samples,
} from './browserRuns';
import { exportApp, repoRoot } from './expoExport';
import { appFirstScreen, keptKeysScript, productPageSelector } from './pageProbe';

/** The landed build before the shop's data went through the query layer. */
export const BEFORE_COMMIT = 'ea1d376';

export const keptMeasures = {
  homeKept: 'home content after the shell, kept answers, shop out of reach (ms)',
  tapRequests: 'endpoint requests, home tile tap → product page (and 0.5 s after)',
  bytesFirst: 'endpoint bytes, first start, 20,000 products (KB)',
  bytesSecond: 'endpoint bytes, second start, unchanged (KB)',
  heapApp: 'JS heap after start, 20,000 products (MB)',
  heapSecond: 'JS heap after a second start, 20,000 products (MB)',
  heapBefore: `JS heap after start, 20,000 products, ${BEFORE_COMMIT} (MB)`,
} as const;
export type KeptMeasure = keyof typeof keptMeasures;

const KEPT_LINE_WAIT_MS = 5000;
const AFTER_TAP_MS = 500;
// No request to the endpoint for this long, none open: the start has asked all it asks.
const QUIET_MS = 500;
const keptAtStart = ['["shop","catalogue"]', '["shop","brands"]'];
const isEndpoint = (url: string) => {
  try {
    return new URL(url).pathname === '/korvalo_api.php';
  } catch {
    return false;
  }
};

/** The endpoint's requests as the page's DevTools session sees them, with the bytes each took on the wire. */
class EndpointTraffic {
  requests = 0;
  failures = 0;
  /** Transferred, headers included (loadingFinished's encodedDataLength). */
  bytes = 0;
  private readonly open = new Set<string>();
  private lastActivity = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!isEndpoint(event.request.url) || this.open.has(event.requestId)) return;
      this.open.add(event.requestId);
      this.requests++;
      this.lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (!this.open.delete(event.requestId)) return;
      this.bytes += event.encodedDataLength;
      this.lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', (event) => {
      if (!this.open.delete(event.requestId)) return;
      this.failures++;
      this.lastActivity = Date.now();
    });
  }

  reset(): void {
    this.requests = 0;
    this.failures = 0;
    this.bytes = 0;
  }

  async quiet(what: string): Promise<void> {
    const until = Date.now() + 60_000;
    while (this.open.size > 0 || Date.now() - this.lastActivity < QUIET_MS) {
      if (Date.now() > until) throw new Error(`${what}: endpoint requests still open after 60 s`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

async function listening(cdp: CDPSession): Promise<EndpointTraffic> {
  const traffic = new EndpointTraffic(cdp);
  await cdp.send('Network.enable');
  return traffic;
}

/** Waits until the start's answers are on the device, so the next start finds them. */
async function keptSaved(page: Page, what: string): Promise<void> {
  const until = Date.now() + 60_000;
  for (;;) {
    const keys = await page.evaluate<string[]>(keptKeysScript);
    if (keptAtStart.every((key) => keys.includes(key))) return;
    if (Date.now() > until) throw new Error(`${what}: the start's answers were not kept within 60 s`);
    await page.waitForTimeout(100);
  }
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** Endpoint requests from a tap on home's first new product until its page shows a price, and a moment after. */
async function tapRequests(page: Page, traffic: EndpointTraffic, what: string): Promise<number> {
  const tile = page.locator('[data-testid^="new-product-"]').first();
  await tile.waitFor({ state: 'visible' });
  await traffic.quiet(what);
  const before = traffic.requests;
  await tile.click();
  await waitInPage(
    page,
    `document.querySelector(${JSON.stringify(productPageSelector)}) !== null`,
    `${what}: the product page`,
  );
  await page.waitForTimeout(AFTER_TAP_MS);
  return traffic.requests - before;
}

/**
 * At the sample shop: a first start, a tap to a product page, then a start with the endpoint blocked (the app's own
 * files still load). A run whose home lacks the kept-data line is not counted; returns how many lacked it.
 */
export async function keptSampleRuns(browser: Browser, origin: string, samples: Samples): Promise<number> {
  let withoutLine = 0;
  await eachRun('kept answers, sample shop', (rate, what, counted) =>
    withPage(
      browser,
      `${origin}/`,
      rate,
      appFirstScreen,
      async ({ page, cdp }) => {
        const traffic = await listening(cdp);
        await startOf(page, `${what}, first start`, true);
        await keptSaved(page, what);
        const taps = await tapRequests(page, traffic, what);

        await cdp.send('Network.setBlockedURLs', { urls: ['*/korvalo_api.php*'] });
        traffic.reset();
        await page.goto(`${origin}/`);
        const start = await startOf(page, `${what}, start out of reach`, true);
        const line = await page
          .waitForFunction('window.__bench.marks.keptLine !== undefined', null, {
            polling: 50,
            timeout: KEPT_LINE_WAIT_MS,
          })
          .then(
            () => true,
            () => false,
          );
        await traffic.quiet(what);
        if (traffic.requests === 0 || traffic.failures !== traffic.requests) {
          throw new Error(
            `${what}: ${traffic.requests} endpoint requests, ${traffic.failures} failed; all should have`,
          );
        }
        if (!counted) return;
        samples.record('tapRequests', rate, taps);
        if (line) samples.record('homeKept', rate, homeAfterShell(start, what));
        else {
          withoutLine++;
          progress(`${what}: no "Няма връзка" line on home, not counted`);
        }
      },
      { keptLine: true },
    ),
  );
  return withoutLine;
}

/** Home after the start, its endpoint requests done and the start-up work after it had its turn. */
async function settledStart(page: Page, traffic: EndpointTraffic, what: string): Promise<void> {
  await startOf(page, what, true);
  await traffic.quiet(what);
  await page.waitForTimeout(SETTLE_MS);
}

/** At 20,000 products: a first start (its bytes and heap), then a second one against the unchanged catalogue. */
export async function largeKeptRuns(browser: Browser, origin: string, samples: Samples): Promise<void> {
  const rate: Rate = 1;
  await eachRun(
    'kept answers, 20,000 products',
    (_, what, counted) =>
      withPage(browser, `${origin}/`, rate, appFirstScreen, async ({ page, cdp }) => {
        const traffic = await listening(cdp);
        await settledStart(page, traffic, `${what}, first start`);
        await keptSaved(page, what);
        const first = traffic.bytes;
        const heap = await heapMB(cdp);

        traffic.reset();
        await page.goto(`${origin}/`);
        await settledStart(page, traffic, `${what}, second start`);
        if (!counted) return;
        samples.record('bytesFirst', rate, first / 1024);
        samples.record('heapApp', rate, heap);
        samples.record('bytesSecond', rate, traffic.bytes / 1024);
        samples.record('heapSecond', rate, await heapMB(cdp));
      }),
    [rate],
  );
}

/** The heap after a first start of another build of the app (the one before the query layer), at 1×. */
export async function heapRuns(
  browser: Browser,
  origin: string,
  samples: Samples,
  measure: KeptMeasure,
): Promise<void> {
  const rate: Rate = 1;
  await eachRun(
    `${BEFORE_COMMIT}, 20,000 products`,
    (_, what, counted) =>
      withPage(browser, `${origin}/`, rate, appFirstScreen, async ({ page, cdp }) => {
        const traffic = await listening(cdp);
        await settledStart(page, traffic, what);
        const heap = await heapMB(cdp);
        if (counted) samples.record(measure, rate, heap);
      }),
    [rate],
  );
}

/**
 * The web build of the landed commit before the query layer, from `git archive` (nothing in the checkout or its git
 * state changes), with the shop's origin compiled in; its packages are this checkout's, linked.
 */
export function exportBefore(scratch: string, shopOrigin: string): Result<string> {
  const source = path.join(scratch, 'before-src');
  const tar = path.join(scratch, 'before.tar');
  mkdirSync(source);
  const archive = spawnSync('git', ['archive', '--format=tar', '-o', tar, BEFORE_COMMIT], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (archive.status !== 0)
    return failed(new Error(`git archive ${BEFORE_COMMIT}: ${archive.stderr || archive.error}`));
  const unpack = spawnSync('tar', ['-xf', tar, '-C', source], { encoding: 'utf8' });
  if (unpack.status !== 0) return failed(new Error(`unpacking ${BEFORE_COMMIT}: ${unpack.stderr || unpack.error}`));
  // Its own lock file: the app's packages have changed since (a package it imports may be gone).
  const install = spawnSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], {
    cwd: source,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (install.status !== 0)
    return failed(new Error(`npm ci for ${BEFORE_COMMIT}: ${(install.stderr || String(install.error)).slice(-2000)}`));
  const built = exportApp(source, 'web', path.join(scratch, 'before-web'), { shopOrigin, clear: true });
  return built.ok ? succeeded(built.value) : built;
}
