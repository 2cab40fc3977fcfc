import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../shared/Icon';
import { colors, font, radii, sizes, spacing, typeScale } from '../shared/theme';

interface Props {
  ref?: RefObject<View | null>;
  icon: IconName;
  accessibilityLabel: string;
  expanded: boolean;
  /** A menu's button says so; a sheet's says only whether it is open. */
  popup?: 'menu';
  /** Drawn in the accent, for a filter that narrows the list. */
  active?: boolean;
  onPress(): void;
  testID: string;
  children: ReactNode;
}

/** A pill above a product grid that opens a list's order or filter; the whole 48-point row takes the tap. */
export function ListControlButton({
  ref,
  icon,
  accessibilityLabel,
  expanded,
  popup,
  active = false,
  onPress,
  testID,
  children,
}: Props) {
  const tint = active ? colors.accentText : colors.navy;
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={expanded}
      aria-haspopup={popup}
      style={styles.target}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.pill, active && styles.activePill, pressed && styles.pressed]}>
          <Icon name={icon} size={18} color={tint} />
          <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
            {children}
          </Text>
          <Icon name="menu-down" size={20} color={tint} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: sizes.touchTarget, justifyContent: 'center', flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: sizes.touchTarget - spacing.s,
    paddingLeft: spacing.m,
    paddingRight: spacing.s,
    borderRadius: radii.full,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  activePill: { borderColor: colors.accentText },
  pressed: { backgroundColor: colors.line },
  label: { ...font(500), fontSize: typeScale.bodySmall, flexShrink: 1 },
});
