import type { Product } from '../api/records';
import { orderFallbackEmail } from '../shared/config';
import { jsonArray, jsonDouble, jsonInteger, jsonObject, jsonString, type JsonText } from './jsonText';

export type DeliveryType = 'address' | 'courier';

/** The order form's texts as typed; `office` is the courier-and-office field. */
export interface OrderForm {
  name: string;
  phone: string;
  email: string;
  city: string;
  address: string;
  zip: string;
  deliveryType: DeliveryType;
  office: string;
}

// Unicode White_Space; String.prototype.trim differs from it in U+0085 and U+FEFF.
const edgeWhiteSpace =
  /^[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+|[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+$/g;

/** The first name runs up to the first blank of the trimmed name; the rest, blanks included, is the last name. */
export function splitName(name: string): { firstname: string; lastname: string } {
  const trimmed = name.replace(edgeWhiteSpace, '');
  const blank = trimmed.indexOf(' ');
  return blank < 0
    ? { firstname: trimmed, lastname: '' }
    : { firstname: trimmed.slice(0, blank), lastname: trimmed.slice(blank + 1) };
}

function productLine(product: Product): JsonText {
  return jsonObject([
    ['product_id', jsonInteger(product.productId)],
    ['name', jsonString(product.name)],
    ['model', jsonString('')],
    ['price', jsonDouble(product.price)],
    ['quantity', jsonInteger(1)],
  ]);
}

/** The exact text of the order request: one product object per unit in the cart. */
export function buildOrderBody(form: OrderForm, products: readonly Product[], total: number): string {
  const { firstname, lastname } = splitName(form.name);
  return jsonObject([
    ['firstname', jsonString(firstname)],
    ['lastname', jsonString(lastname)],
    ['phone', jsonString(form.phone)],
    ['email', jsonString(form.email === '' ? orderFallbackEmail : form.email)],
    ['address', jsonString(form.address)],
    ['city', jsonString(form.city)],
    ['zip', jsonString(form.zip)],
    ['delivery_type', jsonString(form.deliveryType)],
    ['econt_office', jsonString(form.office)],
    ['products', jsonArray(products.map(productLine))],
    ['total', jsonDouble(total)],
    ['language_id', jsonInteger(2)],
    ['currency_id', jsonInteger(5)],
    ['currency_code', jsonString('EUR')],
  ]);
}
