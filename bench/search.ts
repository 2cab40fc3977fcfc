// Search while typing: our search (the whole query, then its words in any order and spelling) against the filter
// that lower-cases and transliterates every name and manufacturer at every keystroke, and against the floor: the
// search of commit FLOOR_COMMIT, which keyed the list once and tested the whole query alone. The keys are computed
// when the catalogue arrives, so the first keystroke should cost about what any other does.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { generateCatalogue, productsBody } from '../devshop/generate';
import { indexProducts, searchProducts } from '../src/catalogue/search/search';
import { readRecordList } from '../src/api/recordList';
import { readProduct, type Product } from '../src/api/records';
import { median, spread } from './stats';

const PRODUCTS = 20000;
const ROUNDS = 15;
const TARGET = 15;
const FIRST_TARGET = 2;
const FLOOR_TARGET = 1.3;
const FLOOR_COMMIT = '8da6ba1';

// The plain algorithm, with its own table, so a fault in ours cannot hide in both.
// prettier-ignore
const table: Record<string, string> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ж: 'zh', з: 'z', и: 'i', й: 'y',
  к: 'k', л: 'l', м: 'm', н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u',
  ф: 'f', х: 'h', ц: 'ts', ч: 'ch', ш: 'sh', щ: 'sht', ъ: 'a', ь: '', ю: 'yu', я: 'ya',
};

/**
 * Letters outside the table stay as they are, so 'витамин d3' becomes 'vitamin d3'. The ?? matters
 * for ь: its entry is an empty string, which || would replace with the letter itself.
 */
function plainTransliterate(text: string): string {
  return [...text.toLowerCase()].map((letter) => table[letter] ?? letter).join('');
}

/**
 * Comparing both forms of the text with both forms of the query lets either alphabet find the
 * other: 'protein' matches 'Протеин' through textLatin. The text's forms are worked out anew on
 * each call, which is the cost being measured.
 */
function plainMatches(text: string, lowered: string, transliterated: string): boolean {
  const textLowered = text.toLowerCase();
  const textLatin = plainTransliterate(text);
  return (
    textLowered.includes(lowered) ||
    textLowered.includes(transliterated) ||
    textLatin.includes(lowered) ||
    textLatin.includes(transliterated)
  );
}

/**
 * The query is converted once per search, the products' texts for every product. filter keeps the
 * list's order, which sameProducts relies on.
 */
function plainSearch(products: readonly Product[], query: string): Product[] {
  const lowered = query.toLowerCase();
  const transliterated = plainTransliterate(query);
  return products.filter(
    (item) =>
      plainMatches(item.name, lowered, transliterated) ||
      plainMatches(item.manufacturer ?? '', lowered, transliterated),
  );
}

interface SearchModule {
  indexProducts(products: readonly Product[]): void;
  searchProducts(products: readonly Product[], query: string): readonly Product[];
}

