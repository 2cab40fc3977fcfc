import type { Product } from '../../api/records';
import { brandChoices, brandKey, productsOfBrands } from '../brandFilter';
import { productCountText, productListView } from '../productListView';

const product = (productId: number, manufacturer: string | undefined, manufacturerId: number, price = 10): Product => ({
  productId,
  name: `Продукт ${productId}`,
  price,
  image: '',
  description: '',
  manufacturer,
  manufacturerId,
});

// As the shop sends a vitamins list: one brand under its record's name and in its own spelling, products without one.
const vitamins = [
  product(1, '  vitalab  ', 0, 26.9),
  product(2, 'VitaLab', 21, 12),
  product(3, ' ТРАКИЯ БИО ', 0, 15.4),
  product(4, undefined, 0, 9),
  product(5, 'Тракия Био', 47, 7.9),
  product(6, '', 0, 5),
  product(7, 'Herba  Viva', 0, 13.9),
  product(8, 'VitaLab', 21, 4),
  product(9, '   ', 0, 3),
];

describe('brandChoices', () => {
  it('counts each brand once whatever its blanks and case, named as its brand record, Cyrillic first', () => {
    expect(brandChoices(vitamins)).toEqual([
      { key: 'тракия био', name: 'Тракия Био', count: 2 },
      { key: 'herba viva', name: 'Herba Viva', count: 1 },
      { key: 'vitalab', name: 'VitaLab', count: 3 },
    ]);
  });

  it('offers the first spelling where no product names a brand record', () => {
    expect(brandChoices([product(1, ' NORD ', 0), product(2, 'Nord', 0)])).toEqual([
      { key: 'nord', name: 'NORD', count: 2 },
    ]);
  });

  it.each([[undefined], [''], ['   ']])('offers no choice for the manufacturer %j', (manufacturer) => {
    expect(brandKey(manufacturer)).toBeUndefined();
    expect(brandChoices([product(1, manufacturer, 0)])).toEqual([]);
  });
});

describe('productsOfBrands', () => {
  it('keeps the products of the chosen brands in the shop order', () => {
    const kept = productsOfBrands(vitamins, new Set(['vitalab', 'herba viva']));
    expect(kept.map((item) => item.productId)).toEqual([1, 2, 7, 8]);
  });
});

describe('productCountText', () => {
  it.each([
    [1, 1, false, '1 продукт'],
    [0, 0, false, '0 продукта'],
    [2, 2, false, '2 продукта'],
    [128, 128, false, '128 продукта'],
    [500, 500, false, '500 продукта'],
    [12, 128, true, '12 от 128 продукта'],
    [1, 500, true, '1 от 500 продукта'],
    [1, 1, true, '1 от 1 продукт'],
  ])('%i of %i, narrowed %s: %j', (shown, total, narrowed, text) => {
    expect(productCountText(shown, total, narrowed)).toBe(text);
  });
});

describe('productListView', () => {
  const choices = brandChoices(vitamins);

  it('narrows to the chosen brands, then orders, and counts against the whole list', () => {
    const view = productListView(vitamins, { order: 'priceLow', brands: ['vitalab', 'тракия био'] }, choices);
    expect(view.products.map((item) => item.productId)).toEqual([8, 5, 2, 3, 1]);
    expect(view.countText).toBe('5 от 9 продукта');
  });

  it('shows everything, products without a brand too, when no brand is chosen', () => {
    const view = productListView(vitamins, { order: 'shop', brands: [] }, choices);
    expect(view.products).toBe(vitamins);
    expect(view.countText).toBe('9 продукта');
  });

  it('lets a chosen brand the list no longer holds narrow nothing', () => {
    const view = productListView(vitamins, { order: 'shop', brands: ['ironpeak'] }, choices);
    expect(view.chosenBrands.size).toBe(0);
    expect(view.products).toHaveLength(9);
    expect(view.countText).toBe('9 продукта');
  });

  it('has no brand choices on a list without the filter', () => {
    const view = productListView(vitamins, { order: 'priceHigh', brands: ['vitalab'] }, null);
    expect(view.brandChoices).toEqual([]);
    expect(view.products.map((item) => item.productId)).toEqual([1, 3, 7, 2, 4, 5, 6, 8, 9]);
    expect(view.countText).toBe('9 продукта');
  });
});
