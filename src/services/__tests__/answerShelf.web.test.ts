/*
 * Checks that the web shelf degrades to an empty one when IndexedDB is absent, throws on open or
 * reports an error later.
 */
import { indexedDbAnswerShelf } from '../answerShelf.web';

// A browser without IndexedDB, or one that refuses it (private windows), still runs the app: the shelf keeps nothing.
describe.each<[string, unknown]>([
  ['no IndexedDB', undefined],
  [
    'IndexedDB that throws on open',
    {
      open: () => {
        throw new Error('SecurityError');
      },
    },
  ],
  [
    'IndexedDB that fails to open',
    {
      open: () => {
        const request: { onerror?: () => void } = {};
        // The error fires on a later tick, after the shelf has had the chance to set onerror on
        // the returned request.
        setTimeout(() => request.onerror?.(), 0);
        return request;
      },
    },
  ],
])('the web shelf with %s', (_case, indexedDB) => {
  it('keeps nothing and fails nothing', async () => {
    const shelf = indexedDbAnswerShelf(() => indexedDB as IDBFactory | undefined);
    await expect(shelf.write('index', '{"v":1}')).resolves.toBeUndefined();
    expect(await shelf.read('index')).toBeNull();
    expect(await shelf.names()).toEqual([]);
    await expect(shelf.remove('index')).resolves.toBeUndefined();
    // Names are still checked without a database, so a bad name rejects here too.
    await expect(shelf.read('../index')).rejects.toThrow('Not a name on the answer shelf');
  });
});
