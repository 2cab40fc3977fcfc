/*
 * Shows the shared cart as a scrolling list over a fixed panel with the total and the order
 * button, or a short notice when there is nothing in it. Removing a card changes the cart in the
 * provider, which renders this page again with new indexes and a new total. The panel's measured
 * height goes to the message bar, so that messages clear the button.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../api/records';
import { usePageNavigation } from '../navigation/pages';
import { useMessageBarAbovePageFooter } from '../shared/messageBar';
import { formatPrice } from '../shared/money';
import { PrimaryButton } from '../shared/PrimaryButton';
import { RecyclingList } from '../shared/RecyclingList';
import { Icon } from '../shared/Icon';
import { colors, font, radii, spacing, typeScale } from '../shared/theme';
import { CartLineCard } from './CartLineCard';
import { cartTotal } from './cart';
import { useCart } from './CartProvider';

/** The cart tab: one card per unit, the total and the way to the order form. */
export function CartScreen() {
  const { cart, removeFromCart } = useCart();
  const { openOrderForm } = usePageNavigation();
  // Stays 0 until the panel's first layout reports its height. It keeps the last height when the
  // cart empties and the panel goes, which is why the message bar call also asks for a cart with
  // entries.
  const [panelHeight, setPanelHeight] = useState(0);
  // Messages float above "Поръчай" while this page is in front, not over other tabs' pages.
  useMessageBarAbovePageFooter(panelHeight, useIsFocused() && cart.length > 0);

  // `removeFromCart` keeps its identity when the cart changes, so this function does too, and the
  // memoized cards whose product and index are unchanged needn't render again.
  const renderLine = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => <CartLineCard product={item} index={index} onRemove={removeFromCart} />,
    [removeFromCart],
  );

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order whether the cart is empty or not.
  if (cart.length === 0) {
    return (
      <View style={[styles.page, styles.empty]} testID="cart-screen">
        <Icon name="shopping-outline" size={64} color={colors.palePlaceholder} />
        <Text style={styles.emptyText}>Кошницата е празна</Text>
      </View>
    );
  }

  // The panel is a sibling of the list, not its footer, so it stays in view while the cards
  // scroll. Removing the first of two cards turns the second one's key from `1:2162` into
  // `0:2162`.
  return (
    <View style={styles.page} testID="cart-screen">
      <RecyclingList
        data={cart}
        // Units of one product repeat, so the position tells the cards apart.
        keyExtractor={(product, index) => `${index}:${product.productId}`}
        renderItem={renderLine}
        // A cell reused for another place with the same product must take its new index for the delete button.
        extraData={cart}
        contentContainerStyle={styles.list}
        testID="cart-list"
      />
      <View
        style={styles.panel}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        testID="cart-panel"
      >
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Общо:</Text>
          <Text style={styles.total} testID="cart-total">
            {formatPrice(cartTotal(cart))}
          </Text>
        </View>
        <PrimaryButton label="Поръчай" onPress={openOrderForm} style={styles.orderButton} testID="cart-order" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...font(400), fontSize: typeScale.subtitle, color: colors.greyText, marginTop: spacing.l },
  list: { padding: spacing.l },
  panel: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: spacing.lPlus,
    paddingTop: spacing.l,
    paddingBottom: spacing.xxl,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { ...font(400), fontSize: typeScale.bodyLarge, color: colors.greyText },
  total: { ...font(700), fontSize: typeScale.headline, color: colors.text },
  orderButton: { marginTop: spacing.l, borderRadius: radii.l },
});
