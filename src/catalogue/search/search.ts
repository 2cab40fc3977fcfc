import type { Product } from '../../api/records';
import {
  bulgarianLettersOf,
  emptyIndex,
  extendIndex,
  isOneKnownLetter,
  latinLettersOf,
  type SearchIndex,
} from './searchIndex';
import { KEY_SEPARATOR, queryWordKeys } from './spellings';
import { transliterate } from './transliterate';

/** Whether the text, as written or transliterated, holds the query as typed or transliterated. */
export function matches(text: string, lowered: string, transliterated: string): boolean {
  const textLowered = text.toLowerCase();
  const textLatin = transliterate(text);
  return (
    textLowered.includes(lowered) ||
    textLowered.includes(transliterated) ||
    textLatin.includes(lowered) ||
    textLatin.includes(transliterated)
  );
}

/** A text to find in a key, with the letters a key must have to hold it. */
interface Needle {
  text: string;
  latinLetters: number;
  bulgarianLetters: number;
  /** The letters settle it: the needle is one of them. */
  settled: boolean;
}

function needle(text: string): Needle {
  return {
    text,
    latinLetters: latinLettersOf(text),
    bulgarianLetters: bulgarianLettersOf(text),
    settled: isOneKnownLetter(text),
  };
}

interface Query {
  lowered: string;
  transliterated: string;
  words: readonly string[];
}

interface LastSearch extends Query {
  /** Positions in the list of the products found by either test, ascending. */
  found: readonly number[];
  results: readonly Product[];
}

interface ListIndex {
  keys: SearchIndex;
  last?: LastSearch;
}

// Keys are computed once per product list, so a keystroke does only substring tests.
const indexes = new WeakMap<readonly Product[], ListIndex>();

/** Computes the keys of a product list ahead of its first search; again only if the list has grown or shrunk. */
export function indexProducts(products: readonly Product[]): void {
  indexOf(products);
}

/**
 * Computes the keys of up to `count` more products of the list, so that a long list is keyed a slice at a time;
 * tells whether they are all there. A search before then computes the rest.
 */
export function indexSomeProducts(products: readonly Product[], count: number): boolean {
  const { keys } = partialIndexOf(products);
  extendIndex(keys, products, count);
  return keys.built === keys.size;
}

function partialIndexOf(products: readonly Product[]): ListIndex {
  const known = indexes.get(products);
  if (known && known.keys.size === products.length) return known;
  const index: ListIndex = { keys: emptyIndex(products.length) };
  indexes.set(products, index);
  return index;
}

function indexOf(products: readonly Product[]): ListIndex {
  const index = partialIndexOf(products);
  extendIndex(index.keys, products, index.keys.size);
  return index;
}

/**
 * Whether every product found for `query` was found for `last` too: the whole query extends the last one, and each
 * word of the last one lies within a word of this one.
 */
function narrows(query: Query, last: LastSearch): boolean {
  if (!query.lowered.startsWith(last.lowered) || !query.transliterated.startsWith(last.transliterated)) return false;
  if (query.words.length > 0 && last.words.length === 0) return false;
  return last.words.every((word) => query.words.some((longer) => longer.includes(word)));
}

/**
 * The products whose name or manufacturer holds the query (already trimmed and lower-cased by the shell), in list
 * order; then, in list order too, those that hold each word of it in any order and spelling.
 */
export function searchProducts(products: readonly Product[], typed: string): readonly Product[] {
  const query: Query = {
    lowered: typed.toLowerCase(),
    transliterated: transliterate(typed),
    words: queryWordKeys(typed),
  };
  const index = indexOf(products);
  const last = index.last;
  if (last && last.lowered === query.lowered && last.transliterated === query.transliterated) return last.results;

  const candidates = last && narrows(query, last) ? last.found : null;
  const { whole, byWord } = sort(products, index.keys, query, candidates);
  const results = [...whole, ...byWord].map((at) => products[at]!);
  index.last = { ...query, found: merged(whole, byWord), results };
  return results;
}

interface Found {
  /** Positions of the products that hold the whole query, ascending. */
  whole: number[];
  /** Positions of the others that hold each of its words, ascending. */
  byWord: number[];
}

/**
 * The candidates (every product when null) that hold the whole query, then those that hold each of its words. The
 * whole query is `matches` for the name or the manufacturer, in two substring tests of the four: a transliterated key
 * holds no Bulgarian letter, so it cannot hold a query that has one; and a query without one (its transliteration is
 * itself) that the lower-cased key holds, the transliterated key holds too, as what matched had no letter to replace.
 * A query that holds the keys' separator could match across the two fields, so it is tried on each field alone.
 */
function sort(
  products: readonly Product[],
  keys: SearchIndex,
  query: Query,
  candidates: readonly number[] | null,
): Found {
  const holdsWhole = query.lowered.includes(KEY_SEPARATOR) ? wholeByFields(products, query) : wholeByKeys(keys, query);
  const words = query.words.map(needle);
  const whole: number[] = [];
  const byWord: number[] = [];
  const count = candidates ? candidates.length : keys.size;
  for (let next = 0; next < count; next++) {
    const at = candidates ? candidates[next]! : next;
    if (holdsWhole(at)) whole.push(at);
    else if (words.length > 0 && holdsEvery(keys, at, words)) byWord.push(at);
  }
  return { whole, byWord };
}

function wholeByKeys(keys: SearchIndex, query: Query): (at: number) => boolean {
  const latin = needle(query.transliterated);
  const bulgarian = query.lowered === query.transliterated ? null : needle(query.lowered);
  return (at) => {
    const latinLetters = keys.latinLetters[at]!;
    return (
      ((latinLetters & latin.latinLetters) === latin.latinLetters &&
        (latin.settled || keys.latin[at]!.includes(latin.text))) ||
      (bulgarian !== null &&
        (latinLetters & bulgarian.latinLetters) === bulgarian.latinLetters &&
        (keys.bulgarianLetters[at]! & bulgarian.bulgarianLetters) === bulgarian.bulgarianLetters &&
        (bulgarian.settled || keys.lowered[at]!.includes(bulgarian.text)))
    );
  };
}

function wholeByFields(products: readonly Product[], query: Query): (at: number) => boolean {
  return (at) => {
    const { name, manufacturer = '' } = products[at]!;
    return (
      matches(name, query.lowered, query.transliterated) || matches(manufacturer, query.lowered, query.transliterated)
    );
  };
}

function holdsEvery(keys: SearchIndex, at: number, words: readonly Needle[]): boolean {
  const letters = keys.wordLetters[at]!;
  for (const word of words) if ((letters & word.latinLetters) !== word.latinLetters) return false;
  for (const word of words) if (!word.settled && !keys.words[at]!.includes(word.text)) return false;
  return true;
}

/** Two ascending lists of positions as one. */
function merged(first: number[], second: readonly number[]): number[] {
  if (second.length === 0) return first;
  const all: number[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length || j < second.length) {
    if (j === second.length || (i < first.length && first[i]! < second[j]!)) all.push(first[i++]!);
    else all.push(second[j++]!);
  }
  return all;
}

/**
 * A key per product for a list of results: the product id, and for each further
 * product of the same id its occurrence, since a catalogue may hold one id twice.
 */
export function rowKeys(products: readonly Product[]): readonly string[] {
  const seen = new Map<number, number>();
  return products.map(({ productId }) => {
    const occurrence = (seen.get(productId) ?? 0) + 1;
    seen.set(productId, occurrence);
    return occurrence === 1 ? String(productId) : `${productId}:${occurrence}`;
  });
}
