import type { Product } from '../api/records';

/**
 * What a product's tile or search row is called: the name, the brand when there is one to show, and
 * the price in the form the tile draws it, so that the name holds all the visible text.
 */
export function productLabel(product: Product, price: string): string {
  const brand = product.manufacturer?.trim();
  return [product.name, brand, price].filter(Boolean).join(', ');
}
