/*
 * Renders the history page over texts put straight into AsyncStorage and reads the cards it shows.
 * Each test fills the store before rendering, because the page loads its records when it opens.
 * Storage is cleared and `console.log` silenced before each test, and the spies are restored
 * afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OrderHistoryScreen } from '../OrderHistoryScreen';
import { renderPage } from './pageStack';

/**
 * Builds one stored record text; `members` override the defaults. A member given as `undefined` is
 * dropped by `JSON.stringify`, which is how a test gets a record without a name.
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
 * With `null` the key stays unset, as on a device with no orders. The empty `act` after rendering
 * lets the pending read settle, so the assertions see the loaded page rather than the spinner.
 */
async function openHistory(records: string[] | null) {
  if (records) await AsyncStorage.setItem('order_history', JSON.stringify(records));
  await renderPage(OrderHistoryScreen);
  await act(async () => undefined);
}

const cards = () => screen.getAllByTestId('history-card');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('OrderHistoryScreen', () => {
  it('says there are no orders yet', async () => {
    await openHistory(null);
    expect(screen.getByText('История на поръчките')).toBeOnTheScreen();
    expect(screen.getByText('Няма поръчки все още')).toBeOnTheScreen();
  });

  it('lists the records in stored order, each closed, and skips a damaged one', async () => {
    // Four texts give three cards: the second is cut off in the middle of its JSON. The last one
    // parses but has an empty number, a null total, no name and a date that is no date, and it
    // still gets a card.
    await openHistory([
      record({ order_id: '1003', date: '0987-06-05T04:03:02.001' }),
      '{"order_id": "1',
      record({}),
      record({ order_id: '', total: null, date: 'вчера', name: undefined, products: [] }),
    ]);
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Поръчка #1003',
      'Поръчка #1002',
      'Поръчка #',
    ]);
    const [newest, middle, oldest] = cards();
    // The year 0987 is shown without its leading zero, as 987.
    expect(within(newest!).getByText('05.06.987  04:03')).toBeOnTheScreen();
    expect(within(middle!).getByText('01.12.2023  14:05')).toBeOnTheScreen();
    expect(within(middle!).getByText('27.80 €')).toBeOnTheScreen();
    expect(within(middle!).getByText('Мария Иванова  •  0899 111 222')).toBeOnTheScreen();
    // A null total is shown as zero, an unreadable date as it was written, and a missing name as
    // nothing before the separator.
    expect(within(oldest!).getByText('0.00 €')).toBeOnTheScreen();
    expect(within(oldest!).getByText('вчера')).toBeOnTheScreen();
    expect(within(oldest!).getByText('  •  0899 111 222')).toBeOnTheScreen();
    for (const card of cards()) expect(card).toBeCollapsed();
    expect(screen.queryByTestId('history-details')).toBeNull();
  });

  it('opens and closes each card on its own', async () => {
    await openHistory([
      record({ order_id: '1003' }),
      record({ products: [{ name: 'Без цена', image: null }], address: 'Еконт, Пловдив' }),
    ]);
    await fireEvent.press(cards()[1]!);
    expect(cards()[1]).toBeExpanded();
    expect(cards()[0]).toBeCollapsed();
    const details = screen.getByTestId('history-details');
    expect(within(details).getByText('Доставка: Еконт, Пловдив')).toBeOnTheScreen();
    expect(within(details).getByText('Без цена')).toBeOnTheScreen();
    // A product stored without a price leaves the amount blank before the euro sign instead of
    // showing 0.00.
    expect(within(details).getByText(' €')).toBeOnTheScreen();
    expect(
      within(details).getByTestId('product-picture-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    await fireEvent.press(cards()[0]!);
    // The card opened first has one product and this one has two, so three rows show that opening
    // a card does not close the other.
    expect(screen.getAllByTestId('history-product')).toHaveLength(3);
    expect(screen.getAllByText('6.90 €')).toHaveLength(1);
    expect(screen.getAllByText('14.00 €')).toHaveLength(1);
    await fireEvent.press(cards()[1]!);
    expect(cards()[1]).toBeCollapsed();
    expect(screen.getAllByTestId('history-product')).toHaveLength(2);
  });

  it('shows the empty message, not an endless spinner, when the store cannot be read', async () => {
    // The read itself rejects here, unlike a damaged record, so the page has to end its loading
    // state on failure too.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('store closed'));
    await openHistory(null);
    expect(screen.getByText('Няма поръчки все още')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Order history error: /));
  });
});
