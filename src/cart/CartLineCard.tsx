/*
 * Draws one cart entry and reports a press on its delete button by position. The card holds no
 * state: the parent owns the cart, and passes the entry, its index and the remove callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../shared/paper';

import type { Product } from '../api/records';
import { formatPrice } from '../shared/money';
import { ProductPicturePlaceholder } from '../shared/ProductPicturePlaceholder';
import { RemoteImage } from '../shared/RemoteImage';
import { colors, font, radii, sizes, spacing, tileShadow, typeScale } from '../shared/theme';

/**
 * The card is memoized, so it skips a render only while all three props keep their identity. An
 * `onRemove` made anew on each parent render would redraw every card shown.
 */
interface Props {
  product: Product;
  /**
   * The position in the cart as shown, handed back to `onRemove`. A product id wouldn't do, since
   * two units of one product share it. After a removal the later cards need their new index, or
   * the button would take out the wrong entry.
   */
  index: number;
  onRemove(index: number): void;
}

/** One unit in the cart: picture, name, price and its delete button. */
export const CartLineCard = memo(function CartLineCard({ product, index, onRemove }: Props) {
  return (
    <View style={styles.card} testID="cart-line">
      <RemoteImage
        uri={product.image}
        contentFit="cover"
        recyclingKey={String(product.productId)}
        placeholder={<ProductPicturePlaceholder iconSize={24} />}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} testID="cart-line-name">
          {product.name}
        </Text>
        <Text style={styles.price}>{formatPrice(product.price)}</Text>
      </View>
      <IconButton
        icon="trash-can-outline"
        iconColor={colors.palePlaceholder}
        size={24}
        onPress={() => onRemove(index)}
        accessibilityLabel={`Премахни ${product.name}`}
        style={styles.remove}
        testID="cart-line-remove"
      />
    </View>
  );
});

/**
 * `texts` takes the width left between the fixed 64-wide picture and the button, so a long name
 * wraps, and is cut after two lines, without pushing the button off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.m,
    marginBottom: spacing.m,
    borderRadius: radii.l,
    backgroundColor: colors.white,
    ...tileShadow(0.05, 8, 2),
  },
  picture: { width: 64, height: 64, borderRadius: radii.s },
  texts: { flex: 1, marginLeft: spacing.l, marginRight: spacing.xs },
  name: { ...font(600), fontSize: typeScale.bodySmall, color: colors.text },
  price: { ...font(700), fontSize: typeScale.body, color: colors.accentText, marginTop: spacing.xs },
  // Paper's 40 box with its margin of 6, grown to the least touch size inside the same room.
  remove: { width: sizes.touchTarget, height: sizes.touchTarget, borderRadius: radii.full, margin: spacing.xxs },
});
