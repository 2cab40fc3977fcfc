import type { Result } from '../shared/result';
import type { ShopClient } from './shop';

/** The queries the first pages need, asked for while the splash shows. */
type PrefetchedQuery = 'getProducts' | 'getCategories' | 'getBrands';
const prefetchedQueries: readonly PrefetchedQuery[] = ['getProducts', 'getCategories', 'getBrands'];

export interface PrefetchingShop extends ShopClient {
  /** Asks the shop for what the first pages need; the answers wait for their takers. */
  prefetch(): void;
}

/**
 * A shop client that can ask for the first pages' answers at start. An answer
 * asked for early is handed to every caller of its query until one frame after
 * its first taker: the pages that open together with the shell all take it,
 * while a later reload asks the shop again.
 */
export function prefetchingShop(
  shop: ShopClient,
  afterFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
): PrefetchingShop {
  const waiting = new Map<PrefetchedQuery, Promise<Result<unknown[]>>>();

  function take<T>(query: PrefetchedQuery, ask: () => Promise<Result<T[]>>): Promise<Result<T[]>> {
    const early = waiting.get(query) as Promise<Result<T[]>> | undefined;
    if (!early) return ask();
    afterFrame(() => {
      if (waiting.get(query) === early) waiting.delete(query);
    });
    // Each taker owns its list, as with any other answer.
    return early.then((result) => (result.ok ? { ok: true, value: [...result.value] } : result));
  }

  return {
    prefetch() {
      for (const query of prefetchedQueries) {
        if (!waiting.has(query)) waiting.set(query, shop[query]());
      }
    },
    getProducts: () => take('getProducts', () => shop.getProducts()),
    getCategories: () => take('getCategories', () => shop.getCategories()),
    getBrands: () => take('getBrands', () => shop.getBrands()),
    getSubcategories: (categoryId) => shop.getSubcategories(categoryId),
    getProductsByCategory: (categoryId) => shop.getProductsByCategory(categoryId),
    getProductsByBrand: (manufacturerId) => shop.getProductsByBrand(manufacturerId),
    getProductsByIds: (ids) => shop.getProductsByIds(ids),
  };
}
