/*
 * Draws the kept queries as rows under a heading, with one button that empties the list. It holds
 * no state: a press only calls back, and a row goes away once the parent passes an array without
 * it. In SearchOverlay a pressed query becomes the field's text, which is then no longer empty, so
 * the results take this list's place.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Heading } from '../../shared/Heading';
import { Icon } from '../../shared/Icon';
import { centredRow, colors, radii, sizes, spacing, textStyle } from '../../shared/theme';

interface Props {
  /**
   * Shown in the order given. Each text is also its row's React key, so no two entries may be
   * equal.
   */
  queries: readonly string[];
  /**
   * Gets the text exactly as the row shows it, not lower-cased.
   */
  onSearch(query: string): void;
  onRemove(query: string): void;
  /**
   * Takes no query, since it concerns the whole list; nothing here asks the customer to confirm.
   */
  onClear(): void;
}

/** The queries the customer opened a result of, newest first: each searches again, or goes from the list. */
export function RecentSearches({ queries, onSearch, onRemove, onClear }: Props) {
  // The keyboard can be open while this shows, so taps must be handled with it up; by default the
  // first tap would only close it and the customer would have to press twice.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="recent-searches">
      <View style={styles.header}>
        <Heading level={2} style={styles.heading}>
          Последни търсения
        </Heading>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Изчисти"
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          testID="recent-searches-clear"
        >
          <Text style={styles.clearText}>Изчисти</Text>
        </Pressable>
      </View>
      <View role="list">
        {queries.map((query) => (
          <View key={query} role="listitem" style={styles.row}>
            <Pressable
              onPress={() => onSearch(query)}
              android_ripple={{ color: colors.line }}
              accessibilityRole="button"
              accessibilityLabel={query}
              style={({ pressed }) => [styles.query, pressed && styles.pressed]}
              testID="recent-search"
            >
              <Icon name="magnify" size={20} color={colors.greyText} aria-hidden />
              <Text style={styles.queryText} numberOfLines={1}>
                {query}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => onRemove(query)}
              accessibilityRole="button"
              accessibilityLabel={`Премахни ${query}`}
              style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
              testID="recent-search-remove"
            >
              <Icon name="close" size={20} color={colors.greyText} aria-hidden />
            </Pressable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * In a row the query's button takes all the width that the fixed square of the remove button
 * leaves. A long text shrinks and ends on its one line, so it cannot push that button off the
 * screen.
 */
const styles = StyleSheet.create({
  header: {
    ...centredRow,
    justifyContent: 'space-between',
    paddingLeft: spacing.l,
    paddingRight: spacing.xs,
    paddingTop: spacing.xs,
  },
  heading: textStyle(600, 'bodyLarge', 'text'),
  clear: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    paddingHorizontal: spacing.m,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: textStyle(500, 'body', 'accentText'),
  row: {
    ...centredRow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    marginLeft: spacing.l,
  },
  query: { ...centredRow, flex: 1, minHeight: sizes.touchTarget, gap: spacing.m },
  queryText: { ...textStyle(400, 'bodyLarge', 'text'), flexShrink: 1 },
  remove: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    marginRight: spacing.xs,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
