/*
 * Checks a shop wrapper that sends the first requests early and hands their answers to whoever
 * asks for them soon after. The counting shop below it records the requests in order, and the
 * frame callbacks are collected in an array, so the test decides when a frame has passed.
 */
import { succeeded } from '../../shared/result';
import { prefetchingShop } from '../prefetchingShop';
import type { ShopClient } from '../shop';

function countingShop() {
  const asked: string[] = [];
  // The text carries the number of the request: `brands 3` is the answer to the third one, so a
  // taker who gets it was served by the prefetch and not by a new request, which would be `brands
  // 5` by then.
  const answer = (name: string) => async (): Promise<ReturnType<typeof succeeded<string[]>>> => {
    asked.push(name);
    return succeeded([`${name} ${asked.length}`]);
  };
  const shop = {
    getProducts: answer('products'),
    getCategories: answer('categories'),
    getBrands: answer('brands'),
    getSubcategories: answer('subcategories'),
    getProductsByCategory: answer('by category'),
    getProductsByBrand: answer('by brand'),
    getProductsByIds: answer('by ids'),
  } as unknown as ShopClient;
  return { shop, asked };
}

describe('prefetchingShop', () => {
  it('asks for the first pages at once and hands the answers to every taker until a frame after the first', async () => {
    const { shop, asked } = countingShop();
    const frames: (() => void)[] = [];
    const prefetching = prefetchingShop(shop, (run) => void frames.push(run));
    prefetching.prefetch();
    // Nothing is awaited before this check, so the requests must go out within the call to
    // `prefetch` itself.
    expect(asked).toEqual(['products', 'categories', 'brands']);

    // The shell and home both take the whole catalogue in the same frame; each owns its list.
    const [first, second] = await Promise.all([prefetching.getProducts(), prefetching.getProducts()]);
    expect(first).toEqual(second);
    expect(first.ok && second.ok && first.value).not.toBe(second.ok && second.value);
    expect(asked).toHaveLength(3);

    // `splice(0)` empties the array first, so a callback planned during the run would wait for a
    // later frame. After this one the products are no longer held, and the next call becomes a
    // fourth request.
    for (const run of frames.splice(0)) run();
    await prefetching.getProducts();
    expect(asked).toEqual(['products', 'categories', 'brands', 'products']);
    // An answer not taken yet still waits for its taker.
    expect(await prefetching.getBrands()).toEqual(succeeded(['brands 3']));
  });

  it('passes other queries, and everything without a prefetch, straight to the shop', async () => {
    const { shop, asked } = countingShop();
    const prefetching = prefetchingShop(shop, () => undefined);
    await prefetching.getCategories();
    await prefetching.getSubcategories(7);
    expect(asked).toEqual(['categories', 'subcategories']);
  });
});
