import { shopOrigin } from '../shared/config';
import { debugLog, describeFailure } from '../shared/log';
import { decodeBody } from './charset';
import { readRecordList } from './recordList';
import { Brand, Category, Product } from './records';

const ENDPOINT = '/korvalo_api.php';
const FAV_IDS_PREVIEW = 200;

interface ListRequest<T> {
  query: string;
  member: string;
  fromJson: (json: unknown) => T;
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
      fromJson: Category.fromJson,
      errorLabel: 'Categories error: ',
    });
  }

  getSubcategories(categoryId: number): Promise<Category[]> {
    return this.list({
      query: `?type=subcategories&category_id=${categoryId}`,
      member: 'subcategories',
      fromJson: Category.fromJson,
      errorLabel: 'Subcategories error: ',
    });
  }

  getBrands(): Promise<Brand[]> {
    return this.list({
      query: '?type=brands',
      member: 'brands',
      fromJson: Brand.fromJson,
      errorLabel: 'Brands error: ',
    });
  }

  /** The whole catalogue in one answer. */
  getProducts(): Promise<Product[]> {
    return this.list({ query: '', member: 'products', fromJson: Product.fromJson, errorLabel: 'Products error: ' });
  }

  getProductsByCategory(categoryId: number): Promise<Product[]> {
    return this.list({
      query: `?type=products_by_category&category_id=${categoryId}`,
      member: 'products',
      fromJson: Product.fromJson,
      errorLabel: 'Category products error: ',
    });
  }

  getProductsByBrand(manufacturerId: number): Promise<Product[]> {
    return this.list({
      query: `?type=products_by_brand&manufacturer_id=${manufacturerId}`,
      member: 'products',
      fromJson: Product.fromJson,
      errorLabel: 'Products by brand error: ',
    });
  }

  /** The ids go out in the order given, repeats included. */
  async getProductsByIds(ids: readonly number[]): Promise<Product[]> {
    if (ids.length === 0) return [];
    return this.list({
      query: `?type=products_by_ids&ids=${ids.join(',')}`,
      member: 'products',
      fromJson: Product.fromJson,
      errorLabel: 'Products by ids error: ',
      headers: { Accept: 'application/json' },
      onBody: (url, body) => {
        debugLog(`FavIds URL: ${url}`);
        debugLog(`FavIds response: ${body.slice(0, FAV_IDS_PREVIEW)}`);
      },
    });
  }

  private async list<T>(request: ListRequest<T>): Promise<T[]> {
    const url = `${this.origin}${ENDPOINT}${request.query}`;
    const key = `${url}\n${JSON.stringify(request.headers ?? {})}`;
    let shared = inFlight.get(key) as Promise<readonly T[]> | undefined;
    if (!shared) {
      const started = this.fetchList(url, request);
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
  private async fetchList<T>(url: string, request: ListRequest<T>): Promise<T[]> {
    try {
      // The status code is not examined: any answer whose body reads is used.
      const response = await fetch(url, request.headers ? { headers: request.headers } : undefined);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const body = decodeBody(bytes, response.headers.get('content-type'));
      request.onBody?.(url, body);
      return readRecordList(body, request.member, request.fromJson);
    } catch (error) {
      debugLog(request.errorLabel + describeFailure(error));
      return [];
    }
  }
}

export const openCartService = new OpenCartService();

/** The client's operations, so tests can hand the pages a fake shop. */
export type ShopClient = Pick<
  OpenCartService,
  | 'getCategories'
  | 'getSubcategories'
  | 'getBrands'
  | 'getProducts'
  | 'getProductsByCategory'
  | 'getProductsByBrand'
  | 'getProductsByIds'
>;
