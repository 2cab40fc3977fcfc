import type { Product } from '../api/records';

/** How a product list is ordered: as the shop sends it, by price either way, or by name. */
export type ProductOrder = 'shop' | 'priceLow' | 'priceHigh' | 'name';

export const productOrders: readonly { readonly value: ProductOrder; readonly label: string }[] = [
  { value: 'shop', label: 'Препоръчани' },
  { value: 'priceLow', label: 'Най-ниска цена' },
  { value: 'priceHigh', label: 'Най-висока цена' },
  { value: 'name', label: 'Име (А–Я)' },
];

export function productOrderLabel(order: ProductOrder): string {
  return productOrders.find((entry) => entry.value === order)!.label;
}

/** The price a tile shows, which is the one a customer sorts by; the shop's records carry only that one. */
export function shownPrice(product: Product): number {
  return product.price;
}

let collator: Intl.Collator | undefined;
// "Протеин 2 кг" before "Протеин 10 кг".
const bulgarian = () => (collator ??= new Intl.Collator('bg', { numeric: true }));

const latin = /[A-Za-z\u00C0-\u024F]/;
const letter = /[A-Za-z\u00C0-\u024F\u0400-\u052F]/;

/**
 * 1 for a name whose first letter is Latin, else 0 (Cyrillic, or no letter at all). Not every engine's Bulgarian
 * collation puts Cyrillic first, so the script decides before the collator does.
 */
function scriptRank(name: string): number {
  const first = letter.exec(name)?.[0];
  return first !== undefined && latin.test(first) ? 1 : 0;
}

interface NameKey {
  readonly rank: number;
  readonly text: string;
}

function nameKey(name: string): NameKey {
  const text = name.trim();
  return { rank: scriptRank(text), text };
}

function compareNameKeys(a: NameKey, b: NameKey): number {
  return a.rank - b.rank || bulgarian().compare(a.text, b.text);
}

/** Bulgarian alphabetical order, names in Latin letters after those in Cyrillic. */
export function compareNames(a: string, b: string): number {
  return compareNameKeys(nameKey(a), nameKey(b));
}

/** Sorted by `compare` on each product's key; equal keys keep the shop's order. */
function sortedBy<K>(products: readonly Product[], key: (product: Product) => K, compare: (a: K, b: K) => number) {
  const keyed = products.map((product, index) => ({ product, index, key: key(product) }));
  keyed.sort((a, b) => compare(a.key, b.key) || a.index - b.index);
  return keyed.map((entry) => entry.product);
}

/** The products in `order`; the shop's order is the list itself. */
export function orderProducts(products: readonly Product[], order: ProductOrder): readonly Product[] {
  switch (order) {
    case 'shop':
      return products;
    case 'priceLow':
      return sortedBy(products, shownPrice, (a, b) => a - b);
    case 'priceHigh':
      return sortedBy(products, shownPrice, (a, b) => b - a);
    case 'name':
      return sortedBy(products, (product) => nameKey(product.name), compareNameKeys);
  }
}
