/*
 * Shows the subcategories of one category, and hands over to the category's product page when
 * there are none. The outer component settles the page's name first, from the route's `title` or
 * from the looked-up record, and shows the pending, failed or missing state until it has one. Only
 * then does the inner component mount, so its subcategory query does not start for an id that is
 * still unnamed.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Screen } from '../navigation/Screen';
import { usePageNavigation, usePageParams, usePageTitle } from '../navigation/pages';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { PageLoad } from '../shared/PageLoad';
import { colors, spacing } from '../shared/theme';
import { CategoryRow } from './CategoryRow';
import { ListHeading } from './ListHeading';
import { RecordPending } from './RecordPending';
import { useCategoryById } from './useRecords';

/**
 * A home shortcut's subcategories, or, when it has none, its products in this page's place. Opened from an
 * address, a shortcut's id is named by its caption; another id is looked up first.
 */
export function SubcategoriesScreen() {
  const { title, categoryId } = usePageParams('Subcategories');
  const { close } = usePageNavigation();
  const category = useCategoryById(categoryId, 'subcategories');
  // `??` falls through on a missing title only, so an empty caption still counts as a name and
  // opens the list.
  const name = title ?? (category.status === 'found' ? category.record.name : undefined);
  usePageTitle(name);
  if (name !== undefined) return <Subcategories categoryId={categoryId} title={name} />;
  // A found record has already given its name and returned above. Mapping `found` to `pending`
  // here narrows the state to what `RecordPending` accepts.
  return (
    <Screen style={styles.page} testID="subcategories-screen">
      <RecordPending
        state={category.status === 'found' ? { status: 'pending' } : category}
        notFound="Категорията не е намерена"
        heading={<ListHeading onBack={close} />}
      />
    </Screen>
  );
}

function Subcategories({ categoryId, title }: { categoryId: number; title: string }) {
  const subcategories = useQuery(useShopQueries().subcategories(categoryId));
  const { openCategory, showCategoryInstead, close } = usePageNavigation();
  const heading = <ListHeading title={title} onBack={close} />;

  // An empty list counts only once no fetch is running: a cached `[]` under refetch may still gain
  // rows. While there is no data the length is undefined, so loading and a first failure stay on
  // this page.
  const foundNone = subcategories.data?.length === 0 && !subcategories.isFetching;
  // Navigation changes state outside this component, so it waits for an effect instead of running
  // during render.
  useEffect(() => {
    if (foundNone) showCategoryInstead(categoryId);
  }, [foundNone, showCategoryInstead, categoryId]);

  return (
    <Screen style={styles.page} testID="subcategories-screen">
      <PageLoad query={subcategories} heading={heading}>
        {(list) => (
          <FlatList
            data={list}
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
