import type { Product } from '../../../src/api/records';
import { answerWarnings, validatorReading } from '../answerRules';
import { RequestPool } from '../pool';
import { duplicateIds, pictureAddressProblem, productsWithUnknownBrand, spreadSample } from '../recordRules';
import { check, exitCodeOf, summarize, type Status } from '../report';
import { readUsage } from '../usage';
import { readVersionFile } from '../versionCheck';

describe('duplicateIds', () => {
  it.each([
    [[1, 2, 1, 3, 1], [[1, 3]]],
    [
      [5, 6, 6, 5],
      [
        [5, 2],
        [6, 2],
      ],
    ],
    [[0, 0, 4], []],
    [[], []],
  ])('%p gives %p', (ids, repeated) => {
    expect(duplicateIds(ids)).toEqual(repeated);
  });
});

describe('productsWithUnknownBrand', () => {
  const product = (productId: number, manufacturerId: number): Product => ({
    productId,
    manufacturerId,
    name: '',
    price: 1,
    image: '',
    description: '',
    manufacturer: undefined,
  });
  it('names the products whose brand id no brand has, and leaves products without a brand alone', () => {
    const products = [product(1, 7), product(2, 99), product(3, 0), product(4, 8)];
    expect(productsWithUnknownBrand(products, new Set([7, 8])).map((p) => p.productId)).toEqual([2]);
  });
});

describe('pictureAddressProblem', () => {
  it.each([
    ['', 'https://shop.bg', null],
    ['https://cdn.bg/a.jpg', 'https://shop.bg', null],
    ['http://cdn.bg/a.jpg', 'http://localhost:8787', null],
    ['http://cdn.bg/a.jpg', 'https://shop.bg', 'plain http on an https shop'],
    ['HTTP://cdn.bg/a.jpg', 'https://shop.bg', 'plain http on an https shop'],
    ['/image/catalog/a.jpg', 'https://shop.bg', 'not a web address'],
    ['javascript:alert(1)', 'https://shop.bg', 'not a web address'],
    ['catalog/a.jpg', 'http://shop.bg', 'not a web address'],
  ])('%p on %p: %p', (address, origin, problem) => {
    expect(pictureAddressProblem(address, origin)).toBe(problem);
  });
});

describe('spreadSample', () => {
  it.each([
    [[1, 2, 3], 5, [1, 2, 3]],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9], 3, [1, 5, 9]],
    [[1, 2, 3], 1, [1]],
    [[1, 2, 3], 0, []],
  ])('%p, %p at most: %p', (items, count, sample) => {
    expect(spreadSample(items, count)).toEqual(sample);
  });
});

describe('answerWarnings', () => {
  const kb = 1024;
  it.each([
    [{ ms: 2999, size: 99 * kb, encoding: null, sentBytes: null }, []],
    [{ ms: 3001, size: 1 * kb, encoding: null, sentBytes: null }, ['slower than 3 s']],
    [{ ms: 10, size: 101 * kb, encoding: null, sentBytes: null }, [expect.stringMatching(/without compression/)]],
    [{ ms: 10, size: 6 * kb * kb, encoding: 'gzip', sentBytes: 300 * kb }, ['larger than 5.0 MB']],
    [{ ms: 10, size: 400 * kb, encoding: 'gzip', sentBytes: 30 * kb }, []],
  ])('%p: %p', (facts, warnings) => {
    expect(answerWarnings(facts)).toEqual(warnings);
  });
});

describe('validatorReading', () => {
  it.each([
    [{}, 'WARN', 'customers download 2.0 MB (gzip, 90 KB sent) at every start'],
    [{ ETag: '  ' }, 'WARN', 'customers download 2.0 MB (gzip, 90 KB sent) at every start'],
    [{ ETag: '"v1"' }, 'OK', 'sends ETag'],
    [{ 'Last-Modified': 'Tue, 03 Mar 2026 10:00:00 GMT' }, 'OK', 'sends Last-Modified'],
    [{ ETag: 'W/"v1"', 'Last-Modified': 'Tue, 03 Mar 2026 10:00:00 GMT' }, 'OK', 'sends ETag and Last-Modified'],
  ])('%p: %s', (headers, status, message) => {
    expect(validatorReading(new Headers(headers), '2.0 MB (gzip, 90 KB sent)')).toEqual({ status, message });
  });
});

