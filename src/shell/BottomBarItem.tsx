import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../shared/paper';

import { colors, font, spacing, typeScale } from '../shared/theme';

interface Props {
  label: string;
  /** Said in place of the label where the item shows more than it (the cart's count). */
  name?: string;
  selected: boolean;
  selectedColor: string;
  icon: ReactNode;
  onPress(): void;
  testID: string;
}

export function BottomBarItem({ label, name = label, selected, selectedColor, icon, onPress, testID }: Props) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.item}
      testID={testID}
    >
      {/* The label comes first in the page and is drawn below the picture, so the badge's count
          follows the label's text, as the tab's name says it. */}
      <Text
        style={[styles.label, selected ? { ...font(600), color: selectedColor } : styles.idleLabel]}
        numberOfLines={1}
      >
        {`${label} `}
      </Text>
      <View style={styles.icon}>{icon}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xsPlus,
  },
  icon: { height: 28, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: typeScale.caption, marginTop: spacing.xxs },
  idleLabel: { ...font(400), color: colors.greyText },
});
