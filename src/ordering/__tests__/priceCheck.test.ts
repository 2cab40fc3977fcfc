/*
 * Checks the comparison of a cart with the prices the shop returns now, and the lines that tell
 * the customer about it. Each table row gives a cart, a fresh product list and the expected
 * result; the same result is then passed to `pricesHold`, which must agree that nothing changed
 * and nothing is gone.
 */
import { productOf as product } from '../../api/__tests__/productFixture';
import type { Product } from '../../api/records';
import { checkPrices, distinctProductIds, priceCheckLines, pricesHold, type PriceCheck } from '../priceCheck';

const shaker = product(2159, 'Шейкър', 12.5);
const gloves = product(2162, 'Ръкавици', 14);
const free = product(2170, 'Мостра', 0);
/**
 * A copy with another price, so the shared products stay unchanged between rows.
 */
const at = (item: Product, price: number) => ({ ...item, price });

// Prices are compared by the cent: 0.1 + 0.2 against 0.3 is no change, while 0.30 against 0.31 is.
// Zero counts as a real price, both before and after. Products match by id, not by position, and
// repeats are reported once; if the first unit already has today's price, a later one at the old
// price is still found.
it.each<[string, Product[], Product[], PriceCheck]>([
  ['the same prices', [shaker, gloves], [gloves, shaker], { changes: [], gone: [] }],
  [
    'a changed price',
    [shaker, gloves],
    [at(shaker, 13), gloves],
    { changes: [{ productId: 2159, name: 'Шейкър', was: 12.5, now: 13 }], gone: [] },
  ],
  [
    'a product the shop no longer returns',
    [shaker, gloves],
    [shaker],
    { changes: [], gone: [{ productId: 2162, name: 'Ръкавици' }] },
  ],
  [
    'a change and a product gone, in the order of the cart',
    [gloves, shaker],
    [at(shaker, 11.99)],
    {
      changes: [{ productId: 2159, name: 'Шейкър', was: 12.5, now: 11.99 }],
      gone: [{ productId: 2162, name: 'Ръкавици' }],
    },
  ],
  [
    'repeats of one product, told once each',
    [shaker, gloves, shaker, gloves],
    [at(shaker, 13)],
    {
      changes: [{ productId: 2159, name: 'Шейкър', was: 12.5, now: 13 }],
      gone: [{ productId: 2162, name: 'Ръкавици' }],
    },
  ],
  [
    'repeats at two prices, one of them today’s',
    [at(shaker, 13), shaker],
    [at(shaker, 13)],
    { changes: [{ productId: 2159, name: 'Шейкър', was: 12.5, now: 13 }], gone: [] },
  ],
  ['a price of 0 that stays 0', [free], [free], { changes: [], gone: [] }],
  [
    'a price that drops to 0',
    [shaker],
    [at(shaker, 0)],
    { changes: [{ productId: 2159, name: 'Шейкър', was: 12.5, now: 0 }], gone: [] },
  ],
  [
    'a price of 0 that rises',
    [free],
    [at(free, 1)],
    { changes: [{ productId: 2170, name: 'Мостра', was: 0, now: 1 }], gone: [] },
  ],
  ['12.5 against 12.50', [shaker], [at(shaker, Number('12.50'))], { changes: [], gone: [] }],
  ['float noise below a cent', [at(shaker, 0.1 + 0.2)], [at(shaker, 0.3)], { changes: [], gone: [] }],
  [
    'a change of one cent',
    [at(shaker, 0.3)],
    [at(shaker, 0.31)],
    { changes: [{ productId: 2159, name: 'Шейкър', was: 0.3, now: 0.31 }], gone: [] },
  ],
  ['an empty answer', [shaker], [], { changes: [], gone: [{ productId: 2159, name: 'Шейкър' }] }],
])('%s', (_case, cart, fresh, expected) => {
  const check = checkPrices(cart, fresh);
  expect(check).toEqual(expected);
  // The expected flag is worked out from the row, so a single change or a single missing product
  // is enough to make it false.
  expect(pricesHold(check)).toBe(expected.changes.length === 0 && expected.gone.length === 0);
});

it('asks for each product once, in the order of the cart', () => {
  // The first appearance sets the order: gloves, shaker, then the free sample.
  expect(distinctProductIds([gloves, shaker, gloves, free, shaker])).toEqual([2162, 2159, 2170]);
});

it('tells each change with both prices in euros, then what is no longer sold', () => {
  // The gloves come first in the cart but are told last, as price changes go before products no
  // longer sold.
  expect(priceCheckLines(checkPrices([gloves, shaker], [at(shaker, 13)]))).toEqual([
    'Цената на Шейкър е променена: 12.50 € → 13.00 €',
    'Ръкавици вече не се предлага',
  ]);
});
