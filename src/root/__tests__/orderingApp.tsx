import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { openShop } from '../../../devshop/__tests__/shopFixture';
import type { DevShop } from '../../../devshop/server';

import { OrderClient } from '../../api/OrderClient';
import type { Product } from '../../api/records';
import { useCart } from '../../cart/CartProvider';
import { orderInFlight } from '../../ordering/orderSubmission';
import { deviceStore } from '../../services/deviceStore';
import { fakeServices } from '../../services/__tests__/fakeServices';
import type { OrderSender, ShopClient } from '../../services/shop';
import { nodeFetch } from '../../ordering/__tests__/nodeFetch';
import { FIRST_ANSWERS_GRACE_MS, KorvaloApp } from '../KorvaloApp';

/** The demo shop on a real socket for a file's tests; each test starts with an empty store, request log and faults. */
export function withDemoShop(): { readonly shop: DevShop } {
  const demo = {} as { shop: DevShop };
  let stop: () => Promise<void>;
  beforeAll(async () => {
    ({ shop: demo.shop, stop } = await openShop());
  });
  afterAll(() => stop());
  beforeEach(async () => {
    globalThis.fetch = jest.fn(nodeFetch);
    await AsyncStorage.clear();
    demo.shop.requests.length = 0;
    demo.shop.setCatalogueFaults({});
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return demo;
}

const product = (productId: number, name: string, price: number, image = ''): Product => ({
  productId,
  name,
  price,
  image,
  description: '',
  manufacturer: undefined,
  manufacturerId: 0,
});

/** Products of the demo shop's sample catalogue, and its demo products for the shop's faults. */
export const demoProducts = {
  shaker: product(2159, 'Шейкър 700 мл с топче', 6.9, 'http://127.0.0.1:1/images/products/2159.svg'),
  box: product(2160, 'Кутия за хапчета 7 дни', 5.5),
  gloves: product(2162, 'Фитнес ръкавици Grip', 14),
  refused: product(2901, 'Тестов продукт – отказ', 2.5),
  noNumber: product(2902, 'Тестов продукт – без номер', 3),
  html: product(2903, 'Тестов продукт – HTML отговор', 1.2),
  slow: product(2904, 'Тестов продукт – бавен отговор', 4),
  lost: product(2905, 'Тестов продукт – изгубен отговор', 2),
  withdrawn: product(2907, 'Тестов продукт – изтеглен', 5),
};
export type DemoProduct = keyof typeof demoProducts;

/** Stands in for the home page: one button per demo product puts it in the cart. */
export function CartFiller() {
  const { addToCart } = useCart();
  return (
    <View testID="cart-filler">
      {Object.entries(demoProducts).map(([key, item]) => (
        <Pressable key={key} testID={`add-${key}`} onPress={() => addToCart(item)} />
      ))}
    </View>
  );
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

interface AppStart {
  sender?: OrderSender;
  /** The catalogue side, which the order's price check asks; an empty shop by default. */
  shop?: ShopClient;
  cart?: DemoProduct[];
}

/** The app past its splash, with the given products in the cart. */
export async function startApp({ sender, shop, cart = [] }: AppStart = {}) {
  // Node's sockets need their own ticks; the rest runs on the test's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const services = fakeServices({ orders: sender ?? new OrderClient(), store: deviceStore, ...(shop && { shop }) });
  const view = await render(<KorvaloApp services={services} />);
  await act(async () => jest.advanceTimersByTime(2200));
  // A shop that has not answered yet holds the splash a little longer.
  if (screen.queryByTestId('splash-screen')) await act(async () => jest.advanceTimersByTime(FIRST_ANSWERS_GRACE_MS));
  await screen.findByTestId('cart-filler');
  for (const item of cart) await press(`add-${item}`);
  await waitOutMessages();
  return view;
}

/**
 * Taps the element and waits until the order it started has been answered and
 * shown, all inside one act: the demo shop answers in a moment, and the view
 * takes that answer in as it would on a phone.
 */
export async function tapAndSettle(element: ReturnType<typeof screen.getByRole>) {
  const tick = () => new Promise((resolve) => setImmediate(resolve));
  await act(async () => {
    (element.props.onClick as (event: object) => void)({});
    while (orderInFlight.isSending()) await tick();
    await tick();
  });
}

/** Lets every floating message run its time. */
export async function waitOutMessages() {
  while (screen.queryByTestId('message-bar')) await act(async () => jest.advanceTimersByTime(1000));
}

/** The names on the cart's cards, top to bottom. */
export const cartLineNames = (): string[] =>
  screen.getAllByTestId('cart-line-name', { includeHiddenElements: true }).map((name) => String(name.props.children));
