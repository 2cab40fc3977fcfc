/*
 * Checks the recent searches at two levels: the plain functions that work out a new list, then the
 * store that reads, changes and writes it. Lists run newest first, and queries that differ only in
 * case or outer blanks count as one. The store's changes are asynchronous, so written() is awaited
 * before the storage is looked at.
 */
import { keyValueStoreOver, memoryTextStorage } from '../../../services/keyValueStore';
import {
  MAX_RECENT_SEARCHES,
  RECENT_SEARCHES_KEY,
  readRecentSearches,
  withSearch,
  withoutSearch,
} from '../recentSearches';
import { RecentSearchesStore } from '../recentSearchesStore';

/**
 * "заявка 1" to "заявка n". As lists run newest first, the highest number is the oldest:
 * numbered(10) loses "заявка 10" when one more query comes in front.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, at) => `заявка ${at + 1}`);

describe('withSearch', () => {
  // The two rows of ten differ in what leaves: "ново" makes eleven and pushes out "заявка 10",
  // while searching "заявка 10" again only moves it, so nothing is lost.
  it.each([
    ['to an empty list', [], 'протеин', ['протеин']],
    ['newest first', ['креатин'], 'протеин', ['протеин', 'креатин']],
    ['a repeat moves to the front, once', ['креатин', 'протеин', 'омега'], 'протеин', ['протеин', 'креатин', 'омега']],
    ['a repeat in other case and blanks, as typed last', ['креатин', 'Протеин'], '  ПРОТЕИН ', ['ПРОТЕИН', 'креатин']],
    ['a blank query adds nothing', ['креатин'], '   ', ['креатин']],
    ['the oldest goes beyond ten', numbered(10), 'ново', ['ново', ...numbered(9)]],
    ['a repeat of the oldest keeps ten', numbered(10), 'заявка 10', ['заявка 10', ...numbered(9)]],
  ])('%s', (_case, queries, query, expected) => {
    expect(withSearch(queries, query)).toEqual(expected);
  });

  it('gives the same list when the query is already first as typed', () => {
    const queries = ['протеин', 'креатин'];
    // toBe asks for the very same array, where toEqual would pass for a copy. The blank after
    // "протеин" is trimmed before the comparison, so it does not count as a change.
    expect(withSearch(queries, 'протеин ')).toBe(queries);
  });
});

describe('withoutSearch', () => {
  it.each([
    ['the one named', ['протеин', 'креатин', 'омега'], 'креатин', ['протеин', 'омега']],
    ['in any case', ['Протеин', 'креатин'], 'протеин', ['креатин']],
    ['the last one', ['протеин'], 'протеин', []],
    ['one not there', ['протеин'], 'омега', ['протеин']],
  ])('removes %s', (_case, queries, query, expected) => {
    expect(withoutSearch(queries, query)).toEqual(expected);
  });
});

describe('readRecentSearches', () => {
  // Of several spellings the first one met is kept, being the newest: "Креатин" stays and the
  // later "креатин" is passed over.
  it.each([
    ['nothing', [], []],
    ['the queries in order', ['протеин', 'креатин'], ['протеин', 'креатин']],
    ['blank ones passed over, the others trimmed', ['', '  ', ' омега '], ['омега']],
    ['a repeat keeps its newest place', ['протеин', 'Креатин', 'ПРОТЕИН ', 'креатин'], ['протеин', 'Креатин']],
    ['ten at most', numbered(14), numbered(MAX_RECENT_SEARCHES)],
  ])('reads %s', (_case, entries, expected) => {
    expect(readRecentSearches(entries)).toEqual(expected);
  });
});

describe('RecentSearchesStore', () => {
  async function loaded(stored?: string) {
    // With no argument the key is left out altogether, so the store meets a missing value and not
    // an empty text.
    const storage = memoryTextStorage(stored === undefined ? {} : { [RECENT_SEARCHES_KEY]: stored });
    const recent = new RecentSearchesStore(keyValueStoreOver(storage));
    await recent.load();
    return { recent, storage };
  }

  // In the last row the limit counts distinct queries. The 16 entries start 1, 2, 3, then repeat
  // 1, 2 and 3, and go on to 12; cutting to ten before dropping repeats would leave only "заявка
  // 1" to "заявка 6".
  it.each([
    ['a missing key', undefined, []],
    ['a list of texts', '["протеин","креатин"]', ['протеин', 'креатин']],
    ['other elements among the texts', '[null,"протеин",5,["омега"],{"q":"x"},"креатин",true]', ['протеин', 'креатин']],
    ['damaged JSON', '["протеин"', []],
    ['an object', '{"0":"протеин"}', []],
    ['a JSON text', '"протеин"', []],
    ['a number', '42', []],
    ['more than ten, with repeats', JSON.stringify([...numbered(3), 'ЗАЯВКА 1', ...numbered(12)]), numbered(10)],
  ])('reads %s leniently', async (_case, stored, expected) => {
    const { recent, storage } = await loaded(stored);
    expect(recent.snapshot()).toEqual(expected);
    // Reading writes nothing back.
    expect(storage.entries.get(RECENT_SEARCHES_KEY)).toBe(stored);
  });

  it('reads a store that fails as empty, and still keeps what comes next', async () => {
    const written: string[] = [];
    // Reads fail but writes work, and each written text is collected in order.
    const recent = new RecentSearchesStore(
      keyValueStoreOver({
        getItem: () => Promise.reject(new Error('store closed')),
        setItem: async (_key, value) => void written.push(value),
      }),
    );
    // load() must resolve although the read is rejected; a rejection here would fail the test.
    await recent.load();
    expect(recent.snapshot()).toEqual([]);
    await recent.searched('протеин');
    // The change and its write are separate steps, so the write is waited for on its own.
    await recent.written();
    expect(written).toEqual(['["протеин"]']);
  });

  it('writes each change under its key as a list of texts, and tells its listeners', async () => {
    const { recent, storage } = await loaded('["креатин"]');
    // Subscribed after loading, so the read itself is not among the calls counted below.
    const told = jest.fn();
    recent.subscribe(told);
    await recent.searched(' Протеин ');
    await recent.searched('омега');
    await recent.remove('креатин');
    await recent.written();
    expect(recent.snapshot()).toEqual(['омега', 'Протеин']);
    expect(JSON.parse(storage.entries.get(RECENT_SEARCHES_KEY)!)).toEqual(['омега', 'Протеин']);
    await recent.clear();
    await recent.written();
    expect(storage.entries.get(RECENT_SEARCHES_KEY)).toBe('[]');
    // One call for each change: two searches, one removal and the clearing.
    expect(told).toHaveBeenCalledTimes(4);
  });

  it('adds a search made before the list was read to what was kept', async () => {
    const storage = memoryTextStorage({ [RECENT_SEARCHES_KEY]: '["креатин"]' });
    const recent = new RecentSearchesStore(keyValueStoreOver(storage));
    // load() is not called in this test, so searched() has to wait for the stored list by itself.
    // Writing from an empty list instead would wipe out "креатин".
    await recent.searched('протеин');
    await recent.written();
    expect(JSON.parse(storage.entries.get(RECENT_SEARCHES_KEY)!)).toEqual(['протеин', 'креатин']);
  });
});
