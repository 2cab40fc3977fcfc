/*
 * Looks up the category named by the page's params, then loads its products and shows them in a
 * grid that can be narrowed by brand. The outer component handles the lookup and its failure, and
 * the inner one runs the products query once the record is there. Back navigation is offered in
 * both, through a heading that has no title until the category's name is known.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text } from 'react-native';

import { Screen } from '../navigation/Screen';
import { usePageNavigation, usePageParams, usePageTitle } from '../navigation/pages';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { PageLoad } from '../shared/PageLoad';
import { colors, font, spacing, typeScale } from '../shared/theme';
import { ChosenProductGrid } from './ChosenProductGrid';
import { ListHeading } from './ListHeading';
import { RecordPending } from './RecordPending';
import { useCategoryById } from './useRecords';

/** The products of one category or subcategory. */
export function CategoryProductsScreen() {
  const { categoryId } = usePageParams('CategoryProducts');
  const { close } = usePageNavigation();
  const category = useCategoryById(categoryId, 'products');
  usePageTitle(category.status === 'found' ? category.record.name : undefined);
  // This return has to stay below all the hooks above, since React needs them called in the same
  // order on every render.
  if (category.status === 'found') return <CategoryProducts title={category.record.name} categoryId={categoryId} />;
  return (
    <Screen style={styles.page} testID="category-products-screen">
      <RecordPending state={category} notFound="Категорията не е намерена" heading={<ListHeading onBack={close} />} />
    </Screen>
  );
}

/**
 * Mounted only with a found category, so the title is always known here and the products query
 * waits for the lookup.
 */
function CategoryProducts({ title, categoryId }: { title: string; categoryId: number }) {
  const { close } = usePageNavigation();
  const products = useQuery(useShopQueries().productsByCategory(categoryId));
  // One element serves both PageLoad and the grid, where it scrolls along with the products. An
  // empty list also goes to the grid, which then keeps the heading but leaves out the sort and
  // brand controls.
  const heading = <ListHeading title={title} onBack={close} />;

  return (
    <Screen style={styles.page} testID="category-products-screen">
      <PageLoad query={products} heading={heading}>
        {(list) => (
          <ChosenProductGrid
            products={list}
            list={{ kind: 'category', id: categoryId }}
            brandFilter
            heading={heading}
            cellAspect={0.58}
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
