import type { Product } from '../records';

/** A product as the shop's client reads one: no picture, description or brand unless given. */
export function productOf(productId: number, name: string, price: number, fields: Partial<Product> = {}): Product {
  return { productId, name, price, image: '', description: '', manufacturer: undefined, manufacturerId: 0, ...fields };
}
