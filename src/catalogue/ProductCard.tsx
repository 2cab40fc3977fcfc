/*
 * Draws one product as a grid card with two separate touch areas: the content, which opens the
 * product, and the heart laid over its corner. The card fills the cell it is put in, so the grid
 * decides its size.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../api/records';
import { ProductPicturePlaceholder } from '../shared/ProductPicturePlaceholder';
import { RemoteImage } from '../shared/RemoteImage';
import { colors, tileShadow } from '../shared/theme';
import { FavoriteToggle } from './FavoriteToggle';
import { ProductTileText } from './ProductTileText';
import { usePageNavigation } from '../navigation/pages';

/** A product in a grid: picture, name, brand, whole-euro price and the heart. */
export function ProductCard({ product }: { product: Product }) {
  const { openProduct } = usePageNavigation();
  // The heart is a sibling of the pressable, not its child, so readers can reach it as a control
  // of its own and a tap on it does not open the product. It comes second so that it lies on top.
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => openProduct(product)}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        style={styles.content}
        testID={`product-card-${product.productId}`}
      >
        <RemoteImage
          uri={product.image}
          contentFit="contain"
          placeholder={<ProductPicturePlaceholder />}
          recyclingKey={String(product.productId)}
          style={styles.picture}
        />
        <ProductTileText product={product} size="card" />
      </Pressable>
      <View style={styles.heart}>
        <FavoriteToggle productId={product.productId} size={20} />
      </View>
    </View>
  );
}

/**
 * Shadow and clipping sit on different views: overflow hidden on the tile itself would cut off its
 * shadow on iOS.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: colors.white, borderRadius: 12, ...tileShadow(0.06, 8, 2) },
  content: { flex: 1, justifyContent: 'center', borderRadius: 12, overflow: 'hidden' },
  picture: { height: 120, borderRadius: 10, backgroundColor: colors.white },
  heart: { position: 'absolute', top: 6, right: 6 },
});
