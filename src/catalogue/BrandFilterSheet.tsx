/*
 * Shows the brand choices of a product list in a bottom sheet and reports each change to its
 * owner. The sheet keeps no selection of its own: a tick builds a new list of brand keys for
 * onChange, and the marks move only when the owner passes back a new chosen set. The button that
 * clears the choice uses the same path with an empty list. The footer button just closes the
 * sheet, since by then each change has already been handed over.
 */
import { useIsFocused } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, BottomSheetDragArea } from '../shared/bottomSheet';
import type { KeyPress } from '../shared/focus';
import { Heading } from '../shared/Heading';
import { Icon } from '../shared/Icon';
import { PrimaryButton } from '../shared/PrimaryButton';
import { colors, font, radii, sizes, spacing, textStyle, typeScale } from '../shared/theme';
import type { BrandChoice } from './brandFilter';

/**
 * Kept outside the component so that every render passes the same array.
 */
const heights = [0.7, 0.92];

interface Props {
  choices: readonly BrandChoice[];
  /**
   * Holds BrandChoice keys, not the names shown in the rows.
   */
  chosen: ReadonlySet<string>;
  /** The count of what the list shows now, for the button that closes the sheet. */
  shownText: string;
  /**
   * Receives the whole new selection, not just the brand that was toggled.
   */
  onChange(brands: readonly string[]): void;
  onClose(): void;
}

/**
 * The brands of a list as checkboxes, several at once; each tick narrows the grid beneath at once, and
 * "Всички марки" clears them.
 */
export function BrandFilterSheet({ choices, chosen, shownText, onChange, onClose }: Props) {
  // The sheet stays mounted when another page opens above its screen, so it is told through this
  // flag whether its screen is the focused one.
  const focused = useIsFocused();
  // Works on a copy, leaving the owner's set untouched. With a and b chosen, toggling a gives [b]
  // and toggling c gives [a, b, c], so a new brand goes last.
  const toggle = (key: string) =>
    onChange(chosen.has(key) ? [...chosen].filter((brand) => brand !== key) : [...chosen, key]);

  return (
    <BottomSheet
      heights={heights}
      openAt={0}
      onClose={onClose}
      backdropLabel="Скрий марките"
      accessibilityLabel="Марки"
      active={focused}
      footer={
        <View style={styles.footer}>
          <PrimaryButton label={`Покажи ${shownText}`} onPress={onClose} testID="brand-filter-done" />
        </View>
      }
    >
      <BottomSheetDragArea style={styles.top}>
        <View style={styles.titleRow}>
          <Heading level={2} style={styles.title}>
            Марки
          </Heading>
          <Pressable
            role="button"
            accessibilityLabel="Всички марки"
            aria-disabled={chosen.size === 0}
            onPress={() => {
              // aria-disabled only describes the button and does not stop presses, so this check
              // keeps a press with nothing chosen from sending a needless change.
              if (chosen.size > 0) onChange([]);
            }}
            style={styles.clear}
            testID="brand-filter-all"
          >
            <Text style={[styles.clearLabel, chosen.size === 0 && styles.clearIdle]}>Всички марки</Text>
          </Pressable>
        </View>
      </BottomSheetDragArea>
      <ScrollView contentContainerStyle={styles.rows} testID="brand-filter-list">
        {choices.map((brand) => (
          <BrandCheckbox
            key={brand.key}
            brand={brand}
            checked={chosen.has(brand.key)}
            onToggle={() => toggle(brand.key)}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * One row, drawn purely from its props. Its label joins name and count, as in "X (3)", so a reader
 * hears both as one checkbox.
 */
function BrandCheckbox({ brand, checked, onToggle }: { brand: BrandChoice; checked: boolean; onToggle(): void }) {
  const onKeyDown = (event: KeyPress) => {
    // Enter is a press already; Space is not, for a checkbox.
    if (event.nativeEvent.key !== ' ' && event.nativeEvent.key !== 'Spacebar') return;
    // On the web, Space would otherwise also scroll the list while it ticks the box.
    event.preventDefault();
    onToggle();
  };
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={`${brand.name} (${brand.count})`}
      onPress={onToggle}
      onKeyDown={onKeyDown}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`brand-filter-${brand.key}`}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked && <Icon name="check" size={16} color={colors.white} />}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {brand.name}
      </Text>
      <Text style={styles.count}>{brand.count}</Text>
    </Pressable>
  );
}

/**
 * The 2-wide border on both sides leaves 18 inside the box, enough for the 16-wide check icon.
 */
const BOX = 22;

/**
 * The box always has its border and checking changes only colours, so rows don't shift when
 * ticked. The name takes the free width and is cut to one line, which keeps the counts at the
 * right edge.
 */
const styles = StyleSheet.create({
  top: { paddingBottom: spacing.s },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.s,
    paddingLeft: spacing.lPlus,
    paddingRight: spacing.s,
  },
  title: textStyle(700, 'title', 'text'),
  clear: { minHeight: sizes.touchTarget, justifyContent: 'center', paddingHorizontal: spacing.m },
  clearLabel: textStyle(600, 'bodySmall', 'accentText'),
  clearIdle: { color: colors.greyText },
  rows: { paddingBottom: spacing.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    minHeight: sizes.touchTarget + spacing.xs,
    paddingHorizontal: spacing.lPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.pageBackground },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radii.xs,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.navy, borderColor: colors.navy },
  name: { ...font(500), fontSize: typeScale.bodyLarge, color: colors.text, flex: 1 },
  count: { ...font(400), fontSize: typeScale.bodySmall, color: colors.greyText },
  footer: {
    paddingHorizontal: spacing.lPlus,
    paddingTop: spacing.m,
    paddingBottom: spacing.m,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
