import { readStringListLeniently, type KeyValueStore } from '../../services/keyValueStore';
import { Listeners } from '../../shared/listeners';
import { debugLog, describeFailure } from '../../shared/log';
import { RECENT_SEARCHES_KEY, readRecentSearches, withSearch, withoutSearch } from './recentSearches';

const none: readonly string[] = [];

/**
 * The customer's recent searches, kept on the device. Read once; every change is shown at once and written behind
 * it, each write after the one before, so the store ends with the last list.
 */
export class RecentSearchesStore {
  private queries: readonly string[] | null = null;
  private reading: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private readonly listeners = new Listeners();

  constructor(private readonly store: KeyValueStore) {}

  readonly subscribe = this.listeners.subscribe;

  /** The queries, newest first; empty until they have been read. */
  readonly snapshot = (): readonly string[] => this.queries ?? none;

  /** Reads the stored list once; a store that fails reads as an empty list. */
  load(): Promise<void> {
    this.reading ??= readStringListLeniently(this.store, RECENT_SEARCHES_KEY).then(
      ({ values, passedOver }) => {
        if (passedOver !== null) debugLog(`Recent searches: passed over ${passedOver}`);
        this.queries ??= readRecentSearches(values);
        this.listeners.notify();
      },
      (error: unknown) => {
        debugLog(`Recent searches error: ${describeFailure(error)}`);
        this.queries ??= none;
        this.listeners.notify();
      },
    );
    return this.reading;
  }

  /** Puts the query at the front: a result of it was opened. */
  searched(query: string): Promise<void> {
    return this.change((queries) => withSearch(queries, query));
  }

  remove(query: string): Promise<void> {
    return this.change((queries) => withoutSearch(queries, query));
  }

  clear(): Promise<void> {
    return this.change(() => none);
  }

  /** A change asked for before the list was read waits for it, so it does not write over what was kept. */
  private async change(next: (queries: readonly string[]) => readonly string[]): Promise<void> {
    await this.load();
    const queries = next(this.queries ?? none);
    if (queries === this.queries) return;
    this.queries = queries;
    this.listeners.notify();
    this.writes = this.writes
      .then(() => this.store.setStringList(RECENT_SEARCHES_KEY, queries))
      .catch((error: unknown) => debugLog(`Recent searches error: ${describeFailure(error)}`));
  }

  /** Resolves once every change so far has been written (or has failed to be). */
  written(): Promise<void> {
    return this.writes;
  }
}
