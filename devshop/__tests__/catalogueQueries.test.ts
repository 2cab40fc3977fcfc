/*
 * The tests ask a shop with a small catalogue for its lists and pictures over HTTP and check ids,
 * record shapes, headers and refusals. One shop serves the whole file, which works because no test
 * changes its state; a test that sets faults or places orders would need its own. `getJson`
 * fetches and parses a list, and `idsOf` reduces its rows to comparable ids. The price rounding at
 * the end is tested as a plain function.
 */
import { raisedPrice } from '../catalogueQueries';
import type { DevShop } from '../server';
import { openShop, rawRequest, smallCatalogue } from './shopFixture';

let shop: DevShop;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ shop, stop } = await openShop({ catalogue: smallCatalogue }));
});
afterAll(() => stop());

type Row = Record<string, unknown>;

/**
 * The body is always parsed as JSON while the status is left for the caller to check.
 */
async function getJson(query: string): Promise<{ response: Response; json: Record<string, Row[]> }> {
  const response = await fetch(`${shop.origin}/korvalo_api.php${query}`);
  return { response, json: (await response.json()) as Record<string, Row[]> };
}

/**
 * Some records carry their ids as strings, such as '2' and '12', so they are converted before
 * comparing. A missing list becomes an empty one.
 */
const idsOf = (rows: Row[] | undefined, key: string) => (rows ?? []).map((row) => Number(row[key]));

describe('catalogue queries', () => {
  // Category 10 contains 11, which contains 12. A subcategory query answers direct children only,
  // while a product query covers the whole branch. Unknown ids give an empty list with status 200.
  // For `ids=5,3,5,999` the answer keeps the requested order, drops the repeated 5 and leaves out
  // the unknown 999, giving 5, 3.
  it.each([
    ['', 'products', 'product_id', [1, 2, 3, 4, 5]],
    ['?type=categories', 'categories', 'category_id', [10, 20]],
    ['?type=subcategories&category_id=10', 'subcategories', 'category_id', [11]],
    ['?type=subcategories&category_id=11', 'subcategories', 'category_id', [12]],
    ['?type=subcategories&category_id=20', 'subcategories', 'category_id', []],
    ['?type=brands', 'brands', 'manufacturer_id', [1, 2]],
    // A category answers its own products and those of every category below it.
    ['?type=products_by_category&category_id=10', 'products', 'product_id', [1, 2, 3, 5]],
    ['?type=products_by_category&category_id=11', 'products', 'product_id', [2, 3, 5]],
    ['?type=products_by_category&category_id=20', 'products', 'product_id', [4, 5]],
    ['?type=products_by_category&category_id=999', 'products', 'product_id', []],
    ['?type=products_by_brand&manufacturer_id=2', 'products', 'product_id', [3, 5]],
    ['?type=products_by_brand&manufacturer_id=999', 'products', 'product_id', []],
    ['?type=products_by_ids&ids=5,3,5,999', 'products', 'product_id', [5, 3]],
  ])('%s answers "%s" with ids %j', async (query, member, idKey, expectedIds) => {
    const { response, json } = await getJson(query as string);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Exactly one member is allowed, and the product queries share the name `products` however
    // they were filtered.
    expect(Object.keys(json)).toEqual([member]);
    expect(idsOf(json[member as string], idKey as string)).toEqual(expectedIds);
  });

  // Ids must be numeric as a whole: `1x` is refused and not read as 1, and one bad entry refuses
  // the entire `ids` list.
  it.each([
    '?type=nonsense',
    '?type=',
    '?type=subcategories',
    '?type=products_by_category&category_id=abc',
    '?type=products_by_brand&manufacturer_id=1x',
    '?type=products_by_brand',
    '?type=products_by_ids&ids=1,a',
    '?type=products_by_ids&ids=',
    '?type=create_order',
  ])('%s is refused with 400 and a Bulgarian error', async (query) => {
    const response = await fetch(`${shop.origin}/korvalo_api.php${query}`);
    expect(response.status).toBe(400);
    // The header is needed on refusals too, or a browser would keep the error text from a page of
    // another origin.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const json = (await response.json()) as { error?: unknown };
    expect(json.error).toEqual(expect.stringMatching(/[А-Яа-я]/));
  });

  it('sends products, brands and categories in the shop record shapes', async () => {
    const { json: all } = await getJson('');
    // The mixed types are part of the contract: ids and prices may be numbers or strings. A
    // product without a brand has a null `manufacturer` and the id 0.
    expect(all.products?.slice(0, 3)).toEqual([
      {
        product_id: 1,
        name: 'Testo Boost 90 капсули',
        price: 24.9,
        image: `${shop.origin}/images/products/1.svg`,
        description: '**Едно**.',
        manufacturer: 'Alpha Gen',
        manufacturer_id: 1,
      },
      {
        product_id: '2',
        name: 'Две',
        price: '2.50',
        image: '',
        description: 'Две.',
        manufacturer: null,
        manufacturer_id: 0,
      },
      expect.objectContaining({ product_id: 3, price: '3.00 €', manufacturer: 'Beta', manufacturer_id: 2 }),
    ]);
    const { json: brands } = await getJson('?type=brands');
    expect(brands.brands).toEqual([
      { manufacturer_id: 1, name: 'Alpha Gen', image: `${shop.origin}/images/brands/1.svg` },
      { manufacturer_id: 2, name: 'Beta', image: '' },
    ]);
    const { json: children } = await getJson('?type=subcategories&category_id=11');
    expect(children.subcategories).toEqual([
      { category_id: '12', name: 'Бустери', image: `${shop.origin}/images/categories/12.svg` },
    ]);
  });

  it('builds picture URLs from the host the client used', async () => {
    const port = new URL(shop.origin).port;
    // The connection goes to `shop.origin` while the `Host` header says `localhost`, so the
    // expected URL can only come from that header.
    const answer = await rawRequest(shop.origin, '/korvalo_api.php?type=brands', { Host: `localhost:${port}` });
    const brands = (JSON.parse(answer.body) as { brands: Row[] }).brands;
    expect(brands[0]?.image).toBe(`http://localhost:${port}/images/brands/1.svg`);
  });

  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    // A browser sends this before a cross-origin JSON order, and goes on only if the answer allows
    // the method and the non-standard headers it wants to use.
    const response = await fetch(`${shop.origin}/korvalo_api.php?type=create_order`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, Accept, Idempotency-Key, If-None-Match',
    );
  });
});

