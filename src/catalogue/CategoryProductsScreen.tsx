import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useShop } from '../services/AppServices';
import { PageLoad } from '../shared/PageLoad';
import { colors, font, spacing, typeScale } from '../shared/theme';
import { useLoad } from '../shared/useLoad';
import { ListHeading } from './ListHeading';
import { ProductGrid } from './ProductGrid';
import { usePageNavigation, usePageParams } from '../navigation/pages';

/** The products of one category or subcategory; loads once, when it opens. */
export function CategoryProductsScreen() {
  const { category } = usePageParams('CategoryProducts');
  const shop = useShop();
  const { close } = usePageNavigation();
  const load = useCallback(() => shop.getProductsByCategory(category.categoryId), [shop, category]);
  const productsLoad = useLoad(load, []);
  const heading = <ListHeading title={category.name} onBack={close} />;

  return (
    <View style={styles.page} testID="category-products-screen">
      <PageLoad load={productsLoad} heading={heading}>
        {(products) => (
          <ProductGrid
            products={products}
            cellAspect={0.58}
            header={heading}
            empty={<Text style={styles.empty}>Няма продукти</Text>}
            testID="product-grid"
          />
        )}
      </PageLoad>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  empty: {
    ...font(400),
    fontSize: typeScale.bodyLarge,
    color: colors.greyText,
    textAlign: 'center',
    margin: spacing.xxxl,
  },
});
