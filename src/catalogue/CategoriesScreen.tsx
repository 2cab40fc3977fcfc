import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useShop } from '../services/AppServices';
import { PageLoad } from '../shared/PageLoad';
import { colors, spacing } from '../shared/theme';
import { useLoad } from '../shared/useLoad';
import { CategoryRow } from './CategoryRow';
import { ListHeading } from './ListHeading';
import { usePageNavigation } from '../navigation/pages';

/** The categories tab: the shop's categories; a row opens its product list. */
export function CategoriesScreen() {
  const shop = useShop();
  const { openCategory } = usePageNavigation();
  const load = useCallback(() => shop.getCategories(), [shop]);
  const categoriesLoad = useLoad(load, []);
  const heading = <ListHeading title="Категории" />;

  return (
    <View style={styles.page} testID="categories-screen">
      <PageLoad load={categoriesLoad} heading={heading}>
        {(categories) => (
          <FlatList
            data={categories}
            keyExtractor={(category, index) => `${category.categoryId}:${index}`}
            renderItem={({ item }) => <CategoryRow category={item} withPicture onOpen={openCategory} />}
            ListHeaderComponent={heading}
            ListFooterComponent={<View style={styles.footer} />}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={categoriesLoad.reload}
                colors={[colors.accent]}
                tintColor={colors.accent}
              />
            }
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
