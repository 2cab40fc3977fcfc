import { isJsonObject } from '../api/json';

/** The shop said no; its text form is "Exception: " and the shop's reason. */
export class OrderRefusal extends Error {
  override name = 'Exception';
}

const defaultRefusal = 'Грешка при поръчка';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The order number from the shop's reply to create_order, "" when it sent none.
 * Throws for a reply that is not a JSON object and for a refusal: only the JSON value true accepts.
 */
export function readOrderReply(text: string): string {
  const reply: unknown = JSON.parse(text);
  if (!isJsonObject(reply)) throw new TypeError('Отговорът на магазина не е JSON обект');
  if (reply.success !== true) {
    const error = reply.error;
    throw new OrderRefusal(error === undefined || error === null ? defaultRefusal : textOf(error));
  }
  const orderId = reply.order_id;
  return orderId === undefined || orderId === null ? '' : textOf(orderId);
}
