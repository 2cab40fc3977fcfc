// Reading a whole-catalogue answer: our decoding and record building against
// the platform's own decoder and JSON.parse of the same bytes.
import { performance } from 'node:perf_hooks';

import { generateCatalogue, productsBody } from '../devshop/generate';
import { readRecordList, readRecordListFromBytes } from '../src/api/recordList';
import { readProduct } from '../src/api/records';

/**
 * Also the count that each case must return in the loop below.
 */
const PRODUCTS = 20000;
/**
 * Odd, so the median is one real sample: index 20 of 41 sorted times.
 */
const ROUNDS = 41;
const TARGET = 1.5;
const TEXT_TARGET = 1.3;

/**
 * Encoded once, outside the timing, so the cases that start from bytes read the same input.
 */
const bytes = new TextEncoder().encode(productsBody(generateCatalogue(PRODUCTS), 'http://localhost:8787'));
const text = new TextDecoder().decode(bytes);

/**
 * Two cases start from the bytes and two from text decoded beforehand, which separates the cost of
 * decoding from that of building records.
 */
const cases = {
  ours: () => readRecordListFromBytes(bytes, 'application/json; charset=utf-8', 'products', readProduct).length,
  decodeAndParse: () => (JSON.parse(new TextDecoder().decode(bytes)) as { products: unknown[] }).products.length,
  oursFromText: () => readRecordList(text, 'products', readProduct).length,
  parseOnly: () => (JSON.parse(text) as { products: unknown[] }).products.length,
};

/**
 * Node exposes gc only when started with --expose-gc; without it this does nothing, and one case's
 * garbage may be collected during another's timing.
 */
const collectGarbage: () => void = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/**
 * Sorts a copy, with a numeric comparison because the default one orders numbers as text, 10
 * before 9.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const times: Record<keyof typeof cases, number[]> = { ours: [], decodeAndParse: [], oursFromText: [], parseOnly: [] };
// Rounds 0 to 4 warm up the code and are not recorded, so 46 rounds leave 41 samples.
for (let round = 0; round < ROUNDS + 5; round++) {
  for (const [name, run] of Object.entries(cases) as [keyof typeof cases, () => number][]) {
    // Each case pays for its own garbage, not for what the case before it left.
    collectGarbage();
    const start = performance.now();
    const count = run();
    const elapsed = performance.now() - start;
    // Checked after the clock has stopped; a reader that dropped records would otherwise look
    // fast.
    if (count !== PRODUCTS) throw new Error(`${name} read ${count} products`);
    if (round >= 5) times[name].push(elapsed);
  }
}

const ours = median(times.ours);
const decodeAndParse = median(times.decodeAndParse);
const oursFromText = median(times.oursFromText);
const parseOnly = median(times.parseOnly);
console.log(`${PRODUCTS} products, ${(bytes.length / 1e6).toFixed(1)} MB, median of ${ROUNDS} rounds`);
console.log(`client decoding and records: ${ours.toFixed(1)} ms`);
console.log(`TextDecoder + JSON.parse:     ${decodeAndParse.toFixed(1)} ms`);
console.log(`records from decoded text:    ${oursFromText.toFixed(1)} ms`);
console.log(`JSON.parse of decoded text:   ${parseOnly.toFixed(1)} ms`);
// For example, 30 ms against 20 ms gives 1.50, just at the target.
console.log(`ratio from the same bytes (target at most ${TARGET}): ${(ours / decodeAndParse).toFixed(2)}`);
console.log(
  `ratio from decoded text, records against JSON.parse alone (target at most ${TEXT_TARGET}): ${(oursFromText / parseOnly).toFixed(2)}`,
);
