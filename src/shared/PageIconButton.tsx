import { StyleSheet } from 'react-native';
import { IconButton } from './paper';

import type { IconName } from './Icon';
import { colors, radii, sizes, spacing } from './theme';

interface Props {
  icon: IconName;
  /** The button's name for readers, in Bulgarian. */
  label: string;
  onPress(): void;
  color?: string;
  testID?: string;
}

/** A 24-point symbol in a round button of the least touch size, as the page's top row has them. */
export function PageIconButton({ icon, label, onPress, color = colors.text, testID }: Props) {
  return (
    <IconButton
      icon={icon}
      iconColor={color}
      size={24}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.target}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Paper's box for the symbol is 40 with a margin of 6; the least touch size with the rest of that margin
  // leaves the symbol and everything around it where they were.
  target: { width: sizes.touchTarget, height: sizes.touchTarget, borderRadius: radii.full, margin: spacing.xxs },
});
