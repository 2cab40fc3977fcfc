/*
 * Requests the products in an effect and returns an empty list until they arrive; a rejected
 * request is logged and leaves it empty.
 */
import { useEffect, useState, type RefObject } from 'react';

import type { Product } from '../api/records';
import { useShop } from '../services/AppServices';
import { debugLog, describeFailure } from '../shared/log';

/** The whole catalogue for search, loaded once for the life of the shell. */
export function useAllProducts(shown: RefObject<boolean>): readonly Product[] {
  const shop = useShop();
  const [allProducts, setAllProducts] = useState<readonly Product[]>([]);
  useEffect(() => {
    shop.getProducts().then(
      (products) => {
        // Read when the answer arrives, so products that come after `shown` turns false are
        // dropped.
        if (shown.current) setAllProducts(products);
      },
      (error: unknown) => debugLog(`Products error: ${describeFailure(error)}`),
    );
  }, [shop, shown]);
  return allProducts;
}
