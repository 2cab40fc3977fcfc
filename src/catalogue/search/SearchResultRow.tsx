/*
 * Draws one product of a result list as a pressable row and hands that same product back when it
 * is tapped. The formatted price goes both to the visible text and, through productLabel, to the
 * accessibility label, so what is heard and what is seen agree. The row is memoised and keeps no
 * state of its own: it draws again when the product object or the callback changes identity.
 */
import { Icon } from '../../shared/Icon';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../api/records';
import { formatPrice } from '../../shared/money';
import { ProductPicturePlaceholder } from '../../shared/ProductPicturePlaceholder';
import { RemoteImage } from '../../shared/RemoteImage';
import { productLabel } from '../productLabel';
import { WordBreak } from '../WordBreak';
import { centredRow, colors, radii, spacing, textStyle } from '../../shared/theme';

interface Props {
  product: Product;
  /**
   * Takes the product as an argument so that the list can give one stable function to each row; a
   * new closure per row would defeat the memo.
   */
  onPress(product: Product): void;
}

/**
 * Used for both width and height, so the picture is a square, and "cover" crops an image of
 * another shape to fill it.
 */
const THUMBNAIL = 60;

/** One search result: thumbnail, name, manufacturer and price. */
export const SearchResultRow = memo(function SearchResultRow({ product, onPress }: Props) {
  const price = formatPrice(product.price);
  return (
    <Pressable
      onPress={() => onPress(product)}
      android_ripple={{ color: colors.line }}
      accessibilityRole="button"
      accessibilityLabel={productLabel(product, price)}
      style={styles.row}
      testID="search-result"
    >
      <RemoteImage
        uri={product.image}
        contentFit="cover"
        placeholder={<ProductPicturePlaceholder iconSize={24} />}
        recyclingKey={String(product.productId)}
        style={styles.thumbnail}
        testID="search-result-picture"
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2} testID="search-result-name">
          {product.name}
        </Text>
        {product.manufacturer ? (
          <>
            <WordBreak />
            <Text style={styles.manufacturer}>{product.manufacturer}</Text>
          </>
        ) : null}
        <WordBreak />
        <Text style={styles.price}>{price}</Text>
      </View>
      <Icon name="chevron-right" size={24} color={colors.palePlaceholder} />
    </Pressable>
  );
});

/**
 * The text block's flex of 1 takes the width that the thumbnail and the chevron leave, so a long
 * name wraps instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    ...centredRow,
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.sPlus,
    backgroundColor: colors.white,
  },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: radii.s },
  text: { flex: 1, gap: spacing.xxs },
  name: textStyle(600, 'body', 'text'),
  manufacturer: textStyle(400, 'small', 'accentText'),
  price: textStyle(700, 'body', 'text'),
});