describe('pictures', () => {
  it('serves an SVG for every image URL the catalogue answers', async () => {
    const answers = await Promise.all(
      ['', '?type=brands', '?type=categories', '?type=subcategories&category_id=11'].map(getJson),
    );
    const urls = answers
      .flatMap(({ json }) =>
        Object.values(json)
          .flat()
          .map((row) => row.image as string),
      )
      .filter(Boolean);
    // The fixed count keeps the loop below from passing with nothing to check. Rows without a
    // picture were filtered out before it.
    expect(urls).toHaveLength(7);
    for (const url of urls) {
      const response = await fetch(url);
      expect([url, response.status, response.headers.get('content-type')]).toEqual([url, 200, 'image/svg+xml']);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // `[^]` also matches line breaks, which `.` would not, so the drawing may span several
      // lines.
      expect(await response.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^]*<\/svg>$/);
    }
  });

  it('escapes names inside the drawing', async () => {
    // Product 3 has `&`, `<` and `>` in its name. Unescaped, they would be read as markup and
    // break the SVG.
    const svg = await (await fetch(`${shop.origin}/images/products/3.svg`)).text();
    expect(svg).toContain('Salt &#38;');
    expect(svg).toContain('&#60;Pepper&#62;');
    expect(svg).not.toContain('<Pepper>');
  });

  // Existing records without a picture, an unknown id and an unknown kind of picture get the same
  // answer.
  it.each([
    '/images/products/2.svg',
    '/images/brands/2.svg',
    '/images/categories/11.svg',
    '/images/products/999.svg',
    '/images/other/1.svg',
  ])('%s (no picture) answers 404', async (picturePath) => {
    const response = await fetch(shop.origin + picturePath);
    expect(response.status).toBe(404);
  });
});

describe('raisedPrice', () => {
  // Ten per cent is added and the result rounded to cents: 19.99 gives 21.989, so 21.99, and 2.05
  // gives 2.255, so 2.26. Strings keep two decimals and the text around the number. '2,50' reads
  // as two numbers, 2 and 50, and is therefore left alone.
  it.each([
    [24.9, 27.39],
    [2.05, 2.26], // half a cent up
    [19.99, 21.99],
    [0, 0],
    ['18.50', '20.35'],
    ['3.00 €', '3.30 €'],
    ['2,50', '2,50'], // no one number in it: left as sent
    ['', ''],
  ])('%p becomes %p', (price, raised) => {
    expect(raisedPrice(price)).toBe(raised);
  });
});
