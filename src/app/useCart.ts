/*
 * Keeps a cart in the state of the component that calls the hook, so two callers hold two separate
 * carts and each starts empty on mount. Adding also shows a message.
 */
import { useCallback, useMemo, useState } from 'react';

import type { Product } from '../api/records';
import { useMessageBar } from '../shared/messageBar';
import { addedToCartMessage, withAdded, withoutEntry } from './cart';

export interface CartState {
  cart: readonly Product[];
  addToCart(product: Product): void;
  removeFromCart(index: number): void;
  clearCart(): void;
}

export function useCart(): CartState {
  const messageBar = useMessageBar();
  const [cart, setCart] = useState<readonly Product[]>([]);

  const addToCart = useCallback(
    (product: Product) => {
      // The updater form gets the newest cart, so two adds before a render both count and the
      // callback needn't depend on `cart`.
      setCart((current) => withAdded(current, product));
      messageBar.show({ text: addedToCartMessage(product) });
    },
    [messageBar],
  );
  const removeFromCart = useCallback((index: number) => setCart((current) => withoutEntry(current, index)), []);
  const clearCart = useCallback(() => setCart([]), []);

  return useMemo(() => ({ cart, addToCart, removeFromCart, clearCart }), [cart, addToCart, removeFromCart, clearCart]);
}
