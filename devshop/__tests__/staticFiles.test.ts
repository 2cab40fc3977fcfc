/*
 * Checks how the dev shop serves a web build from disk: files with their content types, the index
 * page for app routes, and a refusal for paths that lead out of the web root. One temporary folder
 * holds the web root, the shop's data and a file outside the root, and one shop serves nearly all
 * the tests.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { DevShop } from '../server';
import { makeTempDir, openShop, rawRequest, removeDir } from './shopFixture';

let outer: string;
let shop: DevShop;
let stop: () => Promise<void>;

beforeAll(async () => {
  // The web root sits next to a file that must never be reachable from it.
  outer = await makeTempDir();
  const webRoot = path.join(outer, 'web');
  await mkdir(path.join(webRoot, 'assets'), { recursive: true });
  await writeFile(path.join(outer, 'secret.txt'), 'секрет');
  await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>Корвало</title>');
  await writeFile(path.join(webRoot, 'bundle.js'), 'console.log(1);');
  await writeFile(path.join(webRoot, 'assets', 'Oswald.ttf'), 'font');
  await writeFile(path.join(webRoot, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The data folder is passed in, so stop() leaves it in place and afterAll removes it together
  // with the outer folder.
  ({ shop, stop } = await openShop({ webRoot, dataDir: path.join(outer, 'data') }));
});
afterAll(async () => {
  await stop();
  await removeDir(outer);
});

describe('web build', () => {
  // Paths without a file extension, such as /cart, get the index page so that the app can route
  // them, while a missing .js file gets 404. An undefined column skips its check.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'Корвало'],
    ['/bundle.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/Oswald.ttf', 200, 'font/ttf', 'font'],
    ['/assets/logo.png', 200, 'image/png', '\u0089PNG'],
    ['/product/2101', 200, 'text/html; charset=utf-8', 'Корвало'],
    ['/cart', 200, 'text/html; charset=utf-8', 'Корвало'],
    ['/missing.js', 404, undefined, undefined],
  ])('GET %s answers %i %s', async (urlPath, status, contentType, content) => {
    const response = await fetch(shop.origin + urlPath);
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    if (contentType) expect(response.headers.get('content-type')).toBe(contentType);
    const bytes = Buffer.from(await response.arrayBuffer());
    if (content) expect(bytes.toString(contentType === 'image/png' ? 'latin1' : 'utf8')).toContain(content);
  });

  // Covers plain and percent-encoded dots, encoded slashes and backslashes, and an incomplete
  // escape that cannot be decoded. Each must give 400, not the index page.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2Fsecret.txt',
    '/assets/..%5C..%5Csecret.txt',
    '/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/%E0%A4%A',
  ])('refuses %s', async (rawPath) => {
    const answer = await rawRequest(shop.origin, rawPath);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain('секрет');
  });

  it('keeps the shop endpoints in front of the web build', async () => {
    const response = await fetch(`${shop.origin}/korvalo_api.php?type=brands`);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('answers 404 for such paths without a web root', async () => {
    // Opened without options, this shop has no web root and its own data folder, which stop()
    // removes.
    const bare = await openShop();
    try {
      expect((await fetch(`${bare.shop.origin}/`)).status).toBe(404);
      expect((await fetch(`${bare.shop.origin}/cart`)).status).toBe(404);
    } finally {
      await bare.stop();
    }
  });
});
