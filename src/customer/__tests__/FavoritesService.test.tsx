/*
 * Runs FavoritesService on the device store over a mocked AsyncStorage, and compares what the
 * service answers with the JSON left under its key. The cases move from plain toggling through odd
 * stored values to overlapping calls and failing storage. Failures are injected for single calls,
 * so the calls after them show whether the service recovers. Console output is collected in
 * logLines, because some cases also check what was logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStore } from '../../services/deviceStore';
import { FavoritesService } from '../FavoritesService';

/**
 * Keeps a key that was never written (null) apart from a list that toggling has emptied ([]).
 */
const stored = async () => {
  const text = await AsyncStorage.getItem('favorites');
  return text === null ? null : (JSON.parse(text) as unknown);
};

let logLines: string[];
let favorites: FavoritesService;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The service keeps its ids in memory, so one shared between tests would answer from the
  // previous test and not from the cleared storage.
  favorites = new FavoritesService(deviceStore);
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('FavoritesService', () => {
  it('reads a missing key as no favourites and stores the first mark', async () => {
    expect(await favorites.getAll()).toEqual([]);
    expect(await favorites.isFavorite(5)).toBe(false);
    // Reading alone writes nothing: after two reads the key is still missing.
    expect(await stored()).toBeNull();
    await favorites.toggle(5);
    expect(await stored()).toEqual(['5']);
    expect(await favorites.isFavorite(5)).toBe(true);
  });

  // A repeated id is removed and, on a third toggle, goes to the end. For 5, 9, 2, 9, 9 the list
  // runs [5], [5, 9], [5, 9, 2], [5, 2], [5, 2, 9].
  it.each([
    [
      [5, 9, 2],
      ['5', '9', '2'],
    ],
    [
      [5, 9, 2, 9],
      ['5', '2'],
    ],
    [
      [5, 9, 2, 9, 9],
      ['5', '2', '9'],
    ],
    [[5, 5], []],
  ])('toggling %j stores %j', async (ids, expected) => {
    for (const id of ids) await favorites.toggle(id);
    expect(await stored()).toEqual(expected);
    expect(await favorites.getAll()).toEqual(expected.map(Number));
  });

  // Texts that are not whole numbers become 0, and repeats collapse onto their first place. The
  // second list maps to 12, 0, -4, 0, 2 and so reads as 12, 0, -4, 2; the toggle then writes that
  // cleaned list back with 7 at the end.
  it.each([
    [
      ['3', 'x', '3'],
      [3, 0],
      ['3', '0', '7'],
    ],
    [
      ['12', '', '-4', '1.5', '2'],
      [12, 0, -4, 2],
      ['12', '0', '-4', '2', '7'],
    ],
  ])('reads %j tolerantly as %j, and a toggle of 7 then stores %j', async (list, ids, afterToggle) => {
    await AsyncStorage.setItem('favorites', JSON.stringify(list));
    expect(await favorites.getAll()).toEqual(ids);
    await favorites.toggle(7);
    expect(await stored()).toEqual(afterToggle);
  });

  it.each([
    ['{"5": true}', [], 'a value that is not a list'],
    ['[5, 9]', [], '2 of 2 elements, not texts'],
    ['not json', [], 'a value that is not JSON'],
    ['["5", 9, null, "2"]', [5, 2], '2 of 4 elements, not texts'],
  ])('reads %s as %j, logs what it passed over, and the next toggle replaces it', async (value, ids, passedOver) => {
    await AsyncStorage.setItem('favorites', value);
    expect(await favorites.getAll()).toEqual(ids);
    // Exactly one line, from the first read; the toggle below works from the ids in memory.
    expect(logLines).toEqual([`Favorites: passed over ${passedOver}`]);
    await favorites.toggle(4);
    expect(await stored()).toEqual([...ids.map(String), '4']);
  });

  it('two quick toggles of one id, not awaited in between, leave the store as it was', async () => {
    await favorites.toggle(1);
    // The second toggle waits for the first, finds 8 in [1, 8] and removes it. If both started
    // from [1], the store would end with 8 marked.
    await Promise.all([favorites.toggle(8), favorites.toggle(8)]);
    expect(await stored()).toEqual(['1']);
  });

  it('a read asked for after a toggle sees it', async () => {
    const toggled = favorites.toggle(6);
    // The read is asked for before the toggle is awaited, so only the wait for the queue inside
    // getAll makes it see 6.
    expect(await favorites.isFavorite(6)).toBe(true);
    await toggled;
  });

  it('a failing write rejects its own toggle only; the later toggles still run in order', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // One-time behaviours are used up in order: the first write goes through as usual, the second
    // rejects, and the third falls back to the usual one.
    setItem.mockImplementationOnce(setItem.getMockImplementation()!).mockRejectedValueOnce(new Error('disk full'));
    const results = await Promise.allSettled([favorites.toggle(5), favorites.toggle(9), favorites.toggle(2)]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The ids in memory change only after a successful write, so the toggle of 2 starts from [5],
    // without the 9.
    expect(await stored()).toEqual(['5', '2']);
    expect(logLines).toEqual(['Favorites error: Error: disk full']);
  });

  it('a failing read gives no favourites, does not overwrite the stored list, and is tried again', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(['3']));
    const getItem = jest.mocked(AsyncStorage.getItem);
    getItem.mockRejectedValueOnce(new Error('store closed'));
    expect(await favorites.getAll()).toEqual([]);
    // A failed read is not kept, so the toggle reads again and needs a failure of its own. Had it
    // started from an empty list instead, it would have overwritten the stored 3.
    getItem.mockRejectedValueOnce(new Error('store closed'));
    await expect(favorites.toggle(4)).rejects.toThrow('store closed');
    expect(await stored()).toEqual(['3']);
    expect(await favorites.getAll()).toEqual([3]);
  });

  it('reads the store once, and tells its listeners of that read and of each change it writes', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(['3']));
    const getItem = jest.mocked(AsyncStorage.getItem);
    getItem.mockClear();
    const heard = jest.fn();
    favorites.subscribe(heard);
    // Three callers at once share one read, which the single getItem call counted below confirms.
    await Promise.all([favorites.isFavorite(3), favorites.isFavorite(5), favorites.getAll()]);
    // Once for the first read, once for the toggle.
    expect(favorites.snapshot()).toEqual([3]);
    await favorites.toggle(5);
    expect(await favorites.getAll()).toEqual([3, 5]);
    expect(favorites.snapshot()).toEqual([3, 5]);
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(2);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(favorites.toggle(3)).rejects.toThrow('disk full');
    // Still two: the failed write ended before the step that updates the memory and tells the
    // listeners.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(await favorites.getAll()).toEqual([3, 5]);
  });
});
