/*
 * Runs the order form inside the whole app against a demo shop, from filling in the fields to the
 * accepted order. A test stores a profile and opens the form with a chosen cart, then judges the
 * outcome by three things: what the screen shows, which requests the shop recorded, and what the
 * device storage holds. Confirming goes in two steps, a price check and then the order post, so
 * the counts of the two kinds of request tell how far an attempt got. The product put in the cart
 * often decides how the shop answers. Slow answers and time limits run on the test's clock, while
 * the requests themselves need real turns of the event loop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openShop } from '../../../devshop/__tests__/shopFixture';
import { refusalText, slowOrderMs } from '../../../devshop/orderFaultProducts';
import { navigationRef } from '../../navigation/navigationRef';
import { OrderHistoryService } from '../../ordering/OrderHistoryService';
import { orderInFlight } from '../../ordering/orderSubmission';
import { OpenCartService } from '../../api/OpenCartService';
import { OrderClient } from '../../api/OrderClient';
import type { Product } from '../../api/records';
import { deviceStore } from '../../services/deviceStore';
import { NO_CONNECTION_MESSAGE, UNKNOWN_OUTCOME_MESSAGE } from '../../ordering/useOrderForm';
import { cartLineNames, press, tapAndSettle, startApp, withDemoShop, type DemoProduct } from './orderingApp';

// Jest lifts this call above the imports, so the factory has to load its replacement itself with
// requireActual instead of using an imported name.
jest.mock('../../catalogue/HomeScreen', () => ({ HomeScreen: jest.requireActual('./orderingApp').CartFiller }));

const demo = withDemoShop();

/**
 * The keys are also the storage keys the app reads. The spaces around the name are deliberate: the
 * form and the history keep them, while the order body carries a first and a last name without
 * them.
 */
const profile = {
  name: ' Петър Петров ',
  phone: '0888 123 456',
  email: '',
  city: 'Пловдив',
  address: 'ул. Марица 5',
  zip: '4000',
};

/**
 * The defaults are worked out at each call, so the demo shop's origin is read when a test runs and
 * not when the module loads. A test can replace the order sender and the catalogue separately,
 * which lets one of the two steps fail while the other still works.
 */
async function openForm(
  cart: DemoProduct[],
  { sender = new OrderClient(demo.shop.origin), catalogue = new OpenCartService(demo.shop.origin), stored = profile } = {},
) {
  // Stored before the app starts, so the details are already there when the form comes to fill
  // itself.
  await AsyncStorage.multiSet(Object.entries(stored));
  await startApp({ sender, shop: catalogue, cart });
  await press('tab-cart');
  await press('cart-order');
  // The form fills itself asynchronously. Without this wait a test could type into a field or
  // confirm before the stored details arrive.
  await waitFor(() => expect(field('Телефон')).toHaveDisplayValue(stored.phone));
}

// "Адрес" names the street-address field and a delivery option.
const field = (label: string) => {
  // A label can match a delivery option as well as a field, so the matches are narrowed to text
  // inputs and the first one is taken.
  const [input] = screen.getAllByLabelText(label).filter((element) => element.type === 'TextInput');
  if (!input) throw new Error(`No field ${label}`);
  return input;
};
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const office = 'Куриер и офис';
const confirm = () => tapAndSettle(screen.getByRole('button', { name: 'Потвърди поръчката' }));
const message = () => screen.getByTestId('message-bar-text');
/**
 * The order's address ends with its type, while the price check's has the product ids after it,
 * hence endsWith here and includes below.
 */
const orderPosts = () => demo.shop.requests.filter((request) => request.url.endsWith('type=create_order'));
const priceChecks = () => demo.shop.requests.filter((request) => request.url.includes('type=products_by_ids'));
/**
 * Lets one turn of the event loop pass inside act, so that socket work can go on and its state
 * updates are drawn. It relies on a real setImmediate: a faked one would wait for the test to
 * advance it, and the await would hang.
 */
const tick = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
async function untilCheckArrives() {
  while (priceChecks().length === 0) await tick();
}
/** The price check runs on real sockets first; the shop's delay of a slow order starts once the order is in. */
async function untilOrderArrives() {
  // A post counts once its body is there, not as soon as it is listed. The further tick lets the
  // shop begin its delay before a test moves the clock; time advanced earlier would not count
  // towards it.
  while (!orderPosts().some((request) => request.body !== '')) await tick();
  await tick();
}

