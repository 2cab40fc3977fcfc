import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Product } from '../api/records';
import { useMessageBar } from '../shared/messageBar';
import { addedToCartMessage, withAdded, withoutEntry } from './cart';

export interface Cart {
  /** One entry per unit added, in the order of adding. */
  cart: readonly Product[];
  addToCart(product: Product): void;
  removeFromCart(index: number): void;
  clearCart(): void;
}

// The cart lives above the top-level stack, so a product page opened above the
// whole shell (from search) adds to the same cart that the shell shows.
const CartContext = createContext<Cart | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  const messageBar = useMessageBar();
  const [cart, setCart] = useState<readonly Product[]>([]);

  const addToCart = useCallback(
    (product: Product) => {
      setCart((current) => withAdded(current, product));
      messageBar.show({ text: addedToCartMessage(product) });
    },
    [messageBar],
  );
  const removeFromCart = useCallback((index: number) => setCart((current) => withoutEntry(current, index)), []);
  const clearCart = useCallback(() => setCart([]), []);
  const value = useMemo(
    () => ({ cart, addToCart, removeFromCart, clearCart }),
    [cart, addToCart, removeFromCart, clearCart],
  );

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): Cart {
  const cart = useContext(CartContext);
  if (!cart) throw new Error('useCart must be used inside CartProvider');
  return cart;
}
