/*
 * Turns a stored order record into the finished texts of a history card, with formatPrice and
 * formatDate doing the number and date formatting.
 */
import { formatPrice } from '../shared/money';
import { formatDate } from './orderDates';
import type { OrderRecord, OrderRecordProduct } from './orderRecord';

export interface HistoryProductView {
  name: string;
  price: string;
  image: string;
}

export interface HistoryCardView {
  heading: string;
  total: string;
  date: string;
  contact: string;
  delivery: string;
  products: HistoryProductView[];
}

function productView({ name, price, image }: OrderRecordProduct): HistoryProductView {
  // Only an undefined price, one stored as something other than a number, leaves the amount blank;
  // a price of 0 is still formatted.
  return { name, price: price === undefined ? ' €' : formatPrice(price), image };
}

/** What a history card shows of a stored record. */
export function historyCardView(record: OrderRecord): HistoryCardView {
  return {
    heading: `Поръчка #${record.orderId}`,
    total: formatPrice(record.total),
    date: formatDate(record.date),
    contact: `${record.name}  •  ${record.phone}`,
    delivery: `Доставка: ${record.address}`,
    products: record.products.map(productView),
  };
}
