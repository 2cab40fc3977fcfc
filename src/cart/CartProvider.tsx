import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Product } from '../api/records';
import { navigationRef } from '../navigation/navigationRef';
import { openAddress } from '../navigation/openAddress';
import { useServices } from '../services/AppServices';
import { debugLog, describeFailure } from '../shared/log';
import { useMessageBar } from '../shared/messageBar';
import { addedToCartMessage, withAdded, withAddedAll, withoutEntry, withoutProducts, withPrices } from './cart';
import { CartStore } from './cartStore';

export interface Cart {
  /** One entry per unit added, in the order of adding. */
  cart: readonly Product[];
  addToCart(product: Product): void;
  /** Each product as one more unit, without a confirmation: the caller tells the customer what came of it. */
  addProducts(products: readonly Product[]): void;
  removeFromCart(index: number): void;
  /** The lines of these products take the shop's prices of today. */
  updatePrices(prices: ReadonlyMap<number, number>): void;
  /** Every line of these products leaves the cart. */
  removeProducts(productIds: readonly number[]): void;
  clearCart(): void;
}

// Quick adds in a row each make the last confirmation stale, so a new one takes its place.
const toCart = {
  label: 'Към кошницата',
  onPress: () => void openAddress(navigationRef, { page: 'cart' }),
  shownAs: 'button',
} as const;

// The cart lives above the top-level stack, so a product page opened above the
// whole shell (from search) adds to the same cart that the shell shows.
const CartContext = createContext<Cart | null>(null);

/**
 * The cart, restored from the device when it mounts and written after every change. The
 * children show at once; the stored entries go in front of any added before they were read
 * (the splash is up meanwhile), and only then is anything written.
 */
export function CartProvider({ children }: { children: ReactNode }) {
  const messageBar = useMessageBar();
  const { store } = useServices();
  const cartStore = useMemo(() => new CartStore(store), [store]);
  const [cart, setCart] = useState<readonly Product[]>([]);
  // The cart as last changed, so each change and its write start from it.
  const latest = useRef<readonly Product[]>([]);
  const restored = useRef(false);
  const changedBeforeRestore = useRef(false);

  const save = useCallback(
    (products: readonly Product[]) =>
      cartStore.save(products).catch((error: unknown) => debugLog(`Cart save error: ${describeFailure(error)}`)),
    [cartStore],
  );

  const change = useCallback(
    (next: (current: readonly Product[]) => readonly Product[]) => {
      const products = next(latest.current);
      if (products === latest.current) return;
      latest.current = products;
      setCart(products);
      if (restored.current) void save(products);
      else changedBeforeRestore.current = true;
    },
    [save],
  );

  useEffect(() => {
    let live = true;
    restored.current = false;
    cartStore
      .load()
      .catch((error: unknown) => {
        debugLog(`Cart restore error: ${describeFailure(error)}`);
        return [];
      })
      .then((stored) => {
        if (!live) return;
        restored.current = true;
        if (stored.length > 0) {
          latest.current = [...stored, ...latest.current];
          setCart(latest.current);
        }
        if (changedBeforeRestore.current) {
          changedBeforeRestore.current = false;
          void save(latest.current);
        }
      });
    return () => {
      live = false;
    };
  }, [cartStore, save]);

  const addToCart = useCallback(
    (product: Product) => {
      change((current) => withAdded(current, product));
      messageBar.show({ text: addedToCartMessage(product), replaces: 'cart', action: toCart });
    },
    [change, messageBar],
  );
  const addProducts = useCallback(
    (products: readonly Product[]) => change((current) => withAddedAll(current, products)),
    [change],
  );
  const removeFromCart = useCallback((index: number) => change((current) => withoutEntry(current, index)), [change]);
  const updatePrices = useCallback(
    (prices: ReadonlyMap<number, number>) => change((current) => withPrices(current, prices)),
    [change],
  );
  const removeProducts = useCallback(
    (productIds: readonly number[]) => change((current) => withoutProducts(current, productIds)),
    [change],
  );
  const clearCart = useCallback(() => change(() => []), [change]);
  const value = useMemo(
    () => ({ cart, addToCart, addProducts, removeFromCart, updatePrices, removeProducts, clearCart }),
    [cart, addToCart, addProducts, removeFromCart, updatePrices, removeProducts, clearCart],
  );

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): Cart {
  const cart = useContext(CartContext);
  if (!cart) throw new Error('useCart must be used inside CartProvider');
  return cart;
}