/** The search module as it was at the floor's commit, from git (nothing in the checkout changes). */
async function floorSearch(): Promise<SearchModule> {
  const shown = spawnSync('git', ['show', `${FLOOR_COMMIT}:src/catalogue/search/search.ts`], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
  });
  if (shown.status !== 0) throw new Error(`git show ${FLOOR_COMMIT}: ${shown.stderr || shown.error}`);
  const folder = mkdtempSync(path.join(tmpdir(), 'search-floor-'));
  const file = path.join(folder, 'search.ts');
  writeFileSync(file, shown.stdout);
  try {
    return (await import(file)) as SearchModule;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Every prefix of each query, as typed one letter at a time, then cleared. */
function typing(...queries: string[]): string[] {
  return queries.flatMap((query) => [...query].map((_, at) => query.slice(0, at + 1).trim()).filter(Boolean));
}

const products = readRecordList(
  productsBody(generateCatalogue(PRODUCTS), 'http://localhost:8787'),
  'products',
  readProduct,
);
const queries = typing(
  'protein',
  'витамин d3',
  'magnesium',
  'креатин',
  'balkan labs',
  'ашваганда',
  'testo boost',
  'омега',
  'ванилия протеин',
  'creatine',
);

/** Ours lists what the plain filter finds first, in its order, and then only products it does not. */
function wholeQueryFirst(ours: readonly Product[], plain: readonly Product[]): boolean {
  if (ours.length < plain.length || plain.some((item, at) => ours[at] !== item)) return false;
  const inPlain = new Set(plain);
  return ours.slice(plain.length).every((item) => !inPlain.has(item));
}

interface Typing {
  /** Per keystroke after the first, in ms. */
  later: number;
  first: number;
  indexing: number;
}

/** One round of typing every query into a fresh list, keyed as the app keys a catalogue that has just arrived. */
function typeInto(search: SearchModule, check: (query: string, results: readonly Product[]) => void): Typing {
  const list = [...products];
  const indexStart = performance.now();
  search.indexProducts(list);
  const indexing = performance.now() - indexStart;
  let later = 0;
  let first = 0;
  for (const [at, query] of queries.entries()) {
    const start = performance.now();
    const results = search.searchProducts(list, query);
    const elapsed = performance.now() - start;
    if (at === 0) first = elapsed;
    else later += elapsed;
    check(query, results);
  }
  return { later: later / (queries.length - 1), first, indexing };
}

async function main() {
  const floor = await floorSearch();
  const ours: SearchModule = { indexProducts, searchProducts };
  const expected = new Map(queries.map((query) => [query, plainSearch(products, query)]));
  let found = 0;
  let wordsOnly = 0;
  for (const query of queries) {
    const results = searchProducts([...products], query);
    const plain = expected.get(query)!;
    if (!wholeQueryFirst(results, plain)) {
      throw new Error(`"${query}": the ${plain.length} products the whole query finds do not come first`);
    }
    found += results.length;
    wordsOnly += results.length - plain.length;
  }

  const plainTimes: number[] = [];
  const oursTimes: Typing[] = [];
  const floorTimes: Typing[] = [];
  const floorRatios: number[] = [];
  for (let round = 0; round < ROUNDS + 2; round++) {
    // The plain filter, the floor and ours take turns, so a slow moment of the machine falls on all three alike.
    let plain = 0;
    for (const query of queries) {
      const start = performance.now();
      plainSearch(products, query);
      plain += performance.now() - start;
    }
    const floorRound = typeInto(floor, (query, results) => {
      if (results.length !== expected.get(query)!.length) throw new Error(`the floor differs on "${query}"`);
    });
    const oursRound = typeInto(ours, () => undefined);
    if (round < 2) continue;
    plainTimes.push(plain / queries.length);
    floorTimes.push(floorRound);
    oursTimes.push(oursRound);
    floorRatios.push(oursRound.later / floorRound.later);
  }

  const of = (runs: Typing[], figure: keyof Typing) => median(runs.map((run) => run[figure]));
  const plain = median(plainTimes);
  const later = of(oursTimes, 'later');
  const first = of(oursTimes, 'first');
  const floorLater = of(floorTimes, 'later');
  const ratio = spread(floorRatios);
  const total = (first + later * (queries.length - 1)) / queries.length;
  console.log(
    `${PRODUCTS} products, ${queries.length} keystrokes (${Math.round(found / queries.length)} results each on average, ${Math.round(wordsOnly / queries.length)} of them by words alone), median of ${ROUNDS} rounds`,
  );
  console.log(`described filter per keystroke:          ${plain.toFixed(2)} ms`);
  console.log(`floor (${FLOOR_COMMIT}, whole query alone): ${floorLater.toFixed(3)} ms`);
  console.log(`our search per keystroke:                ${later.toFixed(3)} ms`);
  console.log(
    `keys of a new list, when it arrives:     ${of(oursTimes, 'indexing').toFixed(1)} ms (floor ${of(floorTimes, 'indexing').toFixed(1)} ms)`,
  );
  console.log(`our first keystroke on a keyed list:     ${first.toFixed(3)} ms`);
  console.log(`first keystroke against a later one (target at most ${FIRST_TARGET}): ${(first / later).toFixed(2)}`);
  console.log(
    `ours against the floor per keystroke (target at most ${FLOOR_TARGET}): median ${ratio.median.toFixed(2)} (min ${ratio.min.toFixed(2)}, max ${ratio.max.toFixed(2)})`,
  );
  console.log(`search ratio per keystroke (target at least ${TARGET}): ${(plain / later).toFixed(1)}`);
  console.log(`ratio over the whole typing, first keystroke included: ${(plain / total).toFixed(1)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
