/*
 * Button that confirms an order and has two states, driven wholly by its sending prop. It keeps no
 * state of its own, so the parent must set sending to true when a request starts and back to false
 * when it ends.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, radii, sizes, spacing, typeScale } from '../shared/theme';

/** Navy, full width; while the order is being sent a white spinner stands in for its label. */
export function ConfirmOrderButton({ sending, onPress }: { sending: boolean; onPress(): void }) {
  // The accessible name is set here because the visible label is gone while the spinner shows.
  // Setting disabled blocks further presses during sending.
  return (
    <Pressable
      role="button"
      accessibilityLabel="Потвърди поръчката"
      aria-disabled={sending}
      aria-busy={sending}
      disabled={sending}
      onPress={onPress}
      style={({ pressed }) => [styles.button, sending && styles.disabled, pressed && styles.pressed]}
      testID="order-confirm"
    >
      {sending ? (
        <ActivityIndicator size={20} color={colors.white} testID="order-sending" />
      ) : (
        <Text style={styles.label}>Потвърди поръчката</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: {
    height: sizes.button,
    marginTop: spacing.s,
    borderRadius: radii.l,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy,
  },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  label: { ...font(600), fontSize: typeScale.bodyLarge, color: colors.white },
});
