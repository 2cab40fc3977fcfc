/*
 * Checks the order history page as a customer sees it, over AsyncStorage and a shop whose answers
 * each test gives. A test writes records under `order_history`, renders the page in a page stack,
 * then reads cards, details and messages from the screen. The stored value is a JSON list of JSON
 * texts, so one record can be damaged while the list still parses. Ordering again leads through
 * the shop's answer to the cart, which the stack's "Main" page prints as id:price pairs. Storage
 * is shared by the tests and so is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { productOf } from '../../api/__tests__/productFixture';
import type { FakeShopAnswers } from '../../services/__tests__/fakeShop';
import { failed } from '../../shared/result';
import { ORDER_AGAIN_FAILED } from '../orderAgain';
import { OrderHistoryScreen } from '../OrderHistoryScreen';
import { renderPage } from './pageStack';

/**
 * The text of one stored record, with `members` laid over the defaults. JSON.stringify drops
 * undefined, so `name: undefined` makes a record with no name at all. The total of 27.8 is more
 * than its products' 20.90, so a page that summed the prices would not show 27.80 €.
 */
const record = (members: Record<string, unknown>) =>
  JSON.stringify({
    order_id: '1002',
    name: 'Мария Иванова',
    phone: '0899 111 222',
    total: 27.8,
    delivery_type: 'address',
    address: 'ул. Морска 3, Варна',
    date: '2023-12-01T14:05:09.120',
    products: [
      { name: 'Шейкър 700 мл с топче', price: 6.9, image: 'http://shop.test/images/products/2159.svg' },
      { name: 'Фитнес ръкавици Grip', price: 14.0, image: '' },
    ],
    ...members,
  });

/**
 * Storage must be filled before the page is rendered, or the page could read it too early. Null
 * leaves the key unset, as before a first order.
 */
async function openHistory(records: string[] | null, shop?: FakeShopAnswers) {
  if (records) await AsyncStorage.setItem('order_history', JSON.stringify(records));
  await renderPage(OrderHistoryScreen, shop);
  // The empty act lets the pending storage read and the state it sets settle, so tests can use the
  // immediate getBy queries.
  await act(async () => undefined);
}

const cards = () => screen.getAllByTestId('history-card');
const summaries = () => screen.getAllByTestId('history-card-summary');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Besides silencing the output, the spy is what the unreadable-store test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also gives back the real `getItem` after the test that makes it reject.
afterEach(() => jest.restoreAllMocks());

