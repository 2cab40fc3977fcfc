/*
 * Checks the hand-written sample catalogue and the generated ones against the same two helpers:
 * one collects inconsistencies as text, the other tells which kinds of product occur. The sample
 * must also contain particular cases, such as an empty category, pictures that fail and one large
 * category. Two tests start a shop through openShop and compare what it answers over HTTP with the
 * catalogue in memory. Those tests must stop their shop themselves.
 */
import { sampleCatalogue, sampleIds, shortcutCategoryIds, type Catalogue, type CatalogueProduct } from '../catalogue';
import { generateCatalogue, productsBody } from '../generate';
import { openShop } from './shopFixture';

// Mistakes in hand-written or generated data that the app would trip over.
function catalogueFaults(catalogue: Catalogue): string[] {
  // Faults are collected instead of thrown, so a failing toEqual([]) shows all of them at once.
  const faults: string[] = [];
  // Ids may be numbers or text. Converting them makes "12" and 12 count as a repeat, and lets them
  // be compared with the numeric parentId and categoryIds.
  const categoryIds = catalogue.categories.map((category) => Number(category.id));
  const brandIds = new Set(catalogue.brands.map((brand) => brand.id));
  const productIds = catalogue.products.map((product) => Number(product.id));
  if (new Set(categoryIds).size !== categoryIds.length) faults.push('repeated category id');
  if (new Set(productIds).size !== productIds.length) faults.push('repeated product id');
  if (brandIds.size !== catalogue.brands.length) faults.push('repeated brand id');
  for (const category of catalogue.categories) {
    // Tests the text form, because Number would accept an empty id as 0; "1.5" and "-3" are
    // refused as well.
    if (!/^\d+$/.test(String(category.id))) faults.push(`category id ${category.id} is not numeric`);
    // A null parent marks a top-level category and needs no lookup.
    if (category.parentId !== null && !categoryIds.includes(category.parentId))
      faults.push(`category ${category.id}: unknown parent`);
  }
  for (const product of catalogue.products) {
    if (!/^\d+$/.test(String(product.id))) faults.push(`product id ${product.id} is not numeric`);
    if (product.categoryIds.length === 0) faults.push(`product ${product.id} has no category`);
    if (product.categoryIds.some((id) => !categoryIds.includes(id)))
      faults.push(`product ${product.id}: unknown category`);
    // Brand id 0 means no brand, so it does not have to be listed.
    if (product.brandId !== 0 && !brandIds.has(product.brandId)) faults.push(`product ${product.id}: unknown brand`);
    // parseFloat reads a leading number and ignores the rest: "12.50 €" passes, while "€12.50"
    // gives NaN and is a fault.
    if (Number.isNaN(Number.parseFloat(String(product.price))))
      faults.push(`product ${product.id}: price ${product.price}`);
    // Each description needs at least one stretch between double asterisks with no asterisk inside
    // it, such as **text**.
    if (!/\*\*[^*]+\*\*/.test(product.description)) faults.push(`product ${product.id}: no bold run`);
    // A picture that fails to load still has to be announced by hasImage, so the flag makes no
    // sense alone.
    if (product.brokenPicture && !product.hasImage) faults.push(`product ${product.id}: broken picture without one`);
  }
  return faults;
}

/**
 * Tells for each kind whether at least one product shows it. An empty catalogue gives false
 * throughout.
 */
function variety(catalogue: Catalogue) {
  const { products } = catalogue;
  return {
    numberPrices: products.some((product) => typeof product.price === 'number'),
    textPrices: products.some((product) => typeof product.price === 'string' && !product.price.includes('€')),
    euroSignPrices: products.some((product) => typeof product.price === 'string' && product.price.includes('€')),
    textIds: products.some((product) => typeof product.id === 'string'),
    withoutBrand: products.some((product) => product.brandId === 0),
    withoutPicture: products.some((product) => !product.hasImage),
    cyrillicNames: products.some((product) => /[А-Яа-я]/.test(product.name)),
    latinNames: products.some((product) => /^[A-Za-z]/.test(product.name)),
  };
}

/**
 * Compared with toEqual, so a flag added to variety() has to be added here too.
 */
const everyKind = {
  numberPrices: true,
  textPrices: true,
  euroSignPrices: true,
  textIds: true,
  withoutBrand: true,
  withoutPicture: true,
  cyrillicNames: true,
  latinNames: true,
};

