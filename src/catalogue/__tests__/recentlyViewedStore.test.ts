import { keyValueStoreOver, memoryTextStorage, type KeyValueStore } from '../../services/keyValueStore';
import { RecentlyViewedStore } from '../recentlyViewedStore';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function readFrom(storage: ReturnType<typeof memoryTextStorage>) {
  const recent = new RecentlyViewedStore(keyValueStoreOver(storage));
  await recent.load();
  return recent;
}

it.each([
  ['nothing', undefined, []],
  ['ids', '["12","7"]', [12, 7]],
  ['no JSON', '["12",', []],
  ['an object', '{"12": true}', []],
  ['a number', '12', []],
  ['other elements among the ids', '["12", 7, null, {"id": "3"}, "x", "3"]', [12, 3]],
])('a store holding %s reads as %j, and is not written', async (_case, stored, ids) => {
  const storage = memoryTextStorage(stored === undefined ? {} : { recently_viewed: stored });
  const setItem = jest.spyOn(storage, 'setItem');
  expect((await readFrom(storage)).snapshot()).toEqual(ids);
  expect(setItem).not.toHaveBeenCalled();
});

it('keeps the views, newest first, for the next run, and clears them', async () => {
  const storage = memoryTextStorage({ recently_viewed: '["3", 7, "9"]' });
  const recent = new RecentlyViewedStore(keyValueStoreOver(storage));
  expect(recent.snapshot()).toBeNull();
  // A page opened before the list was read counts after what was stored.
  await Promise.all([recent.viewed(5), recent.viewed(9)]);
  expect(recent.snapshot()).toEqual([9, 5, 3]);
  await recent.written();
  expect(storage.entries.get('recently_viewed')).toBe('["9","5","3"]');
  expect((await readFrom(storage)).snapshot()).toEqual([9, 5, 3]);

  await recent.clear();
  await recent.written();
  expect(storage.entries.get('recently_viewed')).toBe('[]');
  expect((await readFrom(storage)).snapshot()).toEqual([]);
});

it('reads a failing store as empty and still shows the views of this run', async () => {
  const failing: KeyValueStore = {
    getString: () => Promise.reject(new Error('store closed')),
    setString: () => Promise.reject(new Error('store closed')),
    setStringList: () => Promise.reject(new Error('store closed')),
  };
  const recent = new RecentlyViewedStore(failing);
  await recent.load();
  expect(recent.snapshot()).toEqual([]);
  await recent.viewed(4);
  await recent.written();
  expect(recent.snapshot()).toEqual([4]);
  expect(console.log).toHaveBeenCalledWith('Recently viewed error: Error: store closed');
});
