/*
 * Checks that sorting and brand filtering belong to one category's list and outlast its page. A
 * single test makes its choices in one category, leaves, comes back to find them kept, then opens
 * another category to find none of them. The steps build on each other, so their order matters.
 * `press` runs the clock on after each tap, since menus and sheets are animated.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { catalogue, freshAppForEachTest, services, startApp } from './catalogueFixture';

freshAppForEachTest();

const settle = () => act(async () => undefined);
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settle();
  // Paper's menu fades; the sheet slides.
  await act(async () => jest.advanceTimersByTime(400));
}
const page = () => within(screen.getByTestId('category-products-screen'));
/**
 * The ids in the order drawn. "product-card-" is 13 characters long, so "product-card-4" gives 4.
 */
const shownIds = () =>
  page()
    .getAllByTestId(/^product-card-/)
    .map((card) => Number(card.props.testID.slice(13)));

async function openAccessories() {
  await fireEvent.press(screen.getByTestId('tab-categories'));
  await press(screen.getByRole('button', { name: 'Аксесоари' }));
}

it('keeps a list’s order and brands while the app runs, and each list its own', async () => {
  // Every category answers with the same six products, so a difference between two lists can come
  // only from the choices made in them.
  const app = services({ getProductsByCategory: async () => catalogue });
  await startApp(app);
  await openAccessories();
  expect(page().getByText('6 продукта')).toBeOnTheScreen();
  expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6]);

  await press(page().getByRole('button', { name: 'Подреди: Препоръчани' }));
  await press(screen.getByRole('radio', { name: 'Най-висока цена' }));
  // 45.50, 19.49, then four at 10 in the shop's order, and 0.
  expect(shownIds()).toEqual([1, 2, 4, 5, 6, 3]);

  await press(page().getByRole('button', { name: 'Марки' }));
  const sheet = within(screen.getByTestId('bottom-sheet'));
  // "Креатин" has an empty manufacturer and "Омега 3" and "Витамин C" none: no choice for them.
  expect(sheet.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
    'балкан билки (1)',
    'Непознат (1)',
    'Iron Peak (1)',
  ]);
  await press(sheet.getByRole('checkbox', { name: 'балкан билки (1)' }));
  await press(sheet.getByRole('checkbox', { name: 'Iron Peak (1)' }));
  expect(sheet.getByRole('checkbox', { name: 'Iron Peak (1)' })).toBeChecked();
  expect(sheet.getByRole('checkbox', { name: 'Непознат (1)' })).not.toBeChecked();
  // The grid beneath the sheet, hidden from readers meanwhile, has changed already.
  expect(screen.getByTestId('list-count', { includeHiddenElements: true })).toHaveTextContent('2 от 6 продукта');
  await press(screen.getByRole('button', { name: 'Покажи 2 продукта' }));
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  // Both choices apply together: the two brands leave products 1 and 4, and the price order puts
  // 45.50 before 10.
  expect(shownIds()).toEqual([1, 4]);

  await press(page().getByRole('button', { name: 'Назад' }));
  expect(screen.queryByTestId('category-products-screen')).toBeNull();
  await press(screen.getByRole('button', { name: 'Аксесоари' }));
  // The page was closed and is built anew here, so the count, the order and the filter must have
  // been kept outside it.
  expect(page().getByText('2 от 6 продукта')).toBeOnTheScreen();
  expect(page().getByRole('button', { name: 'Подреди: Най-висока цена' })).toBeOnTheScreen();
  expect(shownIds()).toEqual([1, 4]);

  // Another category starts from the shop's order and all brands.
  await press(page().getByRole('button', { name: 'Назад' }));
  await press(screen.getByRole('button', { name: 'Хормони' }));
  expect(page().getByText('6 продукта')).toBeOnTheScreen();
  expect(page().getByRole('button', { name: 'Подреди: Препоръчани' })).toBeOnTheScreen();
});
