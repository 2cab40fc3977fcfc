/*
 * Checks how a product turns into stored text and back, and how the store orders its writes.
 * Reading is strict: one member of the wrong kind makes the whole product null. The store tests
 * slow down or fail one write and then load, to see which cart survives.
 */
import type { Product } from '../../api/records';
import { keyValueStoreOver, memoryTextStorage } from '../../services/keyValueStore';
import { deferred } from '../../shared/__tests__/deferred';
import { CartStore, readStoredProduct, storedProductText } from '../cartStore';

const shaker: Product = {
  productId: 2159,
  name: 'Шейкър 700 мл с "топче"',
  price: 6.9,
  image: 'http://shop.test/images/products/2159.svg',
  description: '**Шейкър**\nс топче',
  manufacturer: 'IronPeak',
  manufacturerId: 3,
};
const gloves: Product = { ...shaker, productId: 2162, name: 'Ръкавици', price: 14, manufacturer: undefined };

/**
 * Taken from real stored text, so the cases below alter one member and leave the rest as written.
 */
const members = JSON.parse(storedProductText(shaker)) as Record<string, unknown>;
/**
 * A value of undefined makes `JSON.stringify` drop the member, so those cases test a missing
 * member, not an empty one.
 */
const storedWith = (changes: Record<string, unknown>) => JSON.stringify({ ...members, ...changes });

describe('a stored product', () => {
  // An empty maker must come back as '' and not turn into undefined, while `gloves` has no maker
  // at all.
  it.each([shaker, gloves, { ...shaker, manufacturer: '' }])('reads back as written: %j', (product) => {
    expect(readStoredProduct(storedProductText(product))).toEqual(product);
  });

  it('reads a null maker as none', () => {
    expect(readStoredProduct(storedWith({ manufacturer: null }))).toEqual({ ...shaker, manufacturer: undefined });
  });

  // Numbers kept as text are refused, not converted: '6.90' fails though it looks like a price. So
  // are a fractional id and a negative price.
  it.each([
    ['productId', '2159'],
    ['productId', 1.5],
    ['productId', undefined],
    ['name', null],
    ['name', 7],
    ['price', '6.90'],
    ['price', -1],
    ['price', null],
    ['image', undefined],
    ['description', ['**Шейкър**']],
    ['manufacturer', 3],
    ['manufacturerId', '3'],
  ])('is unreadable with %s %j', (member, value) => {
    expect(readStoredProduct(storedWith({ [member]: value }))).toBeNull();
  });

  // Most of these parse as JSON, so it takes more than a parse check to refuse them. The last has
  // other member names and its numbers as text.
  it.each(['not json', '[]', 'null', '"Шейкър"', '{"product_id":"2159","name":"Шейкър","price":"6.90"}'])(
    'is unreadable as %s',
    (text) => {
      expect(readStoredProduct(text)).toBeNull();
    },
  );
});

describe('CartStore', () => {
  it('a write that finishes late does not undo the cart written after it', async () => {
    const storage = memoryTextStorage();
    const firstWrite = deferred<void>();
    const setItem = storage.setItem;
    const writes: string[] = [];
    const store = keyValueStoreOver({
      getItem: storage.getItem,
      setItem: async (key, value) => {
        writes.push(value);
        // Only the first write waits; the later ones would overtake it if the saves ran side by
        // side, and [shaker] would land last.
        if (writes.length === 1) await firstWrite.promise;
        await setItem(key, value);
      },
    });
    const cart = new CartStore(store);
    // All three start before any is awaited. Each still writes once, and the last one asked for,
    // [gloves], is what loads.
    const saved = [cart.save([shaker]), cart.save([shaker, gloves]), cart.save([gloves])];
    firstWrite.resolve();
    await Promise.all(saved);
    expect(writes).toHaveLength(3);
    expect(await cart.load()).toEqual([gloves]);
  });

  it('rejects a failed write, and the next write still runs', async () => {
    const storage = memoryTextStorage();
    const store = keyValueStoreOver({
      getItem: storage.getItem,
      setItem: jest.fn(storage.setItem).mockRejectedValueOnce(new Error('disk full')),
    });
    const cart = new CartStore(store);
    // `Promise.all` would reject at the first failure and hide whether the second save ran.
    const results = await Promise.allSettled([cart.save([shaker]), cart.save([gloves])]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    expect(await cart.load()).toEqual([gloves]);
  });
});
