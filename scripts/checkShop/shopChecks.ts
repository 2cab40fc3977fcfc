/*
 * Runs the whole check of a shop and returns its report lines. Requests go out in three rounds,
 * because the categories, brands and products read in one round decide what the next one asks for.
 * The rounds share one request pool, which limits parallel work and gives up on kinds of query
 * left unanswered, and one record of bad prices already reported. Lines are put together in a
 * fixed order, whatever order the answers arrive in. Work that throws inside `guarded` becomes a
 * FAIL line, so the other checks in its round carry on.
 */
import { checkList, type ListOutcome, type ListCheck } from './listCheck';
import { checkPictures, pictureAddressesCheck, pictureSample } from './pictureCheck';
import { RequestPool } from './pool';
import { spreadSample } from './recordRules';
import { check, type Check } from './report';
import { ReportedPrices, listChecks } from './listChecks';
import { brandIdsCheck, shortcutCheck, type ShortcutTarget } from './crossChecks';
import { describeError, listed, plural } from './text';
import { checkVersionFile } from './versionCheck';
import { checkCourierOffices, officesCheckName } from './officeCheck';

export type { ShortcutTarget };

/**
 * `phase` opens a round; `answered` follows a list query, including one skipped by the pool, but
 * not the version file, the offices or the pictures. `total` grows as later rounds add their
 * lists.
 */
export interface Progress {
  phase(text: string): void;
  answered(done: number, total: number, what: string): void;
}

export interface ShopSetup {
  readonly origin: string;
  readonly timeLimitMs: number;
  readonly shortcuts: readonly ShortcutTarget[];
  readonly progress: Progress;
}

/** Few enough that a small shop is not flooded, enough that a hanging one costs few time limits. */
export const parallelRequests = 5;
const idsSampleSize = 20;

/**
 * Drops 0, which means no id, and keeps the order of first appearance: 4, 0, 7, 4 becomes 4, 7.
 */
const uniqueIds = (ids: readonly number[]) => [...new Set(ids.filter((id) => id !== 0))];

/** A check that broke is one FAIL line, never a crash of the run. */
async function guarded<T>(name: string, work: () => Promise<T>, broken: (line: Check) => T): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection slip past the catch.
    return await work();
  } catch (error) {
    return broken(check('FAIL', name, `the check broke: ${describeError(error)}`, null));
  }
}

