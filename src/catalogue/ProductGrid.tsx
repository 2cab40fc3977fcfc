import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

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
  onRefresh?: () => void;
  style?: ViewStyle;
  testID?: string;
}

/** Two columns of product cards, virtualised, so a category of hundreds opens at once. */
export function ProductGrid({ products, cellAspect, header, empty, topInset = 0, onRefresh, style, testID }: Props) {
  const { width } = useWindowDimensions();
  const cellWidth = Math.floor((width - 2 * SIDE - GAP * (COLUMNS - 1)) / COLUMNS);
  const cellHeight = Math.round(cellWidth / cellAspect);
  return (
    <FlatList
      data={products}
      numColumns={COLUMNS}
      keyExtractor={(product, index) => `${product.productId}:${index}`}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: cellHeight }}>
          <ProductTile product={item} kind="card" />
        </View>
      )}
      ListHeaderComponent={header}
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
          <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.accent]} tintColor={colors.accent} />
        ) : undefined
      }
      style={[styles.list, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { gap: GAP, paddingHorizontal: SIDE, marginBottom: GAP },
  footer: { height: spacing.l },
});
