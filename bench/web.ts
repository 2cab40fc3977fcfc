// The web build in Chromium against the demo shop, at normal speed and with the
// CPU slowed four times: home content after the shell, the bundle's run before
// its first frame (against a blank Expo app), search keystrokes at 20,000
// products, frame gaps and store reads while a 500-product list scrolls.
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { generateCatalogue } from '../devshop/generate';
import { startDevShop } from '../devshop/server';
import type { Catalogue } from '../devshop/catalogue';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { exportApp, makeBlankApp, makeScratch, removeScratch, repoRoot } from './expoExport';
import {
  appFirstScreen,
  blankFirstScreen,
  probeScript,
  type KeystrokeTimes,
  type ScrollRecord,
  type StartMarks,
  type StoreRead,
} from './pageProbe';
import { serveStatic } from './staticServer';
import { percentile, spread, table, type Spread } from './stats';

const RUNS = 5;
const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];
const LARGE_CATALOGUE = 20000;
const LARGE_NAME = `${LARGE_CATALOGUE.toLocaleString('en-US')} products`;
const WAIT_MS = 60_000;
// Once the start-up work after the first frames has had its turn.
const SETTLE_MS = 1000;
const WHEEL_STEPS = 40;
const WHEEL_PX = 240;
const WHEEL_PAUSE_MS = 25;
// The last smooth-scroll animation and the rows it brings.
const SCROLL_END_MS = 250;
const FIRST_KEY = 'a';
const LATER_KEY = 'o';

const measures = {
  homeSample: 'home content after the shell, sample shop (ms)',
  homeLarge: `home content after the shell, ${LARGE_NAME} (ms)`,
  frameApp: 'bundle arrived → first frame of the splash, app (ms)',
  frameBlank: 'bundle arrived → first frame of its View, blank (ms)',
  firstKey: 'first keystroke → frame with the count (ms)',
  laterKey: 'later keystroke → frame with the count (ms)',
  gapP95: 'frame gap p95 while scrolling (ms)',
  gapMax: 'longest frame gap while scrolling (ms)',
  readsStart: 'store reads per start',
  readsScroll: 'store reads per scroll',
} as const;
type Measure = keyof typeof measures;

const samples = new Map<Measure, Record<Rate, number[]>>();
function record(measure: Measure, rate: Rate, value: number): void {
  const entry = samples.get(measure) ?? { 1: [], 4: [] };
  entry[rate].push(value);
  samples.set(measure, entry);
}
let startReadKeys: string[] = [];

const progress = (text: string) => console.error(text);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function openPage(
  browser: Browser,
  url: string,
  rate: Rate,
  firstScreen: string,
): Promise<{ context: BrowserContext; page: Page }> {
  // A new context each time: no cached bundle, an empty store, as at a first start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(probeScript(firstScreen));
  const page = await context.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  return { context, page };
}

async function waitInPage(page: Page, expression: string, what: string): Promise<void> {
  try {
    await page.waitForFunction(expression, null, { polling: 50, timeout: WAIT_MS });
  } catch {
    throw new Error(`${what}: not seen within ${WAIT_MS / 1000} s`);
  }
}

/** The start's marks, once the first frame and (for the app) home content are in; times from the bundle's arrival. */
async function startOf(page: Page, what: string, app: boolean): Promise<StartMarks & { bundleToFrame: number }> {
  const done = app ? 'm.home !== undefined && m.firstFrame !== undefined' : 'm.firstFrame !== undefined';
  await waitInPage(page, `(m => ${done})(window.__bench.marks)`, what);
  const marks = await page.evaluate<StartMarks>('window.__bench.marks');
  const bundleEnd = await page.evaluate<number | null>('window.__bench.bundleEnd()');
  if (bundleEnd === null) throw new Error(`${what}: no resource timing for the bundle`);
  if (marks.firstFrame === undefined) throw new Error(`${what}: no first frame`);
  return { ...marks, bundleToFrame: marks.firstFrame - bundleEnd };
}

function homeAfterShell(marks: StartMarks, what: string): number {
  if (marks.shell === undefined || marks.home === undefined) throw new Error(`${what}: no shell or home content`);
  return marks.home - marks.shell;
}

/** The test id of the first product card whose top is on the screen. */
const firstCardOnScreen = `(() => {
  const cards = [...document.querySelectorAll('[data-testid^="product-card-"]')];
  const card = cards.find((item) => { const box = item.getBoundingClientRect(); return box.height > 0 && box.top >= 0; });
  return card ? card.getAttribute('data-testid') : null;
})()`;

