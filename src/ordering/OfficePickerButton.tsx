/*
 * Draws one outlined button that passes its press to the caller and holds no state. The order form
 * leaves it out when there are no offices to pick from.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../shared/Icon';
import { centredRow, colors, radii, sizes, spacing, textStyle } from '../shared/theme';

/** Opens the list of the shop's courier offices, above the field it fills. */
export function OfficePickerButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Избери офис"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="office-picker-open"
    >
      <Icon name="magnify" size={20} color={colors.navy} aria-hidden />
      <Text style={styles.label}>Избери офис</Text>
    </Pressable>
  );
}

/**
 * The pressed style comes after the button's in the array, so its background replaces the white
 * while a finger is down.
 */
const styles = StyleSheet.create({
  button: {
    ...centredRow,
    justifyContent: 'center',
    gap: spacing.s,
    minHeight: sizes.touchTarget,
    marginBottom: spacing.m,
    borderRadius: radii.m,
    borderWidth: 1.5,
    borderColor: colors.navy,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.fieldFill },
  label: textStyle(600, 'body', 'navy'),
});
