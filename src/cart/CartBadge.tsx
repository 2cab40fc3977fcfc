import { StyleSheet, View } from 'react-native';
import { Text } from '../shared/paper';

import { colors, font, spacing, typeScale } from '../shared/theme';
import { useCart } from './CartProvider';
import { cartTabName } from './cartTabName';

/** The cart tab's name, which tells readers what the badge shows. */
export const useCartTabName = (): string => cartTabName(useCart().cart.length);

/** The number of units in the cart, over the cart tab's picture; nothing while the cart is empty. */
export function CartBadge() {
  const count = useCart().cart.length;
  if (count === 0) return null;
  // The tab's name carries the count, so the badge is for the eye only.
  return (
    <View style={styles.badge} testID="cart-badge" pointerEvents="none" aria-hidden>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const SIZE = 20;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: SIZE,
    height: SIZE,
    paddingHorizontal: spacing.xs,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...font(700), color: colors.white, fontSize: typeScale.micro, lineHeight: 13 },
});
