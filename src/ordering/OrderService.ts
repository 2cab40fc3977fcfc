import { decodeBody } from '../api/charset';
import { shopOrigin } from '../shared/config';
import { readOrderReply } from './orderReply';

const CREATE_ORDER = '/korvalo_api.php?type=create_order';

/** Sends orders to the shop's endpoint script. */
export class OrderService {
  constructor(private readonly origin: string = shopOrigin) {}

  /** Posts the order body and completes with the shop's order number; throws for any failure or refusal. */
  async send(body: string): Promise<string> {
    const response = await fetch(`${this.origin}${CREATE_ORDER}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // The status code is not examined: the body alone says whether the order was taken.
    const bytes = new Uint8Array(await response.arrayBuffer());
    return readOrderReply(decodeBody(bytes, response.headers.get('content-type')));
  }
}

export type OrderSender = Pick<OrderService, 'send'>;
