/*
 * Draws the two kinds of row in the office list, a courier's header and an office under it. Both
 * are memoised, which for an office row helps only while the list passes the same onChoose. An
 * office row shows the name and place but reports the text it was given, so the wording that lands
 * in the field is decided by whoever builds the rows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourierOffice } from '../api/courierOffices';
import { WordBreak } from '../catalogue/WordBreak';
import { Heading } from '../shared/Heading';
import { Icon } from '../shared/Icon';
import { centredRow, colors, sizes, spacing, textStyle } from '../shared/theme';

/** A courier's name over its offices; it stays at the top while they scroll. */
export const CourierHeader = memo(function CourierHeader({
  courier,
  drawnOnly,
}: {
  courier: string;
  drawnOnly: boolean;
}) {
  return (
    <View style={styles.header} aria-hidden={drawnOnly}>
      <Heading level={2} style={styles.courier}>
        {courier}
      </Heading>
    </View>
  );
});

interface OfficeProps {
  office: CourierOffice;
  /** What the field takes: "Еконт, София, бул. Витоша 100". */
  text: string;
  onChoose(text: string): void;
}

export const OfficeRowButton = memo(function OfficeRowButton({ office, text, onChoose }: OfficeProps) {
  // Empty parts are dropped before joining, so no stray comma appears: "София" with an empty
  // address gives "София", not "София, ".
  const place = [office.city, office.address].filter((part) => part !== '').join(', ');
  // An empty name removes its line and the WordBreak together. On screen the name and the place
  // are each cut at two lines, while the accessibility label carries them whole.
  return (
    <Pressable
      onPress={() => onChoose(text)}
      android_ripple={{ color: colors.line }}
      accessibilityRole="button"
      // What it shows, then the courier its header gives.
      accessibilityLabel={[office.name, place, office.courier].filter((part) => part !== '').join(', ')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="office-row"
    >
      <View style={styles.text}>
        {office.name !== '' && (
          <>
            <Text style={styles.name} numberOfLines={2}>
              {office.name}
            </Text>
            <WordBreak />
          </>
        )}
        <Text style={styles.place} numberOfLines={2}>
          {place}
        </Text>
      </View>
      <Icon name="chevron-right" size={24} color={colors.palePlaceholder} aria-hidden />
    </Pressable>
  );
});

/**
 * The header has a background of its own because office rows pass beneath it while it is stuck to
 * the top.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.pageBackground,
    paddingHorizontal: spacing.lPlus,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  courier: { ...textStyle(700, 'body', 'navy') },
  row: {
    ...centredRow,
    minHeight: sizes.touchTarget,
    gap: spacing.m,
    paddingLeft: spacing.lPlus,
    paddingRight: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.fieldFill },
  text: { flex: 1, gap: spacing.xxs },
  name: textStyle(600, 'body', 'text'),
  place: textStyle(400, 'small', 'greyText'),
});
