/*
 * Pins the pure cart functions with three small shared products. Expectations use toEqual where
 * the contents matter and toBe where the very same array must come back, because CartProvider
 * skips both its state update and its write on that identity.
 */
import type { Product } from '../../api/records';
import { cartTotal, withAdded, withAddedAll, withoutEntry, withoutProducts, withPrices } from '../cart';

const product = (productId: number, price: number): Product => ({
  productId,
  name: `Продукт ${productId}`,
  price,
  image: '',
  description: '',
  manufacturer: undefined,
  manufacturerId: 0,
});

/**
 * Here a and c are separate objects for the same product 1, so the carts below can hold two units
 * of it.
 */
const [a, b, c] = [product(1, 0.1), product(2, 0.2), product(1, 0.1)];

it('adds the cart from 0 in list order', () => {
  expect(cartTotal([])).toBe(0);
  // In floating point this is 0.30000000000000004, not 0.3, so the expected value is the same sum
  // and toBe can match exactly.
  expect(cartTotal([a, b])).toBe(0.1 + 0.2);
});

it('keeps one entry per unit, in the order of adding', () => {
  expect(withAdded(withAdded([a], b), c)).toEqual([a, b, c]);
});

it.each([
  [1, [a, c]],
  [-1, [a, b, c]],
  [3, [a, b, c]],
  [0.5, [a, b, c]],
])('removing entry %p leaves %j', (index, left) => {
  expect(withoutEntry([a, b, c], index)).toEqual(left);
});

// The price of 0 must replace 0.2: a truthiness test in place of the undefined check would drop
// it.
it.each([
  ['a product in it', new Map([[1, 0.15]]), [0.15, 0.2, 0.15]],
  ['products not in it', new Map([[9, 5]]), [0.1, 0.2, 0.1]],
  ['a price of 0', new Map([[2, 0]]), [0.1, 0, 0.1]],
])('new prices for %s reach every line of the product', (_case, prices, expected) => {
  expect(withPrices([a, b, c], prices).map((line) => line.price)).toEqual(expected);
});

it('keeps the same cart when no price differs, so nothing is written', () => {
  const cart = [a, b];
  expect(withPrices(cart, new Map([[1, 0.1]]))).toBe(cart);
  expect(withoutProducts(cart, [7])).toBe(cart);
});

it('takes every line of the products out', () => {
  expect(withoutProducts([a, b, c], [1])).toEqual([b]);
});

it.each([
  ['an empty cart', [], [a, c], [a, c]],
  ['a cart holding the same product', [c, b], [a, a], [c, b, a, a]],
  ['nothing', [a], [], [a]],
])('adding several units to %s appends each', (_case, cart, added, expected) => {
  expect(withAddedAll(cart, added)).toEqual(expected);
});
