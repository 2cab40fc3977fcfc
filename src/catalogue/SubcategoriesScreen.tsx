import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Category } from '../api/records';
import { usePageNavigation, usePageParams } from '../navigation/pages';
import { useShop } from '../services/AppServices';
import { PageLoad } from '../shared/PageLoad';
import { succeeded } from '../shared/result';
import { colors, spacing } from '../shared/theme';
import { useLoad } from '../shared/useLoad';
import { CategoryRow } from './CategoryRow';
import { ListHeading } from './ListHeading';

/** The subcategories of a shortcut's category; a row opens that subcategory's products. */
export function SubcategoriesScreen() {
  const { title, categoryId, subcategories: given } = usePageParams('Subcategories');
  const shop = useShop();
  const { openCategory, showCategoryInstead, close } = usePageNavigation();
  // The shortcut hands over what it found; only when the shop could not say does the page ask again.
  const load = useCallback(
    async () => (given ? succeeded(given) : shop.getSubcategories(categoryId)),
    [given, shop, categoryId],
  );
  const subcategoriesLoad = useLoad<readonly Category[]>(load, []);
  const heading = <ListHeading title={title} onBack={close} />;

  const foundNone = !subcategoriesLoad.loading && !subcategoriesLoad.failed && subcategoriesLoad.data.length === 0;
  useEffect(() => {
    if (foundNone) showCategoryInstead({ categoryId, name: title, image: '' });
  }, [foundNone, showCategoryInstead, categoryId, title]);

  return (
    <View style={styles.page} testID="subcategories-screen">
      <PageLoad load={subcategoriesLoad} heading={heading}>
        {(subcategories) => (
          <FlatList
            data={subcategories}
            keyExtractor={(category, index) => `${category.categoryId}:${index}`}
            renderItem={({ item }) => <CategoryRow category={item} withPicture={false} onOpen={openCategory} />}
            ListHeaderComponent={heading}
            ListFooterComponent={<View style={styles.footer} />}
            alwaysBounceVertical
          />
        )}
      </PageLoad>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  footer: { height: spacing.l },
});