describe('summary and exit code', () => {
  const of = (...statuses: Status[]) => statuses.map((status) => check(status, 'x', '', null));
  it.each([
    [of(), { ok: 0, info: 0, warn: 0, fail: 0 }, 0],
    [of('OK', 'WARN', 'WARN'), { ok: 1, info: 0, warn: 2, fail: 0 }, 0],
    [of('OK', 'INFO', 'FAIL'), { ok: 1, info: 1, warn: 0, fail: 1 }, 1],
    [of('INFO'), { ok: 0, info: 1, warn: 0, fail: 0 }, 0],
  ])('%#', (checks, summary, code) => {
    expect(summarize(checks)).toEqual(summary);
    expect(exitCodeOf(summarize(checks))).toBe(code);
  });
});

describe('readUsage', () => {
  it.each([
    [['https://shop.bg'], { origin: 'https://shop.bg', json: false, timeLimitMs: 15_000 }],
    [['https://shop.bg/', '--json'], { origin: 'https://shop.bg', json: true, timeLimitMs: 15_000 }],
    [['--timeout', '0.5', 'http://127.0.0.1:8787'], { origin: 'http://127.0.0.1:8787', json: false, timeLimitMs: 500 }],
    [['http://[::1]:80', '--timeout=30'], { origin: 'http://[::1]', json: false, timeLimitMs: 30_000 }],
  ])('%p', (argv, options) => {
    expect(readUsage(argv)).toEqual({ kind: 'run', options });
  });

  it.each([
    [[]],
    [['shop.bg']],
    [['ftp://shop.bg']],
    [['https://shop.bg/korvalo_api.php']],
    [['https://shop.bg?type=brands']],
    [['https://user:secret@shop.bg']],
    [['https://shop.bg:99999']],
    [['https://shop.bg', 'https://other.bg']],
    [['https://shop.bg', '--timeout']],
    [['https://shop.bg', '--timeout', '0']],
    [['https://shop.bg', '--timeout', '1e3']],
    [['https://shop.bg', '--order']],
  ])('refuses %p without repeating it', (argv) => {
    const usage = readUsage(argv);
    expect(usage.kind).toBe('bad');
    expect(JSON.stringify(usage)).not.toMatch(/secret|other\.bg|shop\.bg/);
  });
});

describe('readVersionFile', () => {
  it.each([
    [
      '{"version": "1.2.0", "url": "https://shop.bg/app.apk"}',
      { ok: true, version: '1.2.0', url: 'https://shop.bg/app.apk' },
    ],
    ['{"version": "2"}', { ok: true, version: '2', url: '' }],
    ['<html>', { ok: false, problem: 'not JSON' }],
    ['["1.0"]', { ok: false, problem: 'not a JSON object' }],
    ['{"version": 2}', { ok: false, problem: '"version" is not a string' }],
    ['{"version": "1.0", "message": 5}', { ok: false, problem: '"message" is not a string' }],
    ['{"url": "https://shop.bg/app.apk"}', { ok: false, problem: expect.stringMatching(/not a dotted decimal/) }],
    ['{"version": "1.0-beta"}', { ok: false, problem: expect.stringMatching(/not a dotted decimal/) }],
  ])('%s', (body, reading) => {
    expect(readVersionFile(body)).toEqual(reading);
  });
});

describe('RequestPool', () => {
  const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('runs no more than its slots at once, and gives up a kind after as many misses in a row', async () => {
    const pool = new RequestPool(2);
    let running = 0;
    let most = 0;
    const task = (answers: boolean) => async () => {
      running++;
      most = Math.max(most, running);
      await tick();
      running--;
      return answers;
    };
    const results = await Promise.all([
      ...[1, 2, 3, 4, 5].map(() => pool.run('hangs', task(false), (answered) => answered)),
      ...[1, 2, 3].map(() => pool.run('answers', task(true), (answered) => answered)),
    ]);
    expect(most).toBe(2);
    // The third went out when the first miss came back; the fourth and fifth wait for the second.
    expect(results).toEqual([false, false, false, null, null, true, true, true]);
  });

  it('counts misses in a row only', async () => {
    const pool = new RequestPool(2);
    for (const answers of [false, true, false])
      await pool.run(
        'k',
        async () => answers,
        (answered) => answered,
      );
    expect(pool.givenUp('k')).toBe(false);
    await pool.run(
      'k',
      async () => false,
      (answered) => answered,
    );
    expect(pool.givenUp('k')).toBe(true);
  });
});
