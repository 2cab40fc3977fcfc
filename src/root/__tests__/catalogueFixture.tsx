/*
 * Holds one small shop and the helpers that start the app over it. The product, brand and category
 * lists are what services answers by default, and a test replaces single answers by name. startApp
 * renders the app and moves the fake clock until the main screen shows, so the hooks of
 * freshAppForEachTest, or equal ones, must have run before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { fakeShop, type FakeShop, type FakeShopAnswers } from '../../services/__tests__/fakeShop';
import type { Brand, Category, Product } from '../../api/records';
import { fakeServices } from '../../services/__tests__/fakeServices';
import { FIRST_ANSWERS_GRACE_MS, KorvaloApp } from '../KorvaloApp';
import type { AppServices } from '../../services/AppServices';
import { deviceStore } from '../../services/deviceStore';

/**
 * The fields come last and override the defaults. A manufacturerId of 0 stands for no known brand
 * id, even when a manufacturer name is given.
 */
export function product(productId: number, name: string, fields: Partial<Product> = {}): Product {
  return {
    productId,
    name,
    price: 10,
    image: '',
    description: '',
    manufacturer: undefined,
    manufacturerId: 0,
    ...fields,
  };
}

/** A product tile's or search row's name: the product's name first, then its brand and price. */
export const tileNamed = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);

export const brands: Brand[] = [
  { manufacturerId: 3, name: 'Iron Peak', image: '' },
  { manufacturerId: 7, name: 'NordPro', image: 'http://shop.test/nordpro.svg' },
  { manufacturerId: 9, name: 'Балкан Билки', image: '' },
  { manufacturerId: 11, name: 'Velora', image: '' },
];

/**
 * Order matters: home shows the first four, and tests pick products by index, so catalogue[4] has
 * to stay 'Цинк'.
 */
export const catalogue: Product[] = [
  product(1, 'Протеин Whey 2 кг', { price: 45.5, manufacturer: 'Iron Peak', manufacturerId: 3 }),
  product(2, 'Креатин 300 г', { price: 19.49, manufacturer: '', manufacturerId: 0 }),
  product(3, 'Омега 3', { price: 0, description: 'Съдържа **EPA** и DHA' }),
  product(4, 'Магнезий', { manufacturer: ' балкан билки ', manufacturerId: 0 }),
  product(5, 'Цинк', { manufacturer: 'Непознат', manufacturerId: 0 }),
  product(6, 'Витамин C'),
];

export const categories: Category[] = [
  { categoryId: 1394, name: 'Хормони', image: '' },
  { categoryId: 1368, name: 'Инжекционни (шоп)', image: 'http://shop.test/c.svg' },
  { categoryId: 20, name: 'Аксесоари', image: '' },
];

export function services(answers: FakeShopAnswers = {}): AppServices & { shop: FakeShop } {
  // A given answer replaces the default of the same name and leaves the others as they are.
  const shop = fakeShop({
    getProducts: async () => catalogue,
    getBrands: async () => brands,
    getCategories: async () => categories,
    ...answers,
  });
  // The shop is placed last so that this one is used. The store is the device's, which is why
  // tests clear AsyncStorage first.
  return { ...fakeServices({ store: deviceStore }), shop };
}

/** The app past its splash, on the home tab; fake timers must be on. */
export async function startApp(appServices: AppServices = services()) {
  const view = await render(<KorvaloApp services={appServices} />);
  await act(async () => jest.advanceTimersByTime(2200));
  // Lets answers that are already resolved reach the app before the splash is looked for.
  await act(async () => undefined);
  // A shop that has not answered yet holds the splash a little longer.
  if (screen.queryByTestId('splash-screen')) await act(async () => jest.advanceTimersByTime(FIRST_ANSWERS_GRACE_MS));
  // Stops a test here if the app is not past its splash, rather than at a later and less clear
  // lookup.
  expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
  return { services: appServices, view };
}

/** Each test starts on an empty device with fake timers and a quiet debug log. */
export function freshAppForEachTest() {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Restoring the mocks also gives console.log back.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
