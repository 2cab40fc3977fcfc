/*
 * Success view for an accepted order, built from the placed order alone. It has no state and makes
 * no requests; its one action is onClose, which the order sheet wires to the same close function
 * as its other ways of closing.
 */
import { Icon } from '../shared/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetDragArea } from '../shared/bottomSheet';
import { PrimaryButton } from '../shared/PrimaryButton';
import { colors, font, radii, spacing, textStyle, typeScale } from '../shared/theme';
import type { PlacedOrder } from './useOrderForm';

/** Shown in the sheet in place of the form once the shop has taken the order. */
export function OrderConfirmation({ placed, onClose }: { placed: PlacedOrder; onClose(): void }) {
  // An empty orderId leaves out the whole number line, so the customer never sees a bare "#". With
  // orderId "128" the line reads "Номер: #128". The phone comes from the placed order, not from
  // the form, which this view replaces.
  return (
    // All of it drags the sheet: it has no handle bar and nothing to scroll.
    <BottomSheetDragArea handle={false} style={styles.fill}>
      <View style={styles.column} testID="order-confirmation">
        <Icon name="check-circle" size={80} color={colors.navy} aria-hidden />
        <Text style={styles.title} role="heading">
          Поръчката е приета!
        </Text>
        {placed.orderId !== '' && <Text style={styles.number}>Номер: #{placed.orderId}</Text>}
        <Text style={styles.contact}>Ще се свържем с вас на {placed.phone} за потвърждение.</Text>
        <PrimaryButton label="Затвори" onPress={onClose} style={styles.button} testID="order-close" />
      </View>
    </BottomSheetDragArea>
  );
}

/**
 * Both fill and column need flex: 1: the first makes the drag area cover the sheet, the second
 * centres the content in that height. The button stretches itself because the column would
 * otherwise shrink it to its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: spacing.xxxl },
  title: {
    ...font(700),
    fontSize: typeScale.titleLarge,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.lPlus,
  },
  number: { ...font(600), fontSize: typeScale.bodySmall, color: colors.navy, marginTop: spacing.s },
  contact: { ...textStyle(400, 'body', 'greyText'), textAlign: 'center', marginTop: spacing.m },
  button: { alignSelf: 'stretch', marginTop: spacing.xxl, borderRadius: radii.l },
});
