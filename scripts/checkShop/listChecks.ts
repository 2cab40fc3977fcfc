/*
 * Builds the checks for the shop's catalogue lists, pairing a list to fetch with a function that
 * turns its answer into findings. Prices are judged on the raw elements, ids on the records read
 * from them. The product checks share a ReportedPrices object handed in by the caller: the whole
 * catalogue fills it and the narrower lists consult it. The whole catalogue's findings must
 * therefore be worked out before the others run, or the same bad price is reported again.
 */
import { catalogueLists, type CatalogueList } from '../../src/api/catalogueLists';
import type { Brand, Category, Product } from '../../src/api/records';
import { validatorReading } from './answerRules';
import type { Finding, ListCheck } from './listCheck';
import { describePriceFindings, duplicateIds, priceFindings, type PriceFinding } from './recordRules';
import { listed, plural, quoted, shown } from './text';

function withoutIds<T extends { readonly name: string }>(
  records: readonly T[],
  idOf: (record: T) => number,
): Finding[] {
  // An id of 0 stands for one that could not be read, so these records are identified by name.
  // With five of them the message gives three names "and 2 more".
  const unnamed = records.filter((record) => idOf(record) === 0);
  if (unnamed.length === 0) return [];
  const names = unnamed.map((record) => quoted(record.name));
  return [
    {
      topic: 'ids',
      message: `${plural(unnamed.length, 'record', 'records')} without a readable id: ${listed(names)}`,
    },
  ];
}

/**
 * The prices the whole catalogue already showed to be wrong: the lists by category,
 * brand and ids report only the others, so one bad price is one line.
 */
export class ReportedPrices {
  private readonly keys = new Set<string>();
  /**
   * The price as sent is part of the key: "-3" for product 7 in the whole catalogue silences "-3"
   * in a category list, but "-4" there is still reported. quoted replaces control characters, so
   * the separating newline cannot occur inside the price part.
   */
  private static keyOf = (finding: PriceFinding) => `${finding.productId}\n${quoted(finding.sent)}`;

  remember(findings: readonly PriceFinding[]): void {
    for (const finding of findings) this.keys.add(ReportedPrices.keyOf(finding));
  }

  unreported(findings: readonly PriceFinding[]): PriceFinding[] {
    return findings.filter((finding) => !this.keys.has(ReportedPrices.keyOf(finding)));
  }
}

/**
 * `elements` and `products` must line up index by index, since the sent price is looked up by the
 * product's position. `pricesFilter` gets the findings before they become text, so it can record
 * them or drop some.
 */
function productFindings(
  elements: readonly unknown[],
  products: readonly Product[],
  pricesFilter: (findings: PriceFinding[]) => PriceFinding[],
): Finding[] {
  const findings = withoutIds(products, (product) => product.productId);
  const prices = describePriceFindings(pricesFilter(priceFindings(elements, products)));
  if (prices.length > 0) findings.push({ topic: 'prices', message: prices.join('; ') });
  // Ids of 0 are not counted here: ids 7, 0, 7, 0 give "#7 ×2", and the two zeros show up in the
  // ids finding alone.
  const repeated = duplicateIds(products.map((product) => product.productId));
  if (repeated.length > 0) {
    const examples = repeated.map(([id, times]) => `#${id} ×${times}`);
    findings.push({
      topic: 'duplicate ids',
      message: `${plural(repeated.length, 'product id comes', 'product ids come')} more than once: ${listed(examples)}`,
    });
  }
  return findings;
}

/**
 * An empty name is treated like a missing one and leaves the id alone.
 */
const labelled = (id: number, name: string | undefined) => (name ? `${id} ${shown(name, 40)}` : `${id}`);

const categoryCheck = (
  name: string,
  list: CatalogueList<Category>,
  noun: readonly [string, string],
): ListCheck<Category> => ({
  name,
  list,
  noun,
  findings: (_elements, records) => withoutIds(records, (category) => category.categoryId),
});

const productCheck = (
  name: string,
  list: CatalogueList<Product>,
  reported: ReportedPrices,
  more: (products: readonly Product[]) => Finding[] = () => [],
): ListCheck<Product> => ({
  name,
  list,
  noun: ['product', 'products'],
  findings: (elements, records) => [
    ...productFindings(elements, records, (findings) => reported.unreported(findings)),
    ...more(records),
  ],
});

export const listChecks = {
  categories: () => categoryCheck('categories', catalogueLists.categories(), ['category', 'categories']),
  subcategories: (id: number, name?: string) =>
    categoryCheck(`subcategories of category ${labelled(id, name)}`, catalogueLists.subcategories(id), [
      'subcategory',
      'subcategories',
    ]),
  brands: (): ListCheck<Brand> => ({
    name: 'brands',
    list: catalogueLists.brands(),
    noun: ['brand', 'brands'],
    findings: (_elements, records) => withoutIds(records, (brand) => brand.manufacturerId),
  }),
  /** The whole catalogue, whose bad prices the other lists leave out; the app fetches it at every start. */
  products: (reported: ReportedPrices): ListCheck<Product> => ({
    name: 'whole catalogue',
    list: catalogueLists.products(),
    noun: ['product', 'products'],
    findings: (elements, records) =>
      productFindings(elements, records, (findings) => {
        // Remembered but returned unfiltered, so the whole catalogue reports its bad prices in
        // full.
        reported.remember(findings);
        return findings;
      }),
    answerCheck: (headers, size) => ({ topic: 'ETag or Last-Modified', ...validatorReading(headers, size) }),
  }),
  productsByCategory: (reported: ReportedPrices, id: number, name?: string) =>
    productCheck(`products of category ${labelled(id, name)}`, catalogueLists.productsByCategory(id), reported),
  productsByBrand: (reported: ReportedPrices, id: number, name?: string) =>
    productCheck(`products of brand ${labelled(id, name)}`, catalogueLists.productsByBrand(id), reported),
  /** A favourites list: the answer should bring every product asked for. */
  productsByIds: (reported: ReportedPrices, ids: readonly number[]) =>
    productCheck(
      `products by ids (${plural(ids.length, 'id', 'ids')})`,
      catalogueLists.productsByIds(ids),
      reported,
      (products) => {
        const came = new Set(products.map((product) => product.productId));
        // With 3, 5 and 9 asked and 3 and 9 back, the message reads "1 of 3 asked did not come
        // back: #5". Products that came without being asked for are not mentioned.
        const missing = ids.filter((id) => !came.has(id));
        if (missing.length === 0) return [];
        const message = `${missing.length} of ${ids.length} asked did not come back: ${listed(missing.map((id) => `#${id}`))}`;
        return [{ topic: 'missing', message }];
      },
    ),
};
