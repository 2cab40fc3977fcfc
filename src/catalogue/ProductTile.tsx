/*
 * Draws one product as a pressable tile in either of two layouts, where `kind` picks the style
 * set, how the picture fits, the test id and whether a heart appears. `card` and `strip` hold the
 * same three keys, so the markup reads `looks` without asking again which layout it has. The heart
 * is a sibling of the pressable, not its child, so the two remain separate controls. `memo` skips
 * a render while `product` and `kind` keep the same references.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../api/records';
import { usePageNavigation } from '../navigation/pages';
import { ProductPicturePlaceholder } from '../shared/ProductPicturePlaceholder';
import { formatWholePrice } from '../shared/money';
import { RemoteImage } from '../shared/RemoteImage';
import { colors, radii, spacing, tileShadow } from '../shared/theme';
import { FavoriteToggle } from './FavoriteToggle';
import { productLabel } from './productLabel';
import { ProductTileText } from './ProductTileText';

/** A card of a product grid, with the heart; or a tile of the home page's "new products" strip. */
export type ProductTileKind = 'card' | 'strip';

/** A product's picture, name, brand and whole-euro price; a tap opens the product page. */
export const ProductTile = memo(function ProductTile({ product, kind }: { product: Product; kind: ProductTileKind }) {
  const { openProduct } = usePageNavigation();
  const looks = kind === 'card' ? card : strip;
  return (
    <View style={[styles.tile, looks.tile]}>
      <Pressable
        onPress={() => openProduct(product)}
        accessibilityRole="button"
        accessibilityLabel={productLabel(product, formatWholePrice(product.price))}
        style={[styles.content, looks.content]}
        testID={kind === 'card' ? `product-card-${product.productId}` : `new-product-${product.productId}`}
      >
        <RemoteImage
          uri={product.image}
          contentFit={kind === 'card' ? 'contain' : 'cover'}
          placeholder={<ProductPicturePlaceholder />}
          recyclingKey={String(product.productId)}
          style={looks.picture}
        />
        <ProductTileText product={product} size={kind} />
      </Pressable>
      {kind === 'card' && (
        <View style={styles.heart}>
          <FavoriteToggle productId={product.productId} productName={product.name} size={20} />
        </View>
      )}
    </View>
  );
});

/**
 * The radius stands on both views: `tile` carries the shadow and `content` clips the picture.
 * Clipping on the shadowed view itself would cut its shadow off on iOS.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: colors.white, borderRadius: radii.l, ...tileShadow(0.06, 8, 2) },
  content: { flex: 1, borderRadius: radii.l, overflow: 'hidden' },
  heart: { position: 'absolute', top: spacing.xsPlus, right: spacing.xsPlus },
});

/**
 * `flex: 1` lets the tile fill the cell, whose height the grid fixes.
 */
const card = StyleSheet.create({
  tile: { flex: 1 },
  content: { justifyContent: 'center' },
  picture: { height: 120, borderRadius: radii.m, backgroundColor: colors.white },
});

/**
 * The strip sets its own width, and its picture rounds only the top corners because the text sits
 * right below it. The empty `content` keeps `looks.content` readable for both kinds.
 */
const strip = StyleSheet.create({
  tile: { width: 130, marginRight: spacing.m, marginBottom: spacing.xs },
  content: {},
  picture: { height: 100, borderTopLeftRadius: radii.l, borderTopRightRadius: radii.l },
});
