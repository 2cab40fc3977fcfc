/*
 * The tests set faults on a running shop and check their effect on the API and the version file:
 * delay, status, body and content type. Each `setFaults` call replaces the earlier set, so the
 * tests change or lift faults without a reset in between. The shop is opened anew for each test,
 * which also starts `shop.requests` afresh. The version file has its own override, `setVersion`.
 */
import type { DevShop } from '../server';
import { openShop, rawRequest, smallCatalogue } from './shopFixture';

let shop: DevShop;
let stop: () => Promise<void>;

beforeEach(async () => {
  ({ shop, stop } = await openShop({ catalogue: smallCatalogue }));
});
afterEach(() => stop());

/**
 * A function, because `shop` is assigned only in `beforeEach` and its origin can differ from test
 * to test.
 */
const brandsUrl = () => `${shop.origin}/korvalo_api.php?type=brands`;

describe('faults', () => {
  it('waits delayMs before answering', async () => {
    shop.setFaults({ delayMs: 250 });
    const started = performance.now();
    const response = await fetch(brandsUrl());
    // The 10 ms of slack allows for a timer that fires slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(240);
    expect(((await response.json()) as { brands: unknown[] }).brands).toHaveLength(2);
  });

  it('answers with the given status and the real body', async () => {
    // The real body is read before the fault is set, to have something to compare with.
    const real = await (await fetch(brandsUrl())).text();
    shop.setFaults({ status: 503 });
    const response = await fetch(brandsUrl());
    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.text()).toBe(real);
  });

  // The body goes out exactly as given, so a test can send broken JSON or a byte order mark.
  it.each([
    ['text', '{"brands": [', '{"brands": ['],
    ['bytes', new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d]), '\ufeff{}'],
  ])('sends a raw body given as %s', async (_kind, body, expectedText) => {
    shop.setFaults({ body });
    const response = await fetch(brandsUrl());
    expect(response.status).toBe(200);
    // `ignoreBOM: true` keeps the byte order mark in the decoded text; by default the decoder
    // would strip it and the check could not see it.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(await response.arrayBuffer())).toBe(expectedText);
  });

  it('replaces the content type, or leaves it out for null', async () => {
    shop.setFaults({ contentType: 'text/html; charset=windows-1251' });
    expect((await fetch(brandsUrl())).headers.get('content-type')).toBe('text/html; charset=windows-1251');
    // `null` removes the header, whereas leaving `contentType` out of the faults keeps the usual
    // one.
    shop.setFaults({ contentType: null });
    const answer = await rawRequest(shop.origin, '/korvalo_api.php?type=brands');
    expect(answer.headers['content-type']).toBeUndefined();
    expect(JSON.parse(answer.body)).toHaveProperty('brands');
  });

  it('applies to the version file but not to pictures', async () => {
    shop.setFaults({ status: 500, body: 'oops' });
    const version = await fetch(`${shop.origin}/app/version.json`);
    expect([version.status, await version.text()]).toEqual([500, 'oops']);
    const picture = await fetch(`${shop.origin}/images/brands/1.svg`);
    expect(picture.status).toBe(200);
    expect(await picture.text()).toMatch(/^<svg/);
  });

  it('is lifted by setFaults({}) and the requests are recorded in order', async () => {
    shop.setFaults({ status: 502 });
    expect((await fetch(brandsUrl())).status).toBe(502);
    shop.setFaults({});
    expect((await fetch(`${shop.origin}/korvalo_api.php?type=categories`)).status).toBe(200);
    await fetch(`${shop.origin}/images/brands/1.svg`);
    await fetch(`${shop.origin}/app/version.json`);
    // The picture request made between the last two is absent, so pictures are not recorded, while
    // the request answered with 502 is.
    expect(shop.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /korvalo_api.php?type=brands',
      'GET /korvalo_api.php?type=categories',
      'GET /app/version.json',
    ]);
  });

  it('lets close() end a delayed request promptly', async () => {
    // With a delay of a minute, closing within a second is possible only if the wait is broken
    // off.
    shop.setFaults({ delayMs: 60_000 });
    // The handler is attached at once, so the rejection that comes during `close()` is not
    // reported as unhandled.
    const pending = fetch(brandsUrl()).catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    await shop.close();
    expect(performance.now() - started).toBeLessThan(1000);
    expect(await pending).toHaveProperty('name', 'TypeError');
  });
});

describe('version file', () => {
  it('answers the current version by default', async () => {
    const response = await fetch(`${shop.origin}/app/version.json`);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({
      version: '1.0.0',
      url: `${shop.origin}/app/korvalo.apk`,
      message: 'Налична е нова версия!',
    });
  });

  // A body given here is sent as JSON: the plain string comes back from `response.json()` as a
  // string, whereas `setFaults` sends a string raw. With a status alone, only the status is
  // checked.
  it.each([
    [{ status: 404 }, 404, undefined],
    [
      { body: { version: '2.3.0', url: 'https://example.com/a.apk', message: 'Ново' } },
      200,
      { version: '2.3.0', url: 'https://example.com/a.apk', message: 'Ново' },
    ],
    [{ status: 200, body: 'not an object' }, 200, 'not an object'],
  ])('follows setVersion(%j)', async (version, status, json) => {
    shop.setVersion(version);
    const response = await fetch(`${shop.origin}/app/version.json`);
    expect(response.status).toBe(status);
    if (json !== undefined) expect(await response.json()).toEqual(json);
  });
});
