import { sampleCatalogue, shortcutCategoryIds, type Catalogue } from '../catalogue';
import { generateCatalogue, productsBody } from '../generate';
import { openShop } from './shopFixture';

// Mistakes in hand-written or generated data that the app would trip over.
function catalogueFaults(catalogue: Catalogue): string[] {
  const faults: string[] = [];
  const categoryIds = catalogue.categories.map((category) => Number(category.id));
  const brandIds = new Set(catalogue.brands.map((brand) => brand.id));
  const productIds = catalogue.products.map((product) => Number(product.id));
  if (new Set(categoryIds).size !== categoryIds.length) faults.push('repeated category id');
  if (new Set(productIds).size !== productIds.length) faults.push('repeated product id');
  if (brandIds.size !== catalogue.brands.length) faults.push('repeated brand id');
  for (const category of catalogue.categories) {
    if (!/^\d+$/.test(String(category.id))) faults.push(`category id ${category.id} is not numeric`);
    if (category.parentId !== null && !categoryIds.includes(category.parentId))
      faults.push(`category ${category.id}: unknown parent`);
  }
  for (const product of catalogue.products) {
    if (!/^\d+$/.test(String(product.id))) faults.push(`product id ${product.id} is not numeric`);
    if (product.categoryIds.length === 0) faults.push(`product ${product.id} has no category`);
    if (product.categoryIds.some((id) => !categoryIds.includes(id)))
      faults.push(`product ${product.id}: unknown category`);
    if (product.brandId !== 0 && !brandIds.has(product.brandId)) faults.push(`product ${product.id}: unknown brand`);
    if (Number.isNaN(Number.parseFloat(String(product.price))))
      faults.push(`product ${product.id}: price ${product.price}`);
    if (!/\*\*[^*]+\*\*/.test(product.description)) faults.push(`product ${product.id}: no bold run`);
  }
  return faults;
}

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
    expect(topLevel).toEqual(expect.arrayContaining(shortcuts));
    const childrenOf = (id: number) => catalogue.categories.filter((category) => category.parentId === id);
    expect(childrenOf(1394).length).toBeGreaterThanOrEqual(3);
    expect(childrenOf(1394).length).toBeLessThanOrEqual(4);
    expect(shortcuts.filter((id) => id !== 1394).map((id) => childrenOf(id).length)).toEqual([0, 0, 0]);
  });
});

describe('generateCatalogue', () => {
  it('gives N consistent products, the same for the same seed', () => {
    const catalogue = generateCatalogue(500, 7);
    expect(catalogue.products).toHaveLength(500);
    expect(catalogueFaults(catalogue)).toEqual([]);
    expect(variety(catalogue)).toEqual(everyKind);
    expect(generateCatalogue(500, 7)).toEqual(catalogue);
    expect(generateCatalogue(500, 8).products).not.toEqual(catalogue.products);
    expect(generateCatalogue(0).products).toEqual([]);
  });

  it('writes descriptions of realistic length', () => {
    const lengths = generateCatalogue(200).products.map((product) => product.description.length);
    expect(Math.min(...lengths)).toBeGreaterThan(120);
    expect(Math.max(...lengths)).toBeLessThan(1200);
  });

  it('productsBody gives exactly the bytes the shop answers', async () => {
    const catalogue = generateCatalogue(300, 3);
    const { shop, stop } = await openShop({ catalogue });
    try {
      const served = await (await fetch(`${shop.origin}/korvalo_api.php`)).text();
      expect(served).toBe(productsBody(catalogue, shop.origin));
      expect((JSON.parse(served) as { products: unknown[] }).products).toHaveLength(300);
    } finally {
      await stop();
    }
  });
});
