/*
 * Sends orders from `placeOrder` to a demo shop running on a local port and checks what each
 * outcome leaves behind. An accepted order empties the cart, then the customer's details and the
 * history record are stored; a refused or unknown one touches none of these. The shop and its
 * request log are shared by all tests, so the log and the storage are emptied before each. The
 * last part checks the guard that lets one order run at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openShop } from '../../../devshop/__tests__/shopFixture';
import { startDevShop, type DevShop } from '../../../devshop/server';
import type { Product } from '../../api/records';
import { productOf as product } from '../../api/__tests__/productFixture';
import { loadProfile, profileKeys } from '../../customer/profileStore';
import { describeFailure } from '../../shared/log';
import { profileOf } from '../orderForm';
import { OrderHistoryService } from '../OrderHistoryService';
import type { OrderForm } from '../orderRequest';
import { OrderClient, type OrderOutcome } from '../../api/OrderClient';
import { deviceStore } from '../../services/deviceStore';
import { orderInFlight, placeOrder } from '../orderSubmission';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const shaker = product(2159, 'Шейкър 700 мл с топче', 6.9);
/**
 * The demo shop refuses an order with this product and answers one with the next product with an
 * HTML page.
 */
const refused = product(2901, 'Тестов продукт – отказ', 2.5);
const html = product(2903, 'Тестов продукт – HTML отговор', 1.2);

/**
 * An office is filled in although delivery is to an address; the record must still show the street
 * and city.
 */
const form: OrderForm = {
  name: 'Мария Иванова',
  phone: '0899 111 222',
  email: '',
  city: 'Варна',
  address: 'ул. Морска 3',
  zip: '9000',
  deliveryType: 'address',
  office: 'Спиди, Варна',
};

let shop: DevShop;
let stop: () => Promise<void>;
let logLines: string[];
beforeAll(async () => {
  ({ shop, stop } = await openShop());
});
afterAll(() => stop());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the array belongs to the shop, which goes on adding to it.
  shop.requests.length = 0;
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const history = new OrderHistoryService(deviceStore);

// The demo shop answers a repeated key with its first answer, so each order here has its own.
let orders = 0;
/**
 * Starts an order without waiting for it, and hands back the cart's mock with the promise. The
 * default sender is made at each call, by which time beforeAll has set `shop`.
 */
const submit = (products: readonly Product[], sender = new OrderClient(shop.origin)) => {
  const idempotencyKey = `order-${++orders}`;
  const clearCart = jest.fn();
  const submission = { form, products, sender, store: deviceStore, history, idempotencyKey, clearCart };
  return { clearCart, placed: placeOrder(submission) };
};

/** The order number of an accepted order; anything else fails the test. */
async function acceptedNumber(placed: Promise<OrderOutcome>): Promise<string> {
  const outcome = await placed;
  // Throwing here also narrows the type, so `orderId` can be read below.
  if (outcome.kind !== 'accepted') throw new Error(`the order was not accepted: ${outcome.kind}`);
  return outcome.orderId;
}

describe('placeOrder', () => {
  it('sends one POST with its key, then empties the cart and keeps the details and the record', async () => {
    const { clearCart, placed } = submit([shaker, shaker]);
    const orderId = await acceptedNumber(placed);
    expect(orderId).toMatch(/^\d+$/);
    expect(shop.requests).toHaveLength(1);
    const [request] = shop.requests;
    expect(request!.method).toBe('POST');
    expect(request!.headers['content-type']).toBe('application/json');
    // `orders` still holds the number that `submit` has just used.
    expect(request!.headers['idempotency-key']).toBe(`order-${orders}`);
    // Two units of a product travel as two entries of quantity 1, not as one of quantity 2; 2 ×
    // 6.9 makes the 13.8.
    expect(JSON.parse(request!.body)).toMatchObject({ total: 13.8, products: [{ quantity: 1 }, { quantity: 1 }] });
    // The shop keeps the number as a number, while the app handles it as text.
    const stored = (await shop.orders()).find((order) => (order as { order_id: number }).order_id === Number(orderId));
    // The form's single name arrives split in two, and the blank e-mail ends up as a fixed
    // address.
    expect(stored).toMatchObject({ firstname: 'Мария', lastname: 'Иванова', email: 'orders@korvalo.example' });
    expect(clearCart).toHaveBeenCalledTimes(1);
    // The e-mail is stored as typed, empty; the store's test double reads "" back as null.
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining([...profileKeys, 'order_history']));
    expect(await loadProfile(deviceStore)).toEqual(profileOf(form));
    expect(await history.getAll()).toEqual([
      expect.objectContaining({ orderId, total: 13.8, address: 'ул. Морска 3, Варна' }),
    ]);
  });

  // A refusal is a definite answer, and one refused product is enough to turn down the whole
  // order. A page that is not JSON tells nothing about whether the order was stored, so its
  // outcome is unknown.
  it.each([
    ['a refusal', [shaker, refused], 'refused', /^OrderRefusal: Продуктът „Тестов продукт – отказ“ не е наличен/],
    ['an HTML page, which may come after the order was stored', [html], 'unknown', /^SyntaxError: /],
  ])('%s leaves the cart, the profile and the history alone', async (_case, products, kind, failure) => {
    const { clearCart, placed } = submit(products);
    const outcome = await placed;
    expect(outcome.kind).toBe(kind);
    // The failure sits in `refusal` or in `error` depending on the kind, and the `in` check lets
    // the compiler accept the second.
    expect(describeFailure(outcome.kind === 'refused' ? outcome.refusal : 'error' in outcome && outcome.error)).toMatch(
      failure,
    );
    expect(clearCart).not.toHaveBeenCalled();
    // Storage started empty, so no keys at all means that neither the details nor a record was
    // written.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('leaves the outcome unknown when the shop cannot be reached', async () => {
    // Port 0 takes any free port. Closing the shop at once leaves an origin where nothing listens,
    // so the connection fails.
    const closed = await startDevShop({ port: 0 });
    await closed.close();
    const { clearCart, placed } = submit([shaker], new OrderClient(closed.origin));
    const outcome = await placed;
    expect(outcome.kind).toBe('unknown');
    expect(describeFailure(outcome.kind === 'unknown' && outcome.error)).toMatch(/^TypeError: /);
    expect(clearCart).not.toHaveBeenCalled();
  });

  it('still reports an accepted order when the details and the record cannot be written', async () => {
    // Every write fails, but by then the shop has accepted the order, so the outcome must not turn
    // into a failure that invites a second one.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { clearCart, placed } = submit([shaker]);
    expect(await acceptedNumber(placed)).toMatch(/^\d+$/);
    expect(clearCart).toHaveBeenCalledTimes(1);
    // The details are written first, and their failure does not keep the history from being tried.
    expect(logLines).toEqual(['Order profile error: Error: disk full', 'Order history error: Error: disk full']);
  });
});

describe('orderInFlight', () => {
  it('starts no second order while one is under way', async () => {
    // Replaced by the promise's own resolve once the task starts. `run` has to start the task at
    // once: otherwise `finish()` below would still be the empty function and `first` would never
    // settle.
    let finish = () => undefined as void;
    const first = orderInFlight.run(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(async () => undefined);
    expect(orderInFlight.isSending()).toBe(true);
    // A refused task gives null instead of a promise, so the caller can tell that nothing was
    // started.
    expect(orderInFlight.run(second)).toBeNull();
    finish();
    await first;
    expect(second).not.toHaveBeenCalled();
    expect(orderInFlight.isSending()).toBe(false);
    // The refused task was not queued; it runs only now, when it is handed in again after the
    // first has ended.
    await orderInFlight.run(second);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
