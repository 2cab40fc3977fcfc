/*
 * The tests cover the `ETag` and `If-None-Match` exchange on the catalogue lists. A test first
 * reads a list to learn its tag, then asks again with that tag or a variation of it and expects
 * either an empty 304 or the full answer. `entityTag` recomputes the tag from the received body,
 * tying it to the content. Faults serve here only to change a body between two requests.
 */
import { entityTag } from '../conditional';
import type { DevShop } from '../server';
import { openShop, orderOf, rawRequest, smallCatalogue } from './shopFixture';

const listPaths = [
  '/korvalo_api.php',
  '/korvalo_api.php?type=categories',
  '/korvalo_api.php?type=subcategories&category_id=10',
  '/korvalo_api.php?type=brands',
  '/korvalo_api.php?type=products_by_category&category_id=10',
  '/korvalo_api.php?type=products_by_brand&manufacturer_id=1',
  '/korvalo_api.php?type=products_by_ids&ids=1,2',
];

let shop: DevShop;
let stop: () => Promise<void>;
beforeEach(async () => {
  ({ shop, stop } = await openShop({ catalogue: smallCatalogue }));
});
afterEach(() => stop());

describe('conditional requests of the catalogue lists', () => {
  // The tag must be repeated on the 304, which has no body of its own.
  it.each(listPaths)('%s carries a strong tag of its body and answers 304 to a client that holds it', async (path) => {
    const first = await rawRequest(shop.origin, path);
    const tag = first.headers.etag as string;
    expect(first.status).toBe(200);
    expect(tag).toBe(entityTag(first.body));
    // Without this header a browser hides `ETag` from scripts of another origin.
    expect(first.headers['access-control-expose-headers']).toBe('ETag');

    const again = await rawRequest(shop.origin, path, { 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers.etag).toBe(tag);
  });

  it('tags the body before gzip, so a client that takes gzip gets the same tag and its 304', async () => {
    // This second shop is unknown to `afterEach`, hence the `finally` that stops it even when an
    // expectation fails.
    const sample = await openShop(); // the sample catalogue is large enough to be gzipped
    try {
      const plain = await rawRequest(sample.shop.origin, '/korvalo_api.php');
      const gzipped = await rawRequest(sample.shop.origin, '/korvalo_api.php', { 'Accept-Encoding': 'gzip' });
      expect(gzipped.headers['content-encoding']).toBe('gzip');
      expect(gzipped.headers.etag).toBe(plain.headers.etag);
      const held = { 'Accept-Encoding': 'gzip', 'If-None-Match': plain.headers.etag as string };
      expect((await rawRequest(sample.shop.origin, '/korvalo_api.php', held)).status).toBe(304);
    } finally {
      await sample.stop();
    }
  });

  // The header is built from the tag the shop just sent. One match in a list is enough, and a `W/`
  // prefix is ignored in the comparison. The quotes belong to the tag, so `slice(1, -1)`, which
  // turns `"abc"` into `abc`, no longer matches.
  it.each<[string, number, (tag: string) => string]>([
    ['the tag', 304, (tag) => tag],
    ['a list holding it', 304, (tag) => `"elsewhere", ${tag}`],
    ['its weak form', 304, (tag) => `W/${tag}`],
    ['*', 304, () => '*'],
    ['another tag', 200, () => '"elsewhere"'],
    ['the tag without its quotes', 200, (tag) => tag.slice(1, -1)],
    ['an empty header', 200, () => ''],
  ])('If-None-Match with %s: %i', async (_, status, header) => {
    const path = '/korvalo_api.php?type=brands';
    const tag = (await rawRequest(shop.origin, path)).headers.etag as string;
    const answer = await rawRequest(shop.origin, path, { 'If-None-Match': header(tag) });
    expect(answer.status).toBe(status);
    expect(answer.body.length > 0).toBe(status === 200);
  });

  it('gives a changed answer another tag, and the old tag gets the new body', async () => {
    const path = '/korvalo_api.php?type=products_by_ids&ids=1';
    const before = await rawRequest(shop.origin, path);
    shop.setCatalogueFaults({ prices: 'raised' });
    const raised = await rawRequest(shop.origin, path, { 'If-None-Match': before.headers.etag as string });
    expect(raised.status).toBe(200);
    expect(raised.body).not.toBe(before.body);
    expect(raised.headers.etag).toBe(entityTag(raised.body));
    shop.setCatalogueFaults({});
    // The tag depends on the content alone: once prices are back to normal the first tag returns,
    // and a copy held since then is valid again.
    expect((await rawRequest(shop.origin, path)).headers.etag).toBe(before.headers.etag);
  });

  // `*` matches whatever tag an answer could have, so a full reply shows that the condition is not
  // applied to refusals or orders.
  it.each([
    ['a refused query', '/korvalo_api.php?type=products_by_ids&ids=x', 'GET', 400],
    ['an order', '/korvalo_api.php?type=create_order', 'POST', 200],
  ])('leaves %s untagged and answers it in full', async (_, path, method, status) => {
    const answer = await fetch(`${shop.origin}${path}`, {
      method,
      headers: { 'If-None-Match': '*', 'Content-Type': 'application/json' },
      ...(method === 'POST' ? { body: JSON.stringify(orderOf(1)) } : {}),
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('etag')).toBeNull();
    expect((await answer.text()).length).toBeGreaterThan(0);
    // The order must really have been stored, and the refused query must have stored nothing.
    expect(await shop.orders()).toHaveLength(method === 'POST' ? 1 : 0);
  });
});
