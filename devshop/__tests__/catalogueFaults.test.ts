/*
 * These tests run the dev shop over real HTTP and check how its catalogue queries can be made to
 * fail, either for one client through a cookie or for everyone through the shop's options. A
 * typical test takes a cookie from `switchOn`, sends it with `outcome`, and compares what the
 * client saw with `expected`. Tests that need other options stop the shop opened by `beforeEach`
 * and reassign `shop` and `stop`, so that teardown closes the newer one. The last part calls the
 * request and cookie readers directly.
 */
import {
  catalogueQueryOf,
  faultsFromCookies,
  readFailOption,
  type CatalogueFaultKind,
  type CatalogueQuery,
} from '../catalogueFaults';
import { raisedPrice } from '../catalogueQueries';
import { htmlErrorPage } from '../orderFaultProducts';
import type { DevShop } from '../server';
import { openShop, smallCatalogue } from './shopFixture';

/**
 * One valid request per query name. The table feeds both the matrix of failing cases and `pathOf`,
 * so a row added here is also tested with the four kinds of fault.
 */
const queryPaths: [CatalogueQuery, string][] = [
  ['products', ''],
  ['categories', '?type=categories'],
  ['subcategories', '?type=subcategories&category_id=10'],
  ['brands', '?type=brands'],
  ['products_by_category', '?type=products_by_category&category_id=10'],
  ['products_by_brand', '?type=products_by_brand&manufacturer_id=1'],
  ['products_by_ids', '?type=products_by_ids&ids=1,2'],
];
/**
 * The `!` relies on `queryPaths` holding a row for the name. A query added to the type but not to
 * the table would throw here at run time.
 */
const pathOf = (query: CatalogueQuery) => queryPaths.find(([name]) => name === query)![1];

/** What the client saw: the answer, or how far it got before the request failed. */
async function outcome(origin: string, query: CatalogueQuery, cookie?: string) {
  // Both live outside the `try` so the `catch` can tell how far the request got: an undefined
  // status means no headers arrived, and `received` above zero means the body had begun.
  let status: number | undefined;
  let received = 0;
  try {
    // The 200 ms limit covers reading the body as well as waiting for headers. It turns a hang
    // into a `TimeoutError`, and healthy answers have to finish within it too.
    const response = await fetch(`${origin}/korvalo_api.php${pathOf(query)}`, {
      headers: cookie ? { cookie } : {},
      signal: AbortSignal.timeout(200),
    });
    status = response.status;
    const chunks: Uint8Array[] = [];
    // Reading chunk by chunk keeps count of the bytes before a failure; `response.text()` would
    // reject without saying whether any had come.
    for await (const chunk of response.body!) {
      chunks.push(chunk);
      received += chunk.length;
    }
    const text = Buffer.concat(chunks).toString('utf8');
    return { status, type: response.headers.get('content-type'), text };
  } catch (error) {
    return { status, failed: (error as Error).name, partBody: received > 0 };
  }
}

/** The cookie a client gets from the switch page, as it would send it back. */
async function switchOn(origin: string, switches: string): Promise<{ status: number; cookie: string; text: string }> {
  const response = await fetch(`${origin}/devshop/faults${switches}`);
  // Only the `name=value` part before the first semicolon goes back to a server; attributes such
  // as `Path` and `Max-Age` stay with the client.
  return {
    status: response.status,
    cookie: (response.headers.get('set-cookie') ?? '').split(';')[0]!,
    text: await response.text(),
  };
}

/**
 * The `Record` type forces an entry for each fault kind. A dropped answer still shows status 200,
 * because its headers arrive before the connection is cut and only reading the body fails.
 */
const expected: Record<CatalogueFaultKind, unknown> = {
  status: { status: 500, type: 'application/json; charset=utf-8', text: expect.stringContaining('"error"') },
  html: { status: 502, type: 'text/html; charset=utf-8', text: htmlErrorPage },
  drop: { status: 200, failed: 'TypeError', partBody: true }, // cut before its Content-Length
  hang: { status: undefined, failed: 'TimeoutError', partBody: false },
};

let shop: DevShop;
let stop: () => Promise<void>;
beforeEach(async () => {
  ({ shop, stop } = await openShop({ catalogue: smallCatalogue }));
});
// The arrow looks up `stop` at teardown. Passing `stop` itself would hand over the value it has at
// registration, before any shop is open.
afterEach(() => stop());

