import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Product } from '../api/records';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { useMessageBar } from '../shared/messageBar';
import { useShownRef } from '../shared/useShownRef';
import { findBrandByName } from './brand';
import { usePageNavigation } from '../navigation/pages';

/**
 * The product page's brand link: a known brand id opens the brand at once;
 * otherwise the brand is looked up by the manufacturer's name.
 */
export function useBrandLookup(product: Product): () => Promise<void> {
  const client = useQueryClient();
  const queries = useShopQueries();
  const messageBar = useMessageBar();
  const shown = useShownRef();
  const { openBrand } = usePageNavigation();

  return useCallback(async () => {
    if (product.manufacturerId > 0) {
      openBrand(product.manufacturerId);
      return;
    }
    // The brands of the last five minutes serve without asking the shop.
    const brands = await client.fetchQuery(queries.brands()).catch(() => undefined);
    if (!shown.current) return;
    if (brands === undefined) {
      messageBar.show({ text: 'Грешка при зареждане', tone: 'red' });
      return;
    }
    const brand = findBrandByName(product.manufacturer ?? '', brands);
    if (brand) openBrand(brand.manufacturerId);
    else messageBar.show({ text: 'Не намерих продукти от този бранд', tone: 'red' });
  }, [product, client, queries, shown, messageBar, openBrand]);
}
