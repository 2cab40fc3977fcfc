import { useCallback, useEffect } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../api/records';
import { useShop } from '../services/AppServices';
import { ListHeading } from '../catalogue/ListHeading';
import { ProductGrid } from '../catalogue/ProductGrid';
import { PageLoad } from '../shared/PageLoad';
import { succeeded, type Result } from '../shared/result';
import { debugLog } from '../shared/log';
import { Icon } from '../shared/Icon';
import { colors, font, spacing, typeScale } from '../shared/theme';
import { useLoad } from '../shared/useLoad';
import { useFavorites } from './FavoritesProvider';

/**
 * The favourites tab: the marked products as the shop returns them. It reloads
 * when a heart changes anywhere, when the app comes back to the foreground and on
 * pull-to-refresh; a reload that fails keeps the products it showed.
 */
export function FavoritesScreen() {
  const shop = useShop();
  const favorites = useFavorites();
  const load = useCallback(
    async (isCurrent: () => boolean): Promise<Result<readonly Product[]>> => {
      const ids = [...(await favorites.getAll())];
      if (!isCurrent()) return succeeded([]);
      debugLog(`FavoritesScreen: favIds = {${ids.join(', ')}}`);
      if (ids.length === 0) return succeeded([]);
      const products = await shop.getProductsByIds(ids);
      if (isCurrent() && products.ok) debugLog(`FavoritesScreen: loaded ${products.value.length} products`);
      return products;
    },
    [favorites, shop],
  );
  const favoritesLoad = useLoad(load, []);
  const heading = <ListHeading title="Любими" />;
  const { reload } = favoritesLoad;

  useEffect(() => {
    // On the web this is the page becoming visible again.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') reload();
    });
    return () => subscription.remove();
  }, [reload]);

  useEffect(() => {
    // A heart changed anywhere: the list follows at once. The first read of the store changes nothing.
    let seen = favorites.snapshot();
    return favorites.subscribe(() => {
      const now = favorites.snapshot();
      if (seen !== null && now !== seen) reload();
      seen = now;
    });
  }, [favorites, reload]);

  return (
    <View style={styles.page} testID="favorites-screen">
      <PageLoad load={favoritesLoad} keepsOnFailure={(products) => products.length > 0} heading={heading}>
        {(products) => (
          <ProductGrid
            products={products}
            cellAspect={0.58}
            header={heading}
            empty={<NoFavorites />}
            onRefresh={reload}
            testID="favorites-grid"
          />
        )}
      </PageLoad>
    </View>
  );
}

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
