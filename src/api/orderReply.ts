import { isJsonObject } from './json';

/** The shop said no; the message is the shop's reason, in words meant for the customer. */
export class OrderRefusal extends Error {
  override name = 'OrderRefusal';
}

const defaultRefusal = 'Грешка при поръчка';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The shop's reply to create_order when it took the order. */
export interface OrderReply {
  /** The order number; "" when the shop sent none. */
  readonly orderId: string;
}

/**
 * Reads the shop's reply to create_order.
 * Throws for a reply that is not a JSON object and for a refusal: only the JSON value true accepts.
 */
export function readOrderReply(text: string): OrderReply {
  const reply: unknown = JSON.parse(text);
  if (!isJsonObject(reply)) throw new TypeError('Отговорът на магазина не е JSON обект');
  if (reply.success !== true) {
    const error = reply.error;
    throw new OrderRefusal(error === undefined || error === null ? defaultRefusal : textOf(error));
  }
  const orderId = reply.order_id;
  return { orderId: orderId === undefined || orderId === null ? '' : textOf(orderId) };
}
