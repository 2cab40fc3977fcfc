/*
 * These tests check when the shop gzips an answer, first by reading `Accept-Encoding` values and
 * then by comparing the bytes on the wire. `rawBytes` fetches the same target with and without the
 * header, and the plain body is the reference for the compressed or cut one. Each test gets a
 * fresh shop with its default catalogue, since one of them sets a fault.
 */
import { gunzipSync } from 'node:zlib';
import { request } from 'node:http';

import { acceptsGzip } from '../compression';
import type { DevShop } from '../server';
import { openShop } from './shopFixture';

describe('acceptsGzip', () => {
  // Coding names ignore case, the header may be missing or an array, and an explicit `gzip;q=0`
  // outweighs a `*` beside it.
  it.each([
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['br;q=1.0, GZIP;q=0.5', true],
    ['*', true],
    ['gzip;q=0, *', false],
    ['*;q=0', false],
    ['deflate, br', false],
    ['', false],
    [undefined, false],
    [['deflate', 'gzip'], true],
  ])('%p: %p', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });
});

/** The bytes as they crossed the network, without decompressing them. */
function rawBytes(
  origin: string,
  target: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, unknown>; body: Buffer; cut: boolean }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // Node's `request` leaves the body compressed, while `fetch` would unpack it. `agent: false`
    // gives each call its own connection.
    const outgoing = request({ hostname, port, path: target, headers, agent: false }, (incoming) => {
      const chunks: Buffer[] = [];
      // A cut answer resolves with the bytes received so far. `aborted` and `error` may both fire,
      // but only the first call settles the promise.
      const done = (cut: boolean) => resolve({ headers: incoming.headers, body: Buffer.concat(chunks), cut });
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => done(false));
      incoming.on('aborted', () => done(true));
      incoming.on('error', () => done(true));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

let shop: DevShop;
let stop: () => Promise<void>;
beforeEach(async () => {
  ({ shop, stop } = await openShop());
});
afterEach(() => stop());

const catalogue = '/korvalo_api.php';

describe('the demo shop compresses JSON for clients that take gzip', () => {
  it('gzips the whole catalogue, and sends the same JSON plain to a client that does not ask', async () => {
    const plain = await rawBytes(shop.origin, catalogue, {});
    const gzipped = await rawBytes(shop.origin, catalogue, { 'Accept-Encoding': 'gzip' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(gzipped.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    // The length must count the compressed bytes, since those are what the client reads.
    expect(Number(gzipped.headers['content-length'])).toBe(gzipped.body.length);
    expect(gunzipSync(gzipped.body).equals(plain.body)).toBe(true);
    // The gzipped body must be less than a tenth of the plain one.
    expect(gzipped.body.length * 10).toBeLessThan(plain.body.length);
  });

  it.each([
    ['a small answer', `${catalogue}?type=subcategories&category_id=1368`],
    ['a picture', '/images/brands/18.svg'],
  ])('sends %s as it is', async (_, target) => {
    const answer = await rawBytes(shop.origin, target, { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it('still cuts a dropped answer in the middle, uncompressed', async () => {
    const whole = await rawBytes(shop.origin, catalogue, {});
    shop.setCatalogueFaults({ products: 'drop' });
    const dropped = await rawBytes(shop.origin, catalogue, { 'Accept-Encoding': 'gzip' });
    expect(dropped.cut).toBe(true);
    expect(dropped.headers['content-encoding']).toBeUndefined();
    // Half the plain length, rounded up: 101 bytes would be cut to 51.
    expect(dropped.body.length).toBe(Math.ceil(whole.body.length / 2));
    expect(whole.body.subarray(0, dropped.body.length).equals(dropped.body)).toBe(true);
  });
});