describe('sample catalogue', () => {
  // Built while the tests are being collected and shared by them, so no test may change it.
  const catalogue = sampleCatalogue();

  it('is consistent and varied', () => {
    expect(catalogueFaults(catalogue)).toEqual([]);
    expect(variety(catalogue)).toEqual(everyKind);
    expect(catalogue.products.length).toBeGreaterThanOrEqual(55);
    expect(catalogue.brands.some((brand) => !brand.hasImage)).toBe(true);
    expect(catalogue.categories.some((category) => !category.hasImage)).toBe(true);
  });

  it('has the four shortcut categories, and only Хормони has subcategories', () => {
    const topLevel = catalogue.categories
      .filter((category) => category.parentId === null)
      .map((category) => Number(category.id));
    const shortcuts = Object.values(shortcutCategoryIds);
    // arrayContaining allows further top-level categories besides the shortcuts.
    expect(topLevel).toEqual(expect.arrayContaining(shortcuts));
    const childrenOf = (id: number) => catalogue.categories.filter((category) => category.parentId === id);
    expect(childrenOf(1394).length).toBeGreaterThanOrEqual(3);
    expect(childrenOf(1394).length).toBeLessThanOrEqual(4);
    // The three zeros also fix the number of shortcuts: 1394 and exactly three others.
    expect(shortcuts.filter((id) => id !== 1394).map((id) => childrenOf(id).length)).toEqual([0, 0, 0]);
  });
});

describe('sample catalogue pages', () => {
  const catalogue = sampleCatalogue();
  const { products, categories, brands } = catalogue;
  const inCategory = (id: number) => products.filter((product) => product.categoryIds.includes(id));
  const childrenOf = (id: number) => categories.filter((category) => category.parentId === id);
  const topLevel = (id: number) =>
    categories.some((category) => Number(category.id) === id && category.parentId === null);
  // A product with a broken picture has hasImage set as well, so both flags are needed to know
  // that something is shown.
  const showsPicture = (product: CatalogueProduct) => product.hasImage && !product.brokenPicture;

  it('has a subcategory with products', () => {
    // A length of 0 is falsy, so the filter keeps only the subcategories that have products.
    const withProducts = childrenOf(shortcutCategoryIds.hormones).filter(
      (child) => inCategory(Number(child.id)).length,
    );
    expect(withProducts.length).toBeGreaterThan(0);
  });

  it('has a top-level category and a brand without products', () => {
    // The category has neither subcategories nor products, and the brand is listed yet unused;
    // both still have to exist, or the emptiness checks would pass for an unknown id.
    expect(topLevel(sampleIds.emptyCategory)).toBe(true);
    expect(childrenOf(sampleIds.emptyCategory)).toEqual([]);
    expect(inCategory(sampleIds.emptyCategory)).toEqual([]);
    expect(brands.map((brand) => brand.id)).toContain(sampleIds.emptyBrand);
    expect(products.filter((product) => product.brandId === sampleIds.emptyBrand)).toEqual([]);
  });

  it('has brand-less products whose manufacturer text names a listed brand in another case, with blanks around', () => {
    // Collects the listed brand's name for each match. With a brand "Acme", the text " ACME "
    // gives "Acme", while "Acme " gives nothing because it differs only in blanks.
    const lookups = products.flatMap((product) => {
      const text = product.manufacturer;
      if (product.brandId !== 0 || text === undefined || text === text.trim()) return [];
      const brand = brands.find(({ name }) => name !== text.trim() && name.toLowerCase() === text.trim().toLowerCase());
      return brand ? [brand.name] : [];
    });
    // At least one match must start with a Latin letter and one with a Cyrillic letter, so that
    // ignoring case is covered in both alphabets.
    expect(lookups).toEqual(
      expect.arrayContaining([expect.stringMatching(/^[A-Za-z]/), expect.stringMatching(/^[А-Яа-я]/)]),
    );
  });

  it('has one large category of generated products, each with a picture, a brand and its own name', () => {
    expect(topLevel(sampleIds.sportsFoods)).toBe(true);
    const big = inCategory(sampleIds.sportsFoods);
    expect(big.length).toBeGreaterThanOrEqual(400);
    expect(big.every(showsPicture)).toBe(true);
    // A repeated name would make the set smaller than the list.
    expect(new Set(big.map((product) => product.name)).size).toBe(big.length);
    const brandsUsed = new Set(big.map((product) => product.brandId));
    // Id 0 would be a product without a brand, and one product of emptyBrand would break the test
    // for a brand without products.
    expect(brandsUsed.has(0)).toBe(false);
    expect(brandsUsed.has(sampleIds.emptyBrand)).toBe(false);
    expect(brandsUsed.size).toBeGreaterThanOrEqual(8);
    // At least two words, parted by single spaces, with no blanks at either end.
    for (const product of big) expect(product.name).toMatch(/^\S+( \S+)+$/);
  });

  it('has a description with bold runs and line breaks', () => {
    // Stricter than the check in catalogueFaults: here the bold run must lie within one line, and
    // the same description must also contain a line break.
    expect(products.some(({ description }) => description.includes('\n') && /\*\*[^*\n]+\*\*/.test(description))).toBe(
      true,
    );
  });

  it('starts with four products that show a picture and a brand, for the new-products strip', () => {
    // The order of the sample's products matters: moving another product to the front can break
    // this test.
    const firstFour = products.slice(0, 4);
    expect(firstFour.every(showsPicture)).toBe(true);
    expect(firstFour.every((product) => product.brandId !== 0 && product.name.length >= 8)).toBe(true);
  });

  it('has products with pictures that fail to load, and products without one', () => {
    expect(products.filter((product) => product.brokenPicture).length).toBeGreaterThanOrEqual(2);
    expect(products.some((product) => !product.hasImage)).toBe(true);
  });

  it('serves these as the shop would: own manufacturer text with id 0, and 404 for the broken pictures', async () => {
    const { shop, stop } = await openShop();
    try {
      const served = await (await fetch(`${shop.origin}/korvalo_api.php`)).text();
      // The whole-catalogue answer is sent at every start; keep it small enough to stay quick.
      expect(served.length).toBeLessThan(512 * 1024);
      type Row = { product_id: number | string; image: string; manufacturer: string | null; manufacturer_id: number };
      const rows = (JSON.parse(served) as { products: Row[] }).products;
      // Compared without conversion, so an id kept as text must also be served as text.
      const row = (product: CatalogueProduct) => rows.find((candidate) => candidate.product_id === product.id)!;
      const ownText = products.find((product) => product.manufacturer !== undefined)!;
      expect(row(ownText)).toMatchObject({ manufacturer: ownText.manufacturer, manufacturer_id: 0 });
      // The last picture is one that works. It shows that the 404s come from the broken flag and
      // not from a shop that refuses every picture.
      const pictures = [...products.filter((product) => product.brokenPicture), products[0]!];
      const statuses = await Promise.all(pictures.map(async (product) => (await fetch(row(product).image)).status));
      // Promise.all keeps the order of its input, so the statuses line up: a 404 for each broken
      // picture, then a single 200.
      expect(statuses).toEqual([...pictures.slice(0, -1).map(() => 404), 200]);
    } finally {
      // In a finally block so that a failed expectation does not leave the shop running.
      await stop();
    }
  });
});

