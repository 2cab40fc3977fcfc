import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { Product } from '../../api/records';
import { deferred } from '../../shared/__tests__/deferred';
import { catalogue, services, startApp, tileNamed } from './catalogueFixture';

const settle = () => act(async () => undefined);

function comeBackToForeground() {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  return act(async () => listeners.forEach((listener) => listener('active')));
}

async function openFavorites() {
  await fireEvent.press(screen.getByTestId('tab-favorites'));
  return within(screen.getByTestId('favorites-screen'));
}

let log: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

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
    expect(app.shop.getProductsByIds).toHaveBeenLastCalledWith([2]);
    expect(logged()).toEqual(
      expect.arrayContaining(['FavoritesScreen: favIds = {2}', 'FavoritesScreen: loaded 1 products']),
    );
    // The heart on the tab's own card is the same product's: un-hearted there, it leaves the list.
    await fireEvent.press(page.getByRole('button', { name: 'Премахни Креатин 300 г от любими' }));
    await settle();
    page = within(screen.getByTestId('favorites-screen'));
    expect(page.getByText('Нямаш любими продукти')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Премахни .* от любими$/ })).toHaveLength(0);
  });

  it('keeps the newest load when an older one answers late', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(['1', '6']));
    const answers = [deferred<Product[]>(), deferred<Product[]>(), deferred<Product[]>()];
    let call = 0;
    const app = services({ getProductsByIds: () => answers[call++]!.promise });
    await startApp(app);
    await comeBackToForeground();
    expect(app.shop.getProductsByIds).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve([catalogue[5]!]));
    await act(async () => answers[0]!.resolve([catalogue[0]!]));
    const page = await openFavorites();
    expect(page.getByRole('button', { name: tileNamed('Витамин C') })).toBeOnTheScreen();
    expect(page.queryByRole('button', { name: tileNamed('Протеин Whey 2 кг') })).toBeNull();
  });

  it('leaves the store and the heart as they were after two quick taps', async () => {
    await startApp();
    await fireEvent.press(screen.getByRole('button', { name: tileNamed('Омега 3') }));
    await settle();
    const heart = screen.getByTestId('favorite-3');
    // Both taps land before the first toggle has read the store.
    await act(async () => {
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
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByTestId('favorite-3'));
    await settle();
    expect(screen.getByRole('button', { name: 'Добави Омега 3 в любими' })).toBeOnTheScreen();
    expect(logged()).toContain('Favorites error: Error: disk full');
  });
});
