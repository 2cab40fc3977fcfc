import { transliterateLowered } from './transliterate';

// Customers write Bulgarian in Latin letters in many ways. Both the products and the query are transliterated and then
// folded the same way, so that the spellings of one word meet in one key: "ч" is "ch", "c" or "4", "ш" is "sh", "s"
// or "6", "й" is "y", "j" or "i", "я" is "ya", "a" or "q", and so on.

/** Between the parts of a product's key, so that no word of a query matches across two of them. */
export const KEY_SEPARATOR = '\u0000';
/** What `isBetweenWords` tells apart, for splitting a query. */
const BETWEEN_WORDS = /[\s\u0000\-\u2010-\u2015\u2212\ufeff]+/;

const code = (letter: string) => letter.charCodeAt(0);
const A = code('a');
const C = code('c');
const D = code('d');
const H = code('h');
const I = code('i');
const J = code('j');
const K = code('k');
const Q = code('q');
const S = code('s');
const T = code('t');
const U = code('u');
const V = code('v');
const W = code('w');
const X = code('x');
const Y = code('y');
const Z = code('z');
const FOUR = code('4');
const SIX = code('6');
const LETTER = /\p{L}/u;

/** Blanks and dashes of every kind, and the keys' own separator. */
function isBetweenWords(at: number): boolean {
  if (at <= 0x20) return at === 0 || at === 0x20 || (at >= 0x09 && at <= 0x0d);
  if (at === 0x2d) return true;
  if (at < 0xa0) return false;
  return (
    at === 0xa0 ||
    at === 0x1680 ||
    (at >= 0x2000 && at <= 0x200a) ||
    (at >= 0x2010 && at <= 0x2015) ||
    at === 0x2028 ||
    at === 0x2029 ||
    at === 0x202f ||
    at === 0x205f ||
    at === 0x2212 ||
    at === 0x3000 ||
    at === 0xfeff
  );
}

/** Whether the word around `at` has a letter: only then do 4 and 6 stand for "ч" and "ш" ("4aj", not "omega 6"). */
function amongLetters(latin: string, at: number): boolean {
  let start = at;
  while (start > 0 && !isBetweenWords(latin.charCodeAt(start - 1))) start--;
  for (let next = start; next < latin.length && !isBetweenWords(latin.charCodeAt(next)); next++) {
    const letter = latin.charCodeAt(next);
    if ((letter >= A && letter <= Z) || (letter > 0x7f && LETTER.test(latin[next]!))) return true;
  }
  return false;
}

// One buffer for every key; no letter folds into more than two.
let buffer = new Uint16Array(256);
const CHUNK = 4096;

/**
 * The folded spelling of a transliterated text, without its blanks and dashes. Each spelling of a letter becomes
 * one: "c", "ch", "kh", "ts" and "4" are "k"; "sh" and "6" are "s"; "zh" "z"; "dh" "d"; "th" "t"; "y", "j" and "i"
 * are "i"; "yu" is "u"; "ya" and "q" are "a"; "w" is "v"; "x" is "ks".
 */
function fold(latin: string): string {
  const length = latin.length;
  if (buffer.length < length * 2) buffer = new Uint16Array(length * 2);
  const out = buffer;
  let end = 0;
  for (let at = 0; at < length; at++) {
    const letter = latin.charCodeAt(at);
    const next = at + 1 < length ? latin.charCodeAt(at + 1) : -1;
    switch (letter) {
      case C:
        if (next === H) at++;
        out[end++] = K;
        break;
      case K:
      case S:
      case Z:
      case D:
        if (next === H) at++;
        out[end++] = letter;
        break;
      case T:
        if (next === H || next === S) at++;
        out[end++] = next === S ? K : T;
        break;
      case Y:
        if (next === U || next === A) {
          at++;
          out[end++] = next;
        } else out[end++] = I;
        break;
      case J:
        out[end++] = I;
        break;
      case W:
        out[end++] = V;
        break;
      case Q:
        out[end++] = A;
        break;
      case X:
        out[end++] = K;
        out[end++] = S;
        break;
      case FOUR:
        out[end++] = amongLetters(latin, at) ? K : letter;
        break;
      case SIX:
        out[end++] = amongLetters(latin, at) ? S : letter;
        break;
      default:
        if (!isBetweenWords(letter)) out[end++] = letter;
    }
  }
  // Made a text at once, so it is flat: the first keystroke's search need not flatten it.
  let text = '';
  for (let at = 0; at < end; at += CHUNK) {
    text += String.fromCharCode.apply(null, out.subarray(at, Math.min(end, at + CHUNK)) as unknown as number[]);
  }
  return text;
}

/**
 * A text's key: its words folded and joined without the blanks and dashes between them. "ъ" is written "a" as often
 * as "u", so a text that has one gets a key for each, one after the other.
 */
export function spellingKey(text: string): string {
  const lowered = text.toLowerCase();
  return spellingKeyOf(lowered, transliterateLowered(lowered));
}

/** `spellingKey` of a text given lower-cased and transliterated. */
export function spellingKeyOf(lowered: string, latin: string): string {
  const key = fold(latin);
  if (!lowered.includes('ъ')) return key;
  return [key, fold(transliterateLowered(lowered.replaceAll('ъ', 'у')))].join(KEY_SEPARATOR);
}

const SHORTEST_KEY_TO_DROP_E = 3;

/**
 * The keys of the query's words, each once, longest first. A word typed with a final Latin "e" loses it, as
 * Bulgarian does not write it ("creatine" is "креатин"). Words with nothing left (a lone "ь") are passed over.
 */
export function queryWordKeys(query: string): readonly string[] {
  const keys = new Set<string>();
  for (const word of query.toLowerCase().split(BETWEEN_WORDS)) {
    let key = fold(transliterateLowered(word));
    if (word.endsWith('e') && key.length >= SHORTEST_KEY_TO_DROP_E) key = key.slice(0, -1);
    if (key !== '') keys.add(key);
  }
  return [...keys].sort((a, b) => b.length - a.length);
}
