/*
 * Posts orders holding demo product ids to a running dev shop and checks the answer each id
 * brings: a refusal, a success without an order number, an HTML error page or a delay. One shop
 * serves all the tests here, so its stored orders pile up; tests that look at storage compare the
 * count before and after a post instead of expecting a fixed number. The second group follows a
 * product that is listed and can be ordered, yet is left out when asked for by id.
 */
import { sampleCatalogue } from '../catalogue';
import { htmlErrorPage, orderFaultOf, orderFaultProducts, refusalText, slowOrderMs } from '../orderFaultProducts';
import type { DevShop } from '../server';
import { openShop, orderOf } from './shopFixture';

const order = orderOf;

let shop: DevShop;
let stop: () => Promise<void>;
beforeAll(async () => {
  ({ shop, stop } = await openShop());
});
afterAll(() => stop());

async function post(body: unknown) {
  const started = performance.now();
  const response = await fetch(`${shop.origin}/korvalo_api.php?type=create_order`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Properties are evaluated in order, so the clock is read only after the whole body has arrived,
  // and a delay in either headers or body counts.
  return { response, text: await response.text(), elapsed: performance.now() - started };
}

describe('order fault products', () => {
  it('are in the sample catalogue, in Аксесоари only and not among the first four', () => {
    const products = sampleCatalogue().products;
    const ids = products.map((product) => Number(product.id));
    for (const demo of orderFaultProducts) {
      // indexOf gives -1 for an id that is absent, so this bound also proves that the product is
      // in the catalogue.
      expect(ids.indexOf(demo.id as number)).toBeGreaterThanOrEqual(4);
      expect(demo.categoryIds).toEqual([1440]);
    }
  });

  it.each([
    ['refuses', [2159, 2901], { success: false, error: refusalText }],
    ['a refusal wins over the other faults', [2902, 2903, 2901], { success: false, error: refusalText }],
    ['takes the order without a number', [2902, 2159], { success: true }],
  ])('%s', async (_case, ids, answer) => {
    const before = (await shop.orders()).length;
    const { response, text } = await post(order(...ids));
    expect(response.status).toBe(200);
    expect(JSON.parse(text)).toEqual(answer);
    // Only a success may add an order: the count rises by 1 for 2902 with 2159 and stays put for
    // both refusals.
    expect((await shop.orders()).length).toBe(before + (answer.success ? 1 : 0));
  });

  it('answers an HTML error page and keeps no order', async () => {
    const before = (await shop.orders()).length;
    const { response, text } = await post(order(2903));
    expect(response.status).toBe(502);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(text).toBe(htmlErrorPage);
    expect(await shop.orders()).toHaveLength(before);
  });

  it('answers slowly, then as usual', async () => {
    const { text, elapsed } = await post(order(2904));
    // The 20 ms of slack keep a timer that fires slightly early from failing the test.
    expect(elapsed).toBeGreaterThanOrEqual(slowOrderMs - 20);
    expect(JSON.parse(text)).toEqual({ success: true, order_id: expect.any(Number) });
  });

  it('checks the order first, like any other', async () => {
    const { text } = await post({ ...order(2901), phone: '' });
    expect(JSON.parse(text)).toEqual({ success: false, error: 'Моля, въведете телефон за връзка.' });
  });

  // The last body holds a null entry, which must not throw, and the id 2901 as text, which must
  // not match the numeric one.
  it.each(['', 'не е JSON', 'null', '{"products":[null,{"product_id":"2901"}]}'])('finds no fault in %j', (body) => {
    expect(orderFaultOf(body)).toBeNull();
  });
});

describe('the withdrawn demo product', () => {
  const withdrawn = 2907;
  const idsIn = async (query: string) => {
    const response = await fetch(`${shop.origin}/korvalo_api.php${query}`);
    const { products } = (await response.json()) as { products: { product_id: unknown; name: string }[] };
    return products.map((product) => Number(product.product_id));
  };

  it('is listed in the catalogue and in Аксесоари, but products_by_ids never returns it', async () => {
    expect(orderFaultProducts.find((demo) => demo.id === withdrawn)?.name).toBe('Тестов продукт – изтеглен');
    expect(await idsIn('')).toContain(withdrawn);
    expect(await idsIn('?type=products_by_category&category_id=1440')).toContain(withdrawn);
    expect(await idsIn(`?type=products_by_ids&ids=${withdrawn}`)).toEqual([]);
    // The array comparison also fixes the order: 2901 comes before 2159, as in the query, with the
    // withdrawn id dropped from between them.
    expect(await idsIn(`?type=products_by_ids&ids=2901,${withdrawn},2159`)).toEqual([2901, 2159]);
  });

  it('is taken in an order as usual', async () => {
    const before = (await shop.orders()).length;
    const { response, text } = await post(order(2159, withdrawn));
    expect([response.status, JSON.parse(text)]).toEqual([200, { success: true, order_id: expect.any(Number) }]);
    expect(await shop.orders()).toHaveLength(before + 1);
  });
});
