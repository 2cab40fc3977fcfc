import type { Product } from '../api/records';
import type { OrderRecordProduct } from './orderRecord';
import { noLongerOffered } from './priceCheck';

/** What ordering a past order again comes to: the units for the cart, at today's records, and what is gone. */
export interface OrderAgainPlan {
  /** One entry per unit of the order, in its order, each the shop's record of today. */
  readonly units: readonly Product[];
  /** The names, as the history has them, of the products the shop no longer offers; each once. */
  readonly gone: readonly string[];
}

/** The products to ask the shop for: each id of the order once, in its order. */
export function orderAgainIds(products: readonly OrderRecordProduct[]): number[] {
  return [...new Set(products.flatMap((product) => product.productId ?? []))];
}

/**
 * The order's units with today's records. A product the shop did not answer, or one a record from before the ids
 * were kept cannot name, is gone; the history holds one element per unit, so the quantities carry over.
 */
export function orderAgainPlan(products: readonly OrderRecordProduct[], today: readonly Product[]): OrderAgainPlan {
  const offered = new Map(today.map((product) => [product.productId, product]));
  const units: Product[] = [];
  // A gone product is told once, by its id, or by its name where the record has no id.
  const gone = new Map<number | string, string>();
  for (const { productId, name } of products) {
    const record = productId === undefined ? undefined : offered.get(productId);
    if (record !== undefined) units.push(record);
    else if (!gone.has(productId ?? name)) gone.set(productId ?? name, name);
  }
  return { units, gone: [...gone.values()] };
}

const MAX_GONE_LINES = 3;

/** What the customer is told: the products no longer offered, one to a line; null when every one is there. */
export function goneMessage(gone: readonly string[]): string | null {
  if (gone.length === 0) return null;
  const lines = gone.map(noLongerOffered);
  if (lines.length <= MAX_GONE_LINES) return lines.join('\n');
  const more = gone.length - (MAX_GONE_LINES - 1);
  return [...lines.slice(0, MAX_GONE_LINES - 1), `и още ${more} продукта вече не се предлагат`].join('\n');
}

export const ORDER_AGAIN_FAILED = 'Грешка: няма връзка с магазина. Нищо не е добавено в кошницата.';
export const ORDER_AGAIN_ADDED = 'Продуктите от поръчката са добавени в кошницата';
