/*
 * One product line inside an opened history card: picture, name and price. It only displays its
 * props, with the price already formatted as text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProductPicturePlaceholder } from '../shared/ProductPicturePlaceholder';
import { RemoteImage } from '../shared/RemoteImage';
import { colors, font, radii, spacing, typeScale } from '../shared/theme';
import type { HistoryProductView } from './orderHistoryView';

export function OrderHistoryProductRow({
  product,
  recyclingKey,
}: {
  product: HistoryProductView;
  /**
   * Tells the image view when it is showing another picture, so the parent must make it differ
   * between rows and orders.
   */
  recyclingKey: string;
}) {
  // A long name is cut after two lines, which keeps the rows compact.
  return (
    <View style={styles.row} testID="history-product">
      <RemoteImage
        uri={product.image}
        contentFit="cover"
        recyclingKey={recyclingKey}
        placeholder={<ProductPicturePlaceholder iconSize={20} />}
        style={styles.picture}
      />
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.price}>{product.price}</Text>
    </View>
  );
}

/**
 * The name takes the free width, pushing the price to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s },
  picture: { width: 44, height: 44, borderRadius: radii.xs },
  name: { ...font(600), flex: 1, marginHorizontal: spacing.sPlus, fontSize: typeScale.small, color: colors.text },
  price: { ...font(700), fontSize: typeScale.small, color: colors.text },
});
