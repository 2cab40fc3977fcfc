import { createContext, useContext, type ReactNode } from 'react';

import { useCart, type CartState } from './useCart';

// The cart lives above the top-level stack, so a product page opened above the
// whole shell (from search) adds to the same cart that the shell shows.
const CartContext = createContext<CartState | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  return <CartContext.Provider value={useCart()}>{children}</CartContext.Provider>;
}

export function useCartState(): CartState {
  const cart = useContext(CartContext);
  if (!cart) throw new Error('useCartState must be used inside CartProvider');
  return cart;
}
