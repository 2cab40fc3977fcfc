/*
 * Draws one past order as a card with a part that opens and a button that orders the same products
 * again. The texts arrive ready in the card view; the component itself adds only what is open and
 * what is being asked. Because the list reuses a mounted card for other orders, both states hold
 * an index and count only while it equals the current one. The button waits for the promise from
 * onOrderAgain and shows a spinner until it settles.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { WordBreak } from '../catalogue/WordBreak';
import { Icon } from '../shared/Icon';
import { colors, font, radii, sizes, spacing, tileShadow, typeScale } from '../shared/theme';
import { OrderHistoryProductRow } from './OrderHistoryProductRow';
import type { HistoryCardView } from './orderHistoryView';

/**
 * One past order. A tap on its summary opens or closes its delivery line and products; the summary is named by
 * what it shows. "Поръчай отново" puts the order's products in the cart.
 */
export const OrderHistoryCard = memo(function OrderHistoryCard({
  card,
  index,
  onOrderAgain,
}: {
  card: HistoryCardView;
  /**
   * The order's place in the history. It ties the states below to one order and is what
   * onOrderAgain receives, so it must match the order shown in the card.
   */
  index: number;
  /** Settles once the products are in the cart, or the customer has been told why not. */
  onOrderAgain(index: number): Promise<void>;
}) {
  // Which card is open or asking, by its place in the history: a recycled card shows another order, closed.
  const [openAt, setOpenAt] = useState<number | null>(null);
  const [askingAt, setAskingAt] = useState<number | null>(null);
  // Derived and never reset: with openAt 3 the card is open at index 3, closed once it is reused
  // for index 9, and open again if it returns to 3 untouched.
  const open = openAt === index;
  const asking = askingAt === index;
  const orderAgain = () => {
    // The button gets aria-disabled, not the disabled prop, so a further tap during a request is
    // turned away here.
    if (asking) return;
    setAskingAt(index);
    // Clears the mark only if it still names the order that was asked. If the card was asked at 2,
    // then reused and asked at 5, the end of the first request finds 5 and leaves that spinner
    // running. A rejection would pass through finally unhandled, so onOrderAgain has to deal with
    // its own failures.
    void onOrderAgain(index).finally(() => setAskingAt((at) => (at === index ? null : at)));
  };
  // The order-again button sits outside the summary's Pressable, so pressing it does not open or
  // close the card. Product rows are mounted only while the card is open. Their recyclingKey
  // begins with the order's index: the second product of the order at index 4 starts with "4:1:",
  // which no other order's product shares.
  return (
    <View style={styles.card} testID="history-card">
      <Pressable
        role="button"
        aria-label={card.label}
        aria-expanded={open}
        onPress={() => setOpenAt(open ? null : index)}
        style={styles.header}
        testID="history-card-summary"
      >
        <View style={styles.badge}>
          <Icon name="receipt-text-outline" size={22} color={colors.navy} aria-hidden />
        </View>
        <View style={styles.summary}>
          <View style={styles.headingRow}>
            <Text style={styles.heading} numberOfLines={1}>
              {card.heading}
            </Text>
            <WordBreak />
            <Text style={styles.total}>{card.total}</Text>
          </View>
          <WordBreak />
          <Text style={styles.date}>{card.date}</Text>
          <WordBreak />
          <Text style={styles.contact}>{card.contact}</Text>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.palePlaceholder} aria-hidden />
      </Pressable>
      {open && (
        <View style={styles.details} testID="history-details">
          <Text style={styles.delivery}>{card.delivery}</Text>
          {card.products.map((product, position) => (
            <OrderHistoryProductRow
              key={position}
              product={product}
              recyclingKey={`${index}:${position}:${product.image}`}
            />
          ))}
        </View>
      )}
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label="Поръчай отново"
          aria-busy={asking}
          aria-disabled={asking}
          onPress={orderAgain}
          style={styles.againTarget}
          testID="order-again"
        >
          {({ pressed }) => (
            <View style={[styles.againPill, pressed && styles.againPressed]}>
              {asking ? (
                <ActivityIndicator size={16} color={colors.navy} />
              ) : (
                <Icon name="shopping-outline" size={16} color={colors.navy} aria-hidden />
              )}
              <Text style={styles.againLabel}>Поръчай отново</Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Width and height of the round badge; half of it, 22, as the corner radius makes the square a
 * circle.
 */
const BADGE = 44;

/**
 * The "14" added to navy is a hexadecimal alpha: 0x14 is 20, and 20 / 255 is about 8 %. This works
 * only while colors.navy is a six-digit hex colour. The touch height belongs to againTarget, so
 * the pill inside can be drawn lower without shrinking the area that takes the tap.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.m, borderRadius: radii.l, backgroundColor: colors.white, ...tileShadow(0.05, 8, 2) },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.l, borderRadius: radii.l },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // Navy at 8 %.
    backgroundColor: `${colors.navy}14`,
  },
  summary: { flex: 1, marginLeft: spacing.m, marginRight: spacing.xs },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...font(700), flexShrink: 1, fontSize: typeScale.body, color: colors.text },
  total: { ...font(700), fontSize: typeScale.bodyLarge, color: colors.accentText, marginLeft: spacing.s },
  date: { ...font(400), fontSize: typeScale.caption, color: colors.greyText, marginTop: spacing.xs },
  contact: { ...font(400), fontSize: typeScale.caption, color: colors.darkGrey },
  details: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    paddingBottom: spacing.l,
  },
  delivery: { ...font(400), fontSize: typeScale.caption, color: colors.darkGrey, marginBottom: spacing.sPlus },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: spacing.s,
  },
  againTarget: { minHeight: sizes.touchTarget, justifyContent: 'center', paddingHorizontal: spacing.s },
  againPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.m,
    borderRadius: radii.full,
    borderWidth: 1,
    borderColor: colors.navy,
  },
  againPressed: { backgroundColor: `${colors.navy}14` },
  againLabel: { ...font(600), fontSize: typeScale.bodySmall, color: colors.navy },
});
