import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useShop } from '../services/AppServices';
import { PageLoad } from '../shared/PageLoad';
import { colors, font, spacing, typeScale } from '../shared/theme';
import { useLoad } from '../shared/useLoad';
import { ListHeading } from './ListHeading';
import { ProductGrid } from './ProductGrid';
import { Screen } from '../navigation/Screen';
import { usePageNavigation, usePageParams, usePageTitle } from '../navigation/pages';
import { RecordPending, useRecordById } from './RecordPending';
import { findCategory } from './recordsById';

/** The products of one category or subcategory; loads once, when it opens. */
export function CategoryProductsScreen() {
  const { categoryId, category: given } = usePageParams('CategoryProducts');
  const shop = useShop();
  const { close } = usePageNavigation();
  const find = useCallback(() => findCategory(shop, categoryId), [shop, categoryId]);
  const categoryLoad = useRecordById(given, find);
  usePageTitle(categoryLoad.data?.name);
  if (categoryLoad.data) return <CategoryProducts title={categoryLoad.data.name} categoryId={categoryId} />;
  return (
    <Screen style={styles.page} testID="category-products-screen">
      <RecordPending
        load={categoryLoad}
        notFound="Категорията не е намерена"
        heading={<ListHeading onBack={close} />}
      />
    </Screen>
  );
}

function CategoryProducts({ title, categoryId }: { title: string; categoryId: number }) {
  const shop = useShop();
  const { close } = usePageNavigation();
  const load = useCallback(() => shop.getProductsByCategory(categoryId), [shop, categoryId]);
  const productsLoad = useLoad(load, []);
  const heading = <ListHeading title={title} onBack={close} />;

  return (
    <Screen style={styles.page} testID="category-products-screen">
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
    </Screen>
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