describe('catalogue faults switched on by a client', () => {
  // Seven queries times four kinds give 28 cases.
  const cases = queryPaths.flatMap(([query]) =>
    (['status', 'html', 'drop', 'hang'] as const).map((kind): [CatalogueQuery, CatalogueFaultKind] => [query, kind]),
  );

  it.each(cases)('%s=%s fails that query only, for that client only', async (query, kind) => {
    const { status, cookie } = await switchOn(shop.origin, `?${query}=${kind}`);
    expect(status).toBe(200);
    expect(await outcome(shop.origin, query, cookie)).toEqual(expected[kind]);

    // The control query has to differ from the failing one, so `brands` serves for the others and
    // `categories` stands in when `brands` itself fails.
    const other = query === 'brands' ? 'categories' : 'brands';
    const healthy = { status: 200, type: 'application/json; charset=utf-8', text: expect.stringMatching(/^\{/) };
    expect(await outcome(shop.origin, other, cookie)).toEqual(healthy);
    // The same query without the cookie must work, which shows that the switch lives in the cookie
    // and not in the shop.
    expect(await outcome(shop.origin, query)).toEqual(healthy);
    expect(await outcome(shop.origin, query, 'devshop_faults=')).toEqual(healthy);
  });

  it('says what is on, and a page without switches or with clear switches everything off', async () => {
    const on = await switchOn(shop.origin, '?products_by_category=hang&brands=drop');
    expect(on.cookie).toBe('devshop_faults=products_by_category:hang.brands:drop');
    // The page lists the client's own faults in the order they were switched on, then those set
    // for everyone; "няма" means none.
    expect(on.text).toMatch(
      /products_by_category = hang: .+\n {2}brands = drop: .+\nЗа всички клиенти \(--fail\):\n {2}няма/,
    );
    // The old cookie is sent along in both requests. `Max-Age=0` makes the client drop it, and the
    // page already reports the cleared state instead of the faults it was sent.
    for (const off of ['', '?clear']) {
      const response = await fetch(`${shop.origin}/devshop/faults${off}`, { headers: { cookie: on.cookie } });
      expect(response.headers.get('set-cookie')).toMatch(/^devshop_faults=; Path=\/;.*Max-Age=0/);
      expect(await response.text()).toMatch(/клиент \(бисквитка devshop_faults\):\n {2}няма/);
    }
  });

  // Names and kinds must match exactly, including case; a repeated name is refused even with the
  // same value; `clear` takes no value and no company; and `raised` belongs to `prices` alone.
  it.each([
    '?nope=status',
    '?type=brands',
    '?create_order=status',
    '?__proto__=status',
    '?brands=boom',
    '?brands=STATUS',
    '?brands=',
    '?brands=status&brands=html',
    '?clear=1',
    '?clear&brands=status',
    '?prices=lowered',
    '?prices=',
    '?prices=raised&prices=raised',
    '?brands=raised',
  ])('refuses %s with 400 and sets no cookie', async (switches) => {
    const response = await fetch(`${shop.origin}/devshop/faults${switches}`);
    expect(response.status).toBe(400);
    // Without a `Set-Cookie` header, a refused request leaves the client's earlier switches as
    // they were.
    expect(response.headers.get('set-cookie')).toBeNull();
    expect(await response.text()).toMatch(/[А-Яа-я]{3}/);
  });

  it('refuses to switch by POST', async () => {
    const response = await fetch(`${shop.origin}/devshop/faults?brands=status`, { method: 'POST' });
    expect([response.status, response.headers.get('set-cookie')]).toEqual([405, null]);
  });

  it('ends a hung request when the shop closes', async () => {
    const { cookie } = await switchOn(shop.origin, '?brands=hang');
    const pending = fetch(`${shop.origin}/korvalo_api.php?type=brands`, { headers: { cookie } }).catch(
      (error: Error) => error.name,
    );
    // The pause lets the request reach the shop first; otherwise `close()` might have nothing
    // pending to end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    await shop.close();
    expect(performance.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('TypeError');
  });
});

describe('raised prices', () => {
  type Row = { product_id: unknown; price: number | string };
  // Prices keep the type they were sent with. A failed request has no text, so `null` is parsed
  // and reading `products` throws, which fails the test.
  const pricesOf = async (query: CatalogueQuery, cookie?: string) => {
    const answer = await outcome(shop.origin, query, cookie);
    return (JSON.parse(answer.text ?? 'null') as { products: Row[] }).products.map((row) => row.price);
  };
  const productQueries = ['products', 'products_by_category', 'products_by_brand', 'products_by_ids'] as const;

  it.each(productQueries)('raise every price of %s by 10 %% for the client that switched them on', async (query) => {
    const { status, cookie, text } = await switchOn(shop.origin, '?prices=raised');
    expect(status).toBe(200);
    expect(text).toMatch(/клиент \(бисквитка devshop_faults\):\n {2}prices = raised: .*10 %/);
    const usual = await pricesOf(query);
    // Two empty lists would compare as equal, so the list must hold something for the next check
    // to mean anything.
    expect(usual.length).toBeGreaterThan(0);
    expect(await pricesOf(query, cookie)).toEqual(usual.map(raisedPrice));
    // Asked again after the raised answer, to show that raising did not alter the catalogue
    // itself.
    expect(await pricesOf(query)).toEqual(usual);
  });

  it('leave the lists without prices as they are, and go with a failing query', async () => {
    const { cookie } = await switchOn(shop.origin, '?prices=raised&brands=hang');
    expect(cookie).toBe('devshop_faults=prices:raised.brands:hang');
    expect(await outcome(shop.origin, 'categories', cookie)).toEqual(await outcome(shop.origin, 'categories'));
    expect(await outcome(shop.origin, 'brands', cookie)).toEqual(expected.hang);
    // A number stays a number and a string keeps its form: 24.9 becomes 27.39, '2.50' becomes
    // '2.75' and '3.00 €' becomes '3.30 €'.
    expect(await pricesOf('products', cookie)).toEqual([27.39, '2.75', '3.30 €', 4.4, 6.05]);
  });

  it('are raised for everyone by --fail prices=raised', async () => {
    // The shop from `beforeEach` must be stopped before `stop` is overwritten, or nothing could
    // close it afterwards.
    await stop();
    ({ shop, stop } = await openShop({ catalogue: smallCatalogue, catalogueFaults: { prices: 'raised' } }));
    expect(await pricesOf('products_by_ids')).toEqual([27.39, '2.75']);
    expect((await switchOn(shop.origin, '')).text).toMatch(/За всички клиенти \(--fail\):\n {2}prices = raised/);
  });
});

describe('catalogue faults for everyone', () => {
  it('apply to every client, and a client’s own switch for the same query wins', async () => {
    await stop();
    ({ shop, stop } = await openShop({ catalogue: smallCatalogue, catalogueFaults: { brands: 'status' } }));
    expect(await outcome(shop.origin, 'brands')).toEqual(expected.status);
    expect(await outcome(shop.origin, 'categories')).toMatchObject({ status: 200 });
    const own = await switchOn(shop.origin, '?brands=html');
    expect(own.text).toMatch(/За всички клиенти \(--fail\):\n {2}brands = status/);
    expect(await outcome(shop.origin, 'brands', own.cookie)).toEqual(expected.html);

    // The new set replaces the old one instead of adding to it, so `brands` recovers although it
    // is not mentioned.
    shop.setCatalogueFaults({ products_by_ids: 'drop' });
    expect(await outcome(shop.origin, 'brands')).toMatchObject({ status: 200 });
    expect(await outcome(shop.origin, 'products_by_ids')).toEqual(expected.drop);
  });

  it.each([
    ['brands=hang', { brands: 'hang' }],
    [' products = drop ,products_by_ids=status', { products: 'drop', products_by_ids: 'status' }],
    ['prices=raised,brands=hang', { prices: 'raised', brands: 'hang' }],
  ])('--fail %j is read', (text, faults) => {
    expect(readFailOption(text)).toEqual({ ok: true, faults });
  });

  // One bad pair refuses the whole option, even beside a good one, as in `brands=hang,`.
  it.each([
    '',
    'brands',
    'brands=hang,',
    'brands:hang',
    'create_order=status',
    'brands=hang,brands=drop',
    'prices=RAISED',
    'prices=hang',
  ])('--fail %j is refused', (text) => {
    expect(readFailOption(text)).toEqual({ ok: false, error: expect.any(String) });
  });
});

describe('reading a request', () => {
  it.each([
    ['', 'products'],
    ['type=products_by_brand&manufacturer_id=1', 'products_by_brand'],
    ['type=products', null],
    ['type=create_order', null],
    ['type=', null],
  ])('?%s asks for %s', (query, name) => {
    expect(catalogueQueryOf(new URLSearchParams(query))).toBe(name);
  });

  // Unlike the option, a cookie is read leniently: unknown names and kinds are skipped and the
  // rest still counts, so only `categories:html` survives in the third row. The cookie's name must
  // match in full.
  it.each([
    [undefined, {}],
    ['a=1; devshop_faults=brands:hang.products:drop', { brands: 'hang', products: 'drop' }],
    ['devshop_faults=brands:boom.create_order:hang.__proto__:status.categories:html', { categories: 'html' }],
    ['other_devshop_faults=brands:hang', {}],
    ['devshop_faults=prices:raised.brands:hang', { prices: 'raised', brands: 'hang' }],
    ['devshop_faults=prices:lowered.prices:status', {}],
  ])('the cookies %j switch on %j', (header, faults) => {
    expect(faultsFromCookies(header)).toEqual(faults);
  });
});
