// The web build in Chromium against the demo shop, at normal speed and with the
// CPU slowed four times: home content after the shell, the bundle's run before
// its first frame (against a blank Expo app), search keystrokes at 20,000
// products, frame gaps and store reads while a 500-product list scrolls; and
// starts with kept answers (keptRuns.ts).
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { generateCatalogue } from '../devshop/generate';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import {
  RATES,
  RUNS,
  SETTLE_MS,
  Samples,
  WAIT_MS,
  eachRun,
  freePort,
  homeAfterShell,
  progress,
  startOf,
  waitInPage,
  withPage,
  withShop,
  type Rate,
} from './browserRuns';
import { exportApp, makeBlankApp, makeScratch, removeScratch, repoRoot } from './expoExport';
import { BEFORE_COMMIT, exportBefore, heapRuns, keptMeasures, keptSampleRuns, largeKeptRuns } from './keptRuns';
import { appFirstScreen, blankFirstScreen, type KeystrokeTimes, type ScrollRecord, type StoreRead } from './pageProbe';
import { scrollCoverage } from './scrollCoverage';
import { serveStatic } from './staticServer';
import { percentile, spread, table, type Spread } from './stats';

const LARGE_CATALOGUE = 20000;
/**
 * Comes out as "20,000 products": the en-US locale fixes the comma, so labels read the same on a
 * machine with another locale.
 */
const LARGE_NAME = `${LARGE_CATALOGUE.toLocaleString('en-US')} products`;
/**
 * One scroll asks for 40 × 240 = 9,600 px of wheel travel, and its pauses alone take 40 × 25 =
 * 1,000 ms.
 */
const WHEEL_STEPS = 40;
const WHEEL_PX = 240;
const WHEEL_PAUSE_MS = 25;
// The last smooth-scroll animation and the rows it brings.
const SCROLL_END_MS = 250;
// A quick fling: 40 px in every frame, for 120 frames.
const FLING_PX = 40;
/**
 * Together 120 × 40 = 4,800 px of travel.
 */
const FLING_FRAMES = 120;
const FIRST_KEY = 'a';
const LATER_KEY = 'o';

/**
 * The order of the keys is the order of the report's rows. Every key here is also a promise of
 * figures: missing() makes the run fail when one has no sample at a rate that ratesOf gives it, so
 * a new entry needs a session that records it.
 */
const measures = {
  homeSample: 'home content after the shell, sample shop (ms)',
  homeLarge: `home content after the shell, ${LARGE_NAME} (ms)`,
  frameApp: 'bundle arrived → first frame of the splash, app (ms)',
  frameBlank: 'bundle arrived → first frame of its View, blank (ms)',
  firstKey: 'first keystroke → frame with the count (ms)',
  laterKey: 'later keystroke → frame with the count (ms)',
  gapP95: 'frame gap p95 while scrolling (ms)',
  gapMax: 'longest frame gap while scrolling (ms)',
  blankRun: `frames in a row with blank tile area, ${FLING_PX} px a frame`,
  blankFrames: `frames with blank tile area of ${FLING_FRAMES}, ${FLING_PX} px a frame`,
  listChange: 'sort or brand filter change → frame with the grid redrawn (ms)',
  readsStart: 'store reads per start',
  readsScroll: 'store reads per scroll',
  ...keptMeasures,
} as const;
/**
 * Taken from the object, kept measures included, so a misspelt measure name does not compile.
 */
type Measure = keyof typeof measures;
// Measured at 1× only: what they count does not depend on the CPU.
const atOneRate: ReadonlySet<Measure> = new Set(['bytesFirst', 'bytesSecond', 'heapApp', 'heapSecond', 'heapBefore']);
/**
 * The report and missing() both ask here. For 'heapApp' the answer is [1], so its 4× cell is a
 * dash and no failure; for 'homeSample' it is RATES, and a rate without samples counts as a gap.
 */
