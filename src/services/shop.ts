import type { Brand, Category, Product } from '../api/records';

/** The catalogue side of the shop's endpoint. No operation fails towards its caller: a failure is an empty list. */
export interface ShopClient {
  getCategories(): Promise<Category[]>;
  getSubcategories(categoryId: number): Promise<Category[]>;
  getBrands(): Promise<Brand[]>;
  /** The whole catalogue in one answer. */
  getProducts(): Promise<Product[]>;
  getProductsByCategory(categoryId: number): Promise<Product[]>;
  getProductsByBrand(manufacturerId: number): Promise<Product[]>;
  /** The ids go out in the order given, repeats included. */
  getProductsByIds(ids: readonly number[]): Promise<Product[]>;
}

/** Sends orders to the shop. */
export interface OrderSender {
  /** Completes with the shop's order number ("" when it sent none); rejects for any failure or refusal. */
  send(body: string): Promise<string>;
}
