import type { KeyValueStore } from '../services/keyValueStore';
import { KeptList } from './keptList';
import { RECENTLY_VIEWED_KEY, readRecentIds, withViewed } from './recentlyViewed';

/** The products whose page the customer opened last, kept on the device. */
export class RecentlyViewedStore extends KeptList<number> {
  constructor(store: KeyValueStore) {
    super(store, {
      key: RECENTLY_VIEWED_KEY,
      name: 'Recently viewed',
      read: readRecentIds,
      write: (ids) => ids.map(String),
    });
  }

  /** The ids, newest first; null until they have been read. */
  readonly snapshot = (): readonly number[] | null => this.current();

  /** Puts the product at the front; a page opened before the list was read waits for it. */
  viewed(productId: number): Promise<void> {
    return this.change((ids) => withViewed(ids, productId));
  }

  clear(): Promise<void> {
    return this.change(() => []);
  }
}
