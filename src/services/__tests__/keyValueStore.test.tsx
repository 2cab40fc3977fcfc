import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStore } from '../deviceStore';
import { keyValueStoreOver, memoryTextStorage, type TextStorage } from '../keyValueStore';

beforeEach(() => AsyncStorage.clear());

describe.each([
  ['the device store', () => ({ store: deviceStore, storage: AsyncStorage as TextStorage })],
  [
    'a store in memory',
    () => {
      const storage = memoryTextStorage();
      return { store: keyValueStoreOver(storage), storage };
    },
  ],
])('%s', (_name, make) => {
  it('reads back what was written, and null for a missing key', async () => {
    const { store } = make();
    expect(await store.getString('name')).toBeNull();
    expect(await store.getStringList('favorites')).toBeNull();
    await store.setString('name', 'Иван Петров');
    await store.setStringList('favorites', ['12', '7', '12']);
    expect(await store.getString('name')).toBe('Иван Петров');
    expect(await store.getStringList('favorites')).toEqual(['12', '7', '12']);
  });

  it.each(['{"a": 1}', '[1, 2]', 'not json'])('refuses a list entry holding %s', async (stored) => {
    const { store, storage } = make();
    await storage.setItem('order_history', stored);
    await expect(store.getStringList('order_history')).rejects.toThrow();
  });
});
