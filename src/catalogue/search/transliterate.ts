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
  return transliterateLowered(text.toLowerCase());
}

/** `transliterate` for a text already lower-cased. */
export function transliterateLowered(lowered: string): string {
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
