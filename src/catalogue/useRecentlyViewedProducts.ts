import { useQueries, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Product } from '../api/records';
import { shopKeys } from '../services/shopQueries';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { cachedProduct } from './recordsById';
import { useRecentIds } from './RecentlyViewedProvider';

const noProducts: readonly Product[] = [];

/** Whether the shop was asked for this id by id and left it out of its answer: it sells it no more. */
function knownGone(client: QueryClient, productId: number): boolean {
  return client
    .getQueryCache()
    .findAll({ queryKey: [...shopKeys.all, 'productsByIds'] })
    .some((query) => {
      const asked = query.queryKey[2];
      const answer = query.state.data as readonly Product[] | undefined;
      return (
        Array.isArray(asked) &&
        asked.includes(productId) &&
        answer !== undefined &&
        !answer.some((product) => product.productId === productId)
      );
    });
}

/**
 * The products opened last, newest first: from any list in the cache, and those it does not hold from one request
 * by id, asked only once the catalogue has come (or failed), so home's own lists go first. Ids the shop no longer
 * answers are left out; so is what cannot be had now.
 */
export function useRecentlyViewedProducts(): readonly Product[] {
  const ids = useRecentIds();
  const client = useQueryClient();
  const queries = useShopQueries();
  const catalogue = useQuery(queries.catalogue());
  const settled = catalogue.data !== undefined || catalogue.isError;
  // The catalogue holds nearly every product; the other lists in the cache are looked through for the rest.
  const listed = useMemo(
    () => new Map(catalogue.data?.map((product) => [product.productId, product])),
    [catalogue.data],
  );
  // Worked out when the list or the catalogue changes, not when the answer asked for here comes, so that answer
  // stays the one this strip shows.
  const missing = useMemo(
    () =>
      ids === null || !settled
        ? []
        : ids.filter((id) => !listed.has(id) && cachedProduct(client, id) === undefined && !knownGone(client, id)),
    [client, ids, settled, listed],
  );
  // No query at all while nothing is missing: one that waits would hold the splash.
  const asking = missing.length === 0 ? [] : [queries.productsByIds(missing)];
  const asked = useQueries({ queries: asking });
  const answer: readonly Product[] | undefined = asked[0]?.data;
  return useMemo(() => {
    if (ids === null || ids.length === 0) return noProducts;
    const byId = new Map(answer?.map((product) => [product.productId, product]));
    return ids.flatMap((id) => byId.get(id) ?? listed.get(id) ?? cachedProduct(client, id) ?? []);
  }, [client, ids, answer, listed]);
}
