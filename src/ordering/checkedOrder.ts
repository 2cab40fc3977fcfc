import type { OrderOutcome } from '../api/OrderClient';
import type { Product } from '../api/records';
import { cartTotal } from '../cart/cart';
import { debugLog, describeFailure } from '../shared/log';
import { buildOrderBody } from './orderRequest';
import { checkPrices, distinctProductIds, newPrices, pricesHold, type PriceCheck } from './priceCheck';
import { placeOrder, type Submission } from './orderSubmission';

/** What came of a confirmation: only `sent` went to the shop. */
export type CheckedOrderAttempt =
  /** The shop did not answer the check. */
  | { readonly kind: 'noAnswer'; readonly error: unknown }
  /** Prices changed or products are gone; the cart has taken the new prices. */
  | { readonly kind: 'changed'; readonly check: PriceCheck }
  /** The order's body could not be made (a total that JSON cannot hold). */
  | { readonly kind: 'unbuildable'; readonly error: unknown }
  | { readonly kind: 'sent'; readonly outcome: OrderOutcome };

export interface CheckedOrder extends Omit<Submission, 'idempotencyKey'> {
  /** Today's records of these products from the shop; rejects when the shop did not answer. */
  askPrices(productIds: readonly number[]): Promise<readonly Product[]>;
  updatePrices(prices: ReadonlyMap<number, number>): void;
  /** The idempotency key for this exact body. */
  keyFor(body: string): string;
}

/**
 * Asks the shop for today's prices of the cart's products and sends the order only when
 * every product is still sold at the price the cart holds, so no order states a stale price.
 */
export async function checkAndPlaceOrder(order: CheckedOrder): Promise<CheckedOrderAttempt> {
  const { form, products, askPrices, updatePrices, keyFor } = order;
  let fresh: readonly Product[];
  try {
    fresh = await askPrices(distinctProductIds(products));
  } catch (error) {
    debugLog(`Price check error: ${describeFailure(error)}`);
    return { kind: 'noAnswer', error };
  }
  const check = checkPrices(products, fresh);
  if (!pricesHold(check)) {
    updatePrices(newPrices(check));
    return { kind: 'changed', check };
  }
  let idempotencyKey: string;
  try {
    // The same cart and form make the same body, and a repeat of it keeps its key.
    idempotencyKey = keyFor(buildOrderBody(form, products, cartTotal(products)));
  } catch (error) {
    return { kind: 'unbuildable', error };
  }
  const outcome = await placeOrder({ ...order, idempotencyKey }).catch((error: unknown): OrderOutcome => ({
    kind: 'unknown',
    error,
  }));
  return { kind: 'sent', outcome };
}
