/*
 * Seeds an in-memory storage with good and damaged texts, reads each through the owner of its key,
 * and checks the result. Two tables of cases share the readers: one covers what a key holds, the
 * other a storage that rejects every read. Both also check that reading never calls setItem.
 * Console output goes into an array renewed before each test, so that log lines can be checked as
 * well.
 */
import type { Product } from '../../api/records';
import { storedProductText, CartStore } from '../../cart/cartStore';
import { FavoritesService } from '../../customer/FavoritesService';
import { loadProfile, MAX_PROFILE_TEXT_LENGTH } from '../../customer/profileStore';
import {
  keyValueStoreOver,
  MAX_LIST_TEXT_LENGTH,
  memoryTextStorage,
  type KeyValueStore,
} from '../../services/keyValueStore';
import { OrderHistoryService } from '../OrderHistoryService';

// Whatever a key holds, each owner reads what it can and writes nothing back.

const customer = 'Мария Иванова';
/**
 * The description carries the customer's name, so a log line that quoted a stored product would
 * fail the log check.
 */
const product = (productId: number): Product => ({
  productId,
  name: `Продукт ${productId}`,
  price: 2.5,
  image: '',
  description: customer,
  manufacturer: undefined,
  manufacturerId: 0,
});
const record = (orderId: string) => JSON.stringify({ order_id: orderId, name: customer, phone: '0899', products: [] });
/**
 * Valid JSON whose text passes the limit by the name, quotes and brackets, so its syntax cannot be
 * why it reads as empty.
 */
const tooLongList = JSON.stringify([customer + 'x'.repeat(MAX_LIST_TEXT_LENGTH)]);

/**
 * Each name is both the storage key and the reader for it. Lists of records are cut down to their
 * ids, so the expected values stay short.
 */
const readers: Record<string, (store: KeyValueStore) => Promise<unknown>> = {
  name: async (store) => (await loadProfile(store)).name,
  phone: async (store) => (await loadProfile(store)).phone,
  favorites: (store) => new FavoritesService(store).getAll(),
  order_history: async (store) => (await new OrderHistoryService(store).getAll()).map((order) => order.orderId),
  cart: async (store) => (await new CartStore(store).load()).map((entry) => entry.productId),
};

let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

// Each row gives key, description, stored text and expected result. In the mixed favourites row
// the number 7 is dropped and the repeated "5" counts once, giving [5, 0, 12]. In the cart row
// product 2 is left out because it is stored as an object, not as text.
it.each([
  ['name', 'a name', customer, customer],
  ['name', 'a text over the longest', customer + 'x'.repeat(MAX_PROFILE_TEXT_LENGTH), ''],
  ['phone', 'a text at the longest', '0'.repeat(MAX_PROFILE_TEXT_LENGTH), '0'.repeat(MAX_PROFILE_TEXT_LENGTH)],
  ['favorites', 'no JSON', 'not json', []],
  ['favorites', 'an object', '{"5": true}', []],
  ['favorites', 'a JSON text', '"12"', []],
  ['favorites', 'other elements and repeats', '["5", 7, null, "x", "5", {"id": "3"}, "12"]', [5, 0, 12]],
  ['favorites', 'a list over the longest', tooLongList, []],
  ['order_history', 'no JSON', `[${customer}]`, []],
  ['order_history', 'an object', JSON.stringify({ 0: record('1') }), []],
  [
    'order_history',
    'other elements and damaged records',
    JSON.stringify([null, record('1'), 7, '{"order_id":', [record('2')], record('3')]),
    ['1', '3'],
  ],
  ['order_history', 'a list over the longest', tooLongList, []],
  ['cart', 'no JSON', 'not json', []],
  ['cart', 'a list of objects', '[{"productId": 1}]', []],
  [
    'cart',
    'unreadable entries',
    JSON.stringify([
      storedProductText(product(1)),
      JSON.parse(storedProductText(product(2))),
      '{}',
      null,
      storedProductText({ ...product(3), price: Number.NaN }),
      storedProductText(product(4)),
    ]),
    [1, 4],
  ],
  ['cart', 'a list over the longest', tooLongList, []],
])('%s holding %s is read as far as it can be and stays as it was', async (key, _holding, stored, read) => {
  const storage = memoryTextStorage({ [key]: stored });
  const setItem = jest.spyOn(storage, 'setItem');
  expect(await readers[key]!(keyValueStoreOver(storage))).toEqual(read);
  // Catches a rewrite of the same text, which the comparison of entries below would miss.
  expect(setItem).not.toHaveBeenCalled();
  expect(storage.entries).toEqual(new Map([[key, stored]]));
  // Five letters are enough to catch a log line that quotes only the start of the name.
  for (const line of logLines) expect(line).not.toContain(customer.slice(0, 5));
});

it.each(Object.keys(readers))('a store that fails to read "%s" writes nothing', async (key) => {
  const setItem = jest.fn();
  const store = keyValueStoreOver({ getItem: () => Promise.reject(new Error('store closed')), setItem });
  // Not awaited yet, because the favourites resolve while the other readers reject.
  const read = readers[key]!(store);
  // The favourites read as none rather than reject, and log the failure.
  if (key === 'favorites') {
    expect(await read).toEqual([]);
    expect(logLines).toEqual(['Favorites error: Error: store closed']);
  } else await expect(read).rejects.toThrow('store closed');
  expect(setItem).not.toHaveBeenCalled();
});
