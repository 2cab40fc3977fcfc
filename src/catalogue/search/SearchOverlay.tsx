import type { ListRenderItem } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../api/records';
import { useServices } from '../../services/AppServices';
import { useShopQueries } from '../../services/ShopQueriesProvider';
import { CentredSpinner } from '../../shared/CentredSpinner';
import { Icon } from '../../shared/Icon';
import { LoadFailure } from '../../shared/PageLoad';
import { RecyclingList } from '../../shared/RecyclingList';
import { colors, spacing, textStyle } from '../../shared/theme';
import { RecentSearches } from './RecentSearches';
import { RecentSearchesStore } from './recentSearchesStore';
import { indexSomeProducts, rowKeys, searchProducts } from './search';
import { SearchResultRow } from './SearchResultRow';

interface Props {
  /** Trimmed and lower-cased as typed; the results show while it is not empty. */
  query: {
    current(): string;
    subscribe(onChange: () => void): () => void;
    /** The field's text as typed. */
    text(): string;
    change(text: string): void;
  };
  /** Whether search mode is open: with the field empty, the recent searches show then. */
  searching: boolean;
  /** Told whether the overlay covers the pages while the field is empty. */
  onCoverWhileEmpty(covers: boolean): void;
  onProductTap(product: Product): void;
}

const nothingYet: readonly Product[] = [];
/** Products keyed per task while the catalogue is being keyed, so that no task holds the screen for long. */
const KEYED_PER_TASK = 2000;

/**
 * Every product of the catalogue (the one home shows too) whose name or manufacturer matches the query; with
 * nothing typed, the queries the customer opened a result of lately.
 */
export function SearchOverlay({ query, searching, onCoverWhileEmpty, onProductTap }: Props) {
  const typed = useSyncExternalStore(query.subscribe, query.current);
  const products = useQuery(useShopQueries().catalogue()).data ?? nothingYet;
  // The keys are computed once search opens, a few tasks before a customer has typed, so that the first keystroke
  // only compares; a customer who never searches keeps no keys (some 4 MB at 20,000 products).
  useEffect(() => {
    if (!searching) return;
    let timer: ReturnType<typeof setTimeout>;
    const keySome = () => {
      if (!indexSomeProducts(products, KEYED_PER_TASK)) timer = setTimeout(keySome, 0);
    };
    timer = setTimeout(keySome, 0);
    return () => clearTimeout(timer);
  }, [products, searching]);

  const { store } = useServices();
  const [recent] = useState(() => new RecentSearchesStore(store));
  // Read when search first opens, not at every start.
  useEffect(() => {
    if (searching) void recent.load();
  }, [recent, searching]);
  const recentQueries = useSyncExternalStore(recent.subscribe, recent.snapshot);
  const listsRecent = searching && recentQueries.length > 0;
  useLayoutEffect(() => onCoverWhileEmpty(listsRecent), [onCoverWhileEmpty, listsRecent]);

  // Read when the result is tapped, so that a keystroke does not give the rows a new callback.
  const openResult = useCallback(
    (product: Product) => {
      void recent.searched(query.text());
      onProductTap(product);
    },
    [recent, query, onProductTap],
  );

  if (typed !== '') return <Results query={typed} onProductTap={openResult} />;
  if (!listsRecent) return null;
  return (
    <View style={styles.overlay} testID="search-overlay">
      <RecentSearches
        queries={recentQueries}
        onSearch={query.change}
        onRemove={(entry) => void recent.remove(entry)}
        onClear={() => void recent.clear()}
      />
    </View>
  );
}

// Mounted at the first keystroke: a catalogue that never came is asked for again then. One that is there is not
// asked again for typing: home keeps it fresh, and a keystroke must not wait on a download.
function Results({ query, onProductTap }: { query: string; onProductTap(product: Product): void }) {
  const catalogue = useQuery({ ...useShopQueries().catalogue(), refetchOnMount: false });
  const products = catalogue.data ?? nothingYet;
  const results = useMemo(() => searchProducts(products, query), [products, query]);
  const keys = useMemo(() => rowKeys(results), [results]);
  const keyOf = useCallback((_product: Product, index: number) => keys[index]!, [keys]);
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <SearchResultRow product={item} onPress={onProductTap} />,
    [onProductTap],
  );

  if (catalogue.data === undefined) {
    return (
      <View style={styles.overlay} testID="search-overlay">
        {catalogue.isError ? (
          <LoadFailure onRetry={() => void catalogue.refetch()} />
        ) : (
          <CentredSpinner testID="search-loading" />
        )}
      </View>
    );
  }

  // One live region that stays through every answer, none included, so a reader hears each new count;
  // with no result the message below says it, so the count is only heard.
  const count = (
    <Text
      style={results.length === 0 ? styles.heardOnly : styles.count}
      accessibilityLiveRegion="polite"
      testID="search-count"
    >
      {`${results.length} резултата`}
    </Text>
  );

  if (results.length === 0) {
    return (
      <View style={styles.overlay} testID="search-overlay">
        {count}
        <View style={styles.centred}>
          <Icon name="magnify-close" size={72} color={colors.palePlaceholder} />
          <Text style={styles.noResults} testID="search-no-results">
            {`Няма резултати за "${query}"`}
          </Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.overlay} testID="search-overlay">
      {count}
      <RecyclingList
        data={results}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="search-results"
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: colors.white },
  // The message centres on the whole overlay, whatever the count line above it takes.
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  heardOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  count: {
    ...textStyle(400, 'small', 'greyText'),
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  noResults: {
    ...textStyle(400, 'bodyLarge', 'greyText'),
    marginTop: spacing.m,
    textAlign: 'center',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: spacing.l },
});
