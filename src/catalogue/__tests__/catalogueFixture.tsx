/*
 * Supplies the catalogue tests with a small shop, a way to start the whole app on it and a promise
 * they settle by hand. `services` wraps the lists in a fake shop client, and `startApp` renders
 * the app with the result. The lists are shared by all importing tests and returned by reference,
 * so a test must not change them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeShop } from '../../api/__tests__/fakeShop';
import type { ShopClient } from '../../api/OpenCartService';
import { Brand, Category, Product, type ProductFields } from '../../api/records';
import { fakeServices } from '../../app/__tests__/fakeServices';
import { KorvaloApp } from '../../app/KorvaloApp';
import type { AppServices } from '../../app/services';

/**
 * `fields` is spread last, so it overrides the defaults.
 */
export function product(productId: number, name: string, fields: Partial<ProductFields> = {}): Product {
  return new Product({
    productId,
    name,
    price: 10,
    image: '',
    description: '',
    manufacturer: undefined,
    manufacturerId: 0,
    ...fields,
  });
}

export const brands = [
  new Brand({ manufacturerId: 3, name: 'Iron Peak', image: '' }),
  new Brand({ manufacturerId: 7, name: 'NordPro', image: 'http://shop.test/nordpro.svg' }),
  new Brand({ manufacturerId: 9, name: 'Балкан Билки', image: '' }),
  new Brand({ manufacturerId: 11, name: 'Velora', image: '' }),
];

/**
 * The rows cover the ways a product can relate to a brand. Product 1 has a matching id, product 4
 * matches brand 9 only by name once blanks and case are ignored, and product 5 names a brand that
 * is not listed. Product 2 has an empty manufacturer, and products 3 and 6 have none.
 */
export const catalogue = [
  product(1, 'Протеин Whey 2 кг', { price: 45.5, manufacturer: 'Iron Peak', manufacturerId: 3 }),
  product(2, 'Креатин 300 г', { price: 19.49, manufacturer: '', manufacturerId: 0 }),
  product(3, 'Омега 3', { price: 0, description: 'Съдържа **EPA** и DHA' }),
  product(4, 'Магнезий', { manufacturer: ' балкан билки ', manufacturerId: 0 }),
  product(5, 'Цинк', { manufacturer: 'Непознат', manufacturerId: 0 }),
  product(6, 'Витамин C'),
];

export const categories = [
  new Category({ categoryId: 1394, name: 'Хормони', image: '' }),
  new Category({ categoryId: 1368, name: 'Инжекционни (шоп)', image: 'http://shop.test/c.svg' }),
  new Category({ categoryId: 20, name: 'Аксесоари', image: '' }),
];

/**
 * `answers` comes after the default replies, so a test replaces just the calls it cares about, for
 * instance with a rejected or deferred one.
 */
export function services(answers: Partial<ShopClient> = {}): AppServices & { shop: jest.Mocked<ShopClient> } {
  const shop = fakeShop({
    getProducts: async () => catalogue,
    getBrands: async () => brands,
    getCategories: async () => categories,
    ...answers,
  });
  return { ...fakeServices(), shop };
}

/** The app past its splash, on the home tab; fake timers must be on. */
export async function startApp(appServices: AppServices = services()) {
  const view = await render(<KorvaloApp services={appServices} />);
  // Moves the fake clock 2200 ms on to get past the splash; the empty `act` after it lets promise
  // callbacks and the renders they cause finish.
  await act(async () => jest.advanceTimersByTime(2200));
  await act(async () => undefined);
  expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
  return { services: appServices, view };
}

/** A promise the test settles when it likes. */
export function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}
