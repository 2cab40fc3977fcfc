/*
 * Expandable card for one past order, made for a recycling list where one mounted card can be
 * handed another order. All its texts arrive ready in the card view; the only state is which index
 * was opened. Opening it mounts the delivery line and one product row per item, so closed cards
 * render no product pictures.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../shared/Icon';
import { colors, font, radii, spacing, tileShadow, typeScale } from '../shared/theme';
import { OrderHistoryProductRow } from './OrderHistoryProductRow';
import type { HistoryCardView } from './orderHistoryView';

/** One past order; a tap opens or closes its delivery line and products. */
export const OrderHistoryCard = memo(function OrderHistoryCard({
  card,
  index,
}: {
  /**
   * Because of memo, a parent render with the same card object and index is skipped; pass the same
   * object while the order is unchanged.
   */
  card: HistoryCardView;
  /**
   * Place of the order in the list. It decides whether the card is open and is part of the picture
   * keys, so it must match the card passed with it.
   */
  index: number;
}) {
  // Which card is open, by its place in the history: a recycled card shows another order, closed.
  const [openAt, setOpenAt] = useState<number | null>(null);
  // Comparing indexes closes a recycled card without an effect. Opened at index 2, openAt is 2;
  // reused for index 7, 7 differs from 2 and the card is closed. If the same instance returns to
  // index 2, it shows open again.
  const open = openAt === index;
  // The whole card is the press target, details included, so a tap on a product row also closes
  // it. Products are keyed by position, which lets the same product appear twice in an order. The
  // recycling key joins card index, position and image, so two rows with one picture still differ,
  // as in "3:0:" and "3:1:" before the same address.
  return (
    <Pressable
      role="button"
      accessibilityLabel={card.heading}
      aria-expanded={open}
      onPress={() => setOpenAt(open ? null : index)}
      style={styles.card}
      testID="history-card"
    >
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name="receipt-text-outline" size={22} color={colors.navy} aria-hidden />
        </View>
        <View style={styles.summary}>
          <View style={styles.headingRow}>
            <Text style={styles.heading} numberOfLines={1}>
              {card.heading}
            </Text>
            <Text style={styles.total}>{card.total}</Text>
          </View>
          <Text style={styles.date}>{card.date}</Text>
          <Text style={styles.contact}>{card.contact}</Text>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.palePlaceholder} aria-hidden />
      </View>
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
    </Pressable>
  );
});

/**
 * Width and height of the badge; half of it, 22, is the radius that makes it a circle.
 */
const BADGE = 44;

/**
 * The badge colour appends a two-digit hex alpha to navy: 14 in hex is 20, and 20 / 255 is about
 * 0.08. This works only while colors.navy is a six-digit hex string.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.m, borderRadius: radii.l, backgroundColor: colors.white, ...tileShadow(0.05, 8, 2) },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.l },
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
});
