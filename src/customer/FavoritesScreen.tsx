/*
 * Draws the favourites tab from the ids in the shared favourites store and a shop query built from
 * them. A heart pressed anywhere changes the ids, the ids change what the query asks for, and
 * PageLoad passes the query's list on to the grid. The remaining hooks serve pull-to-refresh and
 * two debug lines, one for the ids and one for the number of products loaded.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListHeading } from '../catalogue/ListHeading';
import { ProductGrid } from '../catalogue/ProductGrid';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { PageLoad } from '../shared/PageLoad';
import { debugLog } from '../shared/log';
import { Icon } from '../shared/Icon';
import { colors, font, spacing, typeScale } from '../shared/theme';
import { refetchAll, usePullToRefresh } from '../shared/usePullToRefresh';
import { useFavorites } from './FavoritesProvider';

/**
 * The favourites tab: the marked products as the shop returns them. It follows every heart, keeping the tiles it
 * shows until the new answer is there; pull-to-refresh asks again.
 */
export function FavoritesScreen() {
  const favorites = useFavorites();
  const ids = useSyncExternalStore(favorites.subscribe, favorites.snapshot);
  // The two options after the spread win over options of the same name inside it. While ids is
  // null the store has not been read, so the query waits; an empty list does enable it.
  const products = useQuery({
    ...useShopQueries().productsByIds(ids ?? noIds),
    enabled: ids !== null,
    placeholderData: keepPreviousData,
  });
  const { refreshing, onRefresh } = usePullToRefresh(useCallback(() => refetchAll([products]), [products]));
  const heading = <ListHeading title="Любими" />;

  useEffect(() => {
    if (ids !== null) debugLog(`FavoritesScreen: favIds = {${ids.join(', ')}}`);
  }, [ids]);
  // With keepPreviousData the data can still belong to the previous ids. Counting it would log,
  // say, three products for a list that has just shrunk to two.
  const loaded = products.isPlaceholderData ? undefined : products.data;
  useEffect(() => {
    if (loaded !== undefined && ids !== null && ids.length > 0) {
      debugLog(`FavoritesScreen: loaded ${loaded.length} products`);
    }
  }, [loaded, ids]);

  return (
    <View style={styles.page} testID="favorites-screen">
      <PageLoad query={products} heading={heading}>
        {(list) => (
          <ProductGrid
            products={list}
            cellAspect={0.58}
            header={heading}
            empty={<NoFavorites />}
            refreshing={refreshing}
            onRefresh={onRefresh}
            testID="favorites-grid"
          />
        )}
      </PageLoad>
    </View>
  );
}

/**
 * One array for the whole module, so every render before the first read passes the same reference.
 */
const noIds: readonly number[] = [];

function NoFavorites() {
  return (
    <View style={styles.empty} testID="favorites-empty">
      <Icon name="heart-outline" size={72} color={colors.favourite} />
      <Text style={styles.emptyTitle}>Нямаш любими продукти</Text>
      <Text style={styles.emptyHint}>Натисни ❤️ на продукт за да го добавиш</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl, paddingBottom: 48 },
  emptyTitle: {
    ...font(600),
    fontSize: typeScale.titleSmall,
    color: colors.text,
    marginTop: spacing.l,
    textAlign: 'center',
  },
  emptyHint: {
    ...font(400),
    fontSize: typeScale.bodySmall,
    color: colors.greyText,
    marginTop: spacing.xsPlus,
    textAlign: 'center',
  },
});
