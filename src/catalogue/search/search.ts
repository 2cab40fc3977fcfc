import type { Product } from '../../api/records';

// Bulgarian lower-case letters to Latin; "ь" is dropped. Everything else passes through.
const latinOf: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'sht',
  ъ: 'a',
  ь: '',
  ю: 'yu',
  я: 'ya',
};

// The table's letters are а (U+0430) to я (U+044F) without ё and the like, so a
// code lookup over that range replaces an object lookup per character.
const FIRST = 0x430;
const LAST = 0x44f;
const latinByCode: (string | undefined)[] = [];
for (let code = FIRST; code <= LAST; code++) latinByCode.push(latinOf[String.fromCharCode(code)]);

/** Lower-cases the text, then spells each Bulgarian letter in Latin. */
export function transliterate(text: string): string {
  const lowered = text.toLowerCase();
  // Joined rather than added up: engines keep a sum of strings as a chain that the
  // first search through it would flatten, which is the first keystroke's work.
  const parts: string[] = [];
  let copiedUpTo = 0;
  for (let at = 0; at < lowered.length; at++) {
    const code = lowered.charCodeAt(at);
    if (code < FIRST || code > LAST) continue;
    const latin = latinByCode[code - FIRST];
    if (latin === undefined) continue;
    parts.push(lowered.slice(copiedUpTo, at), latin);
    copiedUpTo = at + 1;
  }
  if (copiedUpTo === 0) return lowered;
  parts.push(lowered.slice(copiedUpTo));
  return parts.join('');
}

/** Whether the text, as written or transliterated, holds the query as typed or transliterated. */
export function matches(text: string, lowered: string, transliterated: string): boolean {
  return keysMatch(text.toLowerCase(), transliterate(text), lowered, transliterated);
}

function keysMatch(textLowered: string, textLatin: string, lowered: string, transliterated: string): boolean {
  return (
    textLowered.includes(lowered) ||
    textLowered.includes(transliterated) ||
    textLatin.includes(lowered) ||
    textLatin.includes(transliterated)
  );
}

interface SearchKeys {
  name: string;
  nameLatin: string;
  maker: string;
  makerLatin: string;
}

interface LastSearch {
  lowered: string;
  transliterated: string;
  /** Positions in the list of the products found, ascending. */
  found: number[];
  results: readonly Product[];
}

interface ListIndex {
  keys: SearchKeys[];
  last?: LastSearch;
}

// Keys are computed once per product list, so a keystroke does only substring tests.
const indexes = new WeakMap<readonly Product[], ListIndex>();

/** Computes the keys of a product list ahead of its first search; again only if the list has grown or shrunk. */
export function indexProducts(products: readonly Product[]): void {
  indexOf(products);
}

function indexOf(products: readonly Product[]): ListIndex {
  const known = indexes.get(products);
  if (known && known.keys.length === products.length) return known;
  const keys = products.map(({ name, manufacturer = '' }) => ({
    name: name.toLowerCase(),
    nameLatin: transliterate(name),
    maker: manufacturer.toLowerCase(),
    makerLatin: transliterate(manufacturer),
  }));
  const index: ListIndex = { keys };
  indexes.set(products, index);
  return index;
}

function found(keys: SearchKeys, lowered: string, transliterated: string): boolean {
  return (
    keysMatch(keys.name, keys.nameLatin, lowered, transliterated) ||
    keysMatch(keys.maker, keys.makerLatin, lowered, transliterated)
  );
}

/**
 * The products, in list order, whose name or else manufacturer matches the query
 * (already trimmed and lower-cased by the shell).
 */
export function searchProducts(products: readonly Product[], query: string): readonly Product[] {
  const lowered = query.toLowerCase();
  const transliterated = transliterate(query);
  const index = indexOf(products);
  const last = index.last;
  if (last && last.lowered === lowered && last.transliterated === transliterated) return last.results;

  // A query that extends the last one can only match among the last results:
  // each of the four tests for the longer text implies the same test for its prefix.
  const narrowing = last && lowered.startsWith(last.lowered) && transliterated.startsWith(last.transliterated);
  const positions: number[] = [];
  if (narrowing) {
    for (const at of last.found) if (found(index.keys[at]!, lowered, transliterated)) positions.push(at);
  } else {
    index.keys.forEach((keys, at) => {
      if (found(keys, lowered, transliterated)) positions.push(at);
    });
  }
  const results = positions.map((at) => products[at]!);
  index.last = { lowered, transliterated, found: positions, results };
  return results;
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
