import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors, radii, sizes, spacing } from './theme';

/** The small left arrow that closes a page. */
export function BackButton({ onPress, color = colors.text }: { onPress(): void; color?: string }) {
  return (
    <IconButton
      icon="arrow-left"
      iconColor={color}
      size={24}
      onPress={onPress}
      accessibilityLabel="Назад"
      style={styles.target}
      testID="back-button"
    />
  );
}

const styles = StyleSheet.create({
  // Paper's box for the arrow is 40 with a margin of 6; the least touch size with the rest of that margin
  // leaves the arrow and everything around it where they were.
  target: { width: sizes.touchTarget, height: sizes.touchTarget, borderRadius: radii.full, margin: spacing.xxs },
});
