/**
 * Decides whether the text of an order can be accepted and gives back either the parsed order or
 * one message. checkOrder parses the text, then orderError goes from form to meaning: fields and
 * their kinds, contact and delivery, language and currency, and last the product lines. The first
 * failure ends the check. The order of steps matters, because the later casts rely on the kinds
 * checked before them.
 */
export type OrderCheck = { ok: true; order: Record<string, unknown> } | { ok: false; error: string };

type JsonKind = 'string' | 'number' | 'integer' | 'array';

const kindNames: Record<JsonKind, string> = {
  string: 'текст',
  number: 'число',
  integer: 'цяло число',
  array: 'списък',
};

/**
 * All of these must be present whatever the delivery type, so an order to an address still carries
 * econt_office, which may be blank. The sequence decides which missing field is reported first.
 */
const orderFields: [string, JsonKind][] = [
  ['firstname', 'string'],
  ['lastname', 'string'],
  ['phone', 'string'],
  ['email', 'string'],
  ['address', 'string'],
  ['city', 'string'],
  ['zip', 'string'],
  ['delivery_type', 'string'],
  ['econt_office', 'string'],
  ['products', 'array'],
  ['total', 'number'],
  ['language_id', 'integer'],
  ['currency_id', 'integer'],
  ['currency_code', 'string'],
];

const productFields: [string, JsonKind][] = [
  ['product_id', 'integer'],
  ['name', 'string'],
  ['model', 'string'],
  ['price', 'number'],
  ['quantity', 'integer'],
];

function hasKind(value: unknown, kind: JsonKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      // JSON.parse reads a number such as 1e999 as Infinity, hence the finite check.
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isInteger(value);
    case 'array':
      return Array.isArray(value);
  }
}

/**
 * typeof says 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fieldError(record: Record<string, unknown>, fields: [string, JsonKind][], where: string): string | null {
  for (const [name, kind] of fields) {
    // Only an absent key counts as missing; a field sent as null is present and fails on its kind
    // instead.
    if (!(name in record)) return `${where}липсва полето „${name}“.`;
    if (!hasKind(record[name], kind)) return `${where}полето „${name}“ трябва да бъде ${kindNames[kind]}.`;
  }
  return null;
}

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** Checks an order body the way the shop does; the error is shown to the customer as is. */
export function checkOrder(bodyText: string, isKnownProduct: (productId: number) => boolean): OrderCheck {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { ok: false, error: 'Невалидна поръчка: данните не са във формат JSON.' };
  }
  if (!isObject(body)) return { ok: false, error: 'Невалидна поръчка: очаква се JSON обект.' };

  const error = orderError(body, isKnownProduct);
  return error === null ? { ok: true, order: body } : { ok: false, error };
}

function orderError(order: Record<string, unknown>, isKnownProduct: (productId: number) => boolean): string | null {
  const missing = fieldError(order, orderFields, 'Невалидна поръчка: ');
  if (missing) return missing;

  // From here on the fields have the right kind but may be empty. Last name, email and zip are not
  // looked at again, so blanks pass there.
  if (isBlank(order.firstname)) return 'Моля, въведете име.';
  if (isBlank(order.phone)) return 'Моля, въведете телефон за връзка.';
  if (order.delivery_type === 'address') {
    if (isBlank(order.address)) return 'Моля, въведете адрес за доставка.';
    if (isBlank(order.city)) return 'Моля, въведете населено място.';
  } else if (order.delivery_type === 'courier') {
    if (isBlank(order.econt_office)) return 'Моля, изберете офис на Еконт.';
  } else {
    return 'Невалиден начин на доставка.';
  }
  if (order.language_id !== 2) return 'Невалиден език на поръчката.';
  if (order.currency_id !== 5 || order.currency_code !== 'EUR') return 'Поръчките се приемат само в евро.';

  const products = order.products as unknown[];
  if (products.length === 0) return 'Количката е празна.';
  for (const [position, item] of products.entries()) {
    // Positions start at 0, customers count from 1: the first line is "Продукт №1".
    const where = `Продукт №${position + 1}: `;
    if (!isObject(item)) return `${where}невалидни данни.`;
    const wrong = fieldError(item, productFields, where);
    if (wrong) return wrong;
    if ((item.quantity as number) < 1) return `${where}количеството трябва да е поне 1.`;
    // Asked last, when product_id is known to be an integer.
    if (!isKnownProduct(item.product_id as number))
      return `Продукт с номер ${item.product_id} не е наличен в магазина.`;
  }
  return null;
}
