import type { KeyValueStore } from '../../services/keyValueStore';
import { KeptList } from '../keptList';
import { RECENT_SEARCHES_KEY, readRecentSearches, withSearch, withoutSearch } from './recentSearches';

const none: readonly string[] = [];

/** The customer's recent searches, kept on the device. */
export class RecentSearchesStore extends KeptList<string> {
  constructor(store: KeyValueStore) {
    super(store, {
      key: RECENT_SEARCHES_KEY,
      name: 'Recent searches',
      read: readRecentSearches,
      write: (queries) => [...queries],
    });
  }

  /** The queries, newest first; empty until they have been read. */
  readonly snapshot = (): readonly string[] => this.current() ?? none;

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
}
