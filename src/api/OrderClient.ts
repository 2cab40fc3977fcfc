import { shopOrigin } from '../shared/config';
import { httpRequest } from './http';
import { OrderRefusal, readOrderReply } from './orderReply';

const CREATE_ORDER = '/korvalo_api.php?type=create_order';
/** An order the shop has not answered by then may or may not have arrived: the outcome is unknown. */
export const ORDER_TIME_LIMIT_MS = 25_000;

/**
 * What came of one order. Only a reply the app can read tells acceptance or
 * refusal; no reply, or one that cannot be read, leaves the outcome unknown,
 * since the shop may have stored the order all the same.
 */
export type OrderOutcome =
  | { readonly kind: 'accepted'; readonly orderId: string }
  | { readonly kind: 'refused'; readonly refusal: OrderRefusal }
  | { readonly kind: 'unknown'; readonly error: unknown };

/** Sends orders to the shop's endpoint script. */
export class OrderClient {
  constructor(private readonly origin: string = shopOrigin) {}

  /**
   * Posts the order body once; the app never sends it again by itself. The key
   * lets the shop answer a repeat of the same order (the same tap re-sent by the
   * network stack, or a second tap after an unknown outcome) without storing it twice.
   */
  async send(body: string, idempotencyKey: string): Promise<OrderOutcome> {
    const result = await httpRequest({
      origin: this.origin,
      target: CREATE_ORDER,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': idempotencyKey },
      body,
      timeLimitMs: ORDER_TIME_LIMIT_MS,
    });
    if (!result.answered) return { kind: 'unknown', error: result.error };
    // The status code is not examined: the body alone says whether the order was taken.
    try {
      return { kind: 'accepted', orderId: readOrderReply(result.body).orderId };
    } catch (error) {
      return error instanceof OrderRefusal ? { kind: 'refused', refusal: error } : { kind: 'unknown', error };
    }
  }
}
