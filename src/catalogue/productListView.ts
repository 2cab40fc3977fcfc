import type { Product } from '../api/records';
import { productsOfBrands, type BrandChoice } from './brandFilter';
import { orderProducts, type ProductOrder } from './productOrder';

/** What the customer has chosen for one list: its order and the brands it is narrowed to (none: all). */
export interface ListChoice {
  readonly order: ProductOrder;
  readonly brands: readonly string[];
}

export const defaultListChoice: ListChoice = { order: 'shop', brands: [] };

export interface ProductListView {
  readonly products: readonly Product[];
  readonly total: number;
  /** Empty where the list has no brand filter. */
  readonly brandChoices: readonly BrandChoice[];
  /** The chosen brands that the list holds; a brand it no longer holds narrows nothing. */
  readonly chosenBrands: ReadonlySet<string>;
  readonly countText: string;
}

/** "1 продукт", "128 продукта"; narrowed, "12 от 128 продукта". */
export function productCountText(shown: number, total: number, narrowed: boolean): string {
  const noun = total === 1 ? 'продукт' : 'продукта';
  return narrowed ? `${shown} от ${total} ${noun}` : `${total} ${noun}`;
}

/**
 * The list as the customer has chosen to see it: narrowed to the chosen brands first, then ordered. `choices` are
 * the list's `brandChoices`, or null where it has no brand filter.
 */
export function productListView(
  products: readonly Product[],
  choice: ListChoice,
  choices: readonly BrandChoice[] | null,
): ProductListView {
  const present = new Set((choices ?? []).map((brand) => brand.key));
  const chosenBrands = new Set(choice.brands.filter((key) => present.has(key)));
  const narrowed = chosenBrands.size > 0;
  const kept = narrowed ? productsOfBrands(products, chosenBrands) : products;
  return {
    products: orderProducts(kept, choice.order),
    total: products.length,
    brandChoices: choices ?? [],
    chosenBrands,
    countText: productCountText(kept.length, products.length, narrowed),
  };
}