const ratesOf = (measure: Measure): readonly Rate[] => (atOneRate.has(measure) ? [1] : RATES);

/**
 * One collector for the whole bench; the sessions of keptRuns.ts get the same object, so their
 * figures land in the same table.
 */
const samples = new Samples();
const record = (measure: Measure, rate: Rate, value: number) => samples.record(measure, rate, value);
/**
 * Each counted start on the sample shop overwrites it, so the report lists the keys of the last
 * one only, not a sum over the runs.
 */
let startReadKeys: string[] = [];
// Why a measure has no figures, when it has none for a known reason.
const notMeasured = new Map<Measure, string>();

/** The test id of the first product card whose top is on the screen. */
const firstCardOnScreen = `(() => {
  const cards = [...document.querySelectorAll('[data-testid^="product-card-"]')];
  const card = cards.find((item) => { const box = item.getBoundingClientRect(); return box.height > 0 && box.top >= 0; });
  return card ? card.getAttribute('data-testid') : null;
})()`;

/**
 * Opens the large category and measures it twice: by wheel with the page's recorder on, then by
 * the fling of scrollCoverage after the recorder has stopped, so the fling adds nothing to gaps or
 * reads. It leaves the page on that category, where sortFilterSession carries on.
 */
async function scrollSession(page: Page, rate: Rate, what: string): Promise<void> {
  await page.getByRole('tab', { name: 'Продукти', exact: true }).click();
  await page.getByRole('button', { name: 'Спортни храни', exact: true }).click();
  await waitInPage(page, `${firstCardOnScreen} !== null`, `${what}: the category's products`);
  await page.waitForTimeout(500);
  const before = await page.evaluate<string | null>(firstCardOnScreen);
  const viewport = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.evaluate('window.__bench.startScroll()');
  for (let step = 0; step < WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  await page.waitForTimeout(SCROLL_END_MS);
  // Stopped only after the last animation's wait; otherwise the frames of the final wheel step
  // would be left out of the gaps.
  const scroll = await page.evaluate<ScrollRecord>('window.__bench.stopScroll()');
  const after = await page.evaluate<string | null>(firstCardOnScreen);
  // Same first card as before means the wheel moved nothing, and the smooth gaps of a still page
  // would pass for a good result.
  if (after === before) throw new Error(`${what}: the list did not scroll`);
  // slice(1) shifts the list by one, so frames[at] is the frame before time: frames at 0, 16 and
  // 50 ms give gaps of 16 and 34 ms.
  const gaps = scroll.frames.slice(1).map((time, at) => time - scroll.frames[at]!);
  // Ten gaps need eleven frames; with fewer, a 95th percentile would say little.
  if (gaps.length < 10) throw new Error(`${what}: only ${scroll.frames.length} frames while scrolling`);
  record('gapP95', rate, percentile(gaps, 95));
  record('gapMax', rate, Math.max(...gaps));
  record('readsScroll', rate, scroll.reads.length);
  const coverage = await scrollCoverage(page, FLING_PX, FLING_FRAMES);
  record('blankRun', rate, coverage.longestBlankRun);
  record('blankFrames', rate, coverage.blankFrames);
}

// A product card in the window, the first in the document's order; null while none is.
const cardInWindow = `(() => {
  const cards = [...document.querySelectorAll('[data-testid="product-grid"] [data-testid^="product-card-"]')];
  const card = cards.find((item) => { const box = item.getBoundingClientRect(); return box.height > 0 && box.top >= 0 && box.top < innerHeight; });
  return card ? card.getAttribute('data-testid') : null;
})()`;
// From the click to the frame after the grid shows, from its top, another first card than before the click.
const armListChange = `(() => {
  const before = ${cardInWindow};
  window.__listChange = new Promise((resolve) => {
    let clicked;
    addEventListener('click', (event) => { clicked = event.timeStamp; }, { capture: true, once: true });
    const watching = new MutationObserver(() => {
      if (clicked === undefined) return;
      const grid = document.querySelector('[data-testid="product-grid"]');
      const now = ${cardInWindow};
      if (!grid || grid.scrollTop !== 0 || now === null || now === before) return;
      watching.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - clicked));
    });
    watching.observe(document, { childList: true, subtree: true, attributes: true });
  });
})()`;

/**
 * Arms the observer before pressing, because the script must note the first card and catch the
 * click while the old grid still stands. The time runs on the page's clock, from the click event's
 * own time stamp, so the driver's delay before the click is not in it.
 */
async function listChange(page: Page, press: () => Promise<void>, what: string): Promise<number> {
  await page.evaluate(armListChange);
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: the grid did not change within ${WAIT_MS / 1000} s`)), WAIT_MS);
  });
  try {
    await press();
    // The page's promise stays pending for ever if the grid never shows another first card, so the
    // timer is what ends the wait. It is cleared in either case, or it would go on holding the
    // process open.
    return await Promise.race([page.evaluate<number>('window.__listChange'), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** On the 500-product list, scrolled down: three orders from the menu, then one brand ticked and unticked. */
async function sortFilterSession(page: Page, rate: Rate, what: string): Promise<void> {
  // Each order has to bring a different first card than the one before it: the observer ignores a
  // redraw that ends on the same card, and the step would run into the timeout.
  for (const order of ['Най-ниска цена', 'Най-висока цена', 'Препоръчани']) {
    // Matched by its beginning only, so the button is found whatever follows the colon in its
    // name.
    await page.getByRole('button', { name: /^Подреди: / }).click();
    const item = page.getByRole('menuitemradio', { name: order, exact: true });
    await item.waitFor({ state: 'visible' });
    // Gives the menu's opening time to finish, so that its work does not run into the time
    // measured from the click.
    await page.waitForTimeout(400);
    record('listChange', rate, await listChange(page, () => item.click(), `${what}, ${order}`));
    await page.waitForTimeout(400);
  }
  await page.getByRole('button', { name: 'Марки', exact: true }).click();
  const brand = page.getByRole('dialog', { name: 'Марки' }).getByRole('checkbox').first();
  await brand.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  // The second click takes the filter off again, so both directions are timed. With the three
  // orders, a run adds five samples of 'listChange' at its rate.
  for (const step of ['ticked', 'unticked']) {
    record('listChange', rate, await listChange(page, () => brand.click(), `${what}, a brand ${step}`));
    await page.waitForTimeout(400);
  }
  await page.keyboard.press('Escape');
}

/**
 * The probe is armed before the key goes down, since the change could otherwise be over before
 * anyone watched for it. Both times come from the page, and their difference leaves out the trip
 * between Node and the browser.
 */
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
  // Emptying the field closes the results, so the later keystroke starts from no count just as the
  // first did, and the two differ in what the first one has already made ready.
  await page.keyboard.press('Backspace');
  // Arming the probe while the old count still showed would mix the closing of the results into
  // the next measurement.
  await waitInPage(page, 'window.__bench.countText() === null', `${what}: the results closing on an empty field`);
  await page.waitForTimeout(300);
  record('laterKey', rate, await keystroke(page, LATER_KEY, `${what}, later keystroke`));
}

async function sampleShopRuns(browser: Browser, origin: string): Promise<void> {
  await eachRun('sample shop', (rate, what, counted) =>
    withPage(browser, `${origin}/`, rate, appFirstScreen, async ({ page }) => {
      const start = await startOf(page, what, true);
      // A run that is not counted still loads the page and has its start checked, but leaves no
      // sample.
      if (!counted) return;
      record('homeSample', rate, homeAfterShell(start, what));
      record('frameApp', rate, start.bundleToFrame);
      await page.waitForTimeout(SETTLE_MS);
      // Read after the settling time, so reads that follow the first frame are included, and
      // before the scroll session, so the list's reads are not.
      const reads = await page.evaluate<StoreRead[]>('window.__bench.reads');
      record('readsStart', rate, reads.length);
      startReadKeys = reads.map((read) => read.key);
      await scrollSession(page, rate, what);
      await sortFilterSession(page, rate, what);
    }),
  );
  const withoutLine = await keptSampleRuns(browser, origin, samples);
  // The reason is kept even when other runs did give figures; the report then prints it beside the
  // median.
  if (withoutLine > 0) notMeasured.set('homeKept', `no "Няма връзка" line on home in ${withoutLine} runs`);
}

async function largeShopRuns(browser: Browser, origin: string): Promise<void> {
  await eachRun(LARGE_NAME, (rate, what, counted) =>
    withPage(browser, `${origin}/`, rate, appFirstScreen, async ({ page }) => {
      const start = await startOf(page, what, true);
      if (!counted) return;
      record('homeLarge', rate, homeAfterShell(start, what));
      await page.waitForTimeout(SETTLE_MS);
      await searchSession(page, rate, what);
    }),
  );
  await largeKeptRuns(browser, origin, samples);
}

async function blankRuns(browser: Browser, origin: string): Promise<void> {
  await eachRun('blank app', (rate, what, counted) =>
    withPage(browser, `${origin}/`, rate, blankFirstScreen, async ({ page }) => {
      const start = await startOf(page, what, false);
      // The blank app gives one figure only, the divisor for 'frameApp' in the report.
      if (counted) record('frameBlank', rate, start.bundleToFrame);
    }),
  );
}

/**
 * 16.67 is shown as 16.7 and 123.4 as 123.
 */
const ms = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));
/**
 * Whole counts stay whole; a median between two runs, such as 2.5, keeps its half.
 */
const count = (value: number) => value.toFixed(value % 1 === 0 ? 0 : 1);
const size = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(2));
/**
 * Picked by the beginning of the key, so a new measure's name decides its format. 'blankRun' is a
 * count, while 'frameBlank' does not begin with "blank" and is shown in milliseconds.
 */
const unitOf = (measure: Measure) =>
  measure.startsWith('reads') || measure.startsWith('blank') || measure === 'tapRequests'
    ? count
    : measure.startsWith('bytes') || measure.startsWith('heap')
      ? size
      : ms;
const spreadText = (values: Spread, unit: (value: number) => string) =>
  `${unit(values.min)} / ${unit(values.median)} / ${unit(values.max)}`;

/** The figures of a measure at a rate; undefined when there are none. */
function spreadOf(measure: Measure, rate: Rate): Spread | undefined {
  const values = samples.of(measure, rate);
  return values.length > 0 ? spread(values) : undefined;
}

/** Every measure that should have figures and has none, with why. */
function missing(): string[] {
  // Checked per rate: a measure with samples at 1× but none at 4× gives one entry, for 4×. A known
  // reason replaces "nothing measured", but it does not excuse the gap.
  return (Object.keys(measures) as Measure[]).flatMap((measure) =>
    ratesOf(measure)
      .filter((rate) => spreadOf(measure, rate) === undefined)
      .map((rate) => `"${measures[measure]}" at ${rate}×: ${notMeasured.get(measure) ?? 'nothing measured'}`),
  );
}

/** The bytes of the scripts that the build's page loads before anything runs. */
function firstScriptBytes(webRoot: string): number {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  // Finds only scripts with a double-quoted src; inline ones are not counted.
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
  if (sources.length === 0) throw new Error(`${webRoot}: index.html loads no script`);
  // path.join keeps a source such as "/a/b.js" inside webRoot, where path.resolve would take its
  // leading slash for the root of the disk. The sizes are those on disk, before any compression in
  // transfer.
  return sources.reduce((total, source) => total + statSync(path.join(webRoot, source)).size, 0);
}

/**
 * NaN until main has measured both builds; a ratio made from it prints as "not measured" instead
 * of a number.
 */
const firstScripts = { app: Number.NaN, blank: Number.NaN };

function report(): void {
  const rows = (Object.keys(measures) as Measure[]).map((measure) => [
    measures[measure],
    ...RATES.map((rate) => {
      // A dash means the measure is not taken at this rate; "not measured" means it should have
      // been.
      if (!ratesOf(measure).includes(rate)) return '–';
      const values = spreadOf(measure, rate);
      return values ? spreadText(values, unitOf(measure)) : 'not measured';
    }),
  ]);
  console.log(`\n${RUNS} runs each, min / median / max`);
  console.log(table([['', ...RATES.map((rate) => `CPU ${rate}×`)], ...rows]));

  // NaN stands for no figures because it survives the divisions below: a ratio with either side
  // absent is NaN too, and shown() turns it into words.
  const median = (measure: Measure, rate: Rate = 1) => spreadOf(measure, rate)?.median ?? Number.NaN;
  const perRate = (text: (rate: Rate) => string) => RATES.map((rate) => `${rate}×: ${text(rate)}`).join(', ');
  const shown = (value: number, unit: (value: number) => string, suffix = '') =>
    Number.isNaN(value) ? 'not measured' : `${unit(value)}${suffix}`;
  const ratio = (value: number, digits = 2) => shown(value, (v) => v.toFixed(digits));
  console.log('\nAgainst the targets (medians):');
  console.log(
    `home content after the shell, sample shop (target ≤ 16 ms): ${perRate((r) => shown(median('homeSample', r), ms, ' ms'))}`,
  );
  console.log(
    `home content after the shell, ${LARGE_NAME} (target ≤ 200 ms): ${perRate((r) => shown(median('homeLarge', r), ms, ' ms'))}`,
  );
  console.log(
    `bundle run before the first frame, app / blank (target ≤ 3): ${perRate((r) => ratio(median('frameApp', r) / median('frameBlank', r)))}`,
  );
  console.log(
    `first keystroke / later keystroke (target ≤ 2): ${perRate((r) => ratio(median('firstKey', r) / median('laterKey', r)))}`,
  );
  // The worst run is the highest of the runs' own 95th percentiles, not the longest single gap,
  // which is 'gapMax'.
  console.log(
    `frame gap p95 while scrolling at 4× (target ≤ 50 ms): ${shown(median('gapP95', 4), ms, ' ms')} (worst run ${shown(spreadOf('gapP95', 4)?.max ?? Number.NaN, ms, ' ms')})`,
  );
  console.log(
    `sort or brand filter change → grid redrawn, 500 products (target ≤ 100 ms at 4×): ${perRate((r) => shown(median('listChange', r), ms, ' ms'))}`,
  );
  console.log(
    `frames in a row with blank tile area at ${FLING_PX} px a frame (target ≤ 1): ${perRate((r) => shown(median('blankRun', r), count))}`,
  );
  console.log(
    `scripts loaded before the first frame, app / blank (target ≤ 2.5): ${ratio(firstScripts.app / firstScripts.blank)} (${firstScripts.app.toLocaleString('en-US')} B / ${firstScripts.blank.toLocaleString('en-US')} B)`,
  );
  console.log(
    `store reads per scroll (target 0): ${perRate((r) => shown(median('readsScroll', r), count))}; per start (target: one favourites read): ${perRate((r) => shown(median('readsStart', r), count))}`,
  );
  // Repeated keys are folded into one entry: reads of a, b, a print as "a ×2, b".
  const keys = new Map<string, number>();
  for (const key of startReadKeys) keys.set(key, (keys.get(key) ?? 0) + 1);
  console.log(
    `keys read at the last start: ${[...keys].map(([key, times]) => (times > 1 ? `${key} ×${times}` : key)).join(', ') || 'none'}`,
  );
  console.log(
    `home content after the shell from kept answers, shop out of reach, at 1× (target ≤ 100 ms): ${shown(median('homeKept'), ms, ' ms')}${notMeasured.has('homeKept') ? ` (${notMeasured.get('homeKept')})` : ''}`,
  );
  // A share in percent: 0.05 against 2 gives 100 × 0.05 / 2 = 2.50 %.
  console.log(
    `endpoint bytes, second start / first start, ${LARGE_NAME} unchanged (target ≤ 5 %): ${shown((100 * median('bytesSecond')) / median('bytesFirst'), (v) => v.toFixed(2), ' %')}`,
  );
  console.log(
    `endpoint requests from a home tile tap to the product page (target 0): ${perRate((r) => shown(median('tapRequests', r), count))}`,
  );
  console.log(
    `JS heap after start, ${LARGE_NAME}, this build / ${BEFORE_COMMIT} (target ≤ 1.0): ${ratio(median('heapApp') / median('heapBefore'))}${notMeasured.has('heapBefore') ? ` (${notMeasured.get('heapBefore')})` : ''}`,
  );
}

async function main(): Promise<void> {
  const scratch = makeScratch();
  let browser: Browser | null = null;
  try {
    // Chosen before the builds, because the shop's origin is compiled into them; each shop below
    // has to listen on this same port.
    const port = await freePort();
    const appDir = path.join(scratch, 'app-web');
    const blankDir = path.join(scratch, 'blank-web');
    const dataDir = path.join(scratch, 'devshop-data');
    mkdirSync(dataDir);
    // The origin compiled into the builds, as scripts/start.ts serves it.
    const origin = `http://localhost:${port}`;
    progress('Building the web app …');
    const app = exportApp(repoRoot, 'web', appDir, { shopOrigin: origin, clear: true });
    if (!app.ok) throw app.error;
    progress('Building the blank app for the web …');
    const blank = exportApp(makeBlankApp(scratch), 'web', blankDir);
    if (!blank.ok) throw blank.error;
    firstScripts.app = firstScriptBytes(appDir);
    firstScripts.blank = firstScriptBytes(blankDir);
    progress(`Building ${BEFORE_COMMIT} for the web …`);
    const before = exportBefore(scratch, origin);
    // Unlike the two builds above, a failure here does not stop the bench. The other figures are
    // still taken and printed, and the reason comes up again in the error at the end, as
    // 'heapBefore' then has no samples.
    if (!before.ok)
      notMeasured.set(
        'heapBefore',
        `no build of ${BEFORE_COMMIT}: ${before.error instanceof Error ? before.error.message : String(before.error)}`,
      );

    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    // A constant, because TypeScript does not carry the narrowing of the reassignable browser into
    // the callbacks.
    const shopBrowser = browser;
    const large = generateCatalogue(LARGE_CATALOGUE);
    // The shops run one after another: they share the port and the data folder.
    await withShop(port, appDir, dataDir, undefined, () => sampleShopRuns(shopBrowser, origin));
    await withShop(port, appDir, dataDir, large, () => largeShopRuns(shopBrowser, origin));
    if (before.ok) {
      // The same catalogue as for this build, so the two heaps hold the same shop and their ratio
      // compares the code.
      await withShop(port, before.value, dataDir, large, () => heapRuns(shopBrowser, origin, samples, 'heapBefore'));
    }
    const server = await serveStatic(blankDir);
    try {
      await blankRuns(browser, server.origin);
    } finally {
      await server.close();
    }
    // Printed before the check for gaps, so an incomplete run still shows what it did measure and
    // only then fails.
    report();
    const gaps = missing();
    if (gaps.length > 0) throw new Error(`not measured:\n${gaps.join('\n')}`);
  } finally {
    // Still null when a build failed before the launch. The browser closes before the scratch
    // folder, with the builds and the shop's data, is removed.
    await browser?.close();
    removeScratch(scratch);
  }
}

main().catch((error: unknown) => {
  console.error(`Could not measure: ${error instanceof Error ? error.message : String(error)}`);
  // Reached after main's own clean-up has finished, so exiting at once leaves no browser or
  // scratch folder behind.
  process.exit(1);
});
