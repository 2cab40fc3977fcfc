import { createContext, useContext, useMemo } from 'react';

import type { Product } from '../api/records';
import { useCartState } from './CartProvider';

/** What the shell hands to the pages of its tabs. */
export interface Shell {
  cart: readonly Product[];
  onAddToCart(product: Product): void;
  onRemoveFromCart(index: number): void;
  onClearCart(): void;
  /** The selected tab; -1 for a page shown above the whole shell. */
  currentTab: number;
  setCurrentTab(index: number): void;
  /** False for a page on the top-level stack, outside the shell's tabs. */
  inShell: boolean;
}

export const ShellContext = createContext<Shell | null>(null);

const noTabs = () => undefined;

/**
 * The enclosing shell. A page shown above the whole shell gets one that still
 * reaches the shell's cart but cannot change tabs.
 */
export function useShell(): Shell {
  const shell = useContext(ShellContext);
  const cart = useCartState();
  return useMemo(
    () =>
      shell ?? {
        cart: cart.cart,
        onAddToCart: cart.addToCart,
        onRemoveFromCart: cart.removeFromCart,
        onClearCart: cart.clearCart,
        currentTab: -1,
        setCurrentTab: noTabs,
        inShell: false,
      },
    [shell, cart],
  );
}
