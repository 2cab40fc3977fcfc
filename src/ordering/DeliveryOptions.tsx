import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../shared/FormField';
import { Icon } from '../shared/Icon';
import { colors, font, radii, spacing, typeScale } from '../shared/theme';
import type { DeliveryType } from './orderRequest';

const options: readonly { value: DeliveryType; label: string; icon: IconName }[] = [
  { value: 'address', label: 'Адрес', icon: 'home-outline' },
  { value: 'courier', label: 'Офис куриер', icon: 'truck-delivery-outline' },
];

interface Props {
  chosen: DeliveryType;
  onChoose(value: DeliveryType): void;
}

/** The two ways of delivery side by side, as radio buttons. */
export function DeliveryOptions({ chosen, onChoose }: Props) {
  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel="Начин на доставка">
      {options.map(({ value, label, icon }) => {
        const selected = value === chosen;
        return (
          <Pressable
            key={value}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={label}
            onPress={() => onChoose(value)}
            style={[styles.option, selected ? styles.selected : styles.unselected]}
            testID={`delivery-${value}`}
          >
            <Icon name={icon} size={24} color={selected ? colors.white : colors.grey} aria-hidden />
            <Text style={[styles.label, { color: selected ? colors.white : colors.darkGrey }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.m, alignSelf: 'stretch' },
  option: { flex: 1, alignItems: 'center', paddingVertical: spacing.mPlus, borderRadius: radii.m, borderWidth: 1 },
  selected: { backgroundColor: colors.navy, borderColor: colors.navy },
  unselected: { backgroundColor: colors.fieldFill, borderColor: colors.line },
  label: { ...font(600), fontSize: typeScale.small, marginTop: spacing.xsPlus },
});
