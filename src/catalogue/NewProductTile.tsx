import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../api/records';
import { formatWholePrice } from '../shared/money';
import { ProductPicturePlaceholder } from '../shared/ProductPicturePlaceholder';
import { RemoteImage } from '../shared/RemoteImage';
import { colors, font, tileShadow } from '../shared/theme';
import { useCatalogueNavigation } from './useCatalogueNavigation';

/** A tile of the home page's "new products" strip. */
export function NewProductTile({ product }: { product: Product }) {
  const { openProduct } = useCatalogueNavigation();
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
  );
}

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
  text: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  name: { ...font(500), fontSize: 13, lineHeight: 17, color: colors.text, textAlign: 'center' },
  manufacturer: { ...font(400), fontSize: 11, lineHeight: 15, minHeight: 15, color: colors.grey, textAlign: 'center' },
  price: { ...font(700), fontSize: 15, color: colors.accent },
});
