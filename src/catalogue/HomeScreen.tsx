/*
 * Draws the home page as one vertical brand grid whose header holds the shortcuts, the newest
 * products and the recently viewed strip. Two queries feed it, and the header receives the
 * catalogue's whole query result, so its strip can show a spinner or failure while the brands are
 * in another state. One pull refetches both queries. The recently viewed strip gets its products
 * from hooks instead, and its clear button acts on the same store that product pages add to.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Brand, Product } from '../api/records';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { useTabs } from '../navigation/tabs';
import { Heading } from '../shared/Heading';
import { KeptDataLine, LoadFailure } from '../shared/PageLoad';
import { paperTheme } from '../shared/platformThemes';
import { RecyclingList } from '../shared/RecyclingList';
import { colors, font, sizes, spacing, typeScale } from '../shared/theme';
import { refetchAll, usePullToRefresh } from '../shared/usePullToRefresh';
import { BrandCard } from './BrandCard';
import { CatIcon } from './CatIcon';
import { GRID_GAP, gridCardWidth, gridStyles } from './gridCells';
import { homeShortcuts } from './homeShortcuts';
import { ProductTile } from './ProductTile';
import { useRecentlyViewed } from './RecentlyViewedProvider';
import { useRecentlyViewedProducts } from './useRecentlyViewedProducts';

/**
 * Feeds both the card width worked out in HomeScreen and the list's numColumns; the two must agree
 * or the cards would not come out square.
 */
const BRAND_COLUMNS = 3;
const SIDE = spacing.l;
const STRIP_LENGTH = 4;
const linkLabel = paperTheme.fonts.labelLarge;
// Paper's compact text button that "Виж всички" was: its 20 line with 9 above and below.
const LINK_HEIGHT = 38;

/** The shop window: category shortcuts, the newest products and every brand; each section loads on its own. */
export function HomeScreen() {
  const queries = useShopQueries();
  const catalogue = useQuery(queries.catalogue());
  const brands = useQuery(queries.brands());
  const { width } = useWindowDimensions();
  // Square cards: as tall as a column's card is wide.
  const card = gridCardWidth(width, BRAND_COLUMNS);
  // The cell adds GRID_GAP to the card's height, so a 110-wide card gets a cell of 110 + GRID_GAP.
  // The callback depends on that size alone, so the list gets a new renderer only when the card
  // width changes, as it can on rotation.
  const renderBrand = useCallback<ListRenderItem<Brand>>(
    ({ item }) => (
      <View style={[gridStyles.cell, { height: card + GRID_GAP }]}>
        <BrandCard brand={item} />
      </View>
    ),
    [card],
  );
  const { refreshing, onRefresh } = usePullToRefresh(useCallback(() => refetchAll([catalogue, brands]), [catalogue, brands]));
  // A query that failed yet still has data is showing rows from an earlier load. The line above
  // the list gets the oldest of these times: 1000 and 2000 give 1000. The length check below
  // matters because Math.min of no values is Infinity.
  const kept = [catalogue, brands].filter((query) => query.isError && query.data !== undefined);

  // The brands' spinner or failure takes the grid's empty slot, which leaves the header usable
  // meanwhile. A brand list that loads with no entries leaves that slot blank.
  return (
    <View style={styles.page} testID="home-screen">
      {kept.length > 0 && <KeptDataLine updatedAt={Math.min(...kept.map((query) => query.dataUpdatedAt))} />}
      <RecyclingList
        data={brands.data ?? noBrands}
        numColumns={BRAND_COLUMNS}
        keyExtractor={brandKey}
        renderItem={renderBrand}
        ListHeaderComponent={<HomeHeader catalogue={catalogue} />}
        ListHeaderComponentStyle={gridStyles.fullWidth}
        ListEmptyComponent={
          <View style={gridStyles.fullWidth}>
            <SectionState query={brands} />
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        contentContainerStyle={gridStyles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} tintColor={colors.accent} />
        }
        testID="home-content"
      />
    </View>
  );
}

/**
 * One array for the whole run, so the list gets the same data reference on each render until the
 * brands arrive.
 */
const noBrands: readonly Brand[] = [];
/**
 * The position keeps keys unique when an id repeats: id 7 at positions 0 and 3 gives 7:0 and 7:3.
 * An item that moves therefore gets a new key.
 */
const brandKey = (brand: Brand, index: number) => `${brand.manufacturerId}:${index}`;
const productKey = (product: Product, index: number) => `${product.productId}:${index}`;
const renderStripTile: ListRenderItem<Product> = ({ item }) => <ProductTile product={item} kind="strip" />;

