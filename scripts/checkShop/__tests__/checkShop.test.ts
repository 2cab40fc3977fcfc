import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openShop } from '../../../devshop/__tests__/shopFixture';
import type { CatalogueFaults } from '../../../devshop/catalogueFaults';
import type { Check } from '../report';
import { run } from '../run';

// The sample catalogue's shortcut categories, as the app's home page has them.
const sampleShortcuts = [
  { label: 'ХОРМОНИ', categoryId: 1394 },
  { label: 'ИНЖЕКЦИОННИ', categoryId: 1368 },
  { label: 'ОРАЛНИ', categoryId: 1385 },
  { label: 'СЕКСУАЛНИ', categoryId: 1408 },
];

/**
 * The callbacks append to strings, so both output streams can be examined without starting a
 * process. The time is taken around run alone, for the tests that set a limit in seconds.
 */
async function checkWith(argv: string[], shortcuts = sampleShortcuts) {
  let out = '';
  let err = '';
  const started = performance.now();
  const code = await run(argv, {
    out: (text) => (out += text),
    err: (text) => (err += text),
    errIsTerminal: false,
    shortcuts,
  });
  return { code, out, err, seconds: (performance.now() - started) / 1000 };
}

/**
 * With --json, standard output must hold the report and nothing else, or JSON.parse throws.
 * Progress text goes to err, which is handed on beside the parsed fields.
 */
async function reportOf(argv: string[], shortcuts = sampleShortcuts) {
  const result = await checkWith([...argv, '--json'], shortcuts);
  const report = JSON.parse(result.out) as { checks: Check[]; summary: { ok: number; warn: number; fail: number } };
  return { ...result, ...report, failed: report.checks.filter((entry) => entry.status === 'FAIL') };
}

