// The device's persistent store of strings and lists of strings. A list is
// kept as the JSON text of an array of strings, and read back leniently.

export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, values: readonly string[]): Promise<void>;
}

/**
 * The longest list value read, in characters. The app's own lists stay far below it (a full order
 * history or a cart of a hundred units with long descriptions is a few hundred thousand); anything
 * longer is not the app's and is not worth the time and memory of parsing it.
 */
export const MAX_LIST_TEXT_LENGTH = 1_000_000;

/** A list read from whatever the store held. */
export interface LenientList {
  /** The string elements in stored order; empty when the key is missing or its value is not a list. */
  readonly values: string[];
  /** What was passed over, for a log line (never stored text), or null when nothing was. */
  readonly passedOver: string | null;
}

/**
 * The elements of the list under `key` that are strings; the other elements, or a value that is not a list,
 * count as absent. Reads only, and rejects only when the store fails.
 */
export async function readStringListLeniently(store: KeyValueStore, key: string): Promise<LenientList> {
  return listOfText(await store.getString(key));
}

function listOfText(text: unknown): LenientList {
  if (text === null || text === undefined) return { values: [], passedOver: null };
  if (typeof text !== 'string') return { values: [], passedOver: 'a value that is not text' };
  if (text.length > MAX_LIST_TEXT_LENGTH) {
    return { values: [], passedOver: `a value over ${MAX_LIST_TEXT_LENGTH} characters` };
  }
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return { values: [], passedOver: 'a value that is not JSON' };
  }
  if (!Array.isArray(list)) return { values: [], passedOver: 'a value that is not a list' };
  const values = list.filter((item): item is string => typeof item === 'string');
  const dropped = list.length - values.length;
  return { values, passedOver: dropped === 0 ? null : `${dropped} of ${list.length} elements, not texts` };
}

/** What a platform's store of texts offers; AsyncStorage has this shape. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export function keyValueStoreOver(storage: TextStorage): KeyValueStore {
  return {
    getString: (key) => storage.getItem(key),
    setString: (key, value) => storage.setItem(key, value),
    setStringList: (key, values) => storage.setItem(key, JSON.stringify(values)),
  };
}

/** A store that lives as long as the object: for tests, and a start from nothing. */
export function memoryTextStorage(
  entries: Record<string, string> = {},
): TextStorage & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
  };
}
