import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '../api/records';
import { useAppServices } from '../app/services';
import { useShell } from '../app/ShellContext';
import { CentredSpinner } from '../shared/CentredSpinner';
import { colors, font } from '../shared/theme';
import { TitleBar } from '../shared/TitleBar';
import { useLoad } from '../shared/useLoad';
import { ProductGrid } from './ProductGrid';
import { useCatalogueNavigation, usePageParams } from './useCatalogueNavigation';

/** The products of one brand, under a fixed bar with the brand's name. */
export function BrandProductsScreen() {
  const params = usePageParams<'BrandProducts'>();
  const brand = useMemo(() => new Brand(params.brand), [params.brand]);
  const { shop } = useAppServices();
  const { inShell } = useShell();
  const insets = useSafeAreaInsets();
  const { close } = useCatalogueNavigation();
  const load = useCallback(() => shop.getProductsByBrand(brand.manufacturerId), [shop, brand]);
  const { loading, data: products } = useLoad(load, []);

  let body;
  if (loading) body = <CentredSpinner />;
  else if (products.length === 0) body = <Text style={styles.empty}>Няма продукти</Text>;
  else body = <ProductGrid products={products} cellAspect={0.72} topInset={16} testID="product-grid" />;

  return (
    <View style={styles.page} testID="brand-products-screen">
      {/* Above the whole shell there is no app bar to keep the bar clear of the status bar. */}
      <TitleBar title={brand.name} onBack={close} topInset={inShell ? 0 : insets.top} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  empty: {
    ...font(400),
    fontSize: 16,
    color: colors.grey,
    textAlign: 'center',
    marginTop: 'auto',
    marginBottom: 'auto',
  },
});
