import { shopOrigin } from '../shared/config';
import { debugLog, describeFailure } from '../shared/log';
import { httpRequest } from './http';
import { parseAnswer, readMember } from './recordList';
import { readBrand, readCategory, readProduct, type Brand, type Category, type Product } from './records';
import { failed, succeeded, type Result } from '../shared/result';

const ENDPOINT = '/korvalo_api.php';
/** A catalogue request that has not answered by then has failed. */
export const CATALOGUE_TIME_LIMIT_MS = 15_000;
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
const inFlight = new Map<string, Promise<Result<readonly unknown[]>>>();

/**
 * Client for the catalogue side of the shop's endpoint script. Every operation
 * says whether the shop answered: no answer, a body that is not the shop's JSON,
 * or an error status without the list is a failure, logged once. An answer whose
 * list cannot be read is an empty list, as the shop has nothing to show.
 */
export class OpenCartService {
  constructor(private readonly origin: string = shopOrigin) {}

  getCategories(): Promise<Result<Category[]>> {
    return this.list({
      query: '?type=categories',
      member: 'categories',
      read: readCategory,
      errorLabel: 'Categories error: ',
    });
  }

  getSubcategories(categoryId: number): Promise<Result<Category[]>> {
    return this.list({
      query: `?type=subcategories&category_id=${categoryId}`,
      member: 'subcategories',
      read: readCategory,
      errorLabel: 'Subcategories error: ',
    });
  }

  getBrands(): Promise<Result<Brand[]>> {
    return this.list({
      query: '?type=brands',
      member: 'brands',
      read: readBrand,
      errorLabel: 'Brands error: ',
    });
  }

  /** The whole catalogue in one answer. */
  getProducts(): Promise<Result<Product[]>> {
    return this.list({ query: '', member: 'products', read: readProduct, errorLabel: 'Products error: ' });
  }

  getProductsByCategory(categoryId: number): Promise<Result<Product[]>> {
    return this.list({
      query: `?type=products_by_category&category_id=${categoryId}`,
      member: 'products',
      read: readProduct,
      errorLabel: 'Category products error: ',
    });
  }

  getProductsByBrand(manufacturerId: number): Promise<Result<Product[]>> {
    return this.list({
      query: `?type=products_by_brand&manufacturer_id=${manufacturerId}`,
      member: 'products',
      read: readProduct,
      errorLabel: 'Products by brand error: ',
    });
  }

  /** The ids go out in the order given, repeats included. */
  async getProductsByIds(ids: readonly number[]): Promise<Result<Product[]>> {
    if (ids.length === 0) return succeeded([]);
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

  private async list<T>(request: ListRequest<T>): Promise<Result<T[]>> {
    const target = `${ENDPOINT}${request.query}`;
    const key = `${this.origin}${target}\n${JSON.stringify(request.headers ?? {})}`;
    let shared = inFlight.get(key) as Promise<Result<readonly T[]>> | undefined;
    if (!shared) {
      const started = this.fetchList(target, request);
      inFlight.set(key, started);
      void started.finally(() => {
        if (inFlight.get(key) === started) inFlight.delete(key);
      });
      shared = started;
    }
    // Each caller owns its list; the records themselves are immutable and shared.
    const result = await shared;
    return result.ok ? succeeded([...result.value]) : result;
  }

  /** One request; its failure is logged once, however many callers share it. */
  private async fetchList<T>(target: string, request: ListRequest<T>): Promise<Result<T[]>> {
    const fail = (error: unknown) => {
      debugLog(request.errorLabel + describeFailure(error));
      return failed(error);
    };
    const result = await httpRequest({
      origin: this.origin,
      target,
      headers: request.headers,
      timeLimitMs: CATALOGUE_TIME_LIMIT_MS,
    });
    if (!result.answered) return fail(result.error);
    request.onBody?.(result.url, result.body);
    let answer;
    try {
      answer = parseAnswer(result.body);
    } catch (error) {
      return fail(error);
    }
    // An error status counts only when it brings no list: the body alone says what the shop has.
    const erroneous = result.status < 200 || result.status > 299;
    if (erroneous && (answer[request.member] === undefined || answer[request.member] === null)) {
      return fail(new Error(`the shop answered with status ${result.status}`));
    }
    try {
      return succeeded(readMember(answer, request.member, request.read));
    } catch (error) {
      debugLog(request.errorLabel + describeFailure(error));
      return succeeded([]);
    }
  }
}

export const openCartService = new OpenCartService();
