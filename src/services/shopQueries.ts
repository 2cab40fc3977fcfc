import { queryOptions, type QueryClient, type QueryFunction, type QueryKey } from '@tanstack/react-query';

import {
  catalogueLists,
  readCatalogueAnswer,
  type CatalogueList,
  type Validators,
} from '../api/catalogueLists';
import type { CourierOffice } from '../api/courierOffices';
import type { Brand, Category, Product } from '../api/records';
import { fetchVersionFile, type VersionAnswer } from '../api/versionFile';
import { debugLog } from '../shared/log';
import type { Result } from '../shared/result';
import type { KeptAnswers } from './keptAnswers';
import type { ShopClient } from './shop';

/** The keys of the shop's answers in the query cache; every catalogue list lies under "shop". */
export const shopKeys = {
  all: ['shop'] as const,
  categories: () => ['shop', 'categories'] as const,
  subcategories: (categoryId: number) => ['shop', 'subcategories', categoryId] as const,
  brands: () => ['shop', 'brands'] as const,
  catalogue: () => ['shop', 'catalogue'] as const,
  productsByCategory: (categoryId: number) => ['shop', 'productsByCategory', categoryId] as const,
  productsByBrand: (manufacturerId: number) => ['shop', 'productsByBrand', manufacturerId] as const,
  productsByIds: (ids: readonly number[]) => ['shop', 'productsByIds', [...ids]] as const,
  courierOffices: () => ['shop', 'courierOffices'] as const,
  priceCheck: (ids: readonly number[]) => ['priceCheck', [...ids]] as const,
  versionFile: () => ['versionFile'] as const,
};

/** The kinds of cached lists whose records are products. */
export const productListKinds: ReadonlySet<unknown> = new Set([
  'catalogue',
  'productsByCategory',
  'productsByBrand',
  'productsByIds',
]);

/** Turns a failed answer into a rejected query, which keeps what it held before. */
export function orThrow<T>(result: Result<T>): T {
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * Every GET of the app as a query: the key, and the function that asks the shop. Catalogue lists are kept on the
 * device: a query that holds nothing yet first shows what was kept (with the time it came) and asks the shop with
 * its validators behind it; an answer that the shop confirms unchanged (304) keeps what is shown.
 */
export class ShopQueries {
  // The validators of the answer each query holds now, so a refresh can ask whether it changed.
  private readonly validators = new Map<string, Validators>();

  constructor(
    private readonly shop: ShopClient,
    private readonly kept: KeptAnswers,
    private readonly origin?: string,
  ) {}

  categories() {
    return queryOptions({ queryKey: shopKeys.categories(), queryFn: this.keptList<Category>(catalogueLists.categories()) });
  }

  subcategories(categoryId: number) {
    return queryOptions({
      queryKey: shopKeys.subcategories(categoryId),
      queryFn: this.keptList<Category>(catalogueLists.subcategories(categoryId)),
    });
  }

  brands() {
    return queryOptions({ queryKey: shopKeys.brands(), queryFn: this.keptList<Brand>(catalogueLists.brands()) });
  }

  /** The whole catalogue: home's new products and what search looks through, one copy for both. */
  catalogue() {
    return queryOptions({ queryKey: shopKeys.catalogue(), queryFn: this.keptList<Product>(catalogueLists.products()) });
  }

  productsByCategory(categoryId: number) {
    return queryOptions({
      queryKey: shopKeys.productsByCategory(categoryId),
      queryFn: this.keptList<Product>(catalogueLists.productsByCategory(categoryId)),
    });
  }

  productsByBrand(manufacturerId: number) {
    return queryOptions({
      queryKey: shopKeys.productsByBrand(manufacturerId),
      queryFn: this.keptList<Product>(catalogueLists.productsByBrand(manufacturerId)),
    });
  }

  /** The products of these ids, in the order given; no ids ask nothing. */
  productsByIds(ids: readonly number[]) {
    const list = this.keptList<Product>(catalogueLists.productsByIds(ids));
    return queryOptions({
      queryKey: shopKeys.productsByIds(ids),
      queryFn: ids.length === 0 ? async () => [] : list,
    });
  }

  /**
   * The courier offices for the order form's picker, asked once a run at most: a shop that does not know the query
   * is not asked again until the next start, and the form offers no picker. A kept list shows meanwhile.
   */
  courierOffices() {
    return queryOptions({
      queryKey: shopKeys.courierOffices(),
      queryFn: this.keptList<CourierOffice>(catalogueLists.courierOffices()),
      staleTime: Infinity,
      gcTime: Infinity,
      retry: false,
      retryOnMount: false,
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    });
  }

  /** Today's records of these products, asked once and never from what was kept: for the check before an order. */
  priceCheck(ids: readonly number[]) {
    return queryOptions({
      queryKey: shopKeys.priceCheck(ids),
      queryFn: async (): Promise<readonly Product[]> => {
        if (ids.length === 0) return [];
        const answer = orThrow(await this.shop.answer(catalogueLists.productsByIds(ids)));
        if (!answer.changed) throw new Error('the shop answered 304 to a plain request');
        // A list that could not be read is not "none of them is sold any more".
        if (!answer.readable) throw new Error('the products could not be read');
        return answer.records;
      },
      staleTime: 0,
      gcTime: 0,
      retry: false,
    });
  }

  /** The version file, once per check; it is not kept. */
  versionFile() {
    return queryOptions({
      queryKey: shopKeys.versionFile(),
      queryFn: (): Promise<VersionAnswer> => fetchVersionFile(this.origin),
      staleTime: 0,
      retry: false,
    });
  }

  private keptList<T>(list: CatalogueList<T>): QueryFunction<readonly T[], QueryKey> {
    return async ({ client, queryKey }) => {
      const key = JSON.stringify(queryKey);
      if (client.getQueryData(queryKey) === undefined) await this.restore(client, queryKey, key, list);
      let answer = orThrow(await this.shop.answer(list, this.validators.get(key)));
      if (!answer.changed) {
        const held = client.getQueryData<readonly T[]>(queryKey);
        if (held !== undefined) {
          void this.kept.confirm(key, Date.now());
          return held;
        }
        // What the validators stood for is gone meanwhile: ask for the whole answer.
        this.validators.delete(key);
        answer = orThrow(await this.shop.answer(list));
        if (!answer.changed) throw new Error('the shop answered 304 to a plain request');
      }
      this.validators.set(key, answer.validators);
      if (answer.readable) void this.kept.keep(key, { body: answer.body, savedAt: Date.now(), ...answer.validators });
      return answer.records;
    };
  }

  /** Shows the kept answer of a query that holds nothing yet, with the time it came; a damaged one is dropped. */
  private async restore<T>(client: QueryClient, queryKey: QueryKey, key: string, list: CatalogueList<T>) {
    this.validators.delete(key);
    const kept = await this.kept.read(key);
    if (kept === undefined || client.getQueryData(queryKey) !== undefined) return;
    const reading = readCatalogueAnswer(200, kept.body, list);
    if (!reading.ok || reading.emptied !== null) {
      debugLog(`Kept answer error: ${key} cannot be read, dropped`);
      await this.kept.drop(key);
      return;
    }
    client.setQueryData(queryKey, reading.records, { updatedAt: kept.savedAt });
    const { etag, lastModified } = kept;
    this.validators.set(key, { ...(etag !== undefined && { etag }), ...(lastModified !== undefined && { lastModified }) });
  }
}
