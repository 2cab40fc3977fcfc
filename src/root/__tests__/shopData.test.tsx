/*
 * Runs the started app against a scripted shop to check two promises about its data. A refresh,
 * even a failed one, leaves the old content on screen, and a page opened from a tile needs no
 * request for the record it shows. Both tests tap or pull through the rendered screen, then
 * compare what is drawn with what the shop mock was asked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Product } from '../../api/records';
import { deferred } from '../../shared/__tests__/deferred';
import { failed, type Result } from '../../shared/result';
import { categories, freshAppForEachTest, services, startApp, tileNamed } from './catalogueFixture';

freshAppForEachTest();

/**
 * An empty async act lets pending promises and the renders they cause finish before the
 * assertions.
 */
const settle = () => act(async () => undefined);
/**
 * Looked up anew on each call, because the props change with every render and a kept copy would go
 * on showing the old refreshing flag.
 */
const refreshControl = (testID: string) => screen.getByTestId(testID).props.refreshControl.props;

type RefreshCase = [string, string, 'getProducts' | 'getCategories', () => Promise<unknown>, string | RegExp];

describe('pull-to-refresh', () => {
  it.each<RefreshCase>([
    ['home', 'home-content', 'getProducts', async () => undefined, tileNamed('Протеин Whey 2 кг')],
    [
      'the categories tab',
      'categories-list',
      'getCategories',
      async () => fireEvent.press(screen.getByTestId('tab-categories')),
      'Аксесоари',
    ],
  ])(
    'on %s keeps the content under its indicator, and a failed refresh keeps it and says so',
    async (_page, list, operation, open, content) => {
      const app = services();
      await startApp(app);
      await act(async () => open());
      // Left unanswered until the test resolves it, which holds the refresh midway so its
      // indicator can be observed.
      const answer = deferred<Result<Product[]>>();
      // Only the next call takes this answer. It is set after the start and the opening tap, so
      // the refresh gets it and not the first load.
      app.shop[operation].mockImplementationOnce(() => answer.promise as never);
      await act(async () => refreshControl(list).onRefresh());
      expect(refreshControl(list).refreshing).toBe(true);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByRole('button', { name: content })).toBeOnTheScreen();

      await act(async () => answer.resolve(failed(new Error('offline'))));
      expect(refreshControl(list).refreshing).toBe(false);
      expect(screen.getByRole('button', { name: content })).toBeOnTheScreen();
      expect(screen.getByTestId('message-bar-text')).toHaveTextContent('Грешка при обновяване');
      expect(screen.getByTestId('kept-data-line')).toHaveTextContent(/^Няма връзка – данни от \d\d:\d\d$/);
    },
  );
});

describe('a page opened by a tap', () => {
  it.each([
    [
      'a product from home',
      async () => fireEvent.press(screen.getByRole('button', { name: tileNamed('Омега 3') })),
      'product-detail-screen',
    ],
    ['a brand from home', async () => fireEvent.press(screen.getByTestId('brand-card-7')), 'brand-products-screen'],
    [
      'a category of the categories tab',
      async () => {
        // The tab switch needs its own act: the category button can be found only once that page
        // has drawn.
        await act(async () => fireEvent.press(screen.getByTestId('tab-categories')));
        await fireEvent.press(screen.getByRole('button', { name: categories[2]!.name }));
      },
      'category-products-screen',
    ],
  ])('%s shows its record at once and asks the shop nothing for it', async (_case, open, page) => {
    const app = services();
    await startApp(app);
    const asked = () => app.shop.answer.mock.calls.map(([list]) => (list as { query: string }).query);
    // Queries up to here belong to the start. Cutting off that many entries later leaves those
    // sent after the tap.
    const before = asked();
    await open();
    await settle();
    expect(screen.getByTestId(page)).toBeOnTheScreen();
    expect(within(screen.getByTestId(page)).queryByTestId('loading')).toBeNull();
    // Only the page's own list may be asked for: a brand's or a category's products.
    const recordQueries = asked()
      .slice(before.length)
      .filter((query) => !/products_by_(brand|category)/.test(query));
    expect(recordQueries).toEqual([]);
  });
});
