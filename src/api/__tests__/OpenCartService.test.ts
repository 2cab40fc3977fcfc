/*
 * Runs the catalogue client against a local shop over HTTP and checks both ends of the exchange:
 * the request the shop recorded, and the result and debug lines the client gave. One shop and one
 * client serve the whole run, while faults, recorded requests and captured lines are reset before
 * each test. A test therefore sets its faults, calls the client, and then looks at the last
 * request. Answers fall into three outcomes that the tests keep apart: records, an empty list, and
 * a failure.
 */
import { startDevShop, type DevShop } from '../../../devshop/server';
import { describeFailure } from '../../shared/log';
import { catalogueLists } from '../catalogueLists';
import { CATALOGUE_TIME_LIMIT_MS, OpenCartService } from '../OpenCartService';
import type { Result } from '../../shared/result';

/**
 * Field names are in alphabetical order because they are compared with the sorted keys of a
 * record.
 */
const categoryFields = ['categoryId', 'image', 'name'];
const brandFields = ['image', 'manufacturerId', 'name'];
const productFields = ['description', 'image', 'manufacturer', 'manufacturerId', 'name', 'price', 'productId'];

let shop: DevShop;
/**
 * Table rows read this variable when they are called, so a test can swap the client and must put
 * it back.
 */
let client: OpenCartService;
let logLines: string[];

beforeAll(async () => {
  shop = await startDevShop({ port: 0 });
  client = new OpenCartService(shop.origin);
});
afterAll(() => shop.close());

