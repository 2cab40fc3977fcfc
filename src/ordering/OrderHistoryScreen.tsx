import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BackButton } from '../shared/BackButton';
import { CentredSpinner } from '../shared/CentredSpinner';
import { debugLog, describeFailure } from '../shared/log';
import { colors, font } from '../shared/theme';
import { useShownRef } from '../shared/useShownRef';
import { OrderHistoryCard } from './OrderHistoryCard';
import { OrderHistoryService } from './OrderHistoryService';
import { historyCardView, type HistoryCardView } from './orderHistoryView';

/** The orders placed from this device, newest first; read once per opening. */
export function OrderHistoryScreen() {
  const navigation = useNavigation();
  const shown = useShownRef();
  const [cards, setCards] = useState<HistoryCardView[] | null>(null);

  useEffect(() => {
    OrderHistoryService.getAll()
      .then((records) => records.map(historyCardView))
      .catch((error: unknown) => {
        debugLog(`Order history error: ${describeFailure(error)}`);
        return [];
      })
      .then((read) => {
        if (shown.current) setCards(read);
      });
  }, [shown]);

  const renderCard = useCallback<ListRenderItem<HistoryCardView>>(
    ({ item, index }) => <OrderHistoryCard card={item} index={index} />,
    [],
  );

  return (
    <View style={styles.page} testID="order-history-screen">
      <View style={styles.titleBar}>
        <BackButton onPress={() => navigation.goBack()} />
        <Text style={styles.title} role="heading">
          История на поръчките
        </Text>
      </View>
      {cards === null ? (
        <CentredSpinner />
      ) : cards.length === 0 ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="receipt-text-outline" size={64} color={colors.palePlaceholder} aria-hidden />
          <Text style={styles.emptyText}>Няма поръчки все още</Text>
        </View>
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(_card, index) => String(index)}
          renderItem={renderCard}
          contentContainerStyle={styles.list}
          testID="history-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  title: { ...font(700), fontSize: 18, color: colors.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...font(400), fontSize: 16, color: colors.grey, marginTop: 16 },
  list: { padding: 16 },
});
