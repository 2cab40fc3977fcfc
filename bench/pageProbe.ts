// What the web bench records inside the page. Kept as source text: the page runs
// it as written, without the helpers the bench's own compiler would add.

/** Times are performance.now() in the page, in ms. */
export interface StartMarks {
  /** When the first screen was first in the DOM, and the first animation frame after that. */
  firstScreen?: number;
  firstFrame?: number;
  /** main-screen present and visible, then home content (the new products strip and a brand tile) present. */
  shell?: number;
  home?: number;
  /** When home first showed the line over kept data; watched only when asked for. */
  keptLine?: number;
}

export interface StoreRead {
  key: string;
  at: number;
}

export interface KeystrokeTimes {
  /** The keydown event's time stamp. */
  pressed: number;
  /** When search-count first showed a text other than the one before the key. */
  shown: number;
  /** The animation frame after that. */
  frame: number;
  text: string;
}

export interface ScrollRecord {
  frames: number[];
  reads: StoreRead[];
}

export const shellSelector = '[data-testid="main-screen"]';
// Home's list is there from the start with a spinner in each section; its content is the strip and the brands.
export const homeSelectors = ['[data-testid="new-products"]', '[data-testid^="brand-card-"]'];
export const keptLineSelector = '[data-testid="home-screen"] [data-testid="kept-data-line"]';
export const productPageSelector = '[data-testid="product-detail-screen"] [data-testid="product-price"]';
export const searchCountSelector = '[data-testid="search-count"]';

/** The app's first screen: the splash, or the shell should the splash go. */
export const appFirstScreen = '[data-testid="splash-screen"], [data-testid="main-screen"]';
/** The blank app's one View. */
export const blankFirstScreen = '#root > *';

/** Installed before any script of the page runs; firstScreen is a selector for what the app shows first. */
export const probeScript = (firstScreen: string, watch: { keptLine: boolean } = { keptLine: false }) => `(() => {
  if (window.top !== window || window.__bench) return;
  const now = () => performance.now();
  const bench = { marks: {}, reads: [], frames: [], recording: false };
  Object.defineProperty(window, '__bench', { value: bench });

  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    bench.reads.push({ key: String(key), at: now() });
    return getItem.call(this, key);
  };

  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const homeSelectors = ${JSON.stringify(homeSelectors)};
  const watchKeptLine = ${JSON.stringify(watch.keptLine)};
  let waitingForShell = false;
  const check = () => {
    const marks = bench.marks;
    if (marks.firstScreen === undefined && document.querySelector(${JSON.stringify(firstScreen)})) {
      marks.firstScreen = now();
      requestAnimationFrame(() => { marks.firstFrame = now(); });
    }
    if (marks.shell === undefined) {
      const shell = document.querySelector(${JSON.stringify(shellSelector)});
      if (shell && shown(shell)) marks.shell = now();
      else if (shell && !waitingForShell) {
        // It may become visible without a change to the DOM.
        waitingForShell = true;
        requestAnimationFrame(() => { waitingForShell = false; check(); });
      }
    }
    if (marks.shell !== undefined && marks.home === undefined && homeSelectors.every((selector) => document.querySelector(selector))) {
      marks.home = now();
    }
    if (watchKeptLine && marks.keptLine === undefined && document.querySelector(${JSON.stringify(keptLineSelector)})) {
      marks.keptLine = now();
    }
    const watched = !watchKeptLine || marks.keptLine !== undefined;
    if (marks.home !== undefined && marks.firstScreen !== undefined && watched) starting.disconnect();
  };
  const starting = new MutationObserver(check);
  starting.observe(document, { childList: true, subtree: true, attributes: true });

  const countText = () => document.querySelector(${JSON.stringify(searchCountSelector)})?.textContent ?? null;
  bench.countText = countText;
  bench.armKeystroke = () => {
    const before = countText();
    bench.keystroke = new Promise((resolve) => {
      let pressed;
      addEventListener('keydown', (event) => { pressed = event.timeStamp; }, { capture: true, once: true });
      const watching = new MutationObserver(() => {
        const text = countText();
        if (pressed === undefined || text === null || text === before) return;
        watching.disconnect();
        const shownAt = now();
        requestAnimationFrame(() => resolve({ pressed, shown: shownAt, frame: now(), text }));
      });
      watching.observe(document, { childList: true, subtree: true, characterData: true });
    });
  };

  bench.startScroll = () => {
    bench.frames = [];
    bench.readsBefore = bench.reads.length;
    bench.recording = true;
    const frame = (time) => {
      if (!bench.recording) return;
      bench.frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  bench.stopScroll = () => {
    bench.recording = false;
    return { frames: bench.frames, reads: bench.reads.slice(bench.readsBefore) };
  };

  // The entry bundle: the first script of the build's web bundles.
  bench.bundleEnd = () => {
    const entry = performance
      .getEntriesByType('resource')
      .find((item) => item.initiatorType === 'script' && /\\/_expo\\/static\\/js\\/web\\/[^/]+\\.js$/.test(new URL(item.name).pathname));
    return entry ? entry.responseEnd : null;
  };
})();`;

/**
 * The query keys the app has kept answers under, read from its IndexedDB index; none before it has made the
 * database, which this never makes: opening one that is not there would make it empty and keep the app from its own.
 */
export const keptKeysScript = `(async () => {
  const databases = await indexedDB.databases();
  if (!databases.some((database) => database.name === 'korvalo-answers')) return [];
  return new Promise((resolve) => {
    const open = indexedDB.open('korvalo-answers');
    open.onerror = () => resolve([]);
    open.onsuccess = () => {
      const db = open.result;
      const done = (keys) => { db.close(); resolve(keys); };
      if (!db.objectStoreNames.contains('answers')) return done([]);
      const read = db.transaction('answers').objectStore('answers').get('index');
      read.onerror = () => done([]);
      read.onsuccess = () => {
        try { done(JSON.parse(String(read.result)).entries.map((entry) => entry.key)); } catch { done([]); }
      };
    };
  });
})()`;
