import type { Product } from '../api/records';

// The cart holds one entry per unit added, in the order of adding.

export function withAdded(cart: readonly Product[], product: Product): readonly Product[] {
  return [...cart, product];
}

/** The caller passes the index of a line it shows; anything else leaves the cart as it is. */
export function withoutEntry(cart: readonly Product[], index: number): readonly Product[] {
  if (!Number.isInteger(index) || index < 0 || index >= cart.length) return cart;
  return [...cart.slice(0, index), ...cart.slice(index + 1)];
}

/** The sum of the prices in list order, from 0. */
export function cartTotal(products: readonly Product[]): number {
  return products.reduce((sum, product) => sum + product.price, 0);
}

export function addedToCartMessage(product: Product): string {
  return `${product.name} добавен в кошницата`;
}
