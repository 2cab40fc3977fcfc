/*
 * Runs the same read and write test over the device store and over a store in memory, so that the
 * second can stand in for the first. The rest covers `readStringListLeniently`, which turns stored
 * text into a list and says in `passedOver` what it had to leave out. Content it cannot use gives
 * a shorter or empty list, while a failure of the storage itself rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStore } from '../deviceStore';
import {
  keyValueStoreOver,
  MAX_LIST_TEXT_LENGTH,
  memoryTextStorage,
  readStringListLeniently,
  type TextStorage,
} from '../keyValueStore';

beforeEach(() => AsyncStorage.clear());

// `make` is called inside the test, so the memory store starts empty there; the device store is
// shared and relies on the `clear` above.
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
    expect((await readStringListLeniently(store, 'favorites')).values).toEqual([]);
    await store.setString('name', 'Иван Петров');
    await store.setStringList('favorites', ['12', '7', '12']);
    expect(await store.getString('name')).toBe('Иван Петров');
    expect(await readStringListLeniently(store, 'favorites')).toEqual({ values: ['12', '7', '12'], passedOver: null });
  });
});

describe('readStringListLeniently', () => {
  // Brackets and quotes add 4 characters, so this text has exactly the greatest length allowed.
  // The case with a space added is still valid JSON, so its length alone can be what turns it
  // away.
  const longest = JSON.stringify(['x'.repeat(MAX_LIST_TEXT_LENGTH - 4)]);

  it.each([
    ['a missing key', null, [], null],
    ['a list of texts', '["12","",""]', ['12', '', ''], null],
    ['a list at the longest', longest, [longest.slice(2, -2)], null],
    ['a list one character longer', `${longest} `, [], `a value over ${MAX_LIST_TEXT_LENGTH} characters`],
    ['other elements', '[null,"7",5,["8"],{"id":"9"},"3"]', ['7', '3'], '4 of 6 elements, not texts'],
    ['no JSON', '["7"', [], 'a value that is not JSON'],
    ['an object', '{"0":"7"}', [], 'a value that is not a list'],
    ['a JSON text', '"7"', [], 'a value that is not a list'],
    ['null', 'null', [], 'a value that is not a list'],
  ])('reads %s', async (_case, stored, values, passedOver) => {
    const storage = memoryTextStorage(stored === null ? {} : { favorites: stored });
    const setItem = jest.spyOn(storage, 'setItem');
    expect(await readStringListLeniently(keyValueStoreOver(storage), 'favorites')).toEqual({ values, passedOver });
    // Reading must not write a tidied list back, or the elements passed over would be lost from
    // the storage.
    expect(setItem).not.toHaveBeenCalled();
  });

  it('rejects when the store fails', async () => {
    const store = keyValueStoreOver({ getItem: () => Promise.reject(new Error('store closed')), setItem: jest.fn() });
    await expect(readStringListLeniently(store, 'favorites')).rejects.toThrow('store closed');
  });
});
