import { Listeners } from '../shared/listeners';
import { debugLog, describeFailure } from '../shared/log';
import { readStringListLeniently, type KeyValueStore } from '../services/keyValueStore';

const KEY = 'favorites';
const wholeNumber = /^\s*[+-]?\d+\s*$/;

function idOf(entry: string): number {
  if (!wholeNumber.test(entry)) return 0;
  const id = Number(entry);
  return Number.isSafeInteger(id) ? id : 0;
}

/** The stored ids, oldest mark first, each once; elements that are not texts are passed over. */
async function readIds(store: KeyValueStore): Promise<number[]> {
  const { values, passedOver } = await readStringListLeniently(store, KEY);
  if (passedOver !== null) debugLog(`Favorites: passed over ${passedOver}`);
  return [...new Set(values.map(idOf))];
}

/**
 * The customer's favourite products, kept on the device under "favorites". The
 * stored list is read once and kept in memory; every change is written through
 * and told to the listeners.
 */
export class FavoritesService {
  // Every toggle waits for the one before, so each starts from what the previous one wrote.
  private queue: Promise<void> = Promise.resolve();
  private ids: Promise<number[]> | null = null;
  private current: readonly number[] | null = null;
  private readonly listeners = new Listeners();

  constructor(private readonly store: KeyValueStore) {}

  /** Told when the ids in memory change: once they have been read, and after each toggle. */
  readonly subscribe = this.listeners.subscribe;

  /** The ids as last read or written; null until the first read has finished. */
  readonly snapshot = (): readonly number[] | null => this.current;

  /** Waits for the toggles already asked for, so it sees them. A failing store reads as empty, and is asked again next time. */
  async getAll(): Promise<number[]> {
    await this.queue;
    try {
      return [...(await this.known())];
    } catch (error) {
      debugLog(`Favorites error: ${describeFailure(error)}`);
      return [];
    }
  }

  async isFavorite(productId: number): Promise<boolean> {
    return (await this.getAll()).includes(productId);
  }

  /** Removes the id when marked, appends it otherwise; rejects when the store fails, changing nothing. */
  toggle(productId: number): Promise<void> {
    const run = this.queue.then(() => this.toggleNow(productId));
    this.queue = run.catch((error: unknown) => debugLog(`Favorites error: ${describeFailure(error)}`));
    return run;
  }

  /** The ids in memory; the first caller reads them, those that ask meanwhile share that read. */
  private known(): Promise<readonly number[]> {
    if (this.ids === null) {
      const reading = readIds(this.store);
      this.ids = reading;
      reading.then(
        (ids) => this.remember(ids),
        () => {
          // A failed read is not kept: the next caller asks the store again.
          if (this.ids === reading) this.ids = null;
        },
      );
    }
    return this.ids;
  }

  private async toggleNow(productId: number): Promise<void> {
    const ids = [...(await this.known())];
    const at = ids.indexOf(productId);
    if (at === -1) ids.push(productId);
    else ids.splice(at, 1);
    await this.store.setStringList(KEY, ids.map(String));
    this.ids = Promise.resolve(ids);
    this.remember(ids);
  }

  private remember(ids: readonly number[]): void {
    this.current = ids;
    this.listeners.notify();
  }
}
