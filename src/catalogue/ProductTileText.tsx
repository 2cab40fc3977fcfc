/*
 * Lays out the text part of a product tile in one of two sizes. Both sizes share the same markup:
 * `styles` holds the common colours and alignment, and `card` or `strip` adds the measures.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../api/records';
import { formatWholePrice } from '../shared/money';
import { colors, font, spacing, typeScale } from '../shared/theme';
import { brandDisplayName } from './brand';
import { WordBreak } from './WordBreak';

/**
 * A tile's name, brand and whole-euro price. A product without a manufacturer
 * has no brand line; an empty manufacturer still holds its line.
 */
export function ProductTileText({ product, size }: { product: Product; size: 'card' | 'strip' }) {
  // Both sheets must keep the same four keys, block, name, manufacturer and price, since the
  // markup below reads them from whichever is picked.
  const looks = size === 'card' ? card : strip;
  return (
    <View style={looks.block}>
      <Text style={[styles.name, looks.name]} numberOfLines={2} testID="tile-name">
        {product.name}
      </Text>
      {product.manufacturer !== undefined && (
        <>
          <WordBreak />
          <Text style={[styles.manufacturer, looks.manufacturer]} numberOfLines={1}>
            {brandDisplayName(product.manufacturer)}
          </Text>
        </>
      )}
      <WordBreak />
      <Text style={[styles.price, looks.price]}>{formatWholePrice(product.price)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { color: colors.text, textAlign: 'center' },
  manufacturer: { ...font(400), color: colors.greyText, textAlign: 'center' },
  price: { ...font(700), color: colors.accentText },
});

/**
 * The manufacturer's minHeight equals its lineHeight, so the row keeps its 16 even with blank
 * text. A name takes at most two lines, 2 × 19 = 38.
 */
const card = StyleSheet.create({
  block: { marginTop: spacing.s, paddingHorizontal: spacing.s, alignItems: 'center' },
  name: { ...font(600), fontSize: typeScale.bodySmall, lineHeight: 19 },
  manufacturer: { fontSize: typeScale.caption, lineHeight: 16, minHeight: 16, marginTop: spacing.xxs },
  price: { fontSize: typeScale.title, marginTop: spacing.xsPlus },
});

/**
 * Unlike the card's block, this one fills the height its parent leaves and centres the text in it,
 * so short and long names both sit in the middle.
 */
const strip = StyleSheet.create({
  block: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xsPlus,
  },
  name: { ...font(500), fontSize: typeScale.small, lineHeight: 17 },
  manufacturer: { fontSize: typeScale.tiny, lineHeight: 15, minHeight: 15 },
  price: { fontSize: typeScale.body },
});
