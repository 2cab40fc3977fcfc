import type { CatalogueProduct } from './catalogue';
import { priceRaisePercent } from './catalogueFaults';
import { courierOffices } from './courierOffices';
import { brandRecord, categoryRecord, productsJson, type CatalogueIndex } from './records';

export interface JsonAnswer {
  status: number;
  json: string;
}

function ok(value: unknown): JsonAnswer {
  return { status: 200, json: JSON.stringify(value) };
}

function badRequest(error: string): JsonAnswer {
  return { status: 400, json: JSON.stringify({ error }) };
}

const digitsOnly = /^\d+$/;
// The same for every catalogue: the offices are the couriers', not the shop's.
const demoOffices = courierOffices();

/**
 * Missing and malformed values both give null, so a caller needs one error answer: " 42 " reads as
 * 42, "-1" and "1e3" as null.
 */
function readId(params: URLSearchParams, name: string): number | null {
  const raw = params.get(name)?.trim() ?? '';
  return digitsOnly.test(raw) ? Number(raw) : null;
}

function categoryWithDescendants(index: CatalogueIndex, categoryId: number): Set<number> {
  const ids = new Set<number>();
  const pending = [categoryId];
  while (pending.length > 0) {
    const id = pending.pop()!;
    // A category reached a second time is not expanded again, so a loop among the parents cannot
    // keep the walk going forever.
    if (ids.has(id)) continue;
    ids.add(id);
    // Category ids may be text, and a Set tells "12" from 12, so they become numbers before they
    // are compared.
    for (const child of index.childrenOf.get(id) ?? []) pending.push(Number(child.id));
  }
  return ids;
}

/**
 * Works in whole cents to keep binary fractions out of the result: with a raise of 10 percent,
 * 18.5 becomes 1850, then 2035, then 20.35.
 */
const raisedEuros = (euros: number) => Math.round((Math.round(euros * 100) * (100 + priceRaisePercent)) / 100) / 100;

/**
 * A price as the shop sends it, raised by the price fault and rounded to cents; text keeps
 * its form ("18.50 €" becomes "20.35 €"). Text the shop could not read as one number stays as it is.
 */
export function raisedPrice(price: number | string): number | string {
  if (typeof price === 'number') return raisedEuros(price);
  // Exactly one number may stand in the text; "1,50" has two groups of digits and does not match.
  const parts = /^(\D*)(\d+(?:\.\d+)?)(\D*)$/.exec(price);
  if (!parts) return price;
  return `${parts[1]}${raisedEuros(Number(parts[2])).toFixed(2)}${parts[3]}`;
}

export interface QueryOptions {
  /** Every product price raised, as the price fault asks. */
  raisedPrices?: boolean;
}

function products(
  index: CatalogueIndex,
  chosen: CatalogueProduct[],
  origin: string,
  options: QueryOptions,
): JsonAnswer {
  // Raised prices go on copies. The products belong to the index and serve later requests, which
  // would otherwise raise the same price again.
  const priced = options.raisedPrices
    ? chosen.map((product) => ({ ...product, price: raisedPrice(product.price) }))
    : chosen;
  // productsJson already gives text, so ok() would encode it twice.
  return { status: 200, json: productsJson(priced, index.brandsById, origin) };
}

/** Answers a GET of the endpoint script for everything except create_order. */
export function answerCatalogueQuery(
  index: CatalogueIndex,
  params: URLSearchParams,
  origin: string,
  options: QueryOptions = {},
): JsonAnswer {
  const type = params.get('type');
  const { catalogue } = index;
  switch (type) {
    case null:
      return products(index, catalogue.products, origin, options);
    case 'categories':
      return ok({
        categories: catalogue.categories
          .filter((category) => category.parentId === null)
          .map((category) => categoryRecord(category, origin)),
      });
    case 'subcategories': {
      const categoryId = readId(params, 'category_id');
      if (categoryId === null) return badRequest('Липсва или е невалиден номер на категория (category_id).');
      const children = index.childrenOf.get(categoryId) ?? [];
      return ok({ subcategories: children.map((category) => categoryRecord(category, origin)) });
    }
    case 'brands':
      return ok({ brands: catalogue.brands.map((brand) => brandRecord(brand, origin)) });
    case 'products_by_category': {
      const categoryId = readId(params, 'category_id');
      if (categoryId === null) return badRequest('Липсва или е невалиден номер на категория (category_id).');
      const wanted = categoryWithDescendants(index, categoryId);
      const chosen = catalogue.products.filter((product) => product.categoryIds.some((id) => wanted.has(id)));
      return products(index, chosen, origin, options);
    }
    case 'products_by_brand': {
      const brandId = readId(params, 'manufacturer_id');
      if (brandId === null) return badRequest('Липсва или е невалиден номер на марка (manufacturer_id).');
      return products(
        index,
        catalogue.products.filter((product) => product.brandId === brandId),
        origin,
        options,
      );
    }
    case 'products_by_ids': {
      const parts = (params.get('ids') ?? '').split(',').map((part) => part.trim());
      if (!parts.every((part) => digitsOnly.test(part))) {
        return badRequest('Липсват или са невалидни номера на продукти (ids).');
      }
      // A repeated id is answered once, at its first position.
      const ids = [...new Set(parts.map(Number))];
      // A withdrawn product is no longer sold: asked for by id, the shop does not know it.
      const chosen = ids.flatMap((id) => index.productsById.get(id) ?? []).filter((product) => !product.withdrawn);
      return products(index, chosen, origin, options);
    }
    case 'courier_offices':
      return ok({ offices: demoOffices });
    default:
      return badRequest(`Непозната заявка (type=${type}).`);
  }
}
