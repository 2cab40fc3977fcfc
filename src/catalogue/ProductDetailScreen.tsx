import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useCart } from '../cart/CartProvider';
import { BackButton } from '../shared/BackButton';
import { formatPrice } from '../shared/money';
import { ProductPicturePlaceholder } from '../shared/ProductPicturePlaceholder';
import { RemoteImage } from '../shared/RemoteImage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { Icon } from '../shared/Icon';
import { colors, font, letterSpacings, radii, spacing, typeScale } from '../shared/theme';
import { DescriptionText } from './DescriptionText';
import { FavoriteToggle } from './FavoriteToggle';
import { useBrandLookup } from './useBrandLookup';
import { usePageNavigation, usePageParams } from '../navigation/pages';
import { Screen } from '../navigation/Screen';

/** One product: picture and heart, brand link, name, price, description and the add buttons. */
export function ProductDetailScreen() {
  const { product } = usePageParams('ProductDetail');
  const { addToCart } = useCart();
  const { close } = usePageNavigation();
  const openBrand = useBrandLookup(product);

  const add = () => {
    addToCart(product);
    close();
  };

  return (
    <Screen clearBottom style={styles.page} testID="product-detail-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.back}>
          <BackButton onPress={close} />
        </View>
        <View style={styles.picture}>
          <RemoteImage
            uri={product.image}
            contentFit="cover"
            placeholder={<ProductPicturePlaceholder iconSize={72} />}
            style={StyleSheet.absoluteFill}
            testID="product-picture"
          />
          <View style={styles.heart}>
            <FavoriteToggle productId={product.productId} productName={product.name} size={24} />
          </View>
        </View>
        <View style={styles.text}>
          {product.manufacturer !== undefined && (
            <Pressable
              onPress={openBrand}
              accessibilityRole="link"
              accessibilityLabel={product.manufacturer.toUpperCase()}
              style={styles.brand}
              testID="brand-link"
            >
              <Text style={styles.brandText}>{product.manufacturer.toUpperCase()}</Text>
              <Icon name="open-in-new" size={14} color={colors.accent} aria-hidden />
            </Pressable>
          )}
          <Text style={styles.name} accessibilityRole="header">
            {product.name}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="product-price">
              {formatPrice(product.price)}
            </Text>
            <Button
              mode="contained"
              compact
              icon="shopping-outline"
              onPress={add}
              buttonColor={colors.navy}
              textColor={colors.white}
              labelStyle={styles.compactLabel}
              accessibilityLabel="Добави"
            >
              Добави
            </Button>
          </View>
          {product.description !== '' && (
            <View style={styles.description}>
              <DescriptionText text={product.description} />
            </View>
          )}
          <PrimaryButton label="Добави в кошницата" onPress={add} style={styles.addButton} />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  back: { paddingHorizontal: spacing.xs, alignItems: 'flex-start' },
  picture: { width: '100%', aspectRatio: 1.2, backgroundColor: colors.pageBackground },
  heart: { position: 'absolute', top: spacing.m, right: spacing.m },
  text: { margin: spacing.lPlus },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
    marginBottom: spacing.xsPlus,
  },
  brandText: {
    ...font(600),
    fontSize: typeScale.bodySmall,
    letterSpacing: letterSpacings.wide,
    color: colors.accent,
    textDecorationLine: 'underline',
  },
  name: { ...font(700), fontSize: typeScale.headline, lineHeight: 32, color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.m },
  price: { ...font(700), fontSize: typeScale.display, color: colors.accent },
  compactLabel: { ...font(500), fontSize: typeScale.bodySmall },
  description: {
    marginTop: spacing.lPlus,
    padding: spacing.l,
    borderRadius: radii.l,
    backgroundColor: colors.pageBackground,
  },
  addButton: { marginTop: spacing.xl, borderRadius: radii.l },
});