describe('against the demo shop', () => {
  it('passes the clean shop: every query asked, nothing fails, the large answers come gzipped', async () => {
    const { shop, stop } = await openShop();
    try {
      const { code, checks, summary, failed, err } = await reportOf([shop.origin]);
      expect(failed).toEqual([]);
      expect(code).toBe(0);
      expect(summary.ok + summary.warn).toBe(checks.length);
      expect(checks.filter((entry) => /compression/.test(entry.message))).toEqual([]);
      expect(checks.find((entry) => entry.check === 'whole catalogue')?.message).toMatch(/^575 products · .*\(gzip/);
      expect(checks.find((entry) => entry.check === 'whole catalogue: ETag or Last-Modified')).toMatchObject({
        status: 'OK',
        message: 'sends ETag',
      });
      const names = checks.map((entry) => entry.check).join('\n');
      for (const asked of [
        /^categories$/m,
        /^brands$/m,
        /^subcategories of category 1394 Хормони$/m,
        /^products of category 1501 /m,
        /^products of brand 18 /m,
        /^products by ids \(20 ids\)$/m,
        /^version file/m,
        /^home shortcut ИНЖЕКЦИОННИ/m,
        /^pictures \(sample of 12\)$/m,
        /^courier offices \(\?type=courier_offices\)$/m,
      ]) {
        expect(names).toMatch(asked);
      }
      expect(shop.requests.some((request) => /create_order/.test(request.url) || request.method !== 'GET')).toBe(false);
      expect(err).toMatch(/^Checking http:\/\/127\.0\.0\.1:\d+, 15 s per request\n/);
    } finally {
      await stop();
    }
  });

  // The rows that hang pass --timeout 0.3, as each stuck request would otherwise take the default
  // 15 s. A failed query can also fail a check that depends on it: when subcategories hang, the
  // home shortcut that needs them is reported too.
  it.each<[CatalogueFaults, string[], RegExp]>([
    [{ categories: 'status' }, [], /^categories: status 500, no list/],
    [{ products: 'html' }, [], /^whole catalogue: status 502, the answer is not JSON/],
    [{ brands: 'hang' }, ['--timeout', '0.3'], /^brands: no answer within 0\.3 s$/],
    [{ products_by_category: 'drop' }, [], /^products of category 1394 Хормони: no answer: the connection broke/],
    [
      { subcategories: 'hang' },
      ['--timeout', '0.3'],
      /^home shortcut ХОРМОНИ \(category 1394\): its subcategories did not come/,
    ],
  ])('%p fails, and only what it breaks', async (catalogueFaults, options, failure) => {
    const { shop, stop } = await openShop({ catalogueFaults });
    try {
      const { code, failed, seconds } = await reportOf([shop.origin, ...options]);
      expect(code).toBe(1);
      const lines = failed.map((entry) => `${entry.check}: ${entry.message}`);
      // One matching line is enough, since a single fault may fail several checks.
      expect(lines).toContainEqual(expect.stringMatching(failure));
      const broken = Object.keys(catalogueFaults)[0]!;
      // The faults are kept apart by subject: broken brands must leave lines about categories out
      // of the failures, and any other fault must leave out lines about brands.
      const unrelated = broken === 'brands' ? /categor/ : /^brands|brand \d/;
      expect(lines.filter((line) => unrelated.test(line))).toEqual([]);
      // The limit lies well under the default of 15 s, so a hanging row passes only if its shorter
      // timeout was heeded.
      expect(seconds).toBeLessThan(5);
    } finally {
      await stop();
    }
  });
});

/** A shop of a few records, each showing one thing the app repairs or drops. */
const fixture: Record<string, unknown> = {
  categories: {
    categories: [{ category_id: 1, name: 'Пълна' }, { category_id: 2, name: 'Празна' }, { name: 'Без номер' }],
  },
  'subcategories:1': {},
  'subcategories:2': { subcategories: [] },
  'products_by_category:1': { products: [{ product_id: 10, price: '5.00' }] },
  'products_by_category:2': { products: [] },
  brands: { brands: [{ manufacturer_id: 7, name: 'Марка' }] },
  'products_by_brand:7': {
    products: [
      { product_id: 10, price: '5.00' },
      { product_id: 11, name: 42 },
    ],
  },
  products: {
    products: [
      { product_id: 10, name: 'Запетая', price: '2,50', manufacturer_id: 7, description: 'x'.repeat(110 * 1024) },
      { product_id: 10, name: 'Пак десет', price: '5.00' },
      { name: 'Без номер', price: '1.00' },
      { product_id: 12, name: 'Минус', price: '-3', manufacturer_id: 99 },
      { product_id: 13, name: 'Без цена' },
    ],
  },
  products_by_ids: { products: [{ product_id: 10, price: '5.00' }] },
};

/**
 * Answers from the fixture by type and, if the query has one, by category or brand id:
 * type=products_by_brand with manufacturer_id=7 reads the key products_by_brand:7. A key that is
 * not in the fixture still gets status 200, but with an empty body.
 */
function fixtureShop(): Promise<Server> {
  const server = createServer((request, response) => {
    // request.url holds only the path and query, so the URL parser needs some base; its host is
    // never contacted.
    const url = new URL(request.url ?? '/', 'http://fixture.invalid');
    const type = url.searchParams.get('type') ?? 'products';
    const id = url.searchParams.get('category_id') ?? url.searchParams.get('manufacturer_id');
    // The version file is plain text under a JSON content type, which brings out the warning that
    // it is not JSON.
    const body =
      url.pathname === '/app/version.json' ? 'версия 2' : JSON.stringify(fixture[id ? `${type}:${id}` : type]);
    // No ETag, Last-Modified or compression header is sent, and the warnings about downloads at
    // every start and missing compression rest on that.
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  // Resolves once the server listens, because address() has no port to give before then.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

describe('against a shop whose records the app must repair', () => {
  let server: Server;
  let lines: string[];
  let code: number;
  // One run serves all the cases below, which only read its lines.
  beforeAll(async () => {
    server = await fixtureShop();
    const { port } = server.address() as AddressInfo;
    // Category 2 exists, but its subcategories and products are both empty lists, so this shortcut
    // leads to an empty page.
    const shortcuts = [{ label: 'ПРАЗНА', categoryId: 2 }];
    const report = await reportOf([`http://127.0.0.1:${port}`], shortcuts);
    code = report.code;
    lines = report.checks.map((entry) => `${entry.status} ${entry.check}: ${entry.message}`);
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The rows trace back to the fixture. The description alone is 110 × 1024 = 112,640 bytes, hence
  // 11\d KB. "2,50" is read as 250 and "-3" as 3. Product 10 comes twice, and product 12 names
  // brand 99 while the only brand is 7. One record with a numeric name empties the whole list of
  // brand 7. The ids query returns product 10 whatever was asked. Category 1 answers {} to the
  // subcategories query, which is the 2 B without a list.
  it.each([
    /^WARN whole catalogue: .*larger than|^WARN whole catalogue: .*sent without compression/,
    /^WARN whole catalogue: ETag or Last-Modified: customers download 11\d KB at every start$/,
    /^WARN whole catalogue: prices: .*not a plain decimal number: #10 "2,50" read as 250/,
    /^WARN whole catalogue: prices: .*negative price: #12 "-3" read as 3/,
    /^WARN whole catalogue: prices: .*without a price: #13 no price read as 0/,
    /^WARN whole catalogue: ids: 1 record without a readable id: "Без номер"$/,
    /^WARN whole catalogue: duplicate ids: 1 product id comes more than once: #10 ×2$/,
    /^WARN categories: ids: 1 record without a readable id: "Без номер"$/,
    /^WARN brand ids of the whole catalogue: 1 product names a brand id that no brand has: #12 "Минус" → 99$/,
    /^WARN products of brand 7 Марка: list emptied: the app shows none of the 2, for record 2 of 2: "name" must be a string/,
    /^WARN products by ids \(\d ids\): missing: \d of \d asked did not come back/,
    /^WARN version file \/app\/version.json: .*not JSON; the app offers no updates/,
    /^FAIL subcategories of category 1 Пълна: 0 subcategories · 2 B; the answer has no "subcategories" list$/,
    /^FAIL home shortcut ПРАЗНА \(category 2\): neither subcategories nor products: the customer who taps it meets an empty page$/,
  ])('reports %s', (line) => {
    expect(lines).toContainEqual(expect.stringMatching(line));
  });

  it('fails, and repeats no product price already shown in the whole catalogue', () => {
    // The failures for category 1 and for the shortcut are what make the exit code 1.
    expect(code).toBe(1);
    expect(lines.filter((line) => /^WARN products of .*: prices/.test(line))).toEqual([]);
  });
});

describe('a shop that cannot be reached, and bad usage', () => {
  it('fails quickly where nothing listens', async () => {
    // This server is opened and closed only to learn a port that nothing listens on, so that
    // connections are refused at once instead of timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const { code, failed, checks, seconds } = await reportOf([`http://127.0.0.1:${port}`]);
    expect(code).toBe(1);
    // The order is part of the expectation. The queries left over are reported as one entry, not
    // as a failure each.
    expect(failed.map((entry) => entry.check)).toEqual([
      'categories',
      'brands',
      'whole catalogue',
      'the other catalogue queries',
    ]);
    expect(failed[0]!.message).toBe('no answer: the connection was refused: nothing listens there');
    // The version file is still checked, yet it is absent from the failures above: an unreachable
    // one does not count as a failure.
    expect(checks.map((entry) => entry.check)).toContain('version file /app/version.json');
    expect(seconds).toBeLessThan(3);
  });

  // The rows are no origin, a scheme other than http or https, an address with a path, and a
  // timeout that is not a number. it.each spreads each row into arguments, so argv sits in an
  // array of its own; [[]] passes an empty argv.
  it.each([[[]], [['ftp://shop.bg']], [['https://shop.bg/korvalo_api.php']], [['https://shop.bg', '--timeout', 'x']]])(
    '%p: exit 2 and one line',
    async (argv) => {
      // reportOf would not do here: standard output stays empty on bad usage, and JSON.parse would
      // throw on it.
      const { code, out, err } = await checkWith(argv);
      expect(code).toBe(2);
      expect(out).toBe('');
      // The pattern permits a single line break, at the very end, so a stack trace would not
      // match.
      expect(err).toMatch(/^check-shop: [^\n]+\n$/);
    },
  );
});
