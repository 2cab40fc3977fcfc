/*
 * Keeps status and products in one state and ties each request to an attempt counter, so `retry`
 * asks again by raising the counter the effect depends on.
 */
import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';

import type { Product } from '../api/records';
import { useShop } from '../services/AppServices';
import type { SearchCatalogue } from './shellParts';

/**
 * The whole catalogue for search, asked for once when the shell starts. A
 * failed download stays failed until `retry`, which asks again.
 */
export function useSearchCatalogue(shown: RefObject<boolean>): SearchCatalogue {
  const shop = useShop();
  const [attempt, setAttempt] = useState(0);
  const [catalogue, setCatalogue] = useState<{ status: SearchCatalogue['status']; products: readonly Product[] }>({
    status: 'loading',
    products: [],
  });

  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it on a retry or unmount, so a late answer
    // to an earlier request cannot overwrite a newer one.
    let current = true;
    void shop.getProducts().then((result) => {
      if (!current || !shown.current) return;
      setCatalogue(result.ok ? { status: 'ready', products: result.value } : { status: 'failed', products: [] });
    });
    return () => {
      current = false;
    };
  }, [shop, shown, attempt]);

  const retry = useCallback(() => {
    // Set here because the effect itself never returns the status to loading.
    setCatalogue((previous) => ({ ...previous, status: 'loading' }));
    setAttempt((count) => count + 1);
  }, []);
  return useMemo(() => ({ ...catalogue, retry }), [catalogue, retry]);
}