async function scrollSession(page: Page, rate: Rate, what: string): Promise<void> {
  await page.getByRole('tab', { name: 'Продукти', exact: true }).click();
  await page.getByRole('button', { name: 'Спортни храни', exact: true }).click();
  await waitInPage(page, `${firstCardOnScreen} !== null`, `${what}: the category's products`);
  await page.waitForTimeout(500);
  const before = await page.evaluate<string | null>(firstCardOnScreen);
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.evaluate('window.__bench.startScroll()');
  for (let step = 0; step < WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  await page.waitForTimeout(SCROLL_END_MS);
  const scroll = await page.evaluate<ScrollRecord>('window.__bench.stopScroll()');
  const after = await page.evaluate<string | null>(firstCardOnScreen);
  if (after === before) throw new Error(`${what}: the list did not scroll`);
  const gaps = scroll.frames.slice(1).map((time, at) => time - scroll.frames[at]!);
  if (gaps.length < 10) throw new Error(`${what}: only ${scroll.frames.length} frames while scrolling`);
  record('gapP95', rate, percentile(gaps, 95));
  record('gapMax', rate, Math.max(...gaps));
  record('readsScroll', rate, scroll.reads.length);
}

async function keystroke(page: Page, key: string, what: string): Promise<number> {
  await page.evaluate('window.__bench.armKeystroke()');
  await page.keyboard.press(key);
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: the count did not change within ${WAIT_MS / 1000} s`)),
      WAIT_MS,
    );
  });
  try {
    const times = await Promise.race([page.evaluate<KeystrokeTimes>('window.__bench.keystroke'), timeout]);
    return times.frame - times.pressed;
  } finally {
    clearTimeout(timer);
  }
}

async function searchSession(page: Page, rate: Rate, what: string): Promise<void> {
  await page.getByRole('button', { name: 'Търсене', exact: true }).click();
  const field = page.getByTestId('search-field');
  await field.waitFor({ state: 'visible' });
  await field.focus();
  await page.waitForTimeout(300);
  record('firstKey', rate, await keystroke(page, FIRST_KEY, `${what}, first keystroke`));
  await page.keyboard.press('Backspace');
  await waitInPage(page, 'window.__bench.countText() === null', `${what}: the results closing on an empty field`);
  await page.waitForTimeout(300);
  record('laterKey', rate, await keystroke(page, LATER_KEY, `${what}, later keystroke`));
}

async function withPage(
  browser: Browser,
  url: string,
  rate: Rate,
  firstScreen: string,
  work: (page: Page) => Promise<void>,
): Promise<void> {
  const { context, page } = await openPage(browser, url, rate, firstScreen);
  try {
    await work(page);
  } finally {
    await context.close();
  }
}

/** Each rate RUNS times, after one uncounted run at 1× that warms the browser and the server. */
async function eachRun(
  name: string,
  work: (rate: Rate, what: string, counted: boolean) => Promise<void>,
): Promise<void> {
  const runs: [Rate, number][] = [[1, 0]];
  for (let run = 1; run <= RUNS; run++) for (const rate of RATES) runs.push([rate, run]);
  for (const [rate, run] of runs) {
    const what = `${name}, ${rate}×, ${run === 0 ? 'warm-up' : `run ${run}`}`;
    progress(what);
    await work(rate, what, run > 0);
  }
}

async function sampleShopRuns(browser: Browser, origin: string): Promise<void> {
  await eachRun('sample shop', (rate, what, counted) =>
    withPage(browser, `${origin}/`, rate, appFirstScreen, async (page) => {
      const start = await startOf(page, what, true);
      if (!counted) return;
      record('homeSample', rate, homeAfterShell(start, what));
      record('frameApp', rate, start.bundleToFrame);
      await page.waitForTimeout(SETTLE_MS);
      const reads = await page.evaluate<StoreRead[]>('window.__bench.reads');
      record('readsStart', rate, reads.length);
      startReadKeys = reads.map((read) => read.key);
      await scrollSession(page, rate, what);
    }),
  );
}

async function largeShopRuns(browser: Browser, origin: string): Promise<void> {
  await eachRun(LARGE_NAME, (rate, what, counted) =>
    withPage(browser, `${origin}/`, rate, appFirstScreen, async (page) => {
      const start = await startOf(page, what, true);
      if (!counted) return;
      record('homeLarge', rate, homeAfterShell(start, what));
      await page.waitForTimeout(SETTLE_MS);
      await searchSession(page, rate, what);
    }),
  );
}

async function blankRuns(browser: Browser, origin: string): Promise<void> {
  await eachRun('blank app', (rate, what, counted) =>
    withPage(browser, `${origin}/`, rate, blankFirstScreen, async (page) => {
      const start = await startOf(page, what, false);
      if (counted) record('frameBlank', rate, start.bundleToFrame);
    }),
  );
}

async function withShop(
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

const ms = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));
const spreadText = (values: Spread, unit: (value: number) => string) =>
  `${unit(values.min)} / ${unit(values.median)} / ${unit(values.max)}`;

function spreadOf(measure: Measure, rate: Rate): Spread {
  const values = samples.get(measure)?.[rate];
  if (!values?.length) throw new Error(`nothing measured for "${measures[measure]}" at ${rate}×`);
  return spread(values);
}

function report(): void {
  const count = (value: number) => value.toFixed(value % 1 === 0 ? 0 : 1);
  const rows = (Object.keys(measures) as Measure[]).map((measure) => [
    measures[measure],
    ...RATES.map((rate) => spreadText(spreadOf(measure, rate), measure.startsWith('reads') ? count : ms)),
  ]);
  console.log(`\n${RUNS} runs each, min / median / max`);
  console.log(table([['', ...RATES.map((rate) => `CPU ${rate}×`)], ...rows]));

  const median = (measure: Measure, rate: Rate) => spreadOf(measure, rate).median;
  const perRate = (text: (rate: Rate) => string) => RATES.map((rate) => `${rate}×: ${text(rate)}`).join(', ');
  console.log('\nAgainst the targets (medians):');
  console.log(
    `home content after the shell, sample shop (target ≤ 100 ms): ${perRate((r) => `${ms(median('homeSample', r))} ms`)}`,
  );
  console.log(
    `home content after the shell, ${LARGE_NAME} (target ≤ 200 ms): ${perRate((r) => `${ms(median('homeLarge', r))} ms`)}`,
  );
  console.log(
    `bundle run before the first frame, app / blank (target ≤ 3): ${perRate((r) => (median('frameApp', r) / median('frameBlank', r)).toFixed(2))}`,
  );
  console.log(
    `first keystroke / later keystroke (target ≤ 2): ${perRate((r) => (median('firstKey', r) / median('laterKey', r)).toFixed(2))}`,
  );
  console.log(
    `frame gap p95 while scrolling at 4× (target ≤ 50 ms): ${ms(median('gapP95', 4))} ms (worst run ${ms(spreadOf('gapP95', 4).max)} ms)`,
  );
  console.log(
    `store reads per scroll (target 0): ${perRate((r) => count(median('readsScroll', r)))}; per start (target: one favourites read): ${perRate((r) => count(median('readsStart', r)))}`,
  );
  const keys = new Map<string, number>();
  for (const key of startReadKeys) keys.set(key, (keys.get(key) ?? 0) + 1);
  console.log(
    `keys read at the last start: ${[...keys].map(([key, times]) => (times > 1 ? `${key} ×${times}` : key)).join(', ') || 'none'}`,
  );
}

async function main(): Promise<void> {
  const scratch = makeScratch();
  let browser: Browser | null = null;
  try {
    const port = await freePort();
    const appDir = path.join(scratch, 'app-web');
    const blankDir = path.join(scratch, 'blank-web');
    const dataDir = path.join(scratch, 'devshop-data');
    mkdirSync(dataDir);
    progress('Building the web app …');
    const app = exportApp(repoRoot, 'web', appDir, { shopOrigin: `http://localhost:${port}`, clear: true });
    if (!app.ok) throw app.error;
    progress('Building the blank app for the web …');
    const blank = exportApp(makeBlankApp(scratch), 'web', blankDir);
    if (!blank.ok) throw blank.error;

    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const shopBrowser = browser;
    // The origin compiled into the build, as scripts/start.ts serves it.
    const origin = `http://localhost:${port}`;
    await withShop(port, appDir, dataDir, undefined, () => sampleShopRuns(shopBrowser, origin));
    await withShop(port, appDir, dataDir, generateCatalogue(LARGE_CATALOGUE), () => largeShopRuns(shopBrowser, origin));
    const server = await serveStatic(blankDir);
    try {
      await blankRuns(browser, server.origin);
    } finally {
      await server.close();
    }
    report();
  } finally {
    await browser?.close();
    removeScratch(scratch);
  }
}

main().catch((error: unknown) => {
  console.error(`Could not measure: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