describe('the order form', () => {
  it('fills itself from the profile, leaves the office empty and shows the total', async () => {
    // The cart holds a product added twice as two entries: 2 × 6.90 = 13.80.
    await openForm(['shaker', 'shaker']);
    for (const [label, text] of [
      ['Име и Фамилия', ' Петър Петров '],
      ['Имейл', ''],
      ['Град', 'Пловдив'],
      ['Адрес', 'ул. Марица 5'],
      ['Пощенски код', '4000'],
    ]) {
      expect(field(label!)).toHaveDisplayValue(text!);
    }
    expect(screen.getByTestId('order-total')).toHaveTextContent('Общо: 13.80 €');
    expect(screen.getByRole('radio', { name: 'Адрес' })).toBeChecked();
    await press('delivery-courier');
    // The profile has no office, and the street address must not be carried over into this field.
    expect(field(office)).toHaveDisplayValue('');
  });

  it('keeps what was typed for either way of delivery when the choice switches back and forth', async () => {
    await openForm(['shaker']);
    await press('delivery-courier');
    expect(screen.getByRole('radio', { name: 'Офис куриер' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Адрес' })).not.toBeChecked();
    // The address fields are gone while the courier is chosen, so their text has to be kept
    // outside them to be there on the way back.
    expect(screen.queryByLabelText('Град')).toBeNull();
    expect(screen.getByText(/^Напишете куриер и адрес на офиса/)).toBeOnTheScreen();
    await type(office, 'Еконт, Пловдив');
    // Pressing the option that is already chosen must not clear its text.
    await press('delivery-courier');
    expect(field(office)).toHaveDisplayValue('Еконт, Пловдив');
    await press('delivery-address');
    expect(field('Адрес')).toHaveDisplayValue('ул. Марица 5');
    await press('delivery-courier');
    expect(field(office)).toHaveDisplayValue('Еконт, Пловдив');
  });

  it('hides the cart page from readers while the sheet lies over it', async () => {
    await openForm(['shaker']);
    // Queries skip elements hidden from screen readers, so null here means hidden, not removed.
    // The same query finds the page once the sheet is closed.
    expect(screen.queryByTestId('cart-screen')).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('cart-screen')).toBeOnTheScreen();
  });

  it('keeps what was typed when the sheet closes, until an order is accepted', async () => {
    await openForm(['shaker']);
    await type('Име и Фамилия', 'Мария Петрова');
    await act(async () => navigationRef.goBack());
    await press('cart-order');
    expect(field('Име и Фамилия')).toHaveDisplayValue('Мария Петрова');
    await confirm();
    expect(screen.getByText('Поръчката е приета!')).toBeOnTheScreen();
    await press('order-close');
    await press('app-bar-logo');
    // The accepted order emptied the cart, so it gets a product before the form is opened again.
    await press('add-box');
    await press('tab-cart');
    // After an accepted order a new form fills itself from the profile again.
    await AsyncStorage.setItem('name', 'Име от профила');
    await press('cart-order');
    // The stored name differs from the one typed earlier, which tells a fresh read of the profile
    // from a leftover draft.
    await waitFor(() => expect(field('Име и Фамилия')).toHaveDisplayValue('Име от профила'));
  });

  // Each row gives the change to the profile, the way of delivery, the office text and whether the
  // form lets the order through. A name, a phone and the one field of the chosen delivery are
  // required; city, postcode and email are not. Blanks count as filled in, and a street address
  // does not stand in for a missing office.
  it.each<[string, Partial<typeof profile>, 'address' | 'courier', string, boolean]>([
    ['address with only name, phone and address', { city: '', zip: '', email: '' }, 'address', '', true],
    ['courier with only name, phone and office', { city: '', address: '', zip: '' }, 'courier', 'Еконт', true],
    ['blanks for a name and a phone', { name: ' ', phone: '  ' }, 'address', '', true],
    ['no name', { name: '' }, 'address', '', false],
    ['no phone', { phone: '' }, 'address', '', false],
    ['address without the street address', { address: '' }, 'address', '', false],
    ['courier without the office, address filled', {}, 'courier', '', false],
  ])('checks %s', async (_case, change, delivery, officeText, passes) => {
    // The shop refuses this product, so a form that passes its checks ends in the shop's error.
    // That message and the single post prove that the order got out.
    await openForm(['refused'], { stored: { ...profile, ...change } });
    if (delivery === 'courier') {
      await press('delivery-courier');
      await type(office, officeText);
    }
    await confirm();
    if (passes) {
      expect(message()).toHaveTextContent(/^Грешка: /);
      expect(orderPosts()).toHaveLength(1);
    } else {
      expect(message()).toHaveTextContent('Моля попълни задължителните полета');
      expect(screen.getByRole('button', { name: 'Потвърди поръчката' })).toBeEnabled();
      // The required fields are checked before the price check, so an incomplete form causes
      // neither request.
      expect(priceChecks()).toEqual([]);
      expect(orderPosts()).toEqual([]);
    }
  });
});

describe('sending the order', () => {
  it('sends the exact body, confirms with the number, empties the cart and keeps details and record', async () => {
    await openForm(['shaker', 'gloves', 'shaker']);
    await type('Имейл', 'petar@example.bg');
    await confirm();
    expect(screen.getByText('Поръчката е приета!')).toBeOnTheScreen();
    const [request] = orderPosts();
    expect(request!.headers['content-type']).toBe('application/json');
    // Compared as text, because parsing would hide the order of the keys and the way numbers are
    // written, such as 14.0. The shaker added twice stays two lines of quantity 1, in cart order.
    // The total is the plain floating-point sum, not rounded: 6.9 + 14 = 20.9, and 20.9 + 6.9
    // gives 27.799999999999997.
    expect(request!.body).toBe(
      '{"firstname":"Петър","lastname":"Петров","phone":"0888 123 456","email":"petar@example.bg",' +
        '"address":"ул. Марица 5","city":"Пловдив","zip":"4000","delivery_type":"address","econt_office":"",' +
        '"products":[{"product_id":2159,"name":"Шейкър 700 мл с топче","model":"","price":6.9,"quantity":1},' +
        '{"product_id":2162,"name":"Фитнес ръкавици Grip","model":"","price":14.0,"quantity":1},' +
        '{"product_id":2159,"name":"Шейкър 700 мл с топче","model":"","price":6.9,"quantity":1}],' +
        '"total":27.799999999999997,"language_id":2,"currency_id":5,"currency_code":"EUR"}',
    );
    const stored = (await demo.shop.orders()).at(-1) as { order_id: number };
    expect(screen.getByText(`Номер: #${stored.order_id}`)).toBeOnTheScreen();
    expect(screen.getByText('Ще се свържем с вас на 0888 123 456 за потвърждение.')).toBeOnTheScreen();
    // The sheet still covers the cart page, which hides it from ordinary queries. Without
    // includeHiddenElements this would pass even with the lines still in the cart.
    expect(screen.queryByTestId('cart-line', { includeHiddenElements: true })).toBeNull();
    expect(await AsyncStorage.getItem('email')).toBe('petar@example.bg');
    // A new service reads the record back from the device store, so this shows what was written
    // and not what the app holds in memory. The record keeps the name as typed and joins street
    // and city into one address.
    expect(await new OrderHistoryService(deviceStore).getAll()).toEqual([
      expect.objectContaining({
        orderId: String(stored.order_id),
        name: ' Петър Петров ',
        total: 27.799999999999997,
        address: 'ул. Марица 5, Пловдив',
        products: [
          expect.objectContaining({ name: 'Шейкър 700 мл с топче' }),
          expect.objectContaining({ price: 14 }),
          expect.objectContaining({ price: 6.9 }),
        ],
      }),
    ]);

    await press('order-close');
    expect(screen.getByText('Кошницата е празна')).toBeOnTheScreen();
  });

  it('confirms without a number line when the shop returns none', async () => {
    await openForm(['noNumber']);
    await confirm();
    expect(screen.getByText('Поръчката е приета!')).toBeOnTheScreen();
    expect(screen.queryByText(/^Номер: #/)).toBeNull();
    // An order without a number is still recorded, with an empty orderId.
    expect(await new OrderHistoryService(deviceStore).getAll()).toEqual([expect.objectContaining({ orderId: '' })]);
  });

  // A refusal is a definite no, whereas a page that is not the expected answer leaves open whether
  // the order was stored. Both keep the cart and the typed entries, and neither writes the details
  // or a history record.
  it.each<[string, DemoProduct, RegExp]>([
    ['a refusal', 'refused', new RegExp(`^Грешка: ${refusalText}$`)],
    ['an HTML page, which leaves the outcome unknown,', 'html', new RegExp(`^${UNKNOWN_OUTCOME_MESSAGE}$`)],
  ])('shows %s and goes back to editing with the cart kept', async (_case, item, text) => {
    await openForm(['shaker', item]);
    await type('Имейл', 'typed@example.bg');
    await confirm();
    expect(message()).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Потвърди поръчката' })).toBeEnabled();
    expect(field('Имейл')).toHaveDisplayValue('typed@example.bg');
    expect(cartLineNames()).toHaveLength(2);
    expect(await AsyncStorage.getItem('email')).toBeNull();
    expect(await AsyncStorage.getItem('order_history')).toBeNull();
  });

  it('shows a network failure as an unknown outcome', async () => {
    // A shop that is started and stopped leaves an origin where nothing answers. Only the sender
    // points to it; the price check still reaches the demo shop, so the failure hits the order
    // itself.
    const gone = await openShop();
    await gone.stop();
    await openForm(['shaker'], { sender: new OrderClient(gone.shop.origin) });
    await confirm();
    expect(message()).toHaveTextContent(UNKNOWN_OUTCOME_MESSAGE);
    expect(cartLineNames()).toHaveLength(1);
  });

  it('repeats the key for the same cart and form after an unknown outcome, and makes a new one for a changed cart', async () => {
    const keys = () => orderPosts().map((request) => request.headers['idempotency-key']);
    // Counted as a difference, so orders the shop already holds do not matter.
    const stored = async () => (await demo.shop.orders()).length;
    const before = await stored();
    await openForm(['lost']);
    await confirm();
    expect(message()).toHaveTextContent(UNKNOWN_OUTCOME_MESSAGE);
    await act(async () => navigationRef.goBack());
    await press('app-bar-logo');
    await press('add-gloves');
    await press('tab-cart');
    await press('cart-order');
    await confirm();
    expect(message()).toHaveTextContent(UNKNOWN_OUTCOME_MESSAGE);
    // The cart has not changed since the last attempt, so this one repeats its key. The shop
    // recognises the order it stored, and the customer gets a confirmation instead of a second
    // order.
    await confirm();
    expect(screen.getByText('Поръчката е приета!')).toBeOnTheScreen();
    const [first, second, third] = keys();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    expect(third).toBe(second);
    // The dropped answers came after the shop had stored each order; the repeat stored nothing.
    expect(await stored()).toBe(before + 2);
  });

  it('tells the outcome of an order whose sheet was closed on the way', async () => {
    await openForm(['slow']);
    // Calling the handler directly returns while the order is still on its way, which leaves time
    // to close the sheet.
    const tap = screen.getByRole('button', { name: 'Потвърди поръчката' }).props.onClick as (event: object) => void;
    await act(async () => tap({}));
    await act(async () => navigationRef.goBack());
    await untilOrderArrives();
    await act(async () => jest.advanceTimersByTime(slowOrderMs));
    // With the sheet gone there is no confirmation page to show, so the outcome comes through the
    // message bar.
    await waitFor(() => expect(message()).toHaveTextContent(/^Поръчка #\d+ е приета$/));
    expect(screen.getByText('Кошницата е празна')).toBeOnTheScreen();
  });

  it('still confirms an accepted order when the history cannot be written', async () => {
    await openForm(['shaker']);
    // The store's setItem is a mock already, which spyOn hands back as it is and no restore undoes.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const storeItem = setItem.getMockImplementation()!;
    // Only the history write fails. Other keys go on to the usual mock, so the emptied cart can
    // still be stored and checked below.
    setItem.mockImplementation((key, value) =>
      key === 'order_history' ? Promise.reject(new Error('disk full')) : storeItem(key, value),
    );
    try {
      await confirm();
      expect(screen.getByText('Поръчката е приета!')).toBeOnTheScreen();
      expect(screen.queryByText(/^Грешка/)).toBeNull();
      expect(console.log).toHaveBeenCalledWith('Order history error: Error: disk full');
      expect(await AsyncStorage.getItem('cart')).toBe('[]');
    } finally {
      // The mock is shared with the tests that follow, so it is put back even when an expectation
      // fails.
      setItem.mockImplementation(storeItem);
    }
  });

  it('sends with the cart as it is at confirmation, and its sum as the total', async () => {
    await openForm(['shaker']);
    await press('app-bar-logo');
    await press('add-gloves');
    await press('tab-cart');
    // The sheet stayed open in the cart tab while the gloves were added, and its total follows the
    // cart: 6.90 + 14.00 = 20.90.
    expect(screen.getByTestId('order-total')).toHaveTextContent('Общо: 20.90 €');
    await confirm();
    expect(screen.getByText('Поръчката е приета!')).toBeOnTheScreen();
    // Arrays must have the same length to match, so the two empty objects check that exactly two
    // products were sent.
    expect(JSON.parse(orderPosts()[0]!.body)).toMatchObject({ total: 20.9, products: [{}, {}] });
  });

  it('sends one order however often it is confirmed, also from a sheet opened while it is under way', async () => {
    await openForm(['slow']);
    // Two taps that both land before the button has been drawn as disabled.
    const tap = screen.getByRole('button', { name: 'Потвърди поръчката' }).props.onClick as (event: object) => void;
    // Both taps run before the next drawing, so a disabled button cannot stop the second. What
    // stops it has to be state that changes at once, and that outlives the sheet, since the one
    // opened next also shows the sending.
    await act(async () => {
      tap({});
      tap({});
    });
    expect(screen.getByTestId('order-sending')).toBeOnTheScreen();
    await act(async () => navigationRef.goBack());
    await press('cart-order');
    expect(await screen.findByTestId('order-sending')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Потвърди поръчката' }));
    // The demo shop answers this product late, on the test's clock.
    await untilOrderArrives();
    await act(async () => jest.advanceTimersByTime(slowOrderMs));
    await tapAndSettle(screen.getByRole('button', { name: 'Потвърди поръчката' }));
    expect(screen.getByTestId('order-total')).toHaveTextContent('Общо: 0.00 €');
    expect(orderPosts()).toHaveLength(1);
    expect(priceChecks()).toHaveLength(1);
    // The order was confirmed from the first sheet, so the second shows an emptied form rather
    // than the confirmation.
    expect(screen.queryByText('Поръчката е приета!')).toBeNull();
    await confirm();
    expect(message()).toHaveTextContent('Кошницата е празна');
  });
});

describe('the price check before sending', () => {
  // The stored cart is a JSON list of strings, each of them a product in JSON, so it is parsed
  // twice.
  const storedPrices = async () =>
    (JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]') as string[]).map(
      (text) => (JSON.parse(text) as Product).price,
    );
  // Non-breaking spaces become ordinary ones, so that the expected texts can be written plainly.
  const notices = () =>
    screen.queryAllByTestId('price-check-line').map((line) => String(line.props.children).replace(/\u00A0/g, ' '));
  const sentBody = (index = 0) =>
    JSON.parse(orderPosts()[index]!.body) as { products: { product_id: number; price: number }[]; total: number };

  it('sends nothing when prices changed, lists them, and sends the new prices on the second tap', async () => {
    await openForm(['shaker', 'gloves', 'shaker']);
    demo.shop.setCatalogueFaults({ prices: 'raised' });
    await confirm();
    expect(notices()).toEqual([
      'Цената на Шейкър 700 мл с топче е променена: 6.90 € → 7.59 €',
      'Цената на Фитнес ръкавици Grip е променена: 14.00 € → 15.40 €',
    ]);
    // The new sum counts both shakers: 7.59 + 15.40 + 7.59 = 30.58, though the shaker has one
    // notice.
    expect(screen.getByTestId('price-check-total')).toHaveTextContent('Нова обща сума: 30.58 €');
    expect(screen.getByTestId('order-total')).toHaveTextContent('Общо: 30.58 €');
    expect(orderPosts()).toEqual([]);
    // The check asks for each product once, in the order it first appears in the cart.
    expect(priceChecks().map((request) => request.url)).toEqual([
      '/korvalo_api.php?type=products_by_ids&ids=2159,2162',
    ]);
    // The new prices are in the cart before anything is sent. The second tap checks again, finds
    // no difference and sends the prices the customer has been shown.
    expect(await storedPrices()).toEqual([7.59, 15.4, 7.59]);

    await confirm();
    expect(screen.getByText('Поръчката е приета!')).toBeOnTheScreen();
    expect(priceChecks()).toHaveLength(2);
    expect(sentBody()).toMatchObject({
      products: [{ price: 7.59 }, { price: 15.4 }, { price: 7.59 }],
      total: 7.59 + 15.4 + 7.59,
    });
    // Looked up in the raw text, as the comma after 15.4 rules out a longer run of decimals.
    expect(orderPosts()[0]!.body).toContain('"price":15.4,');
    expect(await new OrderHistoryService(deviceStore).getAll()).toEqual([
      expect.objectContaining({ total: 7.59 + 15.4 + 7.59 }),
    ]);
  });

  it('lists a product the shop no longer sells, and takes it out of the cart on the second tap', async () => {
    await openForm(['withdrawn', 'shaker', 'withdrawn']);
    await confirm();
    expect(notices()).toEqual(['Тестов продукт – изтеглен вече не се предлага']);
    expect(screen.getByTestId('order-total')).toHaveTextContent('Общо: 6.90 €');
    expect(orderPosts()).toEqual([]);
    // The first tap only announces the removal: the total already leaves the product out, but its
    // two entries stay in the cart until the customer confirms again.
    expect(cartLineNames()).toHaveLength(3);

    await confirm();
    expect(screen.getByText('Поръчката е приета!')).toBeOnTheScreen();
    expect(sentBody()).toMatchObject({ products: [{ product_id: 2159 }], total: 6.9 });
    // The withdrawn product is taken out before the second check, which therefore asks for the
    // shaker alone.
    expect(priceChecks()[1]!.url).toMatch(/ids=2159$/);
  });

  it('leaves an empty cart when all it held is gone', async () => {
    await openForm(['withdrawn']);
    await confirm();
    expect(notices()).toEqual(['Тестов продукт – изтеглен вече не се предлага']);
    await confirm();
    expect(message()).toHaveTextContent('Кошницата е празна');
    expect(notices()).toEqual([]);
    // The second tap empties the cart and stops there: with nothing left to ask about, no further
    // check is made.
    expect(priceChecks()).toHaveLength(1);
    expect(orderPosts()).toEqual([]);
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
  });

  // A failure at the price check comes before any order is posted, so the message speaks of the
  // connection and not of an unknown outcome.
  it.each([
    ['the shop cannot be reached', 'unreachable'],
    ['the shop gives no answer in 15 s', 'hang'],
  ] as const)('sends nothing when %s, and keeps the cart and the entries', async (_case, fault) => {
    const gone = await openShop();
    await gone.stop();
    const catalogue = new OpenCartService(fault === 'unreachable' ? gone.shop.origin : demo.shop.origin);
    await openForm(['shaker', 'gloves'], { catalogue });
    if (fault === 'hang') demo.shop.setCatalogueFaults({ products_by_ids: 'hang' });
    await type('Имейл', 'typed@example.bg');
    if (fault === 'hang') {
      const tap = screen.getByRole('button', { name: 'Потвърди поръчката' }).props.onClick as (event: object) => void;
      await act(async () => tap({}));
      await untilCheckArrives();
      expect(screen.getByTestId('order-sending')).toBeOnTheScreen();
      // A tap while the check is still open must not start another; the count at the end stays at
      // 1.
      await act(async () => tap({}));
      await act(async () => jest.advanceTimersByTime(15_000));
      // Moving the clock sets off the time limit, but the attempt still needs real turns of the
      // event loop to wind up. One more tick then lets the message be drawn.
      while (orderInFlight.isSending()) await tick();
      await tick();
      expect(message()).toHaveTextContent(NO_CONNECTION_MESSAGE);
    } else {
      await confirm();
      expect(message()).toHaveTextContent(NO_CONNECTION_MESSAGE);
    }
    expect(screen.getByRole('button', { name: 'Потвърди поръчката' })).toBeEnabled();
    expect(field('Имейл')).toHaveDisplayValue('typed@example.bg');
    expect(cartLineNames()).toHaveLength(2);
    expect(await storedPrices()).toEqual([6.9, 14]);
    expect(orderPosts()).toEqual([]);
    // In the unreachable case the check went to the stopped shop, so the demo shop recorded none.
    expect(priceChecks()).toHaveLength(fault === 'hang' ? 1 : 0);
  });
});
