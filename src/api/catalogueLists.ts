import type { JsonObject } from './json';
import { parseAnswer, readMember } from './recordList';
import { readCourierOffice, type CourierOffice } from './courierOffices';
import { readBrand, readCategory, readProduct, type Brand, type Category, type Product } from './records';

export const CATALOGUE_ENDPOINT = '/korvalo_api.php';

/** One catalogue request of the app: its query, the answer's member that holds the list, and the record reader. */
export interface CatalogueList<T> {
  readonly query: string;
  readonly member: string;
  readonly read: (json: unknown) => T;
  readonly headers?: Readonly<Record<string, string>>;
  /** Begins the debug line of a failure: "Brands error: ". */
  readonly errorLabel: string;
  /** Its URL and the start of its answer go to the debug log. */
  readonly logsBody?: boolean;
}

/** What the shop said of an answer's version, sent back to ask whether it changed. */
export interface Validators {
  readonly etag?: string;
  readonly lastModified?: string;
}

/**
 * One catalogue answer: the records with the body they came in and its validators, for keeping; or, when it was
 * asked with validators, that the shop has nothing newer (304).
 */
export type ListAnswer<T> =
  | {
      readonly changed: true;
      readonly records: T[];
      readonly body: string;
      readonly validators: Validators;
      /** False when the list could not be read and shows empty: such an answer is not worth keeping. */
      readonly readable: boolean;
    }
  | { readonly changed: false };

// The shop owner's checker asks these too, so it sees exactly what the app sees.
export const catalogueLists = {
  categories: (): CatalogueList<Category> => ({
    query: '?type=categories',
    member: 'categories',
    read: readCategory,
    errorLabel: 'Categories error: ',
  }),
  subcategories: (categoryId: number): CatalogueList<Category> => ({
    query: `?type=subcategories&category_id=${categoryId}`,
    member: 'subcategories',
    read: readCategory,
    errorLabel: 'Subcategories error: ',
  }),
  brands: (): CatalogueList<Brand> => ({
    query: '?type=brands',
    member: 'brands',
    read: readBrand,
    errorLabel: 'Brands error: ',
  }),
  /** The whole catalogue in one answer. */
  products: (): CatalogueList<Product> => ({
    query: '',
    member: 'products',
    read: readProduct,
    errorLabel: 'Products error: ',
  }),
  productsByCategory: (categoryId: number): CatalogueList<Product> => ({
    query: `?type=products_by_category&category_id=${categoryId}`,
    member: 'products',
    read: readProduct,
    errorLabel: 'Category products error: ',
  }),
  productsByBrand: (manufacturerId: number): CatalogueList<Product> => ({
    query: `?type=products_by_brand&manufacturer_id=${manufacturerId}`,
    member: 'products',
    read: readProduct,
    errorLabel: 'Products by brand error: ',
  }),
  /** The ids go out in the order given, repeats included. */
  productsByIds: (ids: readonly number[]): CatalogueList<Product> => ({
    query: `?type=products_by_ids&ids=${ids.join(',')}`,
    member: 'products',
    read: readProduct,
    errorLabel: 'Products by ids error: ',
    logsBody: true,
    headers: { Accept: 'application/json' },
  }),
  /** Asked of shops that may not know it: an answer without the list means the customer types the office. */
  courierOffices: (): CatalogueList<CourierOffice> => ({
    query: '?type=courier_offices',
    member: 'offices',
    read: readCourierOffice,
    errorLabel: 'Courier offices error: ',
  }),
};

/**
 * What the app makes of one catalogue answer: a failure (a body that is not the shop's JSON, or an error status
 * without the list), or the records. A list that cannot be read is an empty list, as the shop has nothing to show;
 * `emptied` then says why.
 */
export type CatalogueReading<T> =
  | { readonly ok: false; readonly error: unknown }
  | {
      readonly ok: true;
      readonly answer: JsonObject;
      readonly records: T[];
      readonly emptied: { readonly error: unknown } | null;
    };

export function readCatalogueAnswer<T>(status: number, body: string, list: CatalogueList<T>): CatalogueReading<T> {
  let answer;
  try {
    answer = parseAnswer(body);
  } catch (error) {
    return { ok: false, error };
  }
  // An error status counts only when it brings no list: the body alone says what the shop has.
  const erroneous = status < 200 || status > 299;
  if (erroneous && (answer[list.member] === undefined || answer[list.member] === null)) {
    return { ok: false, error: new Error(`the shop answered with status ${status}`) };
  }
  try {
    return { ok: true, answer, records: readMember(answer, list.member, list.read), emptied: null };
  } catch (error) {
    return { ok: true, answer, records: [], emptied: { error } };
  }
}
