import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useShop } from '../services/AppServices';
import { PageLoad } from '../shared/PageLoad';
import { colors, font, typeScale } from '../shared/theme';
import { TitleBar } from '../shared/TitleBar';
import { useLoad } from '../shared/useLoad';
import { ProductGrid } from './ProductGrid';
import { usePageNavigation, usePageParams, usePageTitle } from '../navigation/pages';
import { Screen } from '../navigation/Screen';
import { RecordPending, useRecordById } from './RecordPending';
import { findBrand } from './recordsById';

/** The products of one brand, under a fixed bar with the brand's name; from an address, the brand is looked up first. */
export function BrandProductsScreen() {
  const { brandId, brand: given } = usePageParams('BrandProducts');
  const shop = useShop();
  const { close } = usePageNavigation();
  const find = useCallback(() => findBrand(shop, brandId), [shop, brandId]);
  const brandLoad = useRecordById(given, find);
  usePageTitle(brandLoad.data?.name);

  return (
    <Screen style={styles.page} testID="brand-products-screen">
      <TitleBar title={brandLoad.data?.name ?? ''} onBack={close} />
      <View style={styles.body}>
        {brandLoad.data ? (
          <BrandProducts brandId={brandId} />
        ) : (
          <RecordPending load={brandLoad} notFound="Марката не е намерена" />
        )}
      </View>
    </Screen>
  );
}

function BrandProducts({ brandId }: { brandId: number }) {
  const shop = useShop();
  const load = useCallback(() => shop.getProductsByBrand(brandId), [shop, brandId]);
  const productsLoad = useLoad(load, []);
  return (
    <PageLoad
      load={productsLoad}
      empty={{ when: (products) => products.length === 0, view: <Text style={styles.empty}>Няма продукти</Text> }}
    >
      {(products) => <ProductGrid products={products} cellAspect={0.72} topInset={16} testID="product-grid" />}
    </PageLoad>
  );
}

const styles = StyleSheet.create({
  // White behind the status bar, like the title bar under it.
  page: { backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.pageBackground },
  empty: {
    ...font(400),
    fontSize: typeScale.bodyLarge,
    color: colors.greyText,
    textAlign: 'center',
    marginTop: 'auto',
    marginBottom: 'auto',
  },
});
