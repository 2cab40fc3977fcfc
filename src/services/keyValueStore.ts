// The device's persistent store of strings and lists of strings. A list is
// kept as the JSON text of an array of strings.

export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The list under `key`, or null when the key is missing; a value that is not a list of strings throws. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, values: readonly string[]): Promise<void>;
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
    getStringList: async (key) => {
      const stored = await storage.getItem(key);
      if (stored === null) return null;
      const list: unknown = JSON.parse(stored);
      if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
        throw new TypeError(`"${key}" does not hold a list of strings`);
      }
      return list;
    },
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
