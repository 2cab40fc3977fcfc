import type { QueryClient, UseQueryResult } from '@tanstack/react-query';

import type { Brand, Category, Product } from '../api/records';
import { productListKinds, shopKeys } from '../services/shopQueries';

/** The record a page opened by id shows: there, still coming, not to be had now, or known not to exist. */
export type RecordState<T> =
  | { readonly status: 'found'; readonly record: T }
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; retry(): void }
  | { readonly status: 'missing' };

export const found = <T>(record: T): RecordState<T> => ({ status: 'found', record });

/** Every list of one kind already in the cache, as far as it has arrived. */
function cachedLists<T>(client: QueryClient, isKind: (kind: unknown) => boolean): (readonly T[])[] {
  return client
    .getQueryCache()
    .findAll({ queryKey: shopKeys.all, predicate: (query) => isKind(query.queryKey[1]) })
    .map((query) => query.state.data as readonly T[] | undefined)
    .filter((data): data is readonly T[] => Array.isArray(data));
}

function findIn<T>(lists: (readonly T[])[], matches: (record: T) => boolean): T | undefined {
  for (const list of lists) {
    const match = list.find(matches);
    if (match !== undefined) return match;
  }
  return undefined;
}

/** A product from the catalogue or any product list in the cache. */
export function cachedProduct(client: QueryClient, productId: number): Product | undefined {
  return findIn(cachedLists<Product>(client, (kind) => productListKinds.has(kind)), (p) => p.productId === productId);
}

/**
 * A brand from the brands in the cache; without them, the brand's name as a product in the cache carries it, so a
 * brand link opens without a request.
 */
export function cachedBrand(client: QueryClient, manufacturerId: number): Brand | undefined {
  const brand = findIn(cachedLists<Brand>(client, (kind) => kind === 'brands'), (b) => b.manufacturerId === manufacturerId);
  if (brand !== undefined) return brand;
  const product = findIn(
    cachedLists<Product>(client, (kind) => productListKinds.has(kind)),
    (p) => p.manufacturerId === manufacturerId && p.manufacturer !== undefined && p.manufacturer !== '',
  );
  return product && { manufacturerId, name: product.manufacturer!, image: '' };
}

/** A category from the categories or any subcategory list in the cache. */
export function cachedCategory(client: QueryClient, categoryId: number): Category | undefined {
  return findIn(
    cachedLists<Category>(client, (kind) => kind === 'categories' || kind === 'subcategories'),
    (c) => c.categoryId === categoryId,
  );
}

/** What a lookup query came to, given how to find the record in its answer. */
export function recordOf<D, T>(query: UseQueryResult<D>, find: (data: D) => T | undefined): RecordState<T> {
  if (query.data !== undefined) {
    const record = find(query.data);
    if (record !== undefined) return found(record);
    // Not in what was kept; the shop may still say otherwise.
    if (!query.isError && !query.isFetching) return { status: 'missing' };
  }
  if (query.isError) return { status: 'failed', retry: () => void query.refetch() };
  return { status: 'pending' };
}
