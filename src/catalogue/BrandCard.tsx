/*
 * Draws one brand as a pressable tile that opens the brand's page by its manufacturerId. The raw
 * brand name feeds three helpers: one for the caption, and two for the initials and colour handed
 * to RemoteImage as its placeholder. The card is memoised, so a parent drawing again with the same
 * brand object does not redraw it; a changed brand must therefore arrive as a new object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Brand } from '../api/records';
import { RemoteImage } from '../shared/RemoteImage';
import { colors, font, radii, spacing, tileShadow, typeScale } from '../shared/theme';
import { brandColor, brandDisplayName, brandInitials } from './brand';
import { usePageNavigation } from '../navigation/pages';

/** A brand in the home page's grid: its picture, or its initials on its colour. */
export const BrandCard = memo(function BrandCard({ brand }: { brand: Brand }) {
  const { openBrand } = usePageNavigation();
  return (
    // Named by its text: the initials a placeholder draws are not part of the name, and readers skip them.
    <Pressable
      onPress={() => openBrand(brand.manufacturerId)}
      accessibilityRole="button"
      style={styles.tile}
      testID={`brand-card-${brand.manufacturerId}`}
    >
      <RemoteImage
        uri={brand.image}
        contentFit="contain"
        placeholder={<BrandPlaceholder initials={brandInitials(brand.name)} color={brandColor(brand.name)} />}
        recyclingKey={String(brand.manufacturerId)}
        style={styles.picture}
      />
      <Text style={styles.name} numberOfLines={2}>
        {brandDisplayName(brand.name)}
      </Text>
    </Pressable>
  );
});

/**
 * Stretches over the picture's area, so the colour covers it all with the initials centred on it.
 */
function BrandPlaceholder({ initials, color }: { initials: string; color: string }) {
  return (
    <View style={[styles.placeholder, { backgroundColor: color }]} testID="brand-placeholder">
      <Text style={styles.initials}>{initials}</Text>
    </View>
  );
}

/**
 * The picture's flex gives it the height the name leaves over, so a two-line name makes it
 * shorter. It repeats the tile's top radius, without which its square corners would cover the
 * rounded ones.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: radii.l, backgroundColor: colors.white, ...tileShadow(0.06, 8, 2) },
  picture: { flex: 1, borderTopLeftRadius: radii.l, borderTopRightRadius: radii.l },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initials: { ...font(700), fontSize: typeScale.headline, color: colors.white },
  name: {
    ...font(600),
    fontSize: typeScale.caption,
    lineHeight: 16,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.s,
  },
});
