import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Product } from '../../api/records';
import { CentredSpinner } from '../../shared/CentredSpinner';
import { LoadFailure } from '../../shared/PageLoad';
import { colors, font, spacing, typeScale } from '../../shared/theme';
import { searchProducts } from './search';
import { SearchResultRow } from './SearchResultRow';

interface Props {
  /** Trimmed, lower-cased and never empty. */
  query: string;
  /** The whole catalogue, as far as it has arrived; `retry` asks the shop again. */
  catalogue: { status: 'loading' | 'failed' | 'ready'; products: readonly Product[]; retry(): void };
  onProductTap(product: Product): void;
}

/** Every product whose name or manufacturer matches the query, above the tab pages. */
export function SearchOverlay({ query, catalogue, onProductTap }: Props) {
  const { products } = catalogue;
  const results = useMemo(() => searchProducts(products, query), [products, query]);
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <SearchResultRow product={item} onPress={onProductTap} />,
    [onProductTap],
  );

  if (catalogue.status !== 'ready') {
    return (
      <View style={styles.overlay} testID="search-overlay">
        {catalogue.status === 'loading' ? (
          <CentredSpinner testID="search-loading" />
        ) : (
          <LoadFailure onRetry={catalogue.retry} />
        )}
      </View>
    );
  }

  if (results.length === 0) {
    return (
      <View style={[styles.overlay, styles.centred]} testID="search-overlay">
        <MaterialCommunityIcons name="magnify-close" size={72} color={colors.palePlaceholder} aria-hidden />
        <Text style={styles.noResults} testID="search-no-results">
          {`Няма резултати за "${query}"`}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.overlay} testID="search-overlay">
      <Text style={styles.count} testID="search-count">{`${results.length} резултата`}</Text>
      <FlatList
        data={results}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={10}
        windowSize={7}
        testID="search-results"
      />
    </View>
  );
}

// Catalogue lists may hold one product id twice; the position keeps keys apart.
const keyOf = (product: Product, index: number) => `${product.productId}:${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  count: {
    ...font(400),
    fontSize: typeScale.small,
    color: colors.grey,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  noResults: {
    ...font(400),
    fontSize: typeScale.bodyLarge,
    color: colors.grey,
    marginTop: spacing.m,
    textAlign: 'center',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: spacing.l },
});