export async function checkShop(setup: ShopSetup): Promise<Check[]> {
  const { origin, timeLimitMs, shortcuts, progress } = setup;
  const pool = new RequestPool(parallelRequests);
  const reported = new ReportedPrices();
  // Names of the skipped queries by kind, so that they end up as one line per kind instead of one
  // per query.
  const notAsked = new Map<string, string[]>();
  let done = 0;
  let total = 0;

  const list = <T>(kind: string, what: ListCheck<T>): Promise<ListOutcome<T>> => {
    // Counted before anything is awaited, so a round's lists are all in the total before the first
    // of them answers.
    total++;
    return guarded(
      what.name,
      async () => {
        const outcome = await pool.run(
          kind,
          () => checkList(origin, timeLimitMs, what),
          (value) => value.answered,
        );
        progress.answered(++done, total, what.name);
        // null means the pool gave up this kind before the query's turn. The outcome then has no
        // lines of its own, and `notAsked` accounts for it at the end.
        if (outcome) return outcome;
        notAsked.set(kind, [...(notAsked.get(kind) ?? []), what.name]);
        return { checks: [], records: null, answered: false, ms: null };
      },
      (line) => ({ checks: [line], records: null, answered: false, ms: null }),
    );
  };
  const linesOf = (outcomes: readonly ListOutcome<unknown>[]) => outcomes.flatMap((outcome) => outcome.checks);

  progress.phase('categories, brands, the whole catalogue, the version file and the courier offices');
  // The whole catalogue has to finish in this round: the later product lists consult the prices it
  // leaves in `reported`, and the ids to ask for come from its records.
  const [categories, brands, products, version, offices] = await Promise.all([
    list('categories', listChecks.categories()),
    list('brands', listChecks.brands()),
    list('products', listChecks.products(reported)),
    guarded(
      'version file',
      async () => {
        const outcome = await pool.run(
          'version',
          () => checkVersionFile(origin, timeLimitMs),
          (value) => value.answered,
        );
        return outcome?.check ?? check('WARN', 'version file', 'not asked', null);
      },
      (line) => line,
    ),
    guarded(
      officesCheckName,
      async () => {
        const outcome = await pool.run(
          'courier_offices',
          () => checkCourierOffices(origin, timeLimitMs),
          (value) => value.answered,
        );
        return outcome?.check ?? check('INFO', officesCheckName, 'not asked', null);
      },
      (line) => line,
    ),
  ]);
  const checks: Check[] = [...linesOf([categories, brands, products]), version, offices];
  // The version file and the offices do not count here; one answer among the three lists is enough
  // to go on.
  if (![categories, brands, products].some((outcome) => outcome.answered)) {
    checks.push(
      check('FAIL', 'the other catalogue queries', 'not asked: the endpoint answered none of the first three', null),
    );
    return checks;
  }

  const topCategories = categories.records ?? [];
  // Shortcut labels go in first and the shop's own category names overwrite them, so a label
  // remains just where the category list lacks that id.
  const nameOf = new Map<number, string>(shortcuts.map((shortcut) => [shortcut.categoryId, shortcut.label]));
  for (const category of topCategories) nameOf.set(category.categoryId, category.name);
  // Shortcut categories are asked about even when the shop's list does not have them, because
  // shortcutCheck needs their outcomes.
  const categoryIds = uniqueIds([
    ...topCategories.map((category) => category.categoryId),
    ...shortcuts.map((s) => s.categoryId),
  ]);
  const brandList = brands.records ?? [];
  const productIds = uniqueIds((products.records ?? []).map((product) => product.productId));
  // With 58 ids the 20 picked are those at positions 0, 3, 6 and so on up to 57.
  const idsSample = spreadSample(productIds, idsSampleSize);

  progress.phase(
    `subcategories and products of ${plural(categoryIds.length, 'category', 'categories')}, ` +
      `products of ${plural(brandList.length, 'brand', 'brands')}, products by ids`,
  );
  // All queries are queued at once and the pool lets five run at a time. Misses are counted per
  // kind, so silent brand queries do not stop the category ones.
  const [subcategories, categoryProducts, brandProducts, byIds] = await Promise.all([
    Promise.all(categoryIds.map((id) => list('subcategories', listChecks.subcategories(id, nameOf.get(id))))),
    Promise.all(
      categoryIds.map((id) =>
        list('products_by_category', listChecks.productsByCategory(reported, id, nameOf.get(id))),
      ),
    ),
    Promise.all(
      uniqueIds(brandList.map((brand) => brand.manufacturerId)).map((id) =>
        list(
          'products_by_brand',
          listChecks.productsByBrand(reported, id, brandList.find((brand) => brand.manufacturerId === id)?.name),
        ),
      ),
    ),
    idsSample.length > 0 ? list('products_by_ids', listChecks.productsByIds(reported, idsSample)) : null,
  ]);

  const childCategories = subcategories.flatMap((outcome) => outcome.records ?? []);
  for (const category of childCategories)
    if (!nameOf.has(category.categoryId)) nameOf.set(category.categoryId, category.name);
  // A subcategory that is also in `categoryIds` had its products asked for in the round before.
  // Subcategories are not searched for further levels.
  const childIds = uniqueIds(childCategories.map((category) => category.categoryId)).filter(
    (id) => !categoryIds.includes(id),
  );
  const addresses = {
    categories: [...topCategories, ...childCategories].map((category) => category.image),
    brands: brandList.map((brand) => brand.image),
    products: (products.records ?? []).map((product) => product.image),
  };
  const sample = pictureSample([addresses.categories, addresses.brands, addresses.products]);

  progress.phase(
    `products of ${plural(childIds.length, 'subcategory', 'subcategories')}, ${plural(sample.length, 'picture', 'pictures')}`,
  );
  const [childProducts, pictures] = await Promise.all([
    Promise.all(
      childIds.map((id) => list('products_by_category', listChecks.productsByCategory(reported, id, nameOf.get(id)))),
    ),
    sample.length > 0
      ? guarded(
          'pictures',
          () => checkPictures(sample, timeLimitMs, pool),
          (line) => line,
        )
      : Promise.resolve(null),
  ]);

  checks.push(
    ...linesOf(subcategories),
    ...linesOf(categoryProducts),
    ...linesOf(childProducts),
    ...linesOf(brandProducts),
  );
  // `byIds` is null just when the sample was empty, which includes a whole catalogue that could
  // not be read.
  if (byIds) checks.push(...byIds.checks);
  else checks.push(check('WARN', 'products by ids', 'not asked: the whole catalogue gave no product ids', null));

  // Pairs by position, so `outcomes` must be in the order of `categoryIds`, as Promise.all keeps
  // it. `childProducts` follows `childIds` and must not be passed here.
  const byCategory = (outcomes: readonly ListOutcome<unknown>[]) =>
    new Map(categoryIds.map((id, i) => [id, outcomes[i]!]));
  const subsOf = byCategory(subcategories);
  const productsOf = byCategory(categoryProducts);
  checks.push(
    ...shortcuts.map((shortcut) =>
      shortcutCheck(shortcut, subsOf.get(shortcut.categoryId), productsOf.get(shortcut.categoryId)),
    ),
  );
  // An empty list still counts as read; null on either side leaves this comparison out.
  if (brands.records && products.records) checks.push(brandIdsCheck(products.records, brands.records));
  // Looks at all the addresses gathered, while `pictures` covers the sample.
  checks.push(pictureAddressesCheck([...addresses.categories, ...addresses.brands, ...addresses.products], origin));
  if (pictures) checks.push(pictures);
  // Seven skipped brand queries become one FAIL line that names two of them "and 5 more".
  for (const [kind, names] of notAsked) {
    const message = `the shop left ${pool.slots} of these unanswered in a row: ${listed(names, 2)}`;
    checks.push(
      check('FAIL', `${plural(names.length, `?type=${kind} query`, `?type=${kind} queries`)} not asked`, message, null),
    );
  }
  return checks;
}
