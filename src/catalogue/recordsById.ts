import type { Brand, Category, Product } from '../api/records';
import type { ShopClient } from '../services/shop';
import { succeeded, type Result } from '../shared/result';

/** A record asked for by id: found, or known not to be there (undefined); a failure when the shop could not say. */
export type Lookup<T> = Result<T | undefined>;

export async function findProduct(shop: ShopClient, productId: number): Promise<Lookup<Product>> {
  const answer = await shop.getProductsByIds([productId]);
  return answer.ok ? succeeded(answer.value.find((product) => product.productId === productId)) : answer;
}

export async function findBrand(shop: ShopClient, brandId: number): Promise<Lookup<Brand>> {
  const answer = await shop.getBrands();
  return answer.ok ? succeeded(answer.value.find((brand) => brand.manufacturerId === brandId)) : answer;
}

/**
 * A category of the shop's list, or else a subcategory of one of them: the
 * list holds only the top level, so their subcategories are asked for at once.
 */
export async function findCategory(shop: ShopClient, categoryId: number): Promise<Lookup<Category>> {
  const top = await shop.getCategories();
  if (!top.ok) return top;
  const found = top.value.find((category) => category.categoryId === categoryId);
  if (found) return succeeded(found);
  const answers = await Promise.all(top.value.map((category) => shop.getSubcategories(category.categoryId)));
  for (const answer of answers) {
    const sub = answer.ok ? answer.value.find((category) => category.categoryId === categoryId) : undefined;
    if (sub) return succeeded(sub);
  }
  // Not found where every list answered; where one did not, the shop could not say.
  const failure = answers.find((answer) => !answer.ok);
  return failure ?? succeeded(undefined);
}
