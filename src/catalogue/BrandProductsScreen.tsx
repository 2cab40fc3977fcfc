import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useShop } from '../services/AppServices';
import { PageLoad } from '../shared/PageLoad';
import { colors, font, typeScale } from '../shared/theme';
import { TitleBar } from '../shared/TitleBar';
import { useLoad } from '../shared/useLoad';
import { ProductGrid } from './ProductGrid';
import { usePageNavigation, usePageParams } from '../navigation/pages';
import { Screen } from '../navigation/Screen';

/** The products of one brand, under a fixed bar with the brand's name. */
export function BrandProductsScreen() {
  const { brand } = usePageParams('BrandProducts');
  const shop = useShop();
  const { close } = usePageNavigation();
  const load = useCallback(() => shop.getProductsByBrand(brand.manufacturerId), [shop, brand]);
  const productsLoad = useLoad(load, []);

  return (
    <Screen style={styles.page} testID="brand-products-screen">
      <TitleBar title={brand.name} onBack={close} />
      <View style={styles.body}>
        <PageLoad
          load={productsLoad}
          empty={{ when: (products) => products.length === 0, view: <Text style={styles.empty}>Няма продукти</Text> }}
        >
          {(products) => <ProductGrid products={products} cellAspect={0.72} topInset={16} testID="product-grid" />}
        </PageLoad>
      </View>
    </Screen>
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
