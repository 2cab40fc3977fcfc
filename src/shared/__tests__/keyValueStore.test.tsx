/*
 * Checks strings and string lists in a round trip through AsyncStorage, where order and duplicates
 * survive and a missing key gives null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getString, getStringList, setString, setStringList } from '../keyValueStore';

beforeEach(() => AsyncStorage.clear());

describe('keyValueStore', () => {
  it('reads back what was written, and null for a missing key', async () => {
    expect(await getString('name')).toBeNull();
    expect(await getStringList('favorites')).toBeNull();
    await setString('name', 'Иван Петров');
    await setStringList('favorites', ['12', '7', '12']);
    expect(await getString('name')).toBe('Иван Петров');
    expect(await getStringList('favorites')).toEqual(['12', '7', '12']);
  });

  // An object, an array of numbers and text that is no JSON: the promise must reject, not resolve
  // to null.
  it.each(['{"a": 1}', '[1, 2]', 'not json'])('refuses a list entry holding %s', async (stored) => {
    await AsyncStorage.setItem('order_history', stored);
    await expect(getStringList('order_history')).rejects.toThrow();
  });
});
