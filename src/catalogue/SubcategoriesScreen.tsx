import { FlatList, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../shared/theme';
import { CategoryRow } from './CategoryRow';
import { ListHeading } from './ListHeading';
import { usePageNavigation, usePageParams } from '../navigation/pages';

/** The subcategories a shortcut found; a row opens that subcategory's products. */
export function SubcategoriesScreen() {
  const { title, subcategories } = usePageParams('Subcategories');
  const { openCategory, close } = usePageNavigation();

  return (
    <View style={styles.page} testID="subcategories-screen">
      <FlatList
        data={subcategories}
        keyExtractor={(category, index) => `${category.categoryId}:${index}`}
        renderItem={({ item }) => (
          <CategoryRow category={item} withPicture={false} onPress={() => openCategory(item)} />
        )}
        ListHeaderComponent={<ListHeading title={title} onBack={close} />}
        ListFooterComponent={<View style={styles.footer} />}
        alwaysBounceVertical
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  footer: { height: spacing.l },
});
