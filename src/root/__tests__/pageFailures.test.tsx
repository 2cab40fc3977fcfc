/*
 * Runs pages of the shop through failed requests and checks that a failure looks different from an
 * empty page. A table gives, for each page, the request it depends on, the way there and a button
 * that proves its data arrived; one shared test makes that request fail, opens the page and
 * retries. A separate test covers the favourites tab, where products already on show must survive
 * a failed reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeOperation } from '../../services/__tests__/fakeShop';
import { failed, succeeded } from '../../shared/result';
import { brands, catalogue, categories, freshAppForEachTest, services, startApp, tileNamed } from './catalogueFixture';

freshAppForEachTest();

/**
 * An empty async act lets promises that have already resolved run their callbacks and React apply
 * the updates, without moving any clock.
 */
const settle = () => act(async () => undefined);
async function tap(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

const tab = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

type Page = [
  string,
  FakeOperation,
  /** How many answers fail: a shortcut and the page it opens both ask for subcategories. */
  number,
  /** Leads from the home tab to the page. */
  () => Promise<void>,
  /** The page's test id. */
  string,
  /** A button of the page's content once it has loaded. */
  string | RegExp,
];

const pages: Page[] = [
  ['home', 'getBrands', 1, async () => undefined, 'home-screen', tileNamed('Протеин Whey 2 кг')],
  ['the categories tab', 'getCategories', 1, () => tab('tab-categories'), 'categories-screen', 'Аксесоари'],
  ['a subcategory page', 'getSubcategories', 2, () => tap('ХОРМОНИ'), 'subcategories-screen', 'Бустери'],
  [
    'a category list',
    'getProductsByCategory',
    1,
    async () => {
      await tab('tab-categories');
      await tap('Аксесоари');
    },
    'category-products-screen',
    tileNamed('Омега 3'),
  ],
  [
    'a brand list',
    'getProductsByBrand',
    1,
    async () => {
      await fireEvent.press(screen.getByTestId('brand-card-3'));
      await settle();
    },
    'brand-products-screen',
    tileNamed('Омега 3'),
  ],
];

describe.each(pages)('%s', (_name, operation, failures, open, page, content) => {
  it('shows a failure as such, not as an empty page, and "Опитай отново" loads it', async () => {
    const answers = {
      getSubcategories: async () => [{ categoryId: 1501, name: 'Бустери', image: '' }],
      getProductsByCategory: async () => [catalogue[2]!],
      getProductsByBrand: async () => [catalogue[2]!],
    };
    const app = services(answers);
    // The first answers of the page's own request fail; the next ones hold the data.
    const request = app.shop[operation] as jest.Mock;
    // Each queued failure is used up by one call: with 2 for subcategories, the first two calls
    // fail and the retry's call falls through to the answers above. They are queued before the
    // start because the home page asks while the app is starting.
    for (let i = 0; i < failures; i++) request.mockImplementationOnce(async () => failed(new Error('no answer')));
    await startApp(app);
    await open();
    const view = within(screen.getByTestId(page));
    expect(view.getByText('Грешка при зареждане')).toBeOnTheScreen();
    expect(view.queryByText('Няма продукти')).toBeNull();
    await fireEvent.press(view.getByRole('button', { name: 'Опитай отново' }));
    await settle();
    // The page is looked up afresh, since `view` stays bound to the element found before the
    // retry.
    expect(within(screen.getByTestId(page)).getByRole('button', { name: content })).toBeOnTheScreen();
  });
});

it('the favourites tab keeps the products it showed when a reload fails, and shows the failure only without them', async () => {
  await AsyncStorage.setItem('favorites', JSON.stringify(['3']));
  const app = services({ getProductsByIds: async () => [catalogue[2]!] });
  const { view } = await startApp(app);
  await tab('tab-favorites');
  const page = () => within(screen.getByTestId('favorites-screen'));
  expect(page().getByRole('button', { name: tileNamed('Омега 3') })).toBeOnTheScreen();
  // Replaces the standing answer, so from here on a reload fails however often it asks.
  app.shop.getProductsByIds.mockResolvedValue(failed(new Error('no answer')));
  await act(async () => screen.getByTestId('favorites-grid').props.refreshControl.props.onRefresh());
  expect(page().getByRole('button', { name: tileNamed('Омега 3') })).toBeOnTheScreen();
  expect(page().queryByText('Грешка при зареждане')).toBeNull();
  // One app at a time, as on a phone.
  await view.unmount();

  // This second app has not shown any products yet, so there is nothing to fall back on: the
  // failure itself must appear, not the text for an empty list of favourites.
  await AsyncStorage.setItem('favorites', JSON.stringify(['4']));
  const fresh = services({ getProductsByIds: async () => failed(new Error('no answer')) });
  fresh.shop.getBrands.mockResolvedValue(succeeded(brands));
  fresh.shop.getCategories.mockResolvedValue(succeeded(categories));
  await startApp(fresh);
  await tab('tab-favorites');
  expect(page().getByText('Грешка при зареждане')).toBeOnTheScreen();
  expect(page().queryByText('Нямаш любими продукти')).toBeNull();
});
