import { shopOrigin } from '../shared/config';
import { debugLog, describeFailure } from '../shared/log';
import { httpRequest } from './http';
import { CATALOGUE_ENDPOINT, catalogueLists, readCatalogueAnswer, type CatalogueList } from './catalogueLists';
import type { Brand, Category, Product } from './records';
import { failed, succeeded, type Result } from '../shared/result';

/** A catalogue request that has not answered by then has failed. */
export const CATALOGUE_TIME_LIMIT_MS = 15_000;
const FAV_IDS_PREVIEW = 200;

interface ListRequest<T> extends CatalogueList<T> {
  errorLabel: string;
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
    return this.list({ ...catalogueLists.categories(), errorLabel: 'Categories error: ' });
  }

  getSubcategories(categoryId: number): Promise<Result<Category[]>> {
    return this.list({ ...catalogueLists.subcategories(categoryId), errorLabel: 'Subcategories error: ' });
  }

  getBrands(): Promise<Result<Brand[]>> {
    return this.list({ ...catalogueLists.brands(), errorLabel: 'Brands error: ' });
  }

  /** The whole catalogue in one answer. */
  getProducts(): Promise<Result<Product[]>> {
    return this.list({ ...catalogueLists.products(), errorLabel: 'Products error: ' });
  }

  getProductsByCategory(categoryId: number): Promise<Result<Product[]>> {
    return this.list({ ...catalogueLists.productsByCategory(categoryId), errorLabel: 'Category products error: ' });
  }

  getProductsByBrand(manufacturerId: number): Promise<Result<Product[]>> {
    return this.list({ ...catalogueLists.productsByBrand(manufacturerId), errorLabel: 'Products by brand error: ' });
  }

  /** The ids go out in the order given, repeats included. */
  async getProductsByIds(ids: readonly number[]): Promise<Result<Product[]>> {
    if (ids.length === 0) return succeeded([]);
    return this.list({
      ...catalogueLists.productsByIds(ids),
      errorLabel: 'Products by ids error: ',
      onBody: (url, body) => {
        debugLog(`FavIds URL: ${url}`);
        debugLog(`FavIds response: ${body.slice(0, FAV_IDS_PREVIEW)}`);
      },
    });
  }

  private async list<T>(request: ListRequest<T>): Promise<Result<T[]>> {
    const target = `${CATALOGUE_ENDPOINT}${request.query}`;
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
    const reading = readCatalogueAnswer(result.status, result.body, request);
    if (!reading.ok) return fail(reading.error);
    if (reading.emptied) debugLog(request.errorLabel + describeFailure(reading.emptied.error));
    return succeeded(reading.records);
  }
}

export const openCartService = new OpenCartService();
