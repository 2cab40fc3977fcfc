import { parseJsonObject } from '../api/json';
import type { Product } from '../api/records';
import { readStringListLeniently, type KeyValueStore } from '../services/keyValueStore';
import { debugLog } from '../shared/log';

// The cart as kept on the device under "cart": one JSON text per unit, holding
// the record's own members as the app has them (not the shop's JSON).

const CART_KEY = 'cart';

export function storedProductText(product: Product): string {
  const { productId, name, price, image, description, manufacturer, manufacturerId } = product;
  return JSON.stringify({ productId, name, price, image, description, manufacturer, manufacturerId });
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** The product in a stored entry; null when the text is not JSON or a member is missing or of another type. */
export function readStoredProduct(text: string): Product | null {
  const json = parseJsonObject(text);
  if (!json) return null;
  const { productId, name, price, image, description, manufacturer, manufacturerId } = json;
  if (
    !isId(productId) ||
    typeof name !== 'string' ||
    typeof price !== 'number' ||
    !Number.isFinite(price) ||
    price < 0 ||
    typeof image !== 'string' ||
    typeof description !== 'string' ||
    (manufacturer !== undefined && manufacturer !== null && typeof manufacturer !== 'string') ||
    !isId(manufacturerId)
  ) {
    return null;
  }
  return { productId, name, price, image, description, manufacturer: manufacturer ?? undefined, manufacturerId };
}

/** The cart on the device: read once at start, written after every change. */
export class CartStore {
  // Each write waits for the one before, so a write that finishes late never undoes a later cart.
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  /** The readable entries in stored order; damaged ones are skipped. Rejects when the store fails. */
  async load(): Promise<Product[]> {
    await this.writes;
    const { values, passedOver } = await readStringListLeniently(this.store, CART_KEY);
    if (passedOver !== null) debugLog(`Cart: passed over ${passedOver}`);
    const products: Product[] = [];
    values.forEach((text, position) => {
      const product = readStoredProduct(text);
      if (product) products.push(product);
      else debugLog(`Cart: skipped damaged entry ${position}`);
    });
    return products;
  }

  /** Rejects when the store fails; the writes after it still run. */
  save(cart: readonly Product[]): Promise<void> {
    const texts = cart.map(storedProductText);
    const run = this.writes.then(() => this.store.setStringList(CART_KEY, texts));
    this.writes = run.catch(() => undefined);
    return run;
  }
}
