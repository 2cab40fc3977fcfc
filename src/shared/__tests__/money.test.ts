/*
 * Pins how prices read in euros, with two decimals or rounded to whole ones.
 */
import { formatPrice, formatWholePrice } from '../money';

describe('formatPrice', () => {
  it.each([
    [12.5, '12.50 €'],
    [0, '0.00 €'],
    [1234.567, '1234.57 €'],
    [45, '45.00 €'],
    [0.1 + 0.2, '0.30 €'],
  ])('%p shows as %p', (value, text) => expect(formatPrice(value)).toBe(text));
});

describe('formatWholePrice', () => {
  // Halves round up: 2.5 gives 3, the closest double below it 2.
  it.each([
    [45.5, '46 €'],
    [45.49, '45 €'],
    [0, '0 €'],
    [2.5, '3 €'],
    [1999.99, '2000 €'],
    [2.4999999999999996, '2 €'],
  ])('%p shows as %p', (value, text) => expect(formatWholePrice(value)).toBe(text));
});
