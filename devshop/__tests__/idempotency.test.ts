/*
 * The tests check that repeating an order with the same `Idempotency-Key` returns the first answer
 * and stores nothing more. `post` sends an order with or without a key, and the count from
 * `shop.orders()` shows whether the repeat was run again. Some product ids make the shop refuse,
 * delay or withhold its answer, so that repeats are tried after those outcomes too.
 * `FirstAnswers`, which runs a task once per key, is also tested on its own.
 */
import { FirstAnswers } from '../firstAnswers';
import { htmlErrorPage, refusalText, slowOrderMs } from '../orderFaultProducts';
import { maxIdempotencyKeyLength, type DevShop } from '../server';
import { openShop, orderOf } from './shopFixture';

const order = orderOf;

let shop: DevShop;
let stop: () => Promise<void>;
beforeEach(async () => {
  ({ shop, stop } = await openShop());
});
afterEach(() => stop());

/**
 * A null key sends no header at all, which differs from an empty key: the first is accepted and
 * the second refused.
 */
async function post(body: unknown, key: string | null) {
  const response = await fetch(`${shop.origin}/korvalo_api.php?type=create_order`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(key === null ? {} : { 'Idempotency-Key': key }) },
    body: JSON.stringify(body),
  });
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

describe('Idempotency-Key on orders', () => {
  it.each([
    ['a repeated key gets the first answer and stores once', 'k-1', 'k-1', 1],
    ['two keys store two orders', 'k-1', 'k-2', 2],
    ['orders without a key are stored each time', null, null, 2],
  ])('%s', async (_case, firstKey, secondKey, stored) => {
    const first = await post(order(2159), firstKey);
    const second = await post(order(2159), secondKey);
    expect(JSON.parse(first.text)).toEqual({ success: true, order_id: 1001 });
    // The whole reply is compared, including status and content type. A new shop numbers its
    // orders from 1001, so a second stored order gets 1002.
    if (stored === 1) expect(second).toEqual(first);
    else expect(JSON.parse(second.text)).toEqual({ success: true, order_id: 1002 });
    expect(await shop.orders()).toHaveLength(stored);
  });

  // The first answer is kept whatever it was, including refusals and the 502 page; a repeat does
  // not give the order another chance.
  it.each([
    ['refused', [2901], { status: 200, text: JSON.stringify({ success: false, error: refusalText }) }, 0],
    ['taken without a number', [2902], { status: 200, text: '{"success":true}' }, 1],
    ['answered with an HTML page', [2903], { status: 502, text: htmlErrorPage }, 0],
    ['refused by the check', [], { status: 200, text: expect.stringContaining('"success":false') }, 0],
  ])('a repeated key of an order %s gets that answer again', async (_case, ids, answer, stored) => {
    const first = await post(order(...ids), 'same');
    expect(first).toMatchObject(answer);
    expect(await post(order(...ids), 'same')).toEqual(first);
    expect(await shop.orders()).toHaveLength(stored);
  });

  it('a repeat during a slow order waits for its answer and stores nothing new', async () => {
    const started = performance.now();
    // Not awaited, so that the repeat is sent while this order is still being handled; the 100 ms
    // pause gives it time to arrive first.
    const first = post(order(2904), 'slow-key');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const repeat = await post(order(2904), 'slow-key');
    // The 20 ms of slack allows for timer inaccuracy. An earlier reply would mean the repeat had
    // not waited for the first order.
    expect(performance.now() - started).toBeGreaterThanOrEqual(slowOrderMs - 20);
    expect(repeat).toEqual(await first);
    expect(JSON.parse(repeat.text)).toEqual({ success: true, order_id: 1001 });
    expect(await shop.orders()).toHaveLength(1);
  });

  // The limit is inclusive: a key of exactly `maxIdempotencyKeyLength` characters is accepted and
  // one more is refused, before anything is stored.
  it.each([
    ['an empty key', 400, ''],
    ['an over-long key', 400, 'x'.repeat(maxIdempotencyKeyLength + 1)],
    ['a key of the longest length', 200, 'x'.repeat(maxIdempotencyKeyLength)],
  ])('%s is answered %d', async (_case, status, key) => {
    const answer = await post(order(2159), key);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toMatchObject({ success: status === 200 });
    expect(await shop.orders()).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('FirstAnswers', () => {
  it('forgets a key whose first try failed, so it can be tried again', async () => {
    const answers = new FirstAnswers<string>(10);
    // A rejection is not remembered, so the second call runs its task. Its result is, so the third
    // call gets 'stored' and its own task has no effect.
    await expect(answers.once('a', () => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
    await expect(answers.once('a', async () => 'stored')).resolves.toBe('stored');
    await expect(answers.once('a', async () => 'again')).resolves.toBe('stored');
  });

  it('forgets the oldest key past its limit', async () => {
    // With room for two keys, adding `c` pushes out `a`. Asking for `a` again runs its task and
    // pushes out `b`, so `c` still has its first answer.
    const answers = new FirstAnswers<string>(2);
    for (const key of ['a', 'b', 'c']) await answers.once(key, async () => `first ${key}`);
    expect(await answers.once('a', async () => 'new a')).toBe('new a');
    expect(await answers.once('c', async () => 'new c')).toBe('first c');
  });
});

describe('demo orders whose first answer is withheld', () => {
  it.each([
    ['2905 loses its first answer', 2905],
    ['2906 never sends its first answer', 2906],
  ])('%s but stores the order, and a repeat of the key gets its number', async (_, productId) => {
    // `post` has no time limit and would wait on an answer that never comes. Here the request
    // gives up after 500 ms, and the second handler turns the failure into a value to inspect.
    const first = await fetch(`${shop.origin}/korvalo_api.php?type=create_order`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': `withheld-${productId}` },
      body: JSON.stringify(order(productId)),
      signal: AbortSignal.timeout(500),
    }).then(
      (response) => response.text(),
      (error: unknown) => error,
    );
    // Node's fetch fails with errors of its own realm, so only their being no text is checked.
    expect(typeof first).not.toBe('string');
    // The order is already stored although the client saw no answer, which is the case the key
    // exists for.
    expect(await shop.orders()).toHaveLength(1);
    const repeat = await post(order(productId), `withheld-${productId}`);
    expect(JSON.parse(repeat.text)).toEqual({ success: true, order_id: expect.any(Number) });
    expect(await shop.orders()).toHaveLength(1);
  });
});
