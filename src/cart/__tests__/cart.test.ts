import type { Product } from '../../api/records';
import { cartTotal, withAdded, withoutEntry } from '../cart';

const product = (productId: number, price: number): Product => ({
  productId,
  name: `Продукт ${productId}`,
  price,
  image: '',
  description: '',
  manufacturer: undefined,
  manufacturerId: 0,
});

const [a, b, c] = [product(1, 0.1), product(2, 0.2), product(1, 0.1)];

it('adds the cart from 0 in list order', () => {
  expect(cartTotal([])).toBe(0);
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
