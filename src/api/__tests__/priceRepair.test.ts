/*
 * Pairs the price read from a raw value with the label of the repair it needed, null meaning none,
 * so that the two functions cannot drift apart.
 */
import { priceFromJson, priceRepair } from '../records';

describe('priceRepair', () => {
  // Dropped characters can change the amount: "2,50" becomes 250, and 1e-7 is written "1e-7" and
  // leaves 17.
  it.each([
    [12.5, null, 12.5],
    ['12.50', null, 12.5],
    ['0', null, 0],
    [0, null, 0],
    ['12.50 €', 'not plain', 12.5],
    ['2,50', 'not plain', 250],
    [' 12.5', 'not plain', 12.5],
    ['12.', 'not plain', 12],
    ['.5', 'not plain', 0.5],
    [1e-7, 'not plain', 17],
    [[12], 'not plain', 12],
    ['-3', 'negative', 3],
    [-3, 'negative', 3],
    [' -3.00 €', 'negative', 3],
    ['abc', 'unreadable', 0],
    ['', 'unreadable', 0],
    ['1.50.00', 'unreadable', 0],
    [true, 'unreadable', 0],
    [{}, 'unreadable', 0],
    [null, 'missing', 0],
    [undefined, 'missing', 0],
  ])('%p: %p, and the price rule reads %p', (value, repair, read) => {
    expect(priceRepair(value)).toBe(repair);
    expect(priceFromJson(value)).toBe(read);
  });
});
