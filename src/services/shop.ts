import type { OrderOutcome } from '../api/OrderClient';
import type { Brand, Category, Product } from '../api/records';
import type { Result } from '../shared/result';

/** The catalogue side of the shop's endpoint; each answer says whether the shop answered. */
export interface ShopClient {
  getCategories(): Promise<Result<Category[]>>;
  getSubcategories(categoryId: number): Promise<Result<Category[]>>;
  getBrands(): Promise<Result<Brand[]>>;
  /** The whole catalogue in one answer. */
  getProducts(): Promise<Result<Product[]>>;
  getProductsByCategory(categoryId: number): Promise<Result<Product[]>>;
  getProductsByBrand(manufacturerId: number): Promise<Result<Product[]>>;
  /** The ids go out in the order given, repeats included. */
  getProductsByIds(ids: readonly number[]): Promise<Result<Product[]>>;
}

/** Sends orders to the shop. */
export interface OrderSender {
  /** Sends the body once, with the key that marks repeats of the same order; never rejects. */
  send(body: string, idempotencyKey: string): Promise<OrderOutcome>;
}
