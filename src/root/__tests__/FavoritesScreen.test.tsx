/*
 * Follows a product's heart between the product page, the favourites tab and the device store. The
 * tests start the app over a fake shop, whose getProductsByIds answers for the ids that are
 * marked, and check both the tiles and the ids asked for. Hearts are stored under the key
 * favorites as a JSON list, which is cleared before each test. Console output is captured, since
 * the page's log lines are part of what is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Product } from '../../api/records';
import { deferred } from '../../shared/__tests__/deferred';
import { catalogue, services, startApp, tileNamed } from './catalogueFixture';

/**
 * An empty async act lets promise callbacks that are already queued run and their state updates be
 * drawn, without moving the fake clock.
 */
const settle = () => act(async () => undefined);

async function openFavorites() {
  await fireEvent.press(screen.getByTestId('tab-favorites'));
  return within(screen.getByTestId('favorites-screen'));
}

let log: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The spy both silences the console and records the lines that logged() reads back.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Takes the first argument of each call, as text, so a line can be compared whole.
 */
const logged = () => log.mock.calls.map(([line]) => String(line));

describe('favourites tab', () => {
  it('shows the empty view without asking the shop when nothing is marked', async () => {
    const app = services();
    await startApp(app);
    const page = await openFavorites();
    expect(page.getByText('Любими')).toBeOnTheScreen();
    expect(page.getByText('Нямаш любими продукти')).toBeOnTheScreen();
    expect(page.getByText('Натисни ❤️ на продукт за да го добавиш')).toBeOnTheScreen();
    expect(app.shop.getProductsByIds).not.toHaveBeenCalled();
    expect(logged()).toContain('FavoritesScreen: favIds = {}');
  });

  it('lists a product hearted anywhere at once, drops it when un-hearted, and every heart follows', async () => {
    const app = services({
      // Answers like the real query: an id that is not in the catalogue is left out of the result.
      getProductsByIds: async (ids) => catalogue.filter((entry) => ids.includes(entry.productId)),
    });
    await startApp(app);
    await fireEvent.press(screen.getByRole('button', { name: tileNamed('Креатин 300 г') }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Добави Креатин 300 г в любими' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Премахни Креатин 300 г от любими' })).toBeOnTheScreen();

    let page = await openFavorites();
    expect(page.getByRole('button', { name: tileNamed('Креатин 300 г') })).toBeOnTheScreen();
    // The store holds ids as text, while the shop is asked with numbers, here the one id 2.
    expect(app.shop.getProductsByIds).toHaveBeenLastCalledWith([2]);
    expect(logged()).toEqual(
      expect.arrayContaining(['FavoritesScreen: favIds = {2}', 'FavoritesScreen: loaded 1 products']),
    );
    // The heart on the tab's own card is the same product's: un-hearted there, it leaves the list.
    await fireEvent.press(page.getByRole('button', { name: 'Премахни Креатин 300 г от любими' }));
    await settle();
    // The page is looked up again after the change, so the checks below run on the current screen
    // and not on an element held from before it.
    page = within(screen.getByTestId('favorites-screen'));
    expect(page.getByText('Нямаш любими продукти')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Премахни .* от любими$/ })).toHaveLength(0);
  });

  it('keeps its tiles while it reloads after a heart, then shows the answer for the newest hearts', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(['1']));
    // The test holds this answer back, to look at the page while the reload is still under way.
    const later = deferred<Product[]>();
    // One id is answered at once and two ids wait for the deferred answer, so the first visit
    // loads and the second one hangs until the test resolves it.
    const app = services({ getProductsByIds: async (ids) => (ids.length === 1 ? [catalogue[0]!] : later.promise) });
    await startApp(app);
    let page = await openFavorites();
    const heartOf = (name: string) => page.getByRole('button', { name: `Премахни ${name} от любими` });
    expect(heartOf('Протеин Whey 2 кг')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('app-bar-logo'));
    await fireEvent.press(screen.getByRole('button', { name: tileNamed('Омега 3') }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Добави Омега 3 в любими' }));
    await settle();
    page = await openFavorites();
    expect(app.shop.getProductsByIds).toHaveBeenLastCalledWith([1, 3]);
    expect(page.getByRole('button', { name: tileNamed('Протеин Whey 2 кг') })).toBeOnTheScreen();
    // Product 1 stays on show and no spinner replaces it, although the answer for [1, 3] has not
    // come yet.
    expect(page.queryByTestId('loading')).toBeNull();
    await act(async () => later.resolve([catalogue[0]!, catalogue[2]!]));
    expect(page.getByRole('button', { name: tileNamed('Омега 3') })).toBeOnTheScreen();
  });

  it('leaves the store and the heart as they were after two quick taps', async () => {
    await startApp();
    await fireEvent.press(screen.getByRole('button', { name: tileNamed('Омега 3') }));
    await settle();
    const heart = screen.getByTestId('favorite-3');
    // Both taps land before the first toggle has read the store.
    await act(async () => {
      // The handler is called directly, twice within one act, so both calls come from the same
      // render. The second must still undo the first: a toggle that trusted the drawn state would
      // mark the product twice and leave it in the store.
      heart.props.onClick();
      heart.props.onClick();
    });
    expect(screen.getByRole('button', { name: 'Добави Омега 3 в любими' })).toBeOnTheScreen();
    expect(JSON.parse((await AsyncStorage.getItem('favorites')) ?? 'null')).toEqual([]);
  });

  it('leaves the heart as it was when the store cannot be written', async () => {
    await startApp();
    await fireEvent.press(screen.getByRole('button', { name: tileNamed('Омега 3') }));
    await settle();
    // Rejects the next write and no later one, which is the one the heart's tap makes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByTestId('favorite-3'));
    await settle();
    expect(screen.getByRole('button', { name: 'Добави Омега 3 в любими' })).toBeOnTheScreen();
    expect(logged()).toContain('Favorites error: Error: disk full');
  });
});
