/*
 * Checks how placed orders are kept in AsyncStorage and read back. Saving puts a record's JSON
 * text at the head of the list under `order_history`; reading parses each text on its own and
 * skips those that are not records. Some tests compare the raw stored texts, others the parsed
 * records, and damaged values are written straight into storage. The clock is fixed and storage
 * emptied before each test, because the record's date and the list depend on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Product } from '../../api/records';
import { deviceStore } from '../../services/deviceStore';
import { OrderHistoryService } from '../OrderHistoryService';
import type { OrderToRecord } from '../orderRecord';

// Jest hoists this call above the imports, so the service's store already gets the in-memory mock
// when it loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Has more members than a record keeps: description and manufacturer must not turn up in the
 * stored text.
 */
const shaker: Product = {
  productId: 2159,
  name: 'Шейкър 700 мл',
  price: 6.9,
  image: 'http://shop/images/p/2159.svg',
  description: '**Шейкър**',
  manufacturer: 'IronPeak',
  manufacturerId: 3,
};

const order = (orderId: string): OrderToRecord => ({
  orderId,
  name: ' Иван Петров',
  phone: '0888',
  total: 13.8,
  deliveryType: 'address',
  address: 'ул. Витоша 1, ',
  products: [shaker, shaker],
});

/**
 * The raw record texts, unparsed; an unset key gives null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('order_history')) ?? 'null') as string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Months count from zero, so this is 5 March 2024, 09:07:00.042 local time. setImmediate and
  // nextTick stay real so that asynchronous work relying on them can finish while the clock is
  // faked.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7, 0, 42), doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

const history = new OrderHistoryService(deviceStore);

describe('OrderHistoryService', () => {
  it('writes the record text with its members in order and the local date', async () => {
    // A whole total is written as 14.0, which JSON.stringify alone would give as 14. Comparing the
    // text, not parsed values, also fixes the order of the members.
    await history.saveOrder({ ...order('1001'), total: 14 });
    expect(await stored()).toEqual([
      '{"order_id":"1001","name":" Иван Петров","phone":"0888","total":14.0,"delivery_type":"address",' +
        '"address":"ул. Витоша 1, ","date":"2024-03-05T09:07:00.042","products":[' +
        '{"product_id":2159,"name":"Шейкър 700 мл","price":6.9,"image":"http://shop/images/p/2159.svg"},' +
        '{"product_id":2159,"name":"Шейкър 700 мл","price":6.9,"image":"http://shop/images/p/2159.svg"}]}',
    ]);
  });

  it('keeps the newest first and at most 50', async () => {
    expect(await history.getAll()).toEqual([]);
    // One save more than the limit: order 1 drops out, 51 leads and 2 is the oldest left. Each
    // save is awaited because it builds on the list stored before it.
    for (let id = 1; id <= 51; id++) await history.saveOrder(order(String(id)));
    const all = await history.getAll();
    expect(all).toHaveLength(50);
    expect(all[0]).toMatchObject({
      orderId: '51',
      total: 13.8,
      products: [
        { productId: 2159, price: 6.9 },
        { productId: 2159, price: 6.9 },
      ],
    });
    expect(all.at(-1)).toMatchObject({ orderId: '2' });
  });

  it('skips a damaged record and shows the rest', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await history.saveOrder(order('7'));
    // Of the four elements only the second is a record. The first and last are valid JSON, but an
    // array and a string rather than an object; the third is cut off.
    await AsyncStorage.setItem('order_history', JSON.stringify(['[1]', ...(await stored()), '{"order_id":', '"8"']));
    expect((await history.getAll()).map((record) => record.orderId)).toEqual(['7']);
    expect(log).toHaveBeenCalledTimes(3);
    // The number in the log is the position in the stored list, not among the records shown.
    expect(log.mock.calls.map(([line]) => line)).toEqual(
      [0, 2, 3].map((at) => `Order history: skipped damaged record ${at}`),
    );
  });

  it('replaces a value that is not a list with the next order, and keeps the texts among other elements', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('order_history', '{"kept": true}');
    await history.saveOrder(order('9'));
    expect((await history.getAll()).map((record) => record.orderId)).toEqual(['9']);
    // Null and 7 are not texts and go with the next save. The cut-off record is a text, so it
    // stays in storage although reading skips it.
    await AsyncStorage.setItem('order_history', JSON.stringify([null, ...(await stored()), 7, '{"order_id":']));
    await history.saveOrder(order('10'));
    expect(await stored()).toEqual([expect.stringContaining('"order_id":"10"'), expect.any(String), '{"order_id":']);
  });
});

// Only a whole number above zero counts as an id. Anything else reads as undefined, and the
// product itself is still shown with its name, price and image.
it.each([
  [2159, 2159],
  [undefined, undefined],
  ['2159', undefined],
  [21.5, undefined],
  [0, undefined],
  [null, undefined],
])('a stored product id of %j reads as %j', async (stored, productId) => {
  const product = { ...(stored !== undefined && { product_id: stored }), name: 'Шейкър', price: 6.9, image: '' };
  await AsyncStorage.setItem('order_history', JSON.stringify([JSON.stringify({ order_id: '1', products: [product] })]));
  expect((await history.getAll())[0]!.products).toEqual([{ productId, name: 'Шейкър', price: 6.9, image: '' }]);
});