/** A section's spinner or failure while it has nothing to show; nothing once it has. */
function SectionState({ query }: { query: UseQueryResult<readonly unknown[]> }) {
  // Data is tested before the error, so a refetch that fails after a good load leaves the
  // section's rows in place.
  if (query.data !== undefined) return null;
  if (query.isError) return <LoadFailure compact onRetry={() => void query.refetch()} />;
  return (
    <View style={styles.sectionSpinner}>
      <ActivityIndicator color={colors.accent} accessibilityLabel="Зареждане" />
    </View>
  );
}

function HomeHeader({ catalogue }: { catalogue: UseQueryResult<readonly Product[]> }) {
  const { switchTo } = useTabs();
  // Takes the first four products in the order the query returns them; nothing is sorted here.
  // Without data this is undefined, which picks SectionState below, whereas an empty catalogue
  // gives an empty array and so an empty strip.
  const newest = useMemo(() => catalogue.data?.slice(0, STRIP_LENGTH), [catalogue.data]);
  return (
    <View>
      <View style={styles.band} testID="shortcut-band">
        {homeShortcuts.map((shortcut) => (
          <CatIcon key={shortcut.categoryId} {...shortcut} />
        ))}
      </View>
      <View style={styles.headingRow}>
        <Heading level={2} style={styles.heading}>
          Нови продукти
        </Heading>
        <Pressable
          onPress={() => switchTo('CategoriesTab')}
          accessibilityRole="button"
          accessibilityLabel="Виж всички"
          style={styles.linkTarget}
        >
          {({ pressed }) => <Text style={[styles.link, pressed && styles.linkPressed]}>Виж всички</Text>}
        </Pressable>
      </View>
      {newest === undefined ? (
        <View style={styles.strip}>
          <SectionState query={catalogue} />
        </View>
      ) : (
        <RecyclingList
          horizontal
          data={newest}
          keyExtractor={productKey}
          renderItem={renderStripTile}
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="new-products"
        />
      )}
      <RecentlyViewed />
      <Heading level={2} style={[styles.heading, styles.brandsHeading]}>
        Брандове
      </Heading>
    </View>
  );
}

/** The products whose page the customer opened last, newest first; absent while there are none to show. */
function RecentlyViewed() {
  // The store is needed here for clear(); the rows come from the second hook. Both stand before
  // the early return because React needs the same hooks in the same order on each render.
  const recent = useRecentlyViewed();
  const products = useRecentlyViewedProducts();
  if (products.length === 0) return null;
  return (
    <View testID="recently-viewed-section">
      <View style={styles.headingRow}>
        <Heading level={2} style={styles.heading}>
          Разгледани наскоро
        </Heading>
        <Pressable
          onPress={() => void recent.clear()}
          accessibilityRole="button"
          accessibilityLabel="Изчисти разгледаните наскоро"
          style={styles.linkTarget}
        >
          {({ pressed }) => <Text style={[styles.link, pressed && styles.linkPressed]}>Изчисти</Text>}
        </Pressable>
      </View>
      <RecyclingList
        horizontal
        data={products}
        keyExtractor={productKey}
        renderItem={renderStripTile}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="recently-viewed"
      />
    </View>
  );
}

/**
 * The strip's fixed 190 holds both the catalogue's spinner and its list, so the sections below
 * don't shift when products arrive. In linkTarget, a 48-high target gives a bottom margin of 38 +
 * 6 - 48 = -4, and the row still counts 48 - 6 - 4 = 38.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    backgroundColor: colors.navy,
    paddingVertical: 18,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: SIDE,
    paddingRight: spacing.xs,
    marginTop: spacing.l,
    marginBottom: spacing.xs,
  },
  heading: { ...font(700), fontSize: typeScale.title, color: colors.navy },
  // The pressable reaches the least touch size around the drawn link without moving the row: it grows 6 up and
  // only 4 down, where the strip starts, and the 2 on top keeps the text centred where it was.
  linkTarget: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.s,
    paddingTop: spacing.xxs,
    marginTop: -spacing.xsPlus,
    marginBottom: LINK_HEIGHT + spacing.xsPlus - sizes.touchTarget,
  },
  link: { ...linkLabel, fontSize: typeScale.body, color: colors.accentText, textAlign: 'center' },
  linkPressed: { opacity: 0.6 },
  strip: { height: 190, flexGrow: 0 },
  sectionSpinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  stripContent: { paddingHorizontal: SIDE, paddingTop: spacing.xs },
  brandsHeading: { marginTop: spacing.l, marginBottom: spacing.m, paddingHorizontal: SIDE },
  footer: { height: spacing.l },
});
