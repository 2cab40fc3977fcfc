import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { Product } from '../api/records';
import { RecyclingList } from '../shared/RecyclingList';
import { colors, spacing } from '../shared/theme';
import { GRID_GAP, gridCardWidth, gridStyles } from './gridCells';
import { ProductTile } from './ProductTile';

const COLUMNS = 2;

interface Props {
  products: readonly Product[];
  /** Cell width divided by cell height. */
  cellAspect: number;
  header?: ReactElement;
  /** Shown under the header when there are no products. */
  empty?: ReactElement;
  /** Space above the first row (the header's own margins come on top). */
  topInset?: number;
  /** Pull-to-refresh: the indicator shows over the grid while `refreshing`. */
  onRefresh?: () => void;
  refreshing?: boolean;
  style?: ViewStyle;
  /**
   * Each new value (a new order or filter) draws the grid afresh, at its top: new cells take the new rows sooner
   * than the old cells, scrolled away, would.
   */
  rowsKey?: string;
  testID?: string;
}

/** Two columns of product cards, recycled as they scroll, so a category of hundreds opens and scrolls at once. */
export function ProductGrid(props: Props) {
  const {
    products,
    cellAspect,
    header,
    empty,
    topInset = 0,
    onRefresh,
    refreshing = false,
    style,
    rowsKey,
    testID,
  } = props;
  const { width } = useWindowDimensions();
  const cardHeight = Math.round(gridCardWidth(width, COLUMNS) / cellAspect);
  // Every cell has one height, so a recycled cell never changes the rows' layout.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <View style={[gridStyles.cell, { height: cardHeight + GRID_GAP }]}>
        <ProductTile product={item} kind="card" />
      </View>
    ),
    [cardHeight],
  );
  return (
    <RecyclingList
      key={rowsKey}
      data={products}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={gridStyles.fullWidth}
      ListEmptyComponent={empty && <View style={gridStyles.fullWidthFill}>{empty}</View>}
      ListFooterComponent={<View style={styles.footer} />}
      contentContainerStyle={[gridStyles.content, { paddingTop: topInset, flexGrow: 1 }]}
      alwaysBounceVertical
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        ) : undefined
      }
      style={{ ...styles.list, ...style }}
      testID={testID}
    />
  );
}

// Catalogue lists may hold one product id twice; the position keeps keys apart.
const keyOf = (product: Product, index: number) => `${product.productId}:${index}`;

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { height: spacing.l },
});