beforeEach(() => {
  shop.setFaults({});
  shop.setCatalogueFaults({});
  // Emptied in place, so whoever holds this array goes on with the same one.
  shop.requests.length = 0;
  logLines = [];
  // The mock looks up logLines at the time of each call, which lets a test start a new array
  // halfway through.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/** The list of an answer the test expects to succeed. */
async function listOf<T>(request: Promise<Result<T[]>>): Promise<T[]> {
  const result = await request;
  // Throwing here shows the cause of a failed request instead of a vague mismatch further on.
  if (!result.ok) throw new Error(`the request failed: ${describeFailure(result.error)}`);
  return result.value;
}

/**
 * The recorded url is a path with a query, so it needs the origin as a base to parse. At least one
 * request must have been recorded.
 */
const lastUrl = () => new URL(shop.requests.at(-1)!.url, shop.origin);

describe('operations', () => {
  // Calls are wrapped in functions because the table is built before beforeAll has created the
  // client.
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
    // The exact set of keys is checked: a missing or extra one fails, and a key holding undefined
    // still counts.
    for (const record of records) expect(Object.keys(record).sort()).toEqual(fields);
    expect(logLines).toEqual([]);
  });

  it('reads products of one brand in the order of the answer', async () => {
    const all = await listOf(client.getProducts());
    // An id of 0 is what a product without a brand reads as, so a brand above 0 is picked.
    const brandId = all.find((product) => product.manufacturerId > 0)!.manufacturerId;
    const products = await listOf(client.getProductsByBrand(brandId));
    expect(lastUrl().search).toBe(`?type=products_by_brand&manufacturer_id=${brandId}`);
    // The expected ids come from filtering the whole catalogue, so a lost product or a changed
    // order both show.
    expect(products.map((p) => p.productId)).toEqual(
      all.filter((p) => p.manufacturerId === brandId).map((p) => p.productId),
    );
  });

  it('sends ids in the order given with repeats, asks for JSON and logs the two FavIds lines', async () => {
    const [first, second] = await listOf(client.getProducts());
    shop.requests.length = 0;
    // Cleared after the setup request so that index 0 is the first line of the call under test.
    logLines = [];
    // The second product comes first and again last: sorting the ids or dropping repeats would
    // change the query.
    const ids = [second!.productId, first!.productId, second!.productId];
    await client.getProductsByIds(ids);
    const request = shop.requests.at(-1)!;
    expect(request.url).toBe(`/korvalo_api.php?type=products_by_ids&ids=${ids.join(',')}`);
    expect(request.headers.accept).toBe('application/json');
    expect(logLines[0]).toBe(`FavIds URL: ${shop.origin}${request.url}`);
    expect(logLines[1]).toMatch(/^FavIds response: \{/);
    // The line holds 200 characters of the answer after its label, so this check needs an answer
    // at least that long.
    expect(logLines[1]!.length).toBe('FavIds response: '.length + 200);
  });

  // Without this early answer the query would end in a bare "ids=".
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

describe('conditional requests', () => {
  const catalogue = catalogueLists.products();

  it('brings the validators of an answer, and a request with them gets "unchanged" while the answer is the same', async () => {
    const first = await client.answer(catalogue);
    // Besides stopping the test, the throw narrows the type, so records, body and validators can
    // be read below.
    if (!first.ok || !first.value.changed) throw new Error('the first answer failed');
    expect(first.value.validators.etag).toMatch(/^".+"$/);
    expect(first.value.records.length).toBeGreaterThan(0);
    expect(JSON.parse(first.value.body)).toHaveProperty('products');

    expect(await client.answer(catalogue, first.value.validators)).toEqual({ ok: true, value: { changed: false } });
    // The tag goes back with its quotes, exactly as it was received.
    expect(shop.requests.at(-1)!.headers['if-none-match']).toBe(first.value.validators.etag);

    // Another answer (every price raised) is sent whole.
    shop.setCatalogueFaults({ prices: 'raised' });
    // The old validators are sent again, but they no longer match the changed answer, so the
    // records come back.
    const raised = await client.answer(catalogue, first.value.validators);
    expect(raised.ok && raised.value.changed).toBe(true);
  });

  // A conditional header goes out just when its validator is present: an empty object adds none,
  // and a date alone adds no if-none-match.
  it.each([
    ['no validators', {}, []],
    ['a Last-Modified date', { lastModified: 'Mon, 28 Dec 2026 10:00:00 GMT' }, ['if-modified-since']],
  ])('asks with %s as they are', async (_case, since, sent) => {
    await client.answer(catalogueLists.brands(), since);
    const headers = Object.keys(shop.requests.at(-1)!.headers).filter((name) => name.startsWith('if-'));
    expect(headers).toEqual(sent);
  });
});

describe('answers that are not lists of records', () => {
  // The last column is the number of debug lines. A missing or null list is silently empty, while
  // a list of the wrong shape is logged; one bad element also drops the good record before it.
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

  // Unlike the cases above, these give no usable answer object, or an error status without the
  // list, so the caller gets a failure and not an empty list.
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

  // Brand ids must be JSON numbers. The reader throws on "7", and the catch around the whole list
  // turns both brands into an empty list, the valid first one included.
  it('empties the whole list when one brand has a string id', async () => {
    shop.setFaults({
      body: '{"brands": [{"manufacturer_id": 1, "name": "A"}, {"manufacturer_id": "7", "name": "B"}]}',
    });
    expect(await client.getBrands()).toEqual({ ok: true, value: [] });
    expect(logLines).toEqual([expect.stringMatching(/^Brands error: /)]);
  });

  // A status of 500 does not matter once the list is present. The category id "7" is read as 7,
  // unlike a brand's, and the missing image becomes an empty text.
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
    // Starting a shop and closing it yields an origin on which nothing listens any more.
    const closed = await startDevShop({ port: 0 });
    await closed.close();
    const offline = new OpenCartService(closed.origin);
    // The row's function uses the shared client, so the offline one takes its place until the
    // finally block restores it for later tests.
    client = offline;
    try {
      expect(await call()).toMatchObject({ ok: false });
    } finally {
      client = new OpenCartService(shop.origin);
    }
    // The label enters the pattern unescaped, which works because no label in the table has a
    // character special to regular expressions.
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
    // Both timers must be pending before the clock moves; one set afterwards would count from the
    // moved clock.
    while (jest.getTimerCount() < 2) await tick();
    // Stops at 14,999 ms, one short of the 15 seconds, where the request must still be open.
    jest.advanceTimersByTime(CATALOGUE_TIME_LIMIT_MS - 1);
    // Several turns of the event loop give an early settlement the chance to show before the
    // check.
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

  // The byte 0xE9 is "é" in Latin-1 but a broken sequence in UTF-8, which tells the two apart. The
  // four bytes after it close the JSON.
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

/**
 * TextEncoder writes nothing but UTF-8, so the table is made by decoding all 256 bytes and turning
 * the pairs round: 0xC0 decodes to "А", so "А" encodes to 0xC0. The text must stay within the
 * character set, as an unknown character would end up as byte 0.
 */
function encodeWindows1251(text: string): Uint8Array {
  const decoder = new TextDecoder('windows-1251');
  const byChar = new Map<string, number>();
  for (let byte = 0; byte < 256; byte++) byChar.set(decoder.decode(Uint8Array.of(byte)), byte);
  return Uint8Array.from([...text].map((char) => byChar.get(char)!));
}
