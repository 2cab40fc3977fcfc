import { formatPrice } from '../shared/money';
import { formatDate } from './orderDates';
import type { OrderRecord, OrderRecordProduct } from './orderRecord';

export interface HistoryProductView {
  name: string;
  price: string;
  image: string;
}

export interface HistoryCardView {
  /** What the card's summary is called: all it shows, in its order, so readers and the eye agree. */
  label: string;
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
  const heading = `Поръчка #${record.orderId}`;
  const total = formatPrice(record.total);
  const date = formatDate(record.date);
  return {
    label: [heading, total, date, record.name, record.phone].filter((part) => part !== '').join(', '),
    heading,
    total,
    date,
    contact: `${record.name}  •  ${record.phone}`,
    delivery: `Доставка: ${record.address}`,
    products: record.products.map(productView),
  };
}
