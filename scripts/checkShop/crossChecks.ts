import type { Brand, Product } from '../../src/api/records';
import type { ListOutcome } from './listCheck';
import { productsWithUnknownBrand } from './recordRules';
import { check, type Check } from './report';
import { listed, plural, quoted, shown } from './text';

/** A home shortcut: the category it opens. */
export interface ShortcutTarget {
  readonly label: string;
  readonly categoryId: number;
}

type Outcome = ListOutcome<unknown> | undefined;

/** What a customer meets who taps the shortcut: its subcategories, else its products, else an empty page. */
export function shortcutCheck(shortcut: ShortcutTarget, subcategories: Outcome, products: Outcome): Check {
  const name = `home shortcut ${shown(shortcut.label, 30)} (category ${shortcut.categoryId})`;
  const ms = Math.max(subcategories?.ms ?? 0, products?.ms ?? 0);
  const subs = subcategories?.records;
  if (!subs) return check('FAIL', name, 'its subcategories did not come: the customer meets an error', null);
  if (subs.length > 0) return check('OK', name, `opens ${plural(subs.length, 'subcategory', 'subcategories')}`, ms);
  const productList = products?.records;
  if (!productList)
    return check('FAIL', name, 'no subcategories, and its products did not come: the customer meets an error', null);
  if (productList.length > 0)
    return check('OK', name, `no subcategories; opens ${plural(productList.length, 'product', 'products')}`, ms);
  return check('FAIL', name, 'neither subcategories nor products: the customer who taps it meets an empty page', ms);
}

export function brandIdsCheck(products: readonly Product[], brands: readonly Brand[]): Check {
  const unknown = productsWithUnknownBrand(products, new Set(brands.map((brand) => brand.manufacturerId)));
  const name = 'brand ids of the whole catalogue';
  if (unknown.length === 0)
    return check('OK', name, `every brand id names one of the ${plural(brands.length, 'brand', 'brands')}`, null);
  const examples = unknown.map(
    (product) => `#${product.productId} ${quoted(product.name, 30)} → ${product.manufacturerId}`,
  );
  return check(
    'WARN',
    name,
    `${plural(unknown.length, 'product names a brand id', 'products name brand ids')} that no brand has: ${listed(examples)}`,
    null,
  );
}
