import { isJsonObject, parseJsonObject, type JsonObject } from '../api/json';
import type { Product } from '../api/records';
import { jsonArray, jsonDouble, jsonInteger, jsonObject, jsonString } from './jsonText';
import { localTimestamp } from './orderDates';
import type { DeliveryType } from './orderRequest';

/** What an accepted order leaves in the history. */
export interface OrderToRecord {
  orderId: string;
  name: string;
  phone: string;
  total: number;
  deliveryType: DeliveryType;
  /** The courier-and-office text, or the street address, ", " and the city. */
  address: string;
  products: readonly Product[];
}

export interface OrderRecordProduct {
  /** Undefined in records made before the id was kept, or when it is not a whole number. */
  readonly productId: number | undefined;
  readonly name: string;
  /** Undefined when the stored price is not a number. */
  readonly price: number | undefined;
  readonly image: string;
}

/** One order of the history as stored on the device; older or damaged records read with blanks. */
export interface OrderRecord {
  readonly orderId: string;
  readonly name: string;
  readonly phone: string;
  readonly total: number;
  readonly address: string;
  /** As stored: local time without a zone, or whatever an older record holds. */
  readonly date: string;
  readonly products: readonly OrderRecordProduct[];
}

/** The stored text of a record: its members in a fixed order, doubles as the shop writes them. */
export function orderRecordText(order: OrderToRecord, date: Date): string {
  const products = order.products.map((product) =>
    jsonObject([
      ['product_id', jsonInteger(product.productId)],
      ['name', jsonString(product.name)],
      ['price', jsonDouble(product.price)],
      ['image', jsonString(product.image)],
    ]),
  );
  return jsonObject([
    ['order_id', jsonString(order.orderId)],
    ['name', jsonString(order.name)],
    ['phone', jsonString(order.phone)],
    ['total', jsonDouble(order.total)],
    ['delivery_type', jsonString(order.deliveryType)],
    ['address', jsonString(order.address)],
    ['date', jsonString(localTimestamp(date))],
    ['products', jsonArray(products)],
  ]);
}

/** A member as text; missing or null is the empty text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readRecordProduct(item: unknown): OrderRecordProduct {
  const product: JsonObject = isJsonObject(item) ? item : {};
  const { price, image } = product;
  const productId = product.product_id;
  return {
    productId:
      typeof productId === 'number' && Number.isSafeInteger(productId) && productId > 0 ? productId : undefined,
    name: textOf(product.name),
    price: typeof price === 'number' ? price : undefined,
    image: typeof image === 'string' ? image : '',
  };
}

/** The record in a stored text; null when the text is not a JSON object. */
export function readOrderRecord(text: string): OrderRecord | null {
  const json = parseJsonObject(text);
  if (!json) return null;
  const { total, products } = json;
  return {
    orderId: textOf(json.order_id),
    name: textOf(json.name),
    phone: textOf(json.phone),
    total: typeof total === 'number' ? total : 0,
    address: textOf(json.address),
    date: textOf(json.date),
    products: Array.isArray(products) ? products.map(readRecordProduct) : [],
  };
}
