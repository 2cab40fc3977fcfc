/*
 * Builds a synthetic catalogue around the sample categories and brands, and renders a catalogue as
 * product JSON. One seeded random source serves the brands first and the products after them, so
 * an added or moved draw changes everything drawn later.
 */
import { sampleCatalogue, type Catalogue, type CatalogueBrand } from './catalogue';
import { generateProducts, randomSource, shuffled, supplements } from './productGenerator';
import { productsJson } from './records';

const brandWords = ['Balkan', 'Vita', 'Nord', 'Peak', 'Stara', 'Pirin', 'Optima', 'Verde', 'Helios', 'Aurum'];
const brandTails = ['Labs', 'Nutrition', 'Health', 'Naturals', 'Sport', 'Pharma'];

/** A synthetic catalogue of productCount products; the same seed gives the same catalogue. */
export function generateCatalogue(productCount: number, seed = 1): Catalogue {
  const random = randomSource(seed);
  const { categories, brands: sampleBrands } = sampleCatalogue();
  // A copy, so the pushes below leave the sample's own array alone.
  const brands: CatalogueBrand[] = [...sampleBrands];
  // One extra brand for each 50 products: 1000 products add 20, fewer than 50 add none, and the 60
  // possible names are the ceiling.
  const brandNames = shuffled(
    random,
    brandWords.flatMap((word) => brandTails.map((tail) => `${word} ${tail}`)),
  ).slice(0, Math.floor(productCount / 50));
  brandNames.forEach((name, position) => brands.push({ id: 100 + position, name, hasImage: random.chance(0.8) }));
  const products = generateProducts(random, {
    count: productCount,
    firstId: 10001,
    vocabulary: supplements,
    categoryIds: categories.map((category) => Number(category.id)),
    brandIds: brands.map((brand) => brand.id),
    withoutBrand: 0.1,
    withoutPicture: 0.1,
  });
  return { categories, brands, products };
}

/** The exact text GET /korvalo_api.php answers for this catalogue when reached at origin. */
export function productsBody(catalogue: Catalogue, origin: string): string {
  return productsJson(catalogue.products, new Map(catalogue.brands.map((brand) => [brand.id, brand])), origin);
}
