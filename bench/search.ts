// Search while typing: our indexed search against the filter that lower-cases and
// transliterates every name and manufacturer at every keystroke. The keys are computed
// when the catalogue arrives, so the first keystroke should cost about what any other does.
import { performance } from 'node:perf_hooks';

import { generateCatalogue, productsBody } from '../devshop/generate';
import { indexProducts, searchProducts } from '../src/catalogue/search/search';
import { readRecordList } from '../src/api/recordList';
import { readProduct, type Product } from '../src/api/records';

const PRODUCTS = 20000;
const ROUNDS = 15;
/**
 * A lower limit on the speed-up, while FIRST_TARGET is an upper one; both are only printed beside
 * the ratios, so missing them does not fail the run.
 */
const TARGET = 15;
const FIRST_TARGET = 2;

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

/** Every prefix of each word, as typed one letter at a time, then cleared. */
function typing(...words: string[]): string[] {
  // trim makes the prefix ending in a space repeat the one before it, so 'витамин' is searched
  // twice on the way to 'витамин d3'.
  return words.flatMap((word) => [...word].map((_, at) => word.slice(0, at + 1).trim()).filter(Boolean));
}

const products = readRecordList(
  productsBody(generateCatalogue(PRODUCTS), 'http://localhost:8787'),
  'products',
  readProduct,
);
/**
 * These give 69 queries; the first, 'p', is the one timed as the first keystroke.
 */
const queries = typing(
  'protein',
  'витамин d3',
  'magnesium',
  'креатин',
  'balkan labs',
  'ашваганда',
  'testo boost',
  'омега',
);

/**
 * Compares object identity and order, not fields, which works because both searches get the same
 * list.
 */
function sameProducts(ours: readonly Product[], plain: readonly Product[]): boolean {
  return ours.length === plain.length && ours.every((item, at) => item === plain[at]);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const plainTimes: number[] = [];
const oursTimes: number[] = [];
const firstTimes: number[] = [];
const indexTimes: number[] = [];
let found = 0;
// The first two rounds are warm-up, so 17 rounds leave 15 samples.
for (let round = 0; round < ROUNDS + 2; round++) {
  // A fresh list each round, keyed as the app keys a catalogue that has just arrived.
  const list = [...products];
  // Timed apart from the searches, so the first keystroke's figure does not include building the
  // keys.
  const indexStart = performance.now();
  indexProducts(list);
  const indexing = performance.now() - indexStart;
  let plain = 0;
  let ours = 0;
  let first = 0;
  for (const [at, query] of queries.entries()) {
    let start = performance.now();
    const expected = plainSearch(list, query);
    plain += performance.now() - start;
    start = performance.now();
    const results = searchProducts(list, query);
    const elapsed = performance.now() - start;
    // Kept out of the sum, so a slow first search cannot hide in the average of the later ones.
    if (at === 0) first = elapsed;
    else ours += elapsed;
    // Runs after both timings are taken; one differing result stops the bench, so times are
    // reported only for equal answers.
    if (!sameProducts(results, expected))
      throw new Error(`"${query}": ${results.length} found, ${expected.length} expected`);
    // One round is enough, since every round searches the same products with the same queries.
    if (round === 0) found += results.length;
  }
  if (round >= 2) {
    plainTimes.push(plain / queries.length);
    // One fewer than for the plain filter, because the first query is not in this sum.
    oursTimes.push(ours / (queries.length - 1));
    firstTimes.push(first);
    indexTimes.push(indexing);
  }
}

const plain = median(plainTimes);
const ours = median(oursTimes);
const first = median(firstTimes);
const indexing = median(indexTimes);
/**
 * Weights the first keystroke as one of all: with 2 ms first and 1 ms later, (2 + 68) / 69 is
 * about 1.01 ms. Building the keys is not counted here.
 */
const total = (first + ours * (queries.length - 1)) / queries.length;
console.log(
  `${PRODUCTS} products, ${queries.length} keystrokes (${Math.round(found / queries.length)} results each on average), median of ${ROUNDS} rounds`,
);
console.log(`described filter per keystroke:          ${plain.toFixed(2)} ms`);
console.log(`our search per keystroke:                ${ours.toFixed(3)} ms`);
console.log(`keys of a new list, when it arrives:     ${indexing.toFixed(1)} ms`);
console.log(`our first keystroke on a keyed list:     ${first.toFixed(3)} ms`);
console.log(`first keystroke against a later one (target at most ${FIRST_TARGET}): ${(first / ours).toFixed(2)}`);
// The plain time is on top, so higher is better: 30 ms against 2 ms gives 15.0.
console.log(`search ratio per keystroke (target at least ${TARGET}): ${(plain / ours).toFixed(1)}`);
console.log(`ratio over the whole typing, first keystroke included: ${(plain / total).toFixed(1)}`);
