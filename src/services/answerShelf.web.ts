import type { AnswerShelf } from './answerShelf';
import { checkShelfName, isShelfName } from './memoryAnswerShelf';

export { memoryAnswerShelf } from './memoryAnswerShelf';

const DATABASE = 'korvalo-answers';
const STORE = 'answers';

/** The database, or null where the browser has none to give (private windows, blocked storage). */
function openDatabase(factory: () => IDBFactory | undefined): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    try {
      const request = factory()?.open(DATABASE, 1);
      if (request === undefined) return resolve(null);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        // Another tab of a later version must not wait for this one.
        request.result.onversionchange = () => request.result.close();
        resolve(request.result);
      };
      request.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
}

/** What the request gave, once its transaction has completed (a write is then on disk). */
function completed<T>(db: IDBDatabase, mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** One IndexedDB database, opened once; where there is none, a shelf that keeps nothing, so the app works as without it. */
export function indexedDbAnswerShelf(factory: () => IDBFactory | undefined): AnswerShelf {
  let database: Promise<IDBDatabase | null> | undefined;
  const opened = () => (database ??= openDatabase(factory));
  return {
    async read(name) {
      checkShelfName(name);
      const db = await opened();
      if (db === null) return null;
      const value: unknown = await completed(db, 'readonly', (store) => store.get(name));
      return typeof value === 'string' ? value : null;
    },
    async write(name, text) {
      checkShelfName(name);
      const db = await opened();
      if (db !== null) await completed(db, 'readwrite', (store) => store.put(text, name));
    },
    async remove(name) {
      checkShelfName(name);
      const db = await opened();
      if (db !== null) await completed(db, 'readwrite', (store) => store.delete(name));
    },
    async names() {
      const db = await opened();
      if (db === null) return [];
      return (await completed(db, 'readonly', (store) => store.getAllKeys())).filter(isShelfName);
    },
  };
}

// Read when first used: some browsers throw on merely touching it when storage is blocked.
export const deviceAnswerShelf: AnswerShelf = indexedDbAnswerShelf(
  () => (globalThis as { indexedDB?: IDBFactory }).indexedDB,
);
