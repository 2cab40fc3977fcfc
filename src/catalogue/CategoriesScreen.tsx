/*
 * Lists the shop's categories as rows with pictures, and a tapped row hands its whole category to
 * the page opener. One query feeds both the page and the pull to refresh, so a pull renews the
 * very data the rows are drawn from.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { usePageNavigation } from '../navigation/pages';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { PageLoad } from '../shared/PageLoad';
import { colors, spacing } from '../shared/theme';
import { refetchAll, usePullToRefresh } from '../shared/usePullToRefresh';
import { CategoryRow } from './CategoryRow';
import { ListHeading } from './ListHeading';

/** The categories tab: the shop's categories; a row opens its product list. */
export function CategoriesScreen() {
  const categories = useQuery(useShopQueries().categories());
  const { openCategory } = usePageNavigation();
  const { refreshing, onRefresh } = usePullToRefresh(useCallback(() => refetchAll([categories]), [categories]));
  // One element serves twice: PageLoad is given it, and the list draws it as its header, so it
  // scrolls with the rows.
  const heading = <ListHeading title="Категории" />;

  // Keys join the id with the position, so a category listed twice still gets distinct keys: id 7
  // at positions 0 and 3 gives "7:0" and "7:3". The price is that a row which moves gets a new
  // key.
  return (
    <View style={styles.page} testID="categories-screen">
      <PageLoad query={categories} heading={heading}>
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(category, index) => `${category.categoryId}:${index}`}
            renderItem={({ item }) => <CategoryRow category={item} withPicture onOpen={openCategory} />}
            ListHeaderComponent={heading}
            ListFooterComponent={<View style={styles.footer} />}
            alwaysBounceVertical
            testID="categories-list"
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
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