describe('generateCatalogue', () => {
  it('gives N consistent products, the same for the same seed', () => {
    const catalogue = generateCatalogue(500, 7);
    expect(catalogue.products).toHaveLength(500);
    expect(catalogueFaults(catalogue)).toEqual([]);
    expect(variety(catalogue)).toEqual(everyKind);
    // Calling again with the same arguments must give an equal catalogue, while seed 8 must give
    // other products.
    expect(generateCatalogue(500, 7)).toEqual(catalogue);
    expect(generateCatalogue(500, 8).products).not.toEqual(catalogue.products);
    // Zero is a valid size and gives an empty list.
    expect(generateCatalogue(0).products).toEqual([]);
  });

  it('writes descriptions of realistic length', () => {
    const lengths = generateCatalogue(200).products.map((product) => product.description.length);
    // Both limits are in characters, and the shortest and longest of 200 descriptions must keep to
    // them.
    expect(Math.min(...lengths)).toBeGreaterThan(120);
    expect(Math.max(...lengths)).toBeLessThan(1200);
  });

  it('productsBody gives exactly the bytes the shop answers', async () => {
    const catalogue = generateCatalogue(300, 3);
    const { shop, stop } = await openShop({ catalogue });
    try {
      const served = await (await fetch(`${shop.origin}/korvalo_api.php`)).text();
      // Compares the raw text, so key order and number formatting count too, which a comparison of
      // parsed objects would not notice.
      expect(served).toBe(productsBody(catalogue, shop.origin));
      expect((JSON.parse(served) as { products: unknown[] }).products).toHaveLength(300);
    } finally {
      await stop();
    }
  });
});
