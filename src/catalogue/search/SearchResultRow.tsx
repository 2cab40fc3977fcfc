import { Icon } from '../../shared/Icon';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../api/records';
import { formatPrice } from '../../shared/money';
import { ProductPicturePlaceholder } from '../../shared/ProductPicturePlaceholder';
import { RemoteImage } from '../../shared/RemoteImage';
import { centredRow, colors, radii, spacing, textStyle } from '../../shared/theme';

interface Props {
  product: Product;
  onPress(product: Product): void;
}

const THUMBNAIL = 60;

/** One search result: thumbnail, name, manufacturer and price. */
export const SearchResultRow = memo(function SearchResultRow({ product, onPress }: Props) {
  return (
    <Pressable
      onPress={() => onPress(product)}
      android_ripple={{ color: colors.line }}
      accessibilityRole="button"
      accessibilityLabel={product.name}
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
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        {product.manufacturer ? <Text style={styles.manufacturer}>{product.manufacturer}</Text> : null}
        <Text style={styles.price}>{formatPrice(product.price)}</Text>
      </View>
      <Icon name="chevron-right" size={24} color={colors.palePlaceholder} aria-hidden />
    </Pressable>
  );
});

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
  manufacturer: textStyle(400, 'small', 'accent'),
  price: textStyle(700, 'body', 'text'),
});
