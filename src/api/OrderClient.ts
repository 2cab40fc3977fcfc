import { shopOrigin } from '../shared/config';
import { httpRequest } from './http';
import { readOrderReply } from './orderReply';

const CREATE_ORDER = '/korvalo_api.php?type=create_order';

/** Sends orders to the shop's endpoint script. */
export class OrderClient {
  constructor(private readonly origin: string = shopOrigin) {}

  /** Posts the order body and completes with the shop's order number; throws for any failure or refusal. */
  async send(body: string): Promise<string> {
    const result = await httpRequest({
      origin: this.origin,
      target: CREATE_ORDER,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    if (!result.answered) throw result.error;
    // The status code is not examined: the body alone says whether the order was taken.
    return readOrderReply(result.body).orderId;
  }
}
