import type { Product } from '../api/records';
import { formatPrice } from '../shared/money';

/** A product of the cart that the shop sells today at another price. */
export interface PriceChange {
  readonly productId: number;
  readonly name: string;
  readonly was: number;
  readonly now: number;
}

/** A product of the cart that the shop no longer returns. */
export interface GoneProduct {
  readonly productId: number;
  readonly name: string;
}

/** What today's records of the shop make of the cart: at most one entry per product, in the order of the cart. */
export interface PriceCheck {
  readonly changes: readonly PriceChange[];
  readonly gone: readonly GoneProduct[];
}

/** The ids the shop is asked about: each product once, in the order of the cart. */
export function distinctProductIds(cart: readonly Product[]): number[] {
  return [...new Set(cart.map((product) => product.productId))];
}

// Prices are compared as the customer sees them, to the cent, so float noise is no change.
const sameMoney = (a: number, b: number) => a.toFixed(2) === b.toFixed(2);

export function checkPrices(cart: readonly Product[], fresh: readonly Product[]): PriceCheck {
  const today = new Map(fresh.map((product) => [product.productId, product.price]));
  const told = new Set<number>();
  const changes: PriceChange[] = [];
  const gone: GoneProduct[] = [];
  for (const { productId, name, price } of cart) {
    if (told.has(productId)) continue;
    const now = today.get(productId);
    if (now === undefined) gone.push({ productId, name });
    else if (!sameMoney(price, now)) changes.push({ productId, name, was: price, now });
    else continue;
    told.add(productId);
  }
  return { changes, gone };
}

/** Nothing changed: the order may go as the cart holds it. */
export const pricesHold = (check: PriceCheck): boolean => check.changes.length === 0 && check.gone.length === 0;

/** The new price of each changed product, for the cart to take. */
export const newPrices = (check: PriceCheck): ReadonlyMap<number, number> =>
  new Map(check.changes.map((change) => [change.productId, change.now]));

/** What the customer reads of a product the shop no longer sells. */
export const noLongerOffered = (name: string): string => `${name} вече не се предлага`;

/** The lines the order sheet shows: the changes first, then what is no longer sold. */
export function priceCheckLines(check: PriceCheck): string[] {
  return [
    ...check.changes.map(
      ({ name, was, now }) => `Цената на ${name} е променена: ${formatPrice(was)} → ${formatPrice(now)}`,
    ),
    ...check.gone.map(({ name }) => noLongerOffered(name)),
  ];
}
