import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { useServices } from '../services/AppServices';
import { RecentlyViewedStore } from './recentlyViewedStore';

const RecentlyViewedContext = createContext<RecentlyViewedStore | null>(null);

/** One list of the products opened last for the whole app: the product pages add to it, home shows it. */
export function RecentlyViewedProvider({ children }: { children: ReactNode }) {
  const { store } = useServices();
  const recent = useMemo(() => new RecentlyViewedStore(store), [store]);
  useEffect(() => {
    void recent.load();
  }, [recent]);
  return <RecentlyViewedContext.Provider value={recent}>{children}</RecentlyViewedContext.Provider>;
}

export function useRecentlyViewed(): RecentlyViewedStore {
  const recent = useContext(RecentlyViewedContext);
  if (!recent) throw new Error('useRecentlyViewed must be used inside RecentlyViewedProvider');
  return recent;
}

/** The ids of the products opened last, newest first; null until they have been read. */
export function useRecentIds(): readonly number[] | null {
  const recent = useRecentlyViewed();
  return useSyncExternalStore(recent.subscribe, recent.snapshot);
}

/** Counts a product page as opened: its product goes to the front of the list. */
export function useRecordView(productId: number): void {
  const recent = useRecentlyViewed();
  useEffect(() => {
    void recent.viewed(productId);
  }, [recent, productId]);
}
