import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../shared/PrimaryButton';
import { colors, font } from '../shared/theme';
import type { PlacedOrder } from './useOrderForm';

/** Shown in the sheet in place of the form once the shop has taken the order. */
export function OrderConfirmation({ placed, onClose }: { placed: PlacedOrder; onClose(): void }) {
  return (
    <View style={styles.column} testID="order-confirmation">
      <MaterialCommunityIcons name="check-circle" size={80} color={colors.navy} aria-hidden />
      <Text style={styles.title} role="heading">
        Поръчката е приета!
      </Text>
      {placed.orderId !== '' && <Text style={styles.number}>Номер: #{placed.orderId}</Text>}
      <Text style={styles.contact}>Ще се свържем с вас на {placed.phone} за потвърждение.</Text>
      <PrimaryButton label="Затвори" onPress={onClose} style={styles.button} testID="order-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 40 },
  title: { ...font(700), fontSize: 22, color: colors.text, textAlign: 'center', marginTop: 20 },
  number: { ...font(600), fontSize: 14, color: colors.navy, marginTop: 8 },
  contact: { ...font(400), fontSize: 15, color: colors.grey, textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 32, borderRadius: 12 },
});
