import type { Product } from '../api/records';
import { isJsonObject, type JsonObject } from '../api/json';
import { getStringList, setStringList } from '../shared/keyValueStore';
import { debugLog } from '../shared/log';
import { jsonArray, jsonDouble, jsonObject, jsonString } from './jsonText';
import { localTimestamp } from './orderDates';
import type { DeliveryType } from './orderRequest';

const HISTORY_KEY = 'order_history';
const MAX_RECORDS = 50;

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

export function orderRecordText(order: OrderToRecord, date: Date): string {
  const products = order.products.map((product) =>
    jsonObject([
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

function readRecord(text: string, position: number): JsonObject | null {
  try {
    const record: unknown = JSON.parse(text);
    if (isJsonObject(record)) return record;
  } catch {
    // Logged below like any other record that cannot be shown.
  }
  // Its position only: a record holds the customer's name and phone.
  debugLog(`Order history: skipped damaged record ${position}`);
  return null;
}

/** The orders placed from this device, newest first, kept on the device. */
export class OrderHistoryService {
  static async saveOrder(order: OrderToRecord): Promise<void> {
    const records = (await getStringList(HISTORY_KEY)) ?? [];
    records.unshift(orderRecordText(order, new Date()));
    // Only this operation writes the key, so one removal keeps the list at its cap.
    if (records.length > MAX_RECORDS) records.pop();
    await setStringList(HISTORY_KEY, records);
  }

  /** Every readable record in stored order; a damaged one is skipped so the others still show. */
  static async getAll(): Promise<JsonObject[]> {
    const records = (await getStringList(HISTORY_KEY)) ?? [];
    return records
      .map((text, position) => readRecord(text, position))
      .filter((record): record is JsonObject => record !== null);
  }
}
