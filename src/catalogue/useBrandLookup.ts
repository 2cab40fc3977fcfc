import { useCallback } from 'react';

import type { Product } from '../api/records';
import { useShop } from '../services/AppServices';
import { useMessageBar } from '../shared/messageBar';
import { useShownRef } from '../shared/useShownRef';
import { findBrandByName } from './brand';
import { usePageNavigation } from '../navigation/pages';

/**
 * The product page's brand link: a known brand id opens the brand at once;
 * otherwise the brand is looked up by the manufacturer's name.
 */
export function useBrandLookup(product: Product): () => Promise<void> {
  const shop = useShop();
  const messageBar = useMessageBar();
  const shown = useShownRef();
  const { openBrand } = usePageNavigation();

  return useCallback(async () => {
    if (product.manufacturerId > 0) {
      openBrand({ manufacturerId: product.manufacturerId, name: product.manufacturer ?? '', image: '' });
      return;
    }
    const brands = await shop.getBrands();
    if (!shown.current) return;
    if (!brands.ok) {
      messageBar.show({ text: 'Грешка при зареждане', tone: 'red' });
      return;
    }
    const brand = findBrandByName(product.manufacturer ?? '', brands.value);
    if (brand) openBrand(brand);
    else messageBar.show({ text: 'Не намерих продукти от този бранд', tone: 'red' });
  }, [product, shop, shown, messageBar, openBrand]);
}
