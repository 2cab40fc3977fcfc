/*
 * Renders the delivery choice as a controlled radio group. The chosen value comes from the parent,
 * and both presses and keys report a new one through onChoose, so the highlight moves only when
 * the parent passes the new value back. The only thing kept here is the list of radio elements,
 * needed to move keyboard focus.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../shared/FormField';
import { arrowStep, isChoiceKey, type KeyPress } from '../shared/focus';
import { Icon } from '../shared/Icon';
import { colors, font, radii, spacing, typeScale } from '../shared/theme';
import type { DeliveryType } from './orderRequest';

/**
 * Position matters: the index here is also the index into radios and the one arrowStep works with.
 */
const options: readonly { value: DeliveryType; label: string; icon: IconName }[] = [
  { value: 'address', label: 'Адрес', icon: 'home-outline' },
  { value: 'courier', label: 'Офис куриер', icon: 'truck-delivery-outline' },
];

interface Props {
  chosen: DeliveryType;
  onChoose(value: DeliveryType): void;
}

/**
 * The two ways of delivery side by side, as a radio group: Tab reaches the chosen one,
 * the arrow keys move the choice, Space and Enter choose the focused one.
 */
export function DeliveryOptions({ chosen, onChoose }: Props) {
  // Filled by the ref callbacks below, one slot per option; a slot is null while its radio is not
  // mounted.
  const radios = useRef<(View | null)[]>([]);

  const onKeyDown = (index: number, event: KeyPress) => {
    const { key } = event.nativeEvent;
    // Space or Enter on the second radio gives target 1, its own index; other keys go to arrowStep
    // with a length of 2.
    const target = isChoiceKey(key) ? index : arrowStep(key, index, options.length, 'both');
    // Null means the key is not ours, so Tab and the rest keep their normal effect.
    if (target === null) return;
    // Stops the browser from also scrolling the page on Space or an arrow.
    event.preventDefault();
    onChoose(options[target]!.value);
    // Focus has to follow the choice by hand, since the radio being left drops to tabIndex -1.
    radios.current[target]?.focus();
  };

  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel="Начин на доставка">
      {options.map(({ value, label, icon }, index) => {
        const selected = value === chosen;
        return (
          <Pressable
            key={value}
            ref={(radio) => {
              radios.current[index] = radio;
            }}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={label}
            tabIndex={selected ? 0 : -1}
            onPress={() => onChoose(value)}
            onKeyDown={(event) => onKeyDown(index, event)}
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
