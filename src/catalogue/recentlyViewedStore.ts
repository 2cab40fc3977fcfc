import { readStringListLeniently, type KeyValueStore } from '../services/keyValueStore';
import { Listeners } from '../shared/listeners';
import { debugLog, describeFailure } from '../shared/log';
import { RECENTLY_VIEWED_KEY, readRecentIds, withViewed } from './recentlyViewed';

/**
 * The products whose page the customer opened last, kept on the device. Read once; every change is shown at once
 * and written behind it, each write after the one before, so the store ends with the last list.
 */
export class RecentlyViewedStore {
  private ids: readonly number[] | null = null;
  private reading: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private readonly listeners = new Listeners();

  constructor(private readonly store: KeyValueStore) {}

  readonly subscribe = this.listeners.subscribe;

  /** The ids, newest first; null until they have been read. */
  readonly snapshot = (): readonly number[] | null => this.ids;

  /** Reads the stored list once; a store that fails reads as an empty list. */
  load(): Promise<void> {
    this.reading ??= readStringListLeniently(this.store, RECENTLY_VIEWED_KEY).then(
      ({ values, passedOver }) => {
        if (passedOver !== null) debugLog(`Recently viewed: passed over ${passedOver}`);
        this.ids ??= readRecentIds(values);
        this.listeners.notify();
      },
      (error: unknown) => {
        debugLog(`Recently viewed error: ${describeFailure(error)}`);
        this.ids ??= [];
        this.listeners.notify();
      },
    );
    return this.reading;
  }

  /** Puts the product at the front; a page opened before the list was read waits for it. */
  async viewed(productId: number): Promise<void> {
    await this.load();
    this.change(withViewed(this.ids ?? [], productId));
  }

  async clear(): Promise<void> {
    await this.load();
    this.change([]);
  }

  private change(ids: readonly number[]): void {
    if (ids === this.ids) return;
    this.ids = ids;
    this.listeners.notify();
    this.writes = this.writes
      .then(() => this.store.setStringList(RECENTLY_VIEWED_KEY, ids.map(String)))
      .catch((error: unknown) => debugLog(`Recently viewed error: ${describeFailure(error)}`));
  }

  /** Resolves once every change so far has been written (or has failed to be). */
  written(): Promise<void> {
    return this.writes;
  }
}
