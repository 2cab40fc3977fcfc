import type { Product } from '../../api/records';
import { compareNames, orderProducts, type ProductOrder } from '../productOrder';

const product = (productId: number, name: string, price: number): Product => ({
  productId,
  name,
  price,
  image: '',
  description: '',
  manufacturer: undefined,
  manufacturerId: 0,
});

const shelf = [
  product(1, 'Ябълков оцет 500 мл', 6.5),
  product(2, 'Whey Gold 908 г', 32),
  product(3, 'Банан чипс', 6.5),
  product(4, 'Протеин 10 кг', 99),
  product(5, 'Аминокиселини BCAA', 24.9),
  product(6, '  Протеин 2 кг', 32),
  product(7, 'Creatine 300 г', 18),
  product(8, 'аронова пулпа', 6.5),
];

describe('orderProducts', () => {
  it.each<[ProductOrder, number[]]>([
    ['shop', [1, 2, 3, 4, 5, 6, 7, 8]],
    // 6.50 three times and 32 twice: each tie keeps the shop's order.
    ['priceLow', [1, 3, 8, 7, 5, 2, 6, 4]],
    ['priceHigh', [4, 2, 6, 5, 7, 1, 3, 8]],
    // Letters before case (а before Я, which code points reverse), numbers by value, blanks ignored, Latin last.
    ['name', [5, 8, 3, 6, 4, 1, 7, 2]],
  ])('%s gives %j', (order, ids) => {
    const before = shelf.map((item) => item.productId);
    expect(orderProducts(shelf, order).map((item) => item.productId)).toEqual(ids);
    expect(shelf.map((item) => item.productId)).toEqual(before);
  });

  it('keeps the shop order of equal names', () => {
    const twins = [product(1, 'Казеин 908 г', 36), product(2, 'Глутамин', 20), product(3, 'Казеин 908 г', 30)];
    expect(orderProducts(twins, 'name').map((item) => item.productId)).toEqual([2, 1, 3]);
  });
});

describe('compareNames', () => {
  it.each([
    [
      ['Whey', 'Ябълка', '100% Whey', 'Creatine', 'Банан', '5 вида ядки'],
      ['5 вида ядки', 'Банан', 'Ябълка', '100% Whey', 'Creatine', 'Whey'],
    ],
    [
      ['Щит', 'Шипка', 'Ъгъл', 'Юка', 'Ьо'],
      ['Шипка', 'Щит', 'Ъгъл', 'Ьо', 'Юка'],
    ],
  ])('orders %j as %j', (names, sorted) => {
    expect([...names].sort(compareNames)).toEqual(sorted);
  });

  it('puts Latin after Cyrillic where the engine collates Latin first', () => {
    const Native = Intl.Collator;
    const spy = jest.spyOn(Intl, 'Collator').mockImplementation((_locales, options) => new Native('en', options));
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('../productOrder') as typeof import('../productOrder');
        expect(['Whey', 'Ябълка', 'Creatine', 'Банан'].sort(fresh.compareNames)).toEqual([
          'Банан',
          'Ябълка',
          'Creatine',
          'Whey',
        ]);
      });
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});
