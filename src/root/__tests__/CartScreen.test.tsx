/*
 * Runs the cart page inside the started app, from the shop's tab bar to the delete buttons on the
 * cards. Each test fills the cart through startApp, opens the cart tab and reads what is drawn
 * there. The tests share no cart, because the device store is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { cartLineNames, press, startApp } from './orderingApp';

// The factory is hoisted above the imports, so it fetches CartFiller with requireActual instead of
// using an imported name.
jest.mock('../../catalogue/HomeScreen', () => ({ HomeScreen: jest.requireActual('./orderingApp').CartFiller }));

beforeEach(async () => {
  // The cart is kept on the device, so each test starts from an empty store.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const removeButtons = () => screen.getAllByRole('button', { name: /^Премахни / });

describe('CartScreen', () => {
  it('shows only the empty message for an empty cart', async () => {
    await startApp();
    await press('tab-cart');
    expect(screen.getByText('Кошницата е празна')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Поръчай' })).toBeNull();
    expect(screen.queryByText('Общо:')).toBeNull();
  });

  // Two shakers stay two cards instead of one card with a quantity: 6.90 + 14.00 + 6.90 gives
  // 27.80.
  it('lists one card per unit with the total, and deletes the card that was tapped', async () => {
    await startApp({ cart: ['shaker', 'gloves', 'shaker'] });
    await press('tab-cart');
    expect(cartLineNames()).toEqual(['Шейкър 700 мл с топче', 'Фитнес ръкавици Grip', 'Шейкър 700 мл с топче']);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('27.80 €');
    expect(screen.getAllByText('6.90 €')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Поръчай' })).toBeEnabled();
    // Each delete names the product it takes out.
    expect(removeButtons()[1]).toHaveAccessibleName('Премахни Фитнес ръкавици Grip');

    // Index 1 is the gloves, so both shakers stay and the total falls to 13.80. A delete that went
    // by product could not be told apart on two equal cards.
    await fireEvent.press(removeButtons()[1]!);
    expect(cartLineNames()).toEqual(['Шейкър 700 мл с топче', 'Шейкър 700 мл с топче']);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('13.80 €');
    await fireEvent.press(removeButtons()[1]!);
    await fireEvent.press(removeButtons()[0]!);
    expect(screen.getByText('Кошницата е празна')).toBeOnTheScreen();
    // Hidden elements are included so that a badge left in the tree but out of readers' reach
    // would fail here too.
    expect(screen.queryByTestId('cart-badge', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('tab-cart')).toHaveAccessibleName('Кошница');
  });

  it('adds prices at full precision and shows two decimals', async () => {
    await startApp({ cart: ['html', 'html', 'html'] });
    await press('tab-cart');
    // 1.2 + 1.2 + 1.2 is 3.5999999999999996.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('3.60 €');
  });

  it('draws the placeholder only for the product without a picture', async () => {
    await startApp({ cart: ['box', 'shaker'] });
    await press('tab-cart');
    expect(screen.getAllByTestId('product-picture-placeholder', { includeHiddenElements: true })).toHaveLength(1);
  });
});
