/*
 * Draws one category as a horizontal strip in two forms, tall with a picture or short without one,
 * and reports a tap through the callback it is given. It does no navigation itself, so the list
 * that renders it decides what opening means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../api/records';
import { RemoteImage } from '../shared/RemoteImage';
import { Icon } from '../shared/Icon';
import { centredRow, colors, radii, spacing, textStyle, tileShadow } from '../shared/theme';

/**
 * Height of the tall row and both sides of its picture, so the square fills the strip from top to
 * bottom; the two must change together.
 */
const PICTURE = 70;

interface Props {
  category: Category;
  /** Category rows show the picture; subcategory rows do not. */
  withPicture: boolean;
  /**
   * Receives the category, so a list can pass one function to all its rows. A new arrow function
   * for each row would make memo render them again every time.
   */
  onOpen(category: Category): void;
}

/** One category as a white strip: picture, name and a forward arrow. */
export const CategoryRow = memo(function CategoryRow({ category, withPicture, onOpen }: Props) {
  return (
    <Pressable
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={[styles.row, withPicture ? styles.tall : styles.short]}
      testID={`category-row-${category.categoryId}`}
    >
      {withPicture && (
        <RemoteImage
          uri={category.image}
          contentFit="cover"
          placeholder={<CategoryPicturePlaceholder />}
          recyclingKey={String(category.categoryId)}
          style={styles.picture}
        />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {category.name}
      </Text>
      <Icon name="chevron-right" size={22} color={colors.palePlaceholder} />
    </Pressable>
  );
});

function CategoryPicturePlaceholder() {
  return (
    <View style={styles.placeholder} testID="category-picture-placeholder">
      <Icon name="view-grid-outline" size={28} color={colors.palePlaceholder} />
    </View>
  );
}

/**
 * Only the short row has left padding, since in the tall one the picture starts flush at the edge.
 * The row does not clip, so the picture rounds its own left corners.
 */
const styles = StyleSheet.create({
  row: {
    ...centredRow,
    gap: spacing.l,
    paddingRight: spacing.l,
    marginHorizontal: spacing.l,
    marginBottom: spacing.sPlus,
    borderRadius: radii.l,
    backgroundColor: colors.white,
    ...tileShadow(0.05, 8, 2),
  },
  tall: { height: PICTURE },
  short: { height: 64, paddingLeft: spacing.l },
  picture: { width: PICTURE, height: PICTURE, borderTopLeftRadius: radii.l, borderBottomLeftRadius: radii.l },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageBackground },
  name: { ...textStyle(600, 'bodyLarge', 'text'), lineHeight: 21, flex: 1 },
});
