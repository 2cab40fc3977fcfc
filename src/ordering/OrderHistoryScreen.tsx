/*
 * Loads the stored orders once the page mounts, turns each record into a ready-to-show card view
 * and lists them. The result lives in local state and is wrapped in a query-like object, so
 * PageLoad can choose between loading, empty and list. A failed read ends in the same empty view
 * as a history with no orders.
 */
import { useNavigation } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';

import { Screen } from '../navigation/Screen';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '../services/AppServices';
import { PageLoad } from '../shared/PageLoad';
import { RecyclingList } from '../shared/RecyclingList';
import { debugLog, describeFailure } from '../shared/log';
import { Icon } from '../shared/Icon';
import { colors, font, spacing, typeScale } from '../shared/theme';
import { TitleBar } from '../shared/TitleBar';
import { OrderHistoryCard } from './OrderHistoryCard';
import { OrderHistoryService } from './OrderHistoryService';
import { historyCardView, type HistoryCardView } from './orderHistoryView';

/** The orders placed from this device, newest first; read once per opening. */
export function OrderHistoryScreen() {
  const navigation = useNavigation();
  const { store } = useServices();
  // Undefined means still reading, while an empty array means read and nothing found; keep the two
  // apart.
  const [cards, setCards] = useState<readonly HistoryCardView[] | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect, so a read that finishes late can tell that it is out of
    // date.
    let current = true;
    // The catch stands after the mapping, so a record that historyCardView throws on also leads to
    // the empty list.
    new OrderHistoryService(store)
      .getAll()
      .then((records) => records.map(historyCardView))
      .catch((error: unknown) => {
        // A history that cannot be read shows as empty rather than a spinner that never ends.
        debugLog(`Order history error: ${describeFailure(error)}`);
        return [];
      })
      .then((read) => current && setCards(read));
    // Runs on unmount or when the store changes; the pending read still finishes, but its result
    // is dropped.
    return () => {
      current = false;
    };
  }, [store]);
  // Gives PageLoad the shape it expects from a query. isError is fixed at false because failures
  // have already become an empty array, and refetch does nothing because the read belongs to the
  // effect.
  const historyLoad = { data: cards, isError: false, dataUpdatedAt: 0, refetch: () => undefined };

  // A stable function, so a render of the screen does not hand the list a new renderItem.
  const renderCard = useCallback<ListRenderItem<HistoryCardView>>(
    ({ item, index }) => <OrderHistoryCard card={item} index={index} />,
    [],
  );

  // Index keys are enough here, as the list is set in one go and not reordered on the page.
  return (
    <Screen style={styles.page} testID="order-history-screen">
      <TitleBar title="История на поръчките" onBack={() => navigation.goBack()} />
      <PageLoad query={historyLoad} empty={{ when: (cards) => cards.length === 0, view: <NoOrders /> }}>
        {(cards) => (
          <RecyclingList
            data={cards}
            keyExtractor={(_card, index) => String(index)}
            renderItem={renderCard}
            contentContainerStyle={styles.list}
            testID="history-list"
          />
        )}
      </PageLoad>
    </Screen>
  );
}

/**
 * Shown by PageLoad when the finished read holds no cards.
 */
function NoOrders() {
  return (
    <View style={styles.empty}>
      <Icon name="receipt-text-outline" size={64} color={colors.palePlaceholder} aria-hidden />
      <Text style={styles.emptyText}>Няма поръчки все още</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...font(400), fontSize: typeScale.bodyLarge, color: colors.greyText, marginTop: spacing.l },
  list: { padding: spacing.l },
});
