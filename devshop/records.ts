/*
 * Turns catalogue entries into the records and JSON that the shop sends, and builds the maps used
 * to find entries by id. The record functions take the request's origin, because picture addresses
 * are absolute. Product records also need the brand map from the index to fill in the
 * manufacturer.
 */
import type { Catalogue, CatalogueBrand, CatalogueCategory, CatalogueProduct, NumericId } from './catalogue';

export type ImageKind = 'products' | 'brands' | 'categories';

/**
 * Number() gives the ids 12 and "12" the same path, /images/products/12.svg, while the records
 * send the id as the catalogue holds it.
 */
export function imagePath(kind: ImageKind, id: NumericId): string {
  return `/images/${kind}/${Number(id)}.svg`;
}

/**
 * The path starts with a slash, so the origin must not end with one.
 */
function imageUrl(origin: string, kind: ImageKind, id: NumericId, hasImage: boolean): string {
  return hasImage ? origin + imagePath(kind, id) : '';
}

export function categoryRecord(category: CatalogueCategory, origin: string) {
  return {
    category_id: category.id,
    name: category.name,
    image: imageUrl(origin, 'categories', category.id, category.hasImage),
  };
}

export function brandRecord(brand: CatalogueBrand, origin: string) {
  return {
    manufacturer_id: brand.id,
    name: brand.name,
    image: imageUrl(origin, 'brands', brand.id, brand.hasImage),
  };
}

/**
 * The product's own manufacturer text wins over the brand's name, but manufacturer_id still comes
 * from the brand. With an unknown brand the id is 0, and the name is null unless the product has
 * its own.
 */
export function productRecord(
  product: CatalogueProduct,
  brandsById: ReadonlyMap<number, CatalogueBrand>,
  origin: string,
) {
  const brand = brandsById.get(product.brandId);
  return {
    product_id: product.id,
    name: product.name,
    price: product.price,
    image: imageUrl(origin, 'products', product.id, product.hasImage),
    description: product.description,
    manufacturer: product.manufacturer ?? (brand ? brand.name : null),
    manufacturer_id: brand ? brand.id : 0,
  };
}

/** Lookups built once per server, so a large generated catalogue answers quickly. */
export interface CatalogueIndex {
  catalogue: Catalogue;
  productsById: Map<number, CatalogueProduct>;
  categoriesById: Map<number, CatalogueCategory>;
  brandsById: Map<number, CatalogueBrand>;
  /**
   * Only parents that have children get an entry, so a lookup for a leaf category gives undefined,
   * not an empty list. Children keep their catalogue order.
   */
  childrenOf: Map<number, CatalogueCategory[]>;
}

/**
 * Product and category ids become numbers here, so lookups must use numbers too. If an id repeats,
 * the later entry replaces the earlier one in its map.
 */
export function indexCatalogue(catalogue: Catalogue): CatalogueIndex {
  const childrenOf = new Map<number, CatalogueCategory[]>();
  for (const category of catalogue.categories) {
    if (category.parentId === null) continue;
    const siblings = childrenOf.get(category.parentId) ?? [];
    siblings.push(category);
    childrenOf.set(category.parentId, siblings);
  }
  return {
    catalogue,
    productsById: new Map(catalogue.products.map((product) => [Number(product.id), product])),
    categoriesById: new Map(catalogue.categories.map((category) => [Number(category.id), category])),
    brandsById: new Map(catalogue.brands.map((brand) => [brand.id, brand])),
    childrenOf,
  };
}

export function productsJson(
  products: CatalogueProduct[],
  brandsById: ReadonlyMap<number, CatalogueBrand>,
  origin: string,
): string {
  return JSON.stringify({ products: products.map((product) => productRecord(product, brandsById, origin)) });
}
