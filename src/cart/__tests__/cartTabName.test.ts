/*
 * Checks the tab's name by unit count: 1 takes the singular, yet 21 takes the plural.
 */
import { cartTabName } from '../cartTabName';

describe('the cart tab name', () => {
  it.each([
    [0, 'Кошница'],
    [1, 'Кошница, 1 продукт'],
    [2, 'Кошница, 2 продукта'],
    [11, 'Кошница, 11 продукта'],
    [21, 'Кошница, 21 продукта'],
  ])('%i units: %s', (units, name) => {
    expect(cartTabName(units)).toBe(name);
  });
});
