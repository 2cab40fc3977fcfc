import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's persistent store of strings and lists of strings. A list is
// kept as the JSON text of an array of strings.

export async function getString(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setString(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** The list under `key`, or null when the key is missing; a value that is not a list of strings throws. */
export async function getStringList(key: string): Promise<string[] | null> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === null) return null;
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" does not hold a list of strings`);
  }
  return list;
}

export async function setStringList(key: string, values: readonly string[]): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(values));
}
