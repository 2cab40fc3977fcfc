import { shopOrigin } from '../shared/config';
import { debugLog, describeFailure } from '../shared/log';
import { failed, succeeded, type Result } from '../shared/result';
import { httpRequest } from './http';
import {
  CATALOGUE_ENDPOINT,
  catalogueLists,
  readCatalogueAnswer,
  type CatalogueList,
  type ListAnswer,
  type Validators,
} from './catalogueLists';
import type { Brand, Category, Product } from './records';

/** A catalogue request that has not answered by then has failed. */
export const CATALOGUE_TIME_LIMIT_MS = 15_000;
const FAV_IDS_PREVIEW = 200;
const NOT_MODIFIED = 304;

/** A catalogue request that got no usable answer, with how long it took: a quick failure is worth another try. */
export class ShopRequestError extends Error {
  override name = 'ShopRequestError';
  constructor(
    readonly reason: unknown,
    readonly elapsedMs: number,
    readonly timedOut: boolean,
  ) {
    super(describeFailure(reason));
  }
}

function conditionalHeaders(list: CatalogueList<unknown>, since: Validators | undefined) {
  const headers: Record<string, string> = { ...list.headers };
  if (since?.etag !== undefined) headers['If-None-Match'] = since.etag;
  if (since?.lastModified !== undefined) headers['If-Modified-Since'] = since.lastModified;
  return Object.keys(headers).length > 0 ? headers : undefined;
}

/**
 * Client for the catalogue side of the shop's endpoint script. Every operation
 * says whether the shop answered: no answer, a body that is not the shop's JSON,
 * or an error status without the list is a failure, logged once. An answer whose
 * list cannot be read is an empty list, as the shop has nothing to show.
 */
export class OpenCartService {
  constructor(
    private readonly origin: string = shopOrigin,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * One catalogue list with the body it came in, for keeping. With the validators of a kept answer the shop may
   * say that nothing changed; a shop that sends no validators is asked exactly as before.
   */
  async answer<T>(list: CatalogueList<T>, since?: Validators): Promise<Result<ListAnswer<T>>> {
    const started = this.now();
    const result = await httpRequest({
      origin: this.origin,
      target: `${CATALOGUE_ENDPOINT}${list.query}`,
      headers: conditionalHeaders(list, since),
      timeLimitMs: CATALOGUE_TIME_LIMIT_MS,
    });
    const fail = (reason: unknown, timedOut = false) => {
      debugLog(list.errorLabel + describeFailure(reason));
      return failed(new ShopRequestError(reason, this.now() - started, timedOut));
    };
    if (!result.answered) return fail(result.error, result.timedOut);
    if (list.logsBody) {
      debugLog(`FavIds URL: ${result.url}`);
      debugLog(`FavIds response: ${result.body.slice(0, FAV_IDS_PREVIEW)}`);
    }
    if (result.status === NOT_MODIFIED && since !== undefined) return succeeded({ changed: false });
    const reading = readCatalogueAnswer(result.status, result.body, list);
    if (!reading.ok) return fail(reading.error);
    if (reading.emptied) debugLog(list.errorLabel + describeFailure(reading.emptied.error));
    const etag = result.headers.get('etag') ?? undefined;
    const lastModified = result.headers.get('last-modified') ?? undefined;
    return succeeded({
      changed: true,
      records: reading.records,
      body: result.body,
      validators: { ...(etag !== undefined && { etag }), ...(lastModified !== undefined && { lastModified }) },
      readable: reading.emptied === null,
    });
  }

  getCategories(): Promise<Result<Category[]>> {
    return this.records(catalogueLists.categories());
  }

  getSubcategories(categoryId: number): Promise<Result<Category[]>> {
    return this.records(catalogueLists.subcategories(categoryId));
  }

  getBrands(): Promise<Result<Brand[]>> {
    return this.records(catalogueLists.brands());
  }

  /** The whole catalogue in one answer. */
  getProducts(): Promise<Result<Product[]>> {
    return this.records(catalogueLists.products());
  }

  getProductsByCategory(categoryId: number): Promise<Result<Product[]>> {
    return this.records(catalogueLists.productsByCategory(categoryId));
  }

  getProductsByBrand(manufacturerId: number): Promise<Result<Product[]>> {
    return this.records(catalogueLists.productsByBrand(manufacturerId));
  }

  /** The ids go out in the order given, repeats included. */
  async getProductsByIds(ids: readonly number[]): Promise<Result<Product[]>> {
    if (ids.length === 0) return succeeded([]);
    return this.records(catalogueLists.productsByIds(ids));
  }

  private async records<T>(list: CatalogueList<T>): Promise<Result<T[]>> {
    const answer = await this.answer(list);
    if (!answer.ok) return answer;
    // Asked without validators, the shop has no reason to answer 304; if it does, there is no list.
    return answer.value.changed ? succeeded(answer.value.records) : failed(new Error('the shop answered 304'));
  }
}

export const openCartService = new OpenCartService();
