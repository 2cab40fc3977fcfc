/*
 * Resolves the page's product id to a record and shows either the product or the reason it is not
 * there yet. ProductDetailScreen does the lookup and sets the title, handing anything but a found
 * record to RecordPending. ProductDetail mounts only with a record in hand, so its cart, brand and
 * recently viewed hooks can rely on one. Both add buttons share a single handler, which also
 * closes the page.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../api/records';

import { useCart } from '../cart/CartProvider';
import { BackButton } from '../shared/BackButton';
import { Heading } from '../shared/Heading';
import { formatPrice } from '../shared/money';
import { paperTheme } from '../shared/platformThemes';
import { ProductPicturePlaceholder } from '../shared/ProductPicturePlaceholder';
import { RemoteImage } from '../shared/RemoteImage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { Icon } from '../shared/Icon';
import { colors, font, letterSpacings, radii, sizes, spacing, typeScale } from '../shared/theme';
import { DescriptionText } from './DescriptionText';
import { FavoriteToggle } from './FavoriteToggle';
import { brandDisplayName } from './brand';
import { useBrandLookup } from './useBrandLookup';
import { usePageNavigation, usePageParams, usePageTitle } from '../navigation/pages';
import { Screen } from '../navigation/Screen';
import { RecordPending } from './RecordPending';
import { useRecordView } from './RecentlyViewedProvider';
import { useProductById } from './useRecords';
import { ShareProductButton } from './ShareProductButton';

/** A product page: the product its id names, from what the app holds or asked for by id. */
export function ProductDetailScreen() {
  const { productId } = usePageParams('ProductDetail');
  const product = useProductById(productId);
  const { close } = usePageNavigation();
  // Called before the early return so that the hook runs on each render, whatever the status. The
  // title is undefined until the record is found.
  usePageTitle(product.status === 'found' ? product.record.name : undefined);
  // Past this line the status can only be pending, failed or missing, which is the type
  // RecordPending accepts. Moving the check below it would no longer compile.
  if (product.status === 'found') return <ProductDetail product={product.record} />;
  return (
    <Screen clearBottom style={styles.page} testID="product-detail-screen">
      <RecordPending
        state={product}
        notFound="Продуктът не е намерен"
        heading={
          <View style={styles.back}>
            <BackButton onPress={close} />
          </View>
        }
      />
    </Screen>
  );
}

/** One product: picture and heart, brand link, name, price, description and the add buttons. */
function ProductDetail({ product }: { product: Product }) {
  const { addToCart } = useCart();
  const { close } = usePageNavigation();
  // Called whether or not the product has a manufacturer, since hooks can't be conditional; the
  // link that uses the result is drawn only when there is one.
  const openBrand = useBrandLookup(product);
  // Sits here rather than in ProductDetailScreen so that an id with no record behind it is not
  // counted as viewed. It runs as an effect on the id, so a redraw of the same product doesn't
  // count again.
  useRecordView(product.productId);

  // Shared by the compact button beside the price and the wide one at the end. It adds the product
  // and then leaves the page, so one visit normally adds it once.
  const add = () => {
    addToCart(product);
    close();
  };

  // The heart comes after the image inside the picture box, so it is drawn on top and takes its
  // own taps. The brand link is left out when the manufacturer is undefined, and the description
  // box when its text is empty, so neither leaves a gap.
  return (
    <Screen clearBottom style={styles.page} testID="product-detail-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topBar}>
          <BackButton onPress={close} />
          <ShareProductButton product={product} />
        </View>
        <View style={styles.picture}>
          <RemoteImage
            uri={product.image}
            contentFit="cover"
            placeholder={<ProductPicturePlaceholder iconSize={72} />}
            alt={product.name}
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
              accessibilityLabel={brandDisplayName(product.manufacturer).toUpperCase()}
              style={styles.brand}
              testID="brand-link"
            >
              <Text style={styles.brandText}>{brandDisplayName(product.manufacturer).toUpperCase()}</Text>
              <Icon name="open-in-new" size={14} color={colors.accent} />
            </Pressable>
          )}
          <Heading level={1} style={styles.name}>
            {product.name}
          </Heading>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="product-price">
              {formatPrice(product.price)}
            </Text>
            <CompactAddButton onPress={add} />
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

/**
 * The small navy "Добави" beside the price, drawn as Paper's compact button; the pressable around the
 * pill reaches the least touch size, and its negative margins keep the row as it was.
 */
function CompactAddButton({ onPress }: { onPress(): void }) {
  // The pressed look goes on the inner pill, not on the pressable, so the added touch area around
  // it stays invisible.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Добави" style={styles.addTarget}>
      {({ pressed }) => (
        <View style={[styles.addPill, pressed && styles.addPressed]}>
          <Icon name="shopping-outline" size={paperLabel.fontSize} color={colors.white} style={styles.addIcon} />
          <Text style={styles.addLabel} numberOfLines={1}>
            Добави
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * This and ADD_HEIGHT must stay above `styles`, which reads them as the module loads. The
 * components higher up may use them because they run later, on render.
 */
const paperLabel = paperTheme.fonts.labelLarge;
/**
 * The pill's height: one label line plus the label's margin above and below. It has to follow
 * addLabel's marginVertical, because addTarget works out its negative margins from it: a 38-high
 * pill in a 48-high target gives (38 - 48) / 2 = -5 on each side, so the row still counts 38.
 */
const ADD_HEIGHT = paperLabel.lineHeight + 2 * spacing.sPlus;

/**
 * The picture's height follows from its width: 360 wide at a ratio of 1.2 is 300 high. In `brand`,
 * the top padding and the negative top margin must stay equal, or the brand text would move.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  back: { paddingHorizontal: spacing.xs, alignItems: 'flex-start' },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.xs },
  picture: { width: '100%', aspectRatio: 1.2, backgroundColor: colors.pageBackground },
  heart: { position: 'absolute', top: spacing.m, right: spacing.m },
  text: { margin: spacing.lPlus },
  // The link's room grows upwards into the space over it, so the name under it stays where it was.
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
    minWidth: sizes.touchTarget,
    paddingTop: spacing.xl,
    marginTop: -spacing.xl,
    paddingBottom: spacing.xsPlus,
  },
  brandText: {
    ...font(600),
    fontSize: typeScale.bodySmall,
    letterSpacing: letterSpacings.wide,
    color: colors.accentText,
    textDecorationLine: 'underline',
  },
  name: { ...font(700), fontSize: typeScale.headline, lineHeight: 32, color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.m },
  price: { ...font(700), fontSize: typeScale.display, color: colors.accentText },
  addTarget: {
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
    marginVertical: (ADD_HEIGHT - sizes.touchTarget) / 2,
  },
  addPill: { flexDirection: 'row', alignItems: 'center', borderRadius: radii.xxl, backgroundColor: colors.navy },
  addPressed: { opacity: 0.85 },
  addIcon: { marginLeft: spacing.s, lineHeight: paperLabel.fontSize },
  addLabel: { ...paperLabel, color: colors.white, marginVertical: spacing.sPlus, marginHorizontal: spacing.s },
  description: {
    marginTop: spacing.lPlus,
    padding: spacing.l,
    borderRadius: radii.l,
    backgroundColor: colors.pageBackground,
  },
  addButton: { marginTop: spacing.xl, borderRadius: radii.l },
});
