import { readId, readLink, type Address } from '../navigation/addresses';
import type { PushMessage } from '../services/pushMessaging';

const idKeys = [
  ['product_id', 'product'],
  ['brand_id', 'brand'],
  ['category_id', 'category'],
] as const;

/**
 * The page a message names in its data part: `link` (a path, a `korvalo://`
 * address or an address on the shop's own host), otherwise `product_id`,
 * `brand_id` or `category_id`. Anything else names no page.
 */
export function addressOfMessage(message: PushMessage, shopOrigin: string): Address | undefined {
  const data = message.data;
  if (data === null || typeof data !== 'object') return undefined;
  const link = data.link;
  if (typeof link === 'string' && link.trim() !== '') return readLink(link, shopOrigin);
  for (const [key, page] of idKeys) {
    const id = readId(typeof data[key] === 'string' ? String(data[key]).trim() : data[key]);
    if (id !== undefined) return { page, id };
  }
  return undefined;
}
