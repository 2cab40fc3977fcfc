export type JsonObject = { readonly [member: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object in a text; null for text that is not JSON or holds something else. */
export function parseJsonObject(text: string): JsonObject | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  return isJsonObject(json) ? json : null;
}

// JSON.parse reads 42.0 and 42 alike, but the records treat a real-number id
// as unreadable. Real-number ids are rare, so a quick test guards the rewrite
// that turns them into strings, which the records then read by their text.
const realIdTest = /"(?:product_id|manufacturer_id|category_id)"\s*:\s*-?\d+(?:\.|[eE])/;
const realId = /("(?:product_id|manufacturer_id|category_id)"\s*:\s*)(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g;

const idKeyEnd = '_id"';

/** Whether any id is written as a real number; a scan for the keys' common end beats a regex over the whole text. */
function hasRealId(text: string): boolean {
  for (let at = text.indexOf(idKeyEnd); at !== -1; at = text.indexOf(idKeyEnd, at + idKeyEnd.length)) {
    let next = at + idKeyEnd.length;
    while (next < text.length && text.charCodeAt(next) <= 0x20) next++;
    if (text[next] !== ':') continue;
    next++;
    while (next < text.length && text.charCodeAt(next) <= 0x20) next++;
    if (text[next] === '-') next++;
    const digitsStart = next;
    while (next < text.length && text.charCodeAt(next) >= 0x30 && text.charCodeAt(next) <= 0x39) next++;
    const after = text[next];
    if (next > digitsStart && (after === '.' || after === 'e' || after === 'E') && realIdTest.test(text)) return true;
  }
  return false;
}

export function parseCatalogueJson(text: string): unknown {
  const source = hasRealId(text)
    ? text.replace(realId, (match, key: string, number: string) => (/[.eE]/.test(number) ? `${key}"${number}"` : match))
    : text;
  return JSON.parse(source);
}

export function describeJsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}
