/*
 * Draws one product as a tile of fixed width for a horizontal strip, with the picture above and
 * the shared tile text in its "strip" size below. A tap hands the whole product to the page
 * opener, and readers hear the product's name as the button's label.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Product } from '../api/records';
import { ProductPicturePlaceholder } from '../shared/ProductPicturePlaceholder';
import { RemoteImage } from '../shared/RemoteImage';
import { colors, tileShadow } from '../shared/theme';
import { ProductTileText } from './ProductTileText';
import { usePageNavigation } from '../navigation/pages';

/** A tile of the home page's "new products" strip. */
export function NewProductTile({ product }: { product: Product }) {
  const { openProduct } = usePageNavigation();
  return (
    <Pressable
      onPress={() => openProduct(product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      style={styles.tile}
      testID={`new-product-${product.productId}`}
    >
      <RemoteImage
        uri={product.image}
        contentFit="cover"
        placeholder={<ProductPicturePlaceholder />}
        style={styles.picture}
      />
      <ProductTileText product={product} size="strip" />
    </Pressable>
  );
}

/**
 * The width is fixed because a horizontal list does not give its items one. The picture repeats
 * the tile's radius of 12 since the tile does not clip it.
 */
const styles = StyleSheet.create({
  tile: {
    width: 130,
    marginRight: 12,
    marginBottom: 4,
    borderRadius: 12,
    backgroundColor: colors.white,
    ...tileShadow(0.06, 8, 2),
  },
  picture: { height: 100, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
