import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../api/records';
import { FavoriteButton } from '../customer/FavoriteButton';
import { formatWholePrice } from '../shared/money';
import { ProductPicturePlaceholder } from '../shared/ProductPicturePlaceholder';
import { RemoteImage } from '../shared/RemoteImage';
import { colors, font, tileShadow } from '../shared/theme';
import { useCatalogueNavigation } from './useCatalogueNavigation';

/** A product in a grid: picture, name, brand, whole-euro price and the heart. */
export function ProductCard({ product }: { product: Product }) {
  const { openProduct } = useCatalogueNavigation();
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
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          {product.manufacturer !== undefined && (
            <Text style={styles.manufacturer} numberOfLines={1}>
              {product.manufacturer}
            </Text>
          )}
          <Text style={styles.price}>{formatWholePrice(product.price)}</Text>
        </View>
      </Pressable>
      <View style={styles.heart}>
        <FavoriteButton productId={product.productId} size={20} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: colors.white, borderRadius: 12, ...tileShadow(0.06, 8, 2) },
  content: { flex: 1, justifyContent: 'center', borderRadius: 12, overflow: 'hidden' },
  picture: { height: 120, borderRadius: 10, backgroundColor: colors.white },
  text: { marginTop: 8, paddingHorizontal: 8, alignItems: 'center' },
  name: { ...font(600), fontSize: 14, lineHeight: 19, color: colors.text, textAlign: 'center' },
  // An empty manufacturer still holds its line.
  manufacturer: {
    ...font(400),
    fontSize: 12,
    lineHeight: 16,
    minHeight: 16,
    color: colors.grey,
    textAlign: 'center',
    marginTop: 2,
  },
  price: { ...font(700), fontSize: 20, color: colors.accent, marginTop: 6 },
  heart: { position: 'absolute', top: 6, right: 6 },
});
