import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { Brand, Category, Product } from '../api/records';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { homeShortcuts } from './homeShortcuts';
import { cachedBrand, cachedCategory, cachedProduct, found, recordOf, type RecordState } from './recordsById';

/** The product of a page opened by id: from any list in the cache at once, else asked for by its id. */
export function useProductById(productId: number): RecordState<Product> {
  const client = useQueryClient();
  const [cached] = useState(() => cachedProduct(client, productId));
  const query = useQuery({ ...useShopQueries().productsByIds([productId]), enabled: cached === undefined });
  if (cached !== undefined) return found(cached);
  return recordOf(query, (products) => products.find((product) => product.productId === productId));
}

/** The brand of a page opened by id: from the cache at once, else from the shop's brands. */
export function useBrandById(manufacturerId: number): RecordState<Brand> {
  const client = useQueryClient();
  const [cached] = useState(() => cachedBrand(client, manufacturerId));
  const query = useQuery({ ...useShopQueries().brands(), enabled: cached === undefined });
  if (cached !== undefined) return found(cached);
  return recordOf(query, (brands) => brands.find((brand) => brand.manufacturerId === manufacturerId));
}

// A category that no list names but that the shop has products or subcategories for.
const unnamed = (categoryId: number): Category => ({ categoryId, name: 'Категория', image: '' });

const shortcutCategory = (categoryId: number): Category | undefined => {
  const shortcut = homeShortcuts.find((entry) => entry.categoryId === categoryId);
  return shortcut && { categoryId, name: shortcut.label, image: '' };
};

/**
 * The category of a page opened by id. From the cache or the app's own shortcuts at once; else from the shop's
 * categories and the shortcuts' subcategories; else the shop is asked for its own subcategories and products, and
 * only when both are empty is it not there. A shortcut's page is named by its caption before the shop's name.
 */
export function useCategoryById(categoryId: number, page: 'products' | 'subcategories'): RecordState<Category> {
  const client = useQueryClient();
  const queries = useShopQueries();
  const [cached] = useState(() =>
    page === 'subcategories'
      ? (shortcutCategory(categoryId) ?? cachedCategory(client, categoryId))
      : (cachedCategory(client, categoryId) ?? shortcutCategory(categoryId)),
  );
  const lists = useQueries({
    queries: [queries.categories(), ...homeShortcuts.map((shortcut) => queries.subcategories(shortcut.categoryId))].map(
      (options) => ({ ...options, enabled: cached === undefined }),
    ),
  });
  const named = lists.flatMap((list) => list.data ?? []).find((category) => category.categoryId === categoryId);
  const listsSettled = lists.every((list) => list.data !== undefined && !list.isFetching);
  const askOwn = cached === undefined && named === undefined && listsSettled;
  const own = useQueries({
    queries: [
      { ...queries.subcategories(categoryId), enabled: askOwn },
      { ...queries.productsByCategory(categoryId), enabled: askOwn },
    ],
  });

  if (cached !== undefined) return found(cached);
  if (named !== undefined) return found(named);
  const failedList = lists.find((list) => list.isError) ?? (askOwn ? own.find((list) => list.isError) : undefined);
  if (failedList) return { status: 'failed', retry: () => void failedList.refetch() };
  if (!askOwn || own.some((list) => list.data === undefined || list.isFetching)) return { status: 'pending' };
  return own.some((list) => (list.data?.length ?? 0) > 0) ? found(unnamed(categoryId)) : { status: 'missing' };
}
