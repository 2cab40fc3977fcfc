import type { Product } from '../api/records';

// The cart holds one entry per unit added, in the order of adding.

export function withAdded(cart: readonly Product[], product: Product): readonly Product[] {
  return [...cart, product];
}

/** Each product as one more unit, after what the cart holds, as adding them one by one would. */
export function withAddedAll(cart: readonly Product[], products: readonly Product[]): readonly Product[] {
  return products.length === 0 ? cart : [...cart, ...products];
}

/** The caller passes the index of a line it shows; anything else leaves the cart as it is. */
export function withoutEntry(cart: readonly Product[], index: number): readonly Product[] {
  if (!Number.isInteger(index) || index < 0 || index >= cart.length) return cart;
  return [...cart.slice(0, index), ...cart.slice(index + 1)];
}

/** Each line of a product in `prices` takes its price; the same cart when none differs. */
export function withPrices(cart: readonly Product[], prices: ReadonlyMap<number, number>): readonly Product[] {
  let changed = false;
  const next = cart.map((product) => {
    const price = prices.get(product.productId);
    if (price === undefined || price === product.price) return product;
    changed = true;
    return { ...product, price };
  });
  return changed ? next : cart;
}

/** Every line of these products leaves the cart; the same cart when it holds none of them. */
export function withoutProducts(cart: readonly Product[], productIds: readonly number[]): readonly Product[] {
  const leaving = new Set(productIds);
  const next = cart.filter((product) => !leaving.has(product.productId));
  return next.length === cart.length ? cart : next;
}

/** The sum of the prices in list order, from 0. */
export function cartTotal(products: readonly Product[]): number {
  return products.reduce((sum, product) => sum + product.price, 0);
}

// The product's name follows, so the words agree whatever its gender or number.
export function addedToCartMessage(product: Product): string {
  return `Добавено в кошницата: ${product.name}`;
}
