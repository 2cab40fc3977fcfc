import { shopOrigin } from '../shared/config';
import { debugLog, describeFailure } from '../shared/log';
import { httpRequest } from './http';
import { readRecordList } from './recordList';
import { readBrand, readCategory, readProduct, type Brand, type Category, type Product } from './records';

const ENDPOINT = '/korvalo_api.php';
const FAV_IDS_PREVIEW = 200;

interface ListRequest<T> {
  query: string;
  member: string;
  read: (json: unknown) => T;
  errorLabel: string;
  headers?: Record<string, string>;
  onBody?: (url: string, body: string) => void;
}

// Identical GETs in flight at the same moment share one request (the shell and
// the home page both ask for the whole catalogue at start); a settled request is
// forgotten, so a later call asks the shop again.
const inFlight = new Map<string, Promise<readonly unknown[]>>();

/**
 * Client for the catalogue side of the shop's endpoint script. No operation
 * fails towards its caller: every failure is logged and becomes an empty list.
 */
export class OpenCartService {
  constructor(private readonly origin: string = shopOrigin) {}

  getCategories(): Promise<Category[]> {
    return this.list({
      query: '?type=categories',
      member: 'categories',
      read: readCategory,
      errorLabel: 'Categories error: ',
    });
  }

  getSubcategories(categoryId: number): Promise<Category[]> {
    return this.list({
      query: `?type=subcategories&category_id=${categoryId}`,
      member: 'subcategories',
      read: readCategory,
      errorLabel: 'Subcategories error: ',
    });
  }

  getBrands(): Promise<Brand[]> {
    return this.list({
      query: '?type=brands',
      member: 'brands',
      read: readBrand,
      errorLabel: 'Brands error: ',
    });
  }

  /** The whole catalogue in one answer. */
  getProducts(): Promise<Product[]> {
    return this.list({ query: '', member: 'products', read: readProduct, errorLabel: 'Products error: ' });
  }

  getProductsByCategory(categoryId: number): Promise<Product[]> {
    return this.list({
      query: `?type=products_by_category&category_id=${categoryId}`,
      member: 'products',
      read: readProduct,
      errorLabel: 'Category products error: ',
    });
  }

  getProductsByBrand(manufacturerId: number): Promise<Product[]> {
    return this.list({
      query: `?type=products_by_brand&manufacturer_id=${manufacturerId}`,
      member: 'products',
      read: readProduct,
      errorLabel: 'Products by brand error: ',
    });
  }

  /** The ids go out in the order given, repeats included. */
  async getProductsByIds(ids: readonly number[]): Promise<Product[]> {
    if (ids.length === 0) return [];
    return this.list({
      query: `?type=products_by_ids&ids=${ids.join(',')}`,
      member: 'products',
      read: readProduct,
      errorLabel: 'Products by ids error: ',
      headers: { Accept: 'application/json' },
      onBody: (url, body) => {
        debugLog(`FavIds URL: ${url}`);
        debugLog(`FavIds response: ${body.slice(0, FAV_IDS_PREVIEW)}`);
      },
    });
  }

  private async list<T>(request: ListRequest<T>): Promise<T[]> {
    const target = `${ENDPOINT}${request.query}`;
    const key = `${this.origin}${target}\n${JSON.stringify(request.headers ?? {})}`;
    let shared = inFlight.get(key) as Promise<readonly T[]> | undefined;
    if (!shared) {
      const started = this.fetchList(target, request);
      inFlight.set(key, started);
      void started.finally(() => {
        if (inFlight.get(key) === started) inFlight.delete(key);
      });
      shared = started;
    }
    // Each caller owns its list; the records themselves are immutable and shared.
    return [...(await shared)];
  }

  /** One request; its failure is logged once, however many callers share it. */
  private async fetchList<T>(target: string, request: ListRequest<T>): Promise<T[]> {
    const result = await httpRequest({ origin: this.origin, target, headers: request.headers });
    if (!result.answered) {
      debugLog(request.errorLabel + describeFailure(result.error));
      return [];
    }
    try {
      // The status code is not examined: any answer whose body reads is used.
      request.onBody?.(result.url, result.body);
      return readRecordList(result.body, request.member, request.read);
    } catch (error) {
      debugLog(request.errorLabel + describeFailure(error));
      return [];
    }
  }
}

export const openCartService = new OpenCartService();
