import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Category } from '../api/records';
import { Screen } from '../navigation/Screen';
import { usePageNavigation, usePageParams, usePageTitle } from '../navigation/pages';
import { useShop } from '../services/AppServices';
import { PageLoad } from '../shared/PageLoad';
import { succeeded } from '../shared/result';
import { colors, spacing } from '../shared/theme';
import { useLoad } from '../shared/useLoad';
import { CategoryRow } from './CategoryRow';
import { ListHeading } from './ListHeading';
import { RecordPending, useRecordById } from './RecordPending';
import { findCategory } from './recordsById';

/**
 * What a tapped category opens: its subcategories, or, when it has none, its
 * products in this page's place. Opened from an address, it looks the category up first.
 */
export function SubcategoriesScreen() {
  const { title, categoryId, subcategories } = usePageParams('Subcategories');
  const shop = useShop();
  const { close } = usePageNavigation();
  const given = useMemo(
    () => (title === undefined ? undefined : { categoryId, name: title, image: '' }),
    [categoryId, title],
  );
  const find = useCallback(() => findCategory(shop, categoryId), [shop, categoryId]);
  const categoryLoad = useRecordById(given, find);
  usePageTitle(categoryLoad.data?.name);
  if (categoryLoad.data) return <Subcategories category={categoryLoad.data} given={subcategories} />;
  return (
    <Screen style={styles.page} testID="subcategories-screen">
      <RecordPending
        load={categoryLoad}
        notFound="Категорията не е намерена"
        heading={<ListHeading onBack={close} />}
      />
    </Screen>
  );
}

function Subcategories({ category, given }: { category: Category; given?: readonly Category[] }) {
  const { categoryId, name: title } = category;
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
    if (foundNone) showCategoryInstead(category);
  }, [foundNone, showCategoryInstead, category]);

  return (
    <Screen style={styles.page} testID="subcategories-screen">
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  footer: { height: spacing.l },
});
