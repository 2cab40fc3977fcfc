import type { Product } from '../../api/records';
import { KEY_SEPARATOR, spellingKeyOf } from './spellings';
import { transliterateLowered } from './transliterate';

interface TextKeys {
  lowered: string;
  latin: string;
  words: string;
}

function keysOf(text: string): TextKeys {
  const lowered = text.toLowerCase();
  const latin = transliterateLowered(lowered);
  return { lowered, latin, words: spellingKeyOf(lowered, latin) };
}

/**
 * The keys of a product list, one entry per product and position. A letter set (one bit for each of a–z, or for
 * each Bulgarian letter а–я) says which letters a key has: a query with a letter the key lacks is passed over
 * without a substring test, and for a query of one such letter the set alone is the answer.
 */
export interface SearchIndex {
  readonly size: number;
  /** How many products, from the first, have their keys yet. */
  built: number;
  /** Name and manufacturer lower-cased, in one text, so that one substring test covers both. */
  readonly lowered: string[];
  /** Name and manufacturer transliterated, in one text. */
  readonly latin: string[];
  /** Name and manufacturer with their spellings folded, word by word. */
  readonly words: string[];
  /** The letters a–z of `latin`; `lowered` has no other Latin ones. */
  readonly latinLetters: Int32Array;
  /** The letters а–я of `lowered`. */
  readonly bulgarianLetters: Int32Array;
  /** The letters a–z of `words`. */
  readonly wordLetters: Int32Array;
  /** The keys of each manufacturer met, while the products' keys are being computed: few make many products. */
  readonly makers: Map<string, TextKeys>;
}

const LATIN_A = 0x61;
const LATIN_Z = 0x7a;
const BULGARIAN_A = 0x430;
const BULGARIAN_YA = 0x44f;

/** The set of the letters a–z in a text. */
export function latinLettersOf(text: string): number {
  let letters = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code >= LATIN_A && code <= LATIN_Z) letters |= 1 << (code - LATIN_A);
  }
  return letters;
}

/** The set of the letters а–я in a text. */
export function bulgarianLettersOf(text: string): number {
  let letters = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code >= BULGARIAN_A && code <= BULGARIAN_YA) letters |= 1 << (code - BULGARIAN_A);
  }
  return letters;
}

/** Whether the text is one letter that a letter set of its kind tells for sure. */
export function isOneKnownLetter(text: string): boolean {
  if (text.length !== 1) return false;
  const code = text.charCodeAt(0);
  return (code >= LATIN_A && code <= LATIN_Z) || (code >= BULGARIAN_A && code <= BULGARIAN_YA);
}

export function emptyIndex(size: number): SearchIndex {
  return {
    size,
    built: 0,
    lowered: new Array<string>(size),
    latin: new Array<string>(size),
    words: new Array<string>(size),
    latinLetters: new Int32Array(size),
    bulgarianLetters: new Int32Array(size),
    wordLetters: new Int32Array(size),
    makers: new Map(),
  };
}

/** Computes the keys of up to `count` more products of the list the index was made for. */
export function extendIndex(index: SearchIndex, products: readonly Product[], count: number): void {
  const { lowered, latin, words, makers } = index;
  const end = Math.min(index.size, index.built + count);
  for (let at = index.built; at < end; at++) {
    const { name, manufacturer = '' } = products[at]!;
    const named = keysOf(name);
    let made = makers.get(manufacturer);
    if (!made) makers.set(manufacturer, (made = keysOf(manufacturer)));
    // Joined, not added: a flat text, which the first keystroke's search need not flatten.
    lowered[at] = [named.lowered, made.lowered].join(KEY_SEPARATOR);
    latin[at] = [named.latin, made.latin].join(KEY_SEPARATOR);
    words[at] = [named.words, made.words].join(KEY_SEPARATOR);
    index.latinLetters[at] = latinLettersOf(latin[at]!);
    index.bulgarianLetters[at] = bulgarianLettersOf(lowered[at]!);
    index.wordLetters[at] = latinLettersOf(words[at]!);
  }
  index.built = end;
  if (end === index.size) makers.clear();
}
