/*
 * Checks how the dev shop accepts, refuses, stores and records orders sent to create_order. Each
 * test gets its own empty data folder and opens a shop on it, so ids start at 1001 and the
 * expected lists can be exact. A shop has to be stopped before its test ends, because the folder
 * is deleted right after.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { makeTempDir, openShop, removeDir } from './shopFixture';

/**
 * A valid order that the other bodies are derived from. Its total agrees with its lines: 2 × 34.9
 * + 1 × 18.5 = 88.3.
 */
const goodOrder = {
  firstname: 'Иван',
  lastname: 'Петров',
  phone: '0888 123 456',
  email: '',
  address: 'ул. Витоша 12',
  city: 'София',
  zip: '1000',
  delivery_type: 'address',
  econt_office: '',
  products: [
    { product_id: 2101, name: 'Testo Boost 90 капсули', model: 'TB-90', price: 34.9, quantity: 2 },
    { product_id: 2102, name: 'Tribulus Terrestris', model: 'TT-60', price: 18.5, quantity: 1 },
  ],
  total: 88.3,
  language_id: 2,
  currency_id: 5,
  currency_code: 'EUR',
};

/**
 * The overrides follow the spread, so they replace the address fields: courier delivery has to
 * pass with a blank address and city as long as an office is named.
 */
const courierOrder = {
  ...goodOrder,
  delivery_type: 'courier',
  address: '',
  city: '',
  econt_office: 'Еконт София – Младост 1',
};

/**
 * A string goes out untouched, which lets a case send text that is not JSON; other values are
 * serialised first.
 */
function postOrder(origin: string, body: unknown) {
  return fetch(`${origin}/korvalo_api.php?type=create_order`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

function without(member: string) {
  // The copy is shallow, which is enough because only a top-level key is deleted; goodOrder itself
  // must stay whole for the other cases.
  const copy: Record<string, unknown> = { ...goodOrder };
  delete copy[member];
  return copy;
}

/**
 * Keeps just the first product, with the change laid over it. A member set to undefined is dropped
 * by JSON.stringify, so { model: undefined } sends a product with no model key at all.
 */
const withProduct = (change: Record<string, unknown>) => ({
  ...goodOrder,
  products: [{ ...goodOrder.products[0], ...change }],
});

let dataDir: string;
beforeEach(async () => {
  dataDir = await makeTempDir();
});
// openShop leaves a folder passed in by its caller alone, so this file has to remove it.
afterEach(() => removeDir(dataDir));

describe('create_order', () => {
  it('accepts address and courier orders with increasing ids and keeps them across a restart', async () => {
    const first = await openShop({ dataDir });
    expect(await (await postOrder(first.shop.origin, goodOrder)).json()).toEqual({ success: true, order_id: 1001 });
    expect(await (await postOrder(first.shop.origin, courierOrder)).json()).toEqual({ success: true, order_id: 1002 });
    await first.stop();

    const onDisk = JSON.parse(await readFile(path.join(dataDir, 'orders.json'), 'utf8')) as unknown[];
    expect(onDisk).toEqual([
      { ...goodOrder, order_id: 1001, received_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
      { ...courierOrder, order_id: 1002, received_at: expect.any(String) },
    ]);

    // A second shop on the same folder must load the two stored orders and continue the numbering
    // at 1003 instead of starting again at 1001.
    const second = await openShop({ dataDir });
    try {
      expect(await second.shop.orders()).toEqual(onDisk);
      expect(await (await postOrder(second.shop.origin, goodOrder)).json()).toEqual({ success: true, order_id: 1003 });
      expect(await second.shop.orders()).toHaveLength(3);
    } finally {
      await second.stop();
    }
  });

  // The last column is a fragment the error message must contain, which ties each refusal to its
  // own cause and not to some other check that happened to fail first.
  it.each([
    ['a body that is not JSON', 'firstname=Иван', 'JSON'],
    ['a JSON array', '[]', 'обект'],
    ['a missing member', without('zip'), 'zip'],
    ['a missing products list', without('products'), 'products'],
    ['a number where text belongs', { ...goodOrder, phone: 888123456 }, 'phone'],
    ['total sent as text', { ...goodOrder, total: '88.30' }, 'total'],
    ['a blank first name', { ...goodOrder, firstname: '   ' }, 'име'],
    ['an empty phone', { ...goodOrder, phone: '' }, 'телефон'],
    ['an unknown delivery type', { ...goodOrder, delivery_type: 'pickup' }, 'доставка'],
    ['address delivery without an address', { ...goodOrder, address: '' }, 'адрес'],
    ['address delivery without a city', { ...goodOrder, city: ' ' }, 'населено място'],
    ['courier delivery without an office', { ...courierOrder, econt_office: '' }, 'Еконт'],
    ['an empty cart', { ...goodOrder, products: [] }, 'празна'],
    ['an unknown product', withProduct({ product_id: 999999 }), '999999'],
    ['a product id sent as text', withProduct({ product_id: '2101' }), 'product_id'],
    ['a zero quantity', withProduct({ quantity: 0 }), 'количеството'],
    ['a fractional quantity', withProduct({ quantity: 1.5 }), 'quantity'],
    ['a product without its model', withProduct({ model: undefined }), 'model'],
    ['another currency', { ...goodOrder, currency_code: 'BGN' }, 'евро'],
  ])('refuses %s with success false and a Bulgarian message', async (_case, body, hint) => {
    const { shop, stop } = await openShop({ dataDir });
    try {
      const response = await postOrder(shop.origin, body);
      // A refusal still answers 200; clients have to read the success member to tell it from an
      // accepted order.
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const answer = (await response.json()) as Record<string, unknown>;
      // Three Cyrillic letters in a row are required because some hints, such as zip or
      // product_id, are Latin and would not prove that the text is Bulgarian.
      expect(answer).toEqual({ success: false, error: expect.stringMatching(/[А-Яа-я]{3}/) });
      expect(answer.error).toContain(hint);
      expect(await shop.orders()).toEqual([]);
    } finally {
      await stop();
    }
  });

  it('records the request with its body', async () => {
    const { shop, stop } = await openShop({ dataDir });
    try {
      await postOrder(shop.origin, goodOrder);
      // Comparing the whole array proves that exactly one request was recorded. The body is
      // expected as the raw text sent, not as a parsed object.
      expect(shop.requests).toEqual([
        {
          method: 'POST',
          url: '/korvalo_api.php?type=create_order',
          headers: expect.objectContaining({ 'content-type': 'application/json' }),
          body: JSON.stringify(goodOrder),
        },
      ]);
    } finally {
      await stop();
    }
  });
});
