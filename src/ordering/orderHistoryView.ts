import { isJsonObject, type JsonObject } from '../api/json';
import { formatPrice } from '../shared/money';
import { formatDate } from './orderDates';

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

/** A member as text; missing or null is the empty text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function productView(item: unknown): HistoryProductView {
  const product: JsonObject = isJsonObject(item) ? item : {};
  const { price, image } = product;
  return {
    name: textOf(product.name),
    price: typeof price === 'number' ? formatPrice(price) : ' €',
    image: typeof image === 'string' ? image : '',
  };
}

/** What a history card shows of a stored record. */
export function historyCardView(record: JsonObject): HistoryCardView {
  const { total, products } = record;
  return {
    heading: `Поръчка #${textOf(record.order_id)}`,
    total: formatPrice(typeof total === 'number' ? total : 0),
    date: formatDate(textOf(record.date)),
    contact: `${textOf(record.name)}  •  ${textOf(record.phone)}`,
    delivery: `Доставка: ${textOf(record.address)}`,
    products: Array.isArray(products) ? products.map(productView) : [],
  };
}
