/*
 * Exercises how the query layer works with kept answers across app starts, and which failures make
 * it ask the shop again. Each start gets a new query client, while a test passes the same
 * KeptAnswers to its successive starts, so whatever survives between them comes through that
 * object. The fake shop records the validators of each request, which lets tests check both what
 * was shown and what was asked. The last group checks the retry rule on its own first, then
 * through a whole query under fake time.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { CatalogueList, ListAnswer, Validators } from '../../api/catalogueLists';
import { ShopRequestError } from '../../api/OpenCartService';
import type { Product } from '../../api/records';
import { failed, succeeded, type Result } from '../../shared/result';
import { memoryAnswerShelf } from '../memoryAnswerShelf';
import { KeptAnswers } from '../keptAnswers';
import { createShopQueryClient, retryShopRequest } from '../queryPolicy';
import { ShopQueries } from '../shopQueries';
import type { ShopClient } from '../shop';

/**
 * Product ids count from 1 by position, so two names give products 1 and 2, both priced '10.00'.
 */
const body = (names: string[]) =>
  JSON.stringify({ products: names.map((name, at) => ({ product_id: at + 1, name, price: '10.00' })) });

/** A shop with one catalogue and its ETag, which answers 304 to that tag; `down` makes it fail. */
function taggedShop(names: string[]) {
  // A failure that takes a while is not asked again, so tests of kept answers see it at once.
  const state = { names, down: false, failureMs: 2000, asked: [] as (Validators | undefined)[] };
  const shop: ShopClient = {
    async answer<T>(list: CatalogueList<T>, since?: Validators): Promise<Result<ListAnswer<T>>> {
      // Recorded before the failure check, so failed attempts count too; undefined means the
      // request carried no validators.
      state.asked.push(since);
      if (state.down) return failed(new ShopRequestError(new Error('refused'), state.failureMs, false));
      const text = body(state.names);
      // The tag is derived from the names, quotes included, so changing state.names is enough to
      // make an earlier tag stop matching.
      const etag = `"${state.names.join('|')}"`;
      if (since?.etag === etag) return succeeded({ changed: false });
      const records = (JSON.parse(text) as { products: unknown[] }).products.map(list.read);
      return succeeded({ changed: true, records, body: text, validators: { etag }, readable: true });
    },
  };
  return { shop, state };
}

const names = (products: readonly Product[] | undefined) => products?.map((product) => product.name);

const clients: QueryClient[] = [];
// A client's cache would otherwise hold its timers for minutes after the test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Plays one app start: a new client with an empty cache over the given kept answers. A failed
 * fetch gives an undefined result instead of throwing, so callers can look at the query's state
 * afterwards.
 */
async function start(shop: ShopClient, kept: KeptAnswers) {
  const client = createShopQueryClient();
  clients.push(client);
  const queries = new ShopQueries(shop, kept);
  const result = await client.fetchQuery(queries.catalogue()).catch(() => undefined);
  return { client, queries, result, state: () => client.getQueryState(queries.catalogue().queryKey)! };
}

describe('kept answers in the query layer', () => {
  let kept: KeptAnswers;
  beforeEach(() => {
    kept = new KeptAnswers(memoryAnswerShelf(), { buster: 'test', indexDelayMs: 0 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps an answer, and a later start asks with its ETag and keeps the same records on a 304', async () => {
    const { shop, state } = taggedShop(['Протеин', 'Креатин']);
    await start(shop, kept);
    // Gives pending promise work a turn before the next start reads from the same kept answers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = await start(shop, kept);
    expect(state.asked).toEqual([undefined, { etag: '"Протеин|Креатин"' }]);
    expect(names(second.result)).toEqual(['Протеин', 'Креатин']);
    expect(second.state().status).toBe('success');
  });

  it('shows the kept answer with the time it came when the shop cannot be reached', async () => {
    const { shop, state } = taggedShop(['Омега 3']);
    await start(shop, kept);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The key is the query key as JSON; it has to match the one the query layer keeps the
    // catalogue under, or nothing is found here.
    const savedAt = (await kept.read(JSON.stringify(['shop', 'catalogue'])))!.savedAt;
    state.down = true;
    const offline = await start(shop, kept);
    // The query is in error and still holds data, dated by the kept answer's time and not by the
    // failed attempt.
    expect(offline.state()).toMatchObject({ status: 'error', dataUpdatedAt: savedAt });
    expect(names(offline.state().data as Product[])).toEqual(['Омега 3']);
  });

  it('a changed answer replaces the kept one', async () => {
    const { shop, state } = taggedShop(['Старо']);
    await start(shop, kept);
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.names = ['Ново'];
    expect(names((await start(shop, kept)).result)).toEqual(['Ново']);
  });

  it.each([
    ['not JSON', 'oops'],
    ['a record the reader refuses', JSON.stringify({ products: [{ product_id: 1, name: 42 }] })],
    ['not the shop\'s object', '[1, 2]'],
  ])('drops a kept answer that is %s, shows nothing of it and asks without validators', async (_case, text) => {
    const key = JSON.stringify(['shop', 'catalogue']);
    // keep stores the body without parsing it, so a damaged text gets in along with its tag.
    await kept.keep(key, { body: text, savedAt: 1, etag: '"old"' });
    const { shop, state } = taggedShop(['Свежо']);
    // With the shop down, no fresh answer can hide damaged data that was shown by mistake.
    state.down = true;
    const { state: query } = await start(shop, kept);
    expect(query().data).toBeUndefined();
    expect(state.asked).toEqual([undefined]);
    expect(await kept.read(key)).toBeUndefined();
  });
});

describe('asking again after a failure', () => {
  const refused = new ShopRequestError(new Error('ECONNREFUSED'), 20, false);
  const slow = new ShopRequestError(new Error('reset'), 4000, false);
  const timedOut = new ShopRequestError(new Error('no answer within 15 seconds'), 15_000, true);

  // The number is how many failures came before this one: 0 and 1 allow another try, 2 does not,
  // which makes three attempts in all.
  it.each([
    ['a refused connection is asked again after its first failure', 0, refused, true],
    ['a refused connection is asked again after its second failure', 1, refused, true],
    ['a refused connection is not asked a fourth time', 2, refused, false],
    ['a request that ran out of time is not asked again', 0, timedOut, false],
    ['a failure that took seconds is not asked again', 0, slow, false],
    ['an error of the app, not of the shop, is not asked again', 0, new TypeError('bug'), false],
  ])('%s', (_case, failures, error, again) => {
    expect(retryShopRequest(failures, error)).toBe(again);
  });

  it('shows a refused connection as failed within 3 s, after three attempts', async () => {
    jest.useFakeTimers();
    const { shop, state } = taggedShop(['Протеин']);
    state.down = true;
    state.failureMs = 20;
    const kept = new KeptAnswers(memoryAnswerShelf(), { buster: 'test', indexDelayMs: 0 });
    const client = createShopQueryClient();
    clients.push(client);
    // Both outcomes are handled before time moves, so the rejection is never left unhandled while
    // the timers advance.
    const outcome = client.fetchQuery(new ShopQueries(shop, kept).catalogue()).then(
      () => 'loaded',
      () => 'failed',
    );
    // Runs the waits between attempts in fake time, letting promise work proceed between timers.
    await jest.advanceTimersByTimeAsync(3000);
    expect(await outcome).toBe('failed');
    expect(state.asked).toHaveLength(3);
    jest.useRealTimers();
  });
});
