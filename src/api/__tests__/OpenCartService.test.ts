import { startDevShop, type DevShop } from '../../../devshop/server';
import { describeFailure } from '../../shared/log';
import { CATALOGUE_TIME_LIMIT_MS, OpenCartService } from '../OpenCartService';
import type { Result } from '../../shared/result';

const categoryFields = ['categoryId', 'image', 'name'];
const brandFields = ['image', 'manufacturerId', 'name'];
const productFields = ['description', 'image', 'manufacturer', 'manufacturerId', 'name', 'price', 'productId'];

let shop: DevShop;
let client: OpenCartService;
let logLines: string[];

beforeAll(async () => {
  shop = await startDevShop({ port: 0 });
  client = new OpenCartService(shop.origin);
});
afterAll(() => shop.close());

beforeEach(() => {
  shop.setFaults({});
  shop.requests.length = 0;
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/** The list of an answer the test expects to succeed. */
async function listOf<T>(request: Promise<Result<T[]>>): Promise<T[]> {
  const result = await request;
  if (!result.ok) throw new Error(`the request failed: ${describeFailure(result.error)}`);
  return result.value;
}

const lastUrl = () => new URL(shop.requests.at(-1)!.url, shop.origin);

describe('operations', () => {
  it.each([
    ['getCategories', () => client.getCategories(), '/korvalo_api.php?type=categories', categoryFields],
    [
      'getSubcategories',
      () => client.getSubcategories(1394),
      '/korvalo_api.php?type=subcategories&category_id=1394',
      categoryFields,
    ],
    ['getBrands', () => client.getBrands(), '/korvalo_api.php?type=brands', brandFields],
    ['getProducts', () => client.getProducts(), '/korvalo_api.php', productFields],
    [
      'getProductsByCategory',
      () => client.getProductsByCategory(1394),
      '/korvalo_api.php?type=products_by_category&category_id=1394',
      productFields,
    ],
  ] as const)('%s asks for %s and reads its records', async (_, call, target, fields) => {
    const records = await listOf<object>(call());
    expect(shop.requests.at(-1)?.url).toBe(target);
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) expect(Object.keys(record).sort()).toEqual(fields);
    expect(logLines).toEqual([]);
  });

  it('reads products of one brand in the order of the answer', async () => {
    const all = await listOf(client.getProducts());
    const brandId = all.find((product) => product.manufacturerId > 0)!.manufacturerId;
    const products = await listOf(client.getProductsByBrand(brandId));
    expect(lastUrl().search).toBe(`?type=products_by_brand&manufacturer_id=${brandId}`);
    expect(products.map((p) => p.productId)).toEqual(
      all.filter((p) => p.manufacturerId === brandId).map((p) => p.productId),
    );
  });

  it('sends ids in the order given with repeats, asks for JSON and logs the two FavIds lines', async () => {
    const [first, second] = await listOf(client.getProducts());
    shop.requests.length = 0;
    logLines = [];
    const ids = [second!.productId, first!.productId, second!.productId];
    await client.getProductsByIds(ids);
    const request = shop.requests.at(-1)!;
    expect(request.url).toBe(`/korvalo_api.php?type=products_by_ids&ids=${ids.join(',')}`);
    expect(request.headers.accept).toBe('application/json');
    expect(logLines[0]).toBe(`FavIds URL: ${shop.origin}${request.url}`);
    expect(logLines[1]).toMatch(/^FavIds response: \{/);
    expect(logLines[1]!.length).toBe('FavIds response: '.length + 200);
  });

  it('sends nothing for an empty id list', async () => {
    expect(await client.getProductsByIds([])).toEqual({ ok: true, value: [] });
    expect(shop.requests).toEqual([]);
    expect(logLines).toEqual([]);
  });

  it('sends no Accept header of its own for the other operations', async () => {
    await client.getCategories();
    expect(shop.requests.at(-1)!.headers.accept ?? '*/*').toBe('*/*');
  });
});

describe('requests in flight', () => {
  it('two identical GETs at once share one request; each caller gets its own list of the same records', async () => {
    const [first, second] = await Promise.all([
      listOf(client.getProducts()),
      listOf(new OpenCartService(shop.origin).getProducts()),
    ]);
    expect(shop.requests).toHaveLength(1);
    expect(first.length).toBeGreaterThan(0);
    expect(second).not.toBe(first);
    second.forEach((record, at) => expect(record).toBe(first[at]));
    first.pop();
    expect(second.length).toBe(first.length + 1);
  });

  it('a call after the request has settled asks again', async () => {
    await client.getProducts();
    await client.getProducts();
    expect(shop.requests).toHaveLength(2);
  });

  it('different queries go out separately', async () => {
    const [hormones, boosters, categories] = await Promise.all([
      listOf(client.getProductsByCategory(1394)),
      listOf(client.getProductsByCategory(1501)),
      listOf<object>(client.getCategories()),
    ]);
    expect(shop.requests.map((request) => request.url).sort()).toEqual([
      '/korvalo_api.php?type=categories',
      '/korvalo_api.php?type=products_by_category&category_id=1394',
      '/korvalo_api.php?type=products_by_category&category_id=1501',
    ]);
    expect(boosters.length).toBeLessThan(hormones.length);
    expect(Object.keys(categories[0]!).sort()).toEqual(categoryFields);
  });

  it('a shared request that fails is logged once and fails for each caller', async () => {
    shop.setFaults({ body: '{"products": [' });
    const [first, second] = await Promise.all([client.getProducts(), client.getProducts()]);
    expect([first.ok, second.ok]).toEqual([false, false]);
    expect(shop.requests).toHaveLength(1);
    expect(logLines).toEqual([expect.stringMatching(/^Products error: /)]);
  });

  it('writes the FavIds lines once for a shared request', async () => {
    await Promise.all([client.getProductsByIds([2101, 2140]), client.getProductsByIds([2101, 2140])]);
    expect(shop.requests).toHaveLength(1);
    expect(logLines.map((line) => line.split(':')[0])).toEqual(['FavIds URL', 'FavIds response']);
  });
});

describe('answers that are not lists of records', () => {
  it.each([
    ['"products" missing', '{"other": []}', 0],
    ['"products" null', '{"products": null}', 0],
    ['"products" an object', '{"products": {"a": 1}}', 1],
    ['an element that is not an object', '{"products": [{"product_id": 1}, 5]}', 1],
  ])('%s gives an empty list', async (_, body, lines) => {
    shop.setFaults({ body });
    expect(await client.getProducts()).toEqual({ ok: true, value: [] });
    expect(logLines).toHaveLength(lines);
    if (lines) expect(logLines[0]).toMatch(/^Products error: \S/);
  });

  it.each([
    ['a top-level list', {}, '[{"product_id": 1}]'],
    ['a broken body', {}, '{"products": ['],
    ['an HTML page', { status: 502, contentType: 'text/html' }, '<html><body>Грешка</body></html>'],
    ['an error status without the list', { status: 500 }, '{"error": "database down"}'],
  ])('%s is a failure, logged once', async (_, faults, body) => {
    shop.setFaults({ ...faults, body });
    expect(await client.getProducts()).toMatchObject({ ok: false });
    expect(logLines).toEqual([expect.stringMatching(/^Products error: \S/)]);
  });

  it('empties the whole list when one brand has a string id', async () => {
    shop.setFaults({
      body: '{"brands": [{"manufacturer_id": 1, "name": "A"}, {"manufacturer_id": "7", "name": "B"}]}',
    });
    expect(await client.getBrands()).toEqual({ ok: true, value: [] });
    expect(logLines).toEqual([expect.stringMatching(/^Brands error: /)]);
  });

  it('uses the body of an error status', async () => {
    shop.setFaults({ status: 500, body: '{"categories": [{"category_id": "7", "name": "Витамини"}]}' });
    expect(await listOf(client.getCategories())).toEqual([{ categoryId: 7, name: 'Витамини', image: '' }]);
  });

  it.each([
    ['getCategories', () => client.getCategories(), 'Categories error: '],
    ['getSubcategories', () => client.getSubcategories(1), 'Subcategories error: '],
    ['getBrands', () => client.getBrands(), 'Brands error: '],
    ['getProducts', () => client.getProducts(), 'Products error: '],
    ['getProductsByCategory', () => client.getProductsByCategory(1), 'Category products error: '],
    ['getProductsByBrand', () => client.getProductsByBrand(1), 'Products by brand error: '],
    ['getProductsByIds', () => client.getProductsByIds([1]), 'Products by ids error: '],
  ] as const)('%s fails and logs its own label when the shop cannot be reached', async (_, call, label) => {
    const closed = await startDevShop({ port: 0 });
    await closed.close();
    const offline = new OpenCartService(closed.origin);
    client = offline;
    try {
      expect(await call()).toMatchObject({ ok: false });
    } finally {
      client = new OpenCartService(shop.origin);
    }
    expect(logLines).toEqual([expect.stringMatching(new RegExp(`^${label}\\S`))]);
  });
});

it('gives up on a catalogue request that does not answer in time', async () => {
  shop.setFaults({ delayMs: 60_000 });
  // Only the timers are fake: sockets and their callbacks keep running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const tick = () => new Promise((resolve) => setImmediate(resolve));
    let settled = false;
    const answer = client.getCategories().finally(() => (settled = true));
    while (jest.getTimerCount() < 2) await tick();
    jest.advanceTimersByTime(CATALOGUE_TIME_LIMIT_MS - 1);
    for (let i = 0; i < 20; i++) await tick();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await answer).toMatchObject({ ok: false });
    expect(logLines).toEqual(['Categories error: TimeoutError: no answer within 15 seconds']);
  } finally {
    jest.useRealTimers();
  }
});

describe('character sets', () => {
  const body = '{"categories": [{"category_id": 1, "name": "Мед и пчелни продукти"}]}';

  it.each([
    ['application/json', new TextEncoder().encode(body)],
    ['application/json; charset=windows-1251', encodeWindows1251(body)],
  ])('reads a body sent as %s', async (contentType, bytes) => {
    shop.setFaults({ body: bytes, contentType });
    const [category] = await listOf(client.getCategories());
    expect(category?.name).toBe('Мед и пчелни продукти');
  });

  it('reads a body without a content type as Latin-1', async () => {
    shop.setFaults({
      body: Uint8Array.from(
        [...'{"categories": [{"name": "'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d, 0x5d, 0x7d]),
      ),
      contentType: null,
    });
    const [category] = await listOf(client.getCategories());
    expect(category?.name).toBe('é');
  });
});

function encodeWindows1251(text: string): Uint8Array {
  const decoder = new TextDecoder('windows-1251');
  const byChar = new Map<string, number>();
  for (let byte = 0; byte < 256; byte++) byChar.set(decoder.decode(Uint8Array.of(byte)), byte);
  return Uint8Array.from([...text].map((char) => byChar.get(char)!));
}