describe('OrderHistoryScreen', () => {
  it('says there are no orders yet', async () => {
    await openHistory(null);
    expect(screen.getByText('История на поръчките')).toBeOnTheScreen();
    expect(screen.getByText('Няма поръчки все още')).toBeOnTheScreen();
  });

  it('lists the records in stored order, each closed, and skips a damaged one', async () => {
    // Four texts go in and three cards come out, as the second is cut off in the middle of its
    // JSON. The first has the earlier date, the year 987, yet stays on top: nothing is sorted by
    // date. The last shows the fallbacks: a null total reads 0.00 €, and a date that cannot be
    // parsed is shown as stored.
    await openHistory([
      record({ order_id: '1003', date: '0987-06-05T04:03:02.001' }),
      '{"order_id": "1',
      record({}),
      record({ order_id: '', total: null, date: 'вчера', name: undefined, products: [] }),
    ]);
    // Each summary is named by all it shows, in its order.
    const names = [
      'Поръчка #1003, 27.80 €, 05.06.987  04:03, Мария Иванова, 0899 111 222',
      'Поръчка #1002, 27.80 €, 01.12.2023  14:05, Мария Иванова, 0899 111 222',
      'Поръчка #, 0.00 €, вчера, 0899 111 222',
    ];
    expect(summaries()).toHaveLength(names.length);
    summaries().forEach((summary, at) => expect(summary).toHaveAccessibleName(names[at]));
    // The names follow the position in the list, not the dates.
    const [newest, middle, oldest] = cards();
    expect(within(newest!).getByText('05.06.987  04:03')).toBeOnTheScreen();
    expect(within(middle!).getByText('01.12.2023  14:05')).toBeOnTheScreen();
    expect(within(middle!).getByText('27.80 €')).toBeOnTheScreen();
    expect(within(middle!).getByText('Мария Иванова  •  0899 111 222')).toBeOnTheScreen();
    expect(within(oldest!).getByText('0.00 €')).toBeOnTheScreen();
    expect(within(oldest!).getByText('вчера')).toBeOnTheScreen();
    // The visible line keeps its bullet when the name is missing, while the accessible name above
    // leaves the gap out.
    expect(within(oldest!).getByText('  •  0899 111 222')).toBeOnTheScreen();
    for (const summary of summaries()) expect(summary).toBeCollapsed();
    // A closed card does not render its details at all, so there is nothing to find, hidden or
    // not.
    expect(screen.queryByTestId('history-details')).toBeNull();
  });

  it('opens and closes each card on its own', async () => {
    await openHistory([
      record({ order_id: '1003' }),
      record({ products: [{ name: 'Без цена', image: null }], address: 'Еконт, Пловдив' }),
    ]);
    await fireEvent.press(summaries()[1]!);
    expect(summaries()[1]).toBeExpanded();
    expect(summaries()[0]).toBeCollapsed();
    // getByTestId throws on more than one match, so this also proves that the other card's details
    // are not there.
    const details = screen.getByTestId('history-details');
    expect(within(details).getByText('Доставка: Еконт, Пловдив')).toBeOnTheScreen();
    expect(within(details).getByText('Без цена')).toBeOnTheScreen();
    // A product without a price shows the currency sign alone, unlike a missing total, which shows
    // 0.00 €.
    expect(within(details).getByText(' €')).toBeOnTheScreen();
    // The option lets the query match an element that is hidden from accessibility.
    expect(
      within(details).getByTestId('product-picture-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    await fireEvent.press(summaries()[0]!);
    // Both cards are open now: two default products and the one without a price make three.
    // Closing the second card below leaves two.
    expect(screen.getAllByTestId('history-product')).toHaveLength(3);
    expect(screen.getAllByText('6.90 €')).toHaveLength(1);
    expect(screen.getAllByText('14.00 €')).toHaveLength(1);
    await fireEvent.press(summaries()[1]!);
    expect(summaries()[1]).toBeCollapsed();
    expect(screen.getAllByTestId('history-product')).toHaveLength(2);
  });

  describe('Поръчай отново', () => {
    // Three units of two products, with the repeated one on both sides of the other, so that
    // asking once per product and adding every unit can be told apart.
    const ordered = record({
      products: [
        { product_id: 2159, name: 'Шейкър 700 мл', price: 6.9, image: '' },
        { product_id: 2907, name: 'Тестов продукт – изтеглен', price: 5, image: '' },
        { product_id: 2159, name: 'Шейкър 700 мл', price: 6.9, image: '' },
      ],
    });
    const orderAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Поръчай отново' }));

    it("puts the units in the cart at today's prices, tells what is gone, opens the cart, and asks each time", async () => {
      const asked: number[][] = [];
      // The shop answers for 2159 only, at 7.5 instead of the recorded 6.9, which makes 2907 the
      // product that is gone.
      await openHistory([ordered], {
        getProductsByIds: async (ids) => {
          // A copy, so the list shows the ids as they were at the time of the call.
          asked.push([...ids]);
          return [productOf(2159, 'Шейкър 700 мл с топче', 7.5)];
        },
      });
      await orderAgain();
      expect(await screen.findByTestId('cart-contents')).toHaveTextContent('2159:7.5 2159:7.5');
      expect(screen.getByTestId('message-bar-text')).toHaveTextContent('Тестов продукт – изтеглен вече не се предлага');
      expect(asked).toEqual([[2159, 2907]]);

      // The same order again (the history lies beneath the cart here) adds to what the cart holds, and asks anew.
      await fireEvent.press(screen.getByRole('button', { name: 'Поръчай отново', includeHiddenElements: true }));
      // The cart page is already on screen with two units, so finding it proves nothing; the test
      // has to wait for its text to grow to four.
      await waitFor(() =>
        expect(screen.getByTestId('cart-contents')).toHaveTextContent('2159:7.5 2159:7.5 2159:7.5 2159:7.5'),
      );
      // The second entry shows that the first answer was not reused for the repeated order.
      expect(asked).toEqual([
        [2159, 2907],
        [2159, 2907],
      ]);
    });

    it('adds nothing and says so when the shop cannot be asked', async () => {
      // The failure arrives as a resolved `failed` result, not as a rejected promise.
      await openHistory([ordered], { getProductsByIds: async () => failed(new Error('offline')) });
      await orderAgain();
      expect(await screen.findByText(ORDER_AGAIN_FAILED)).toBeOnTheScreen();
      // The cart page was not opened, and the next line shows that no cart was written either.
      expect(screen.queryByTestId('cart-contents')).toBeNull();
      expect(await AsyncStorage.getItem('cart')).toBeNull();
    });
  });

  it('shows the empty message, not an endless spinner, when the store cannot be read', async () => {
    // Every read rejects, whatever the key, so the page has to end its loading state on a failure
    // too.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('store closed'));
    await openHistory(null);
    expect(screen.getByText('Няма поръчки все още')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Order history error: /));
  });
});
