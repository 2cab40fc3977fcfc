import { createContext, useContext } from 'react';

import type { Product } from '../api/records';

/** What the shell hands to the pages of its tabs. */
export interface Shell {
  cart: readonly Product[];
  onAddToCart(product: Product): void;
  onRemoveFromCart(index: number): void;
  onClearCart(): void;
  currentTab: number;
  setCurrentTab(index: number): void;
}

export const ShellContext = createContext<Shell | null>(null);

export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell must be used inside MainScreen');
  return shell;
}
