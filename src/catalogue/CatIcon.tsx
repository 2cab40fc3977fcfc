import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useShop } from '../services/AppServices';
import { colors, font, letterSpacings, spacing, typeScale } from '../shared/theme';
import { useShownRef } from '../shared/useShownRef';
import { usePageNavigation } from '../navigation/pages';

interface Props {
  asset: ImageSourcePropType;
  label: string;
  categoryId: number;
}

/**
 * A home shortcut bound to one shop category: it opens the subcategories when
 * the shop has some, otherwise the category's products. When the shop cannot
 * say, the subcategory page opens and shows the failure with another try.
 */
export function CatIcon({ asset, label, categoryId }: Props) {
  const shop = useShop();
  const shown = useShownRef();
  const { openSubcategories, openCategory } = usePageNavigation();

  // Each tap runs on its own and opens its own page; nothing blocks a second one.
  const open = async () => {
    const subcategories = await shop.getSubcategories(categoryId);
    if (!shown.current) return;
    if (!subcategories.ok || subcategories.value.length > 0) {
      openSubcategories(label, categoryId, subcategories.ok ? subcategories.value : undefined);
      return;
    }
    const categories = await shop.getCategories();
    // Without the list, the shortcut's own name stands for the category.
    const known = categories.ok ? categories.value : [];
    const category = known.find((entry) => entry.categoryId === categoryId) ?? {
      categoryId,
      name: label,
      image: '',
    };
    if (shown.current) openCategory(category);
  };

  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.tile}
      testID={`shortcut-${categoryId}`}
    >
      <Image source={asset} style={styles.picture} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  picture: { width: 80, height: 80 },
  label: {
    ...font(700),
    fontSize: typeScale.caption,
    letterSpacing: letterSpacings.wide,
    color: colors.gold,
    marginTop: spacing.s,
    textAlign: 'center',
  },
});
