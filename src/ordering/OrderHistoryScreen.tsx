/*
 * Reads the stored orders, lists them as cards and refills the cart from one of them on request.
 * The records stay in state beside the card views made from them: the list draws the views, while
 * ordering again goes back to the record at the card's index. Control returns to the card through
 * the promise of that callback, which ends after the cart is filled or the failure is shown.
 */
import { useNavigation } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';

import { Screen } from '../navigation/Screen';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCart } from '../cart/CartProvider';
import { useServices } from '../services/AppServices';
import { useShopQueries } from '../services/ShopQueriesProvider';
import { PageLoad } from '../shared/PageLoad';
import { RecyclingList } from '../shared/RecyclingList';
import { debugLog, describeFailure } from '../shared/log';
import { Icon } from '../shared/Icon';
import { useMessageBar } from '../shared/messageBar';
import { colors, font, radii, spacing, typeScale } from '../shared/theme';
import { TitleBar } from '../shared/TitleBar';
import { goneMessage, ORDER_AGAIN_ADDED, ORDER_AGAIN_FAILED, orderAgainIds, orderAgainPlan } from './orderAgain';
import { OrderHistoryCard } from './OrderHistoryCard';
import { OrderHistoryService } from './OrderHistoryService';
import type { OrderRecord } from './orderRecord';
import { historyCardView, type HistoryCardView } from './orderHistoryView';

/** The orders placed from this device, newest first; read once per opening. */
export function OrderHistoryScreen() {
  const navigation = useNavigation();
  const { store } = useServices();
  // Undefined while the read is running and an empty list when there is nothing to show, so a
  // spinner and the empty page stay distinct.
  const [records, setRecords] = useState<readonly OrderRecord[] | undefined>(undefined);
  // Mapping keeps length and order, so the card at index 2 describes the record at index 2;
  // sorting or filtering only the cards would reorder the wrong purchase.
  const cards = useMemo(() => records?.map(historyCardView), [records]);
  useEffect(() => {
    // Cleared on unmount or when the store changes, so a read that finishes late cannot set the
    // records.
    let current = true;
    new OrderHistoryService(store)
      .getAll()
      .catch((error: unknown) => {
        // A history that cannot be read shows as empty rather than a spinner that never ends.
        debugLog(`Order history error: ${describeFailure(error)}`);
        return [];
      })
      .then((read) => current && setRecords(read));
    return () => {
      current = false;
    };
  }, [store]);
  // Gives PageLoad the query shape it takes, though no query runs. The error flag stays false
  // because a failed read has already become an empty list.
  const historyLoad = { data: cards, isError: false, dataUpdatedAt: 0, refetch: () => undefined };
  const orderAgain = useOrderAgain(records);

  const renderCard = useCallback<ListRenderItem<HistoryCardView>>(
    ({ item, index }) => <OrderHistoryCard card={item} index={index} onOrderAgain={orderAgain} />,
    [orderAgain],
  );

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
 * Puts a past order's products in the cart at today's records, asked of the shop there and then, tells which are no
 * longer offered and opens the cart. A failed request adds nothing.
 */
function useOrderAgain(records: readonly OrderRecord[] | undefined) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const queries = useShopQueries();
  const messageBar = useMessageBar();
  const { addProducts } = useCart();
  return useCallback(
    async (index: number) => {
      const record = records?.[index];
      // With no records yet, or an index beyond them, nothing is asked and nothing is shown.
      if (record === undefined) return;
      const ids = orderAgainIds(record.products);
      let today;
      try {
        // The staleTime comes after the spread so it overrides one from the query options; at 0,
        // fetchQuery asks again instead of answering from its cache.
        today = await queryClient.fetchQuery({ ...queries.productsByIds(ids), staleTime: 0 });
      } catch (error) {
        debugLog(`Order again error: ${describeFailure(error)}`);
        messageBar.show({ text: ORDER_AGAIN_FAILED, tone: 'red', borderRadius: radii.s });
        // Leaves before the cart is touched, and the promise still resolves, so the card's spinner
        // stops.
        return;
      }
      const { units, gone } = orderAgainPlan(record.products, today);
      addProducts(units);
      messageBar.show({ text: goneMessage(gone) ?? ORDER_AGAIN_ADDED });
      // When no unit could be added the customer stays on the history with the message, rather
      // than being taken to a cart that gained nothing.
      if (units.length > 0) navigation.navigate('Main', { screen: 'CartTab' });
    },
    [addProducts, messageBar, navigation, queries, queryClient, records],
  );
}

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
