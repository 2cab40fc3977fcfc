import type { Product } from '../api/records';
import { brandDisplayName } from './brand';
import { compareNames } from './productOrder';

/** A brand a list can be narrowed to: its products in that list and the name it is offered under. */
export interface BrandChoice {
  readonly key: string;
  readonly name: string;
  readonly count: number;
}

/**
 * What groups a product's brand: the shop writes one brand as "VitaLab" and as "  vitalab  ".
 * Undefined for a product without a brand to show.
 */
export function brandKey(manufacturer: string | undefined): string | undefined {
  const name = brandDisplayName(manufacturer ?? '');
  return name === '' ? undefined : name.toLocaleLowerCase('bg');
}

interface Tally {
  name: string;
  named: boolean;
  count: number;
}

/**
 * The brands present in `products` in alphabetical order, each with its count. A brand is offered under the name
 * of the shop's brand record when one of its products names one, else as the first product writes it.
 */
export function brandChoices(products: readonly Product[]): readonly BrandChoice[] {
  const tallies = new Map<string, Tally>();
  for (const product of products) {
    const key = brandKey(product.manufacturer);
    if (key === undefined) continue;
    const named = product.manufacturerId > 0;
    const tally = tallies.get(key);
    if (!tally) {
      tallies.set(key, { name: brandDisplayName(product.manufacturer!), named, count: 1 });
      continue;
    }
    tally.count += 1;
    if (named && !tally.named) {
      tally.name = brandDisplayName(product.manufacturer!);
      tally.named = true;
    }
  }
  return [...tallies]
    .map(([key, { name, count }]) => ({ key, name, count }))
    .sort((a, b) => compareNames(a.name, b.name));
}

/** The products of the brands in `keys`, in their order. */
export function productsOfBrands(products: readonly Product[], keys: ReadonlySet<string>): readonly Product[] {
  return products.filter((product) => {
    const key = brandKey(product.manufacturer);
    return key !== undefined && keys.has(key);
  });
}
