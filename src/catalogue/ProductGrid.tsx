import { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import type { Product } from '../api/records';
import { colors, spacing } from '../shared/theme';
import { ProductTile } from './ProductTile';

const COLUMNS = 2;
const GAP = spacing.m;
const SIDE = spacing.l;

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
  testID?: string;
}

/** Two columns of product cards, virtualised, so a category of hundreds opens at once. */
export function ProductGrid(props: Props) {
  const { products, cellAspect, header, empty, topInset = 0, onRefresh, refreshing = false, style, testID } = props;
  const { width } = useWindowDimensions();
  const cellWidth = Math.floor((width - 2 * SIDE - GAP * (COLUMNS - 1)) / COLUMNS);
  const cellHeight = Math.round(cellWidth / cellAspect);
  // Rows have one height, so the list places them without measuring; only the header is measured.
  const [headerHeight, setHeaderHeight] = useState(0);
  const rowHeight = cellHeight + GAP;
  const getItemLayout = useCallback(
    (_data: ArrayLike<Product> | null | undefined, row: number) => ({
      length: rowHeight,
      offset: topInset + headerHeight + rowHeight * row,
      index: row,
    }),
    [rowHeight, topInset, headerHeight],
  );
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <View style={{ width: cellWidth, height: cellHeight }}>
        <ProductTile product={item} kind="card" />
      </View>
    ),
    [cellWidth, cellHeight],
  );
  return (
    <FlatList
      data={products}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        header && <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>{header}</View>
      }
      ListEmptyComponent={empty}
      ListFooterComponent={<View style={styles.footer} />}
      columnWrapperStyle={styles.row}
      contentContainerStyle={{ paddingTop: topInset, flexGrow: 1 }}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      alwaysBounceVertical
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} tintColor={colors.accent} />
        ) : undefined
      }
      style={[styles.list, style]}
      testID={testID}
    />
  );
}

// Catalogue lists may hold one product id twice; the position keeps keys apart.
const keyOf = (product: Product, index: number) => `${product.productId}:${index}`;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { gap: GAP, paddingHorizontal: SIDE, marginBottom: GAP },
  footer: { height: spacing.l },
});
