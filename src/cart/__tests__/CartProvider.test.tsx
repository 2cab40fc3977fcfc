/*
 * Runs the real cart provider over an in-memory text storage and checks both what the page would
 * show and what is stored. A small probe component stands for the pages: its buttons call the
 * cart's functions and its text lists the names. Each test picks a storage that is filled, slow or
 * failing, starts the tree with it, and presses buttons. Log lines are captured, as some outcomes
 * show only there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Product } from '../../api/records';
import { AppServicesProvider } from '../../services/AppServices';
import { keyValueStoreOver, memoryTextStorage, type TextStorage } from '../../services/keyValueStore';
import { fakeServices } from '../../services/__tests__/fakeServices';
import { deferred } from '../../shared/__tests__/deferred';
import { MessageBarProvider } from '../../shared/messageBar';
import { CartProvider, useCart } from '../CartProvider';
import { storedProductText } from '../cartStore';

/**
 * Without a maker the name is undefined and the id 0, so `gloves` also covers an entry with no
 * maker in its stored text.
 */
const product = (productId: number, name: string, manufacturer?: string): Product => ({
  productId,
  name,
  price: 6.9,
  image: `http://shop.test/images/products/${productId}.svg`,
  description: '**Шейкър**',
  manufacturer,
  manufacturerId: manufacturer ? 3 : 0,
});
const shaker = product(2159, 'Шейкър', 'IronPeak');
const gloves = product(2162, 'Ръкавици');

function CartProbe() {
  const { cart, addToCart, removeFromCart, clearCart } = useCart();
  return (
    <View>
      <Text testID="cart">{cart.map((entry) => entry.name).join(', ')}</Text>
      <Pressable testID="add-shaker" onPress={() => addToCart(shaker)} />
      <Pressable testID="add-gloves" onPress={() => addToCart(gloves)} />
      <Pressable testID="remove-first" onPress={() => removeFromCart(0)} />
      <Pressable testID="clear" onPress={clearCart} />
    </View>
  );
}

const metrics = { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: 320, height: 640 } };

/**
 * The cart provider reads both the services and the message bar, so it has to sit inside their
 * providers.
 */
async function startWith(storage: TextStorage) {
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppServicesProvider services={fakeServices({ store: keyValueStoreOver(storage) })}>
        <MessageBarProvider>
          <CartProvider>
            <CartProbe />
          </CartProvider>
        </MessageBarProvider>
      </AppServicesProvider>
    </SafeAreaProvider>,
  );
  // Lets the promise chain of the first load settle and its state change render. Without it a test
  // would look at the cart before the stored entries arrive.
  await act(async () => undefined);
  return view;
}

const shown = () => screen.getByTestId('cart').props.children as string;
/**
 * The second `act` gives the write that follows a press time to reach the storage before the test
 * reads it.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
const storedCart = (storage: ReturnType<typeof memoryTextStorage>) => storage.entries.get('cart');
/**
 * The stored cart is a JSON array of strings, each the JSON text of one product, so one damaged
 * entry can be skipped while the rest still read.
 */
const storedList = (...products: Product[]) => JSON.stringify(products.map(storedProductText));

let logLines: string[];
beforeEach(() => {
  jest.useFakeTimers();
  logLines = [];
  // Keeps the log out of the test output and lets tests compare whole lines.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the cart on the device', () => {
  it('is restored at start, damaged entries left out, and nothing is written back', async () => {
    // The middle entry is valid JSON but lacks the other members. The log counts from 0, so it is
    // reported as entry 1.
    const stored = JSON.stringify([storedProductText(shaker), '{"productId":7}', storedProductText(gloves)]);
    const storage = memoryTextStorage({ cart: stored });
    const setItem = jest.spyOn(storage, 'setItem');
    await startWith(storage);
    expect(shown()).toBe('Шейкър, Ръкавици');
    // Loading alone isn't a change: the provider writes after a restore only if something was
    // added or removed before it.
    expect(setItem).not.toHaveBeenCalled();
    expect(storedCart(storage)).toBe(stored);
    expect(logLines).toEqual(['Cart: skipped damaged entry 1']);
  });

  it('is written on every change, cleared with the cart, and read back after a restart', async () => {
    const storage = memoryTextStorage();
    const first = await startWith(storage);
    await press('add-shaker');
    expect(storedCart(storage)).toBe(storedList(shaker));
    await press('add-gloves');
    await press('add-shaker');
    expect(storedCart(storage)).toBe(storedList(shaker, gloves, shaker));
    await press('remove-first');
    expect(storedCart(storage)).toBe(storedList(gloves, shaker));

    // The first tree goes before the second starts on the same storage, so what shows next can
    // only have come from the stored text.
    await first.unmount();
    await startWith(storage);
    expect(shown()).toBe('Ръкавици, Шейкър');
    await press('clear');
    expect(shown()).toBe('');
    // Clearing writes an empty list and doesn't remove the key.
    expect(storedCart(storage)).toBe('[]');
  });

  it('puts what was added before the stored cart was read after it, and then writes both', async () => {
    const storage = memoryTextStorage({ cart: storedList(shaker) });
    // Holds the read open, so the press below falls between mount and restore.
    const read = deferred<string | null>();
    const setItem = jest.spyOn(storage, 'setItem');
    // `setItem` is taken after the spy is in place, so the provider's writes are counted.
    await startWith({ getItem: () => read.promise, setItem: storage.setItem });
    await press('add-gloves');
    expect(shown()).toBe('Ръкавици');
    // Writing now would replace the stored shaker with the gloves alone, before it was read.
    expect(setItem).not.toHaveBeenCalled();

    // The stored entries go in front: [shaker] and then [gloves]. The held-back write then saves
    // both.
    await act(async () => read.resolve(storedList(shaker)));
    expect(shown()).toBe('Шейкър, Ръкавици');
    expect(storedCart(storage)).toBe(storedList(shaker, gloves));
  });

  it('starts empty when the store cannot be read, and logs a failed write without the cart', async () => {
    const storage = memoryTextStorage({ cart: storedList(shaker) });
    // A failed read counts as an empty cart and still ends the restore, so the later add does try
    // to write. That gives the two log lines below, in this order.
    await startWith({
      getItem: () => Promise.reject(new Error('store closed')),
      setItem: () => Promise.reject(new Error('disk full')),
    });
    expect(shown()).toBe('');
    await press('add-gloves');
    expect(shown()).toBe('Ръкавици');
    // Exact lines, so a product name slipping into the log would fail the test.
    expect(logLines).toEqual(['Cart restore error: Error: store closed', 'Cart save error: Error: disk full']);
    expect(storedCart(storage)).toBe(storedList(shaker));
  });
});
