import { useQueryClient } from '@tanstack/react-query';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useShopQueries } from '../services/ShopQueriesProvider';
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
  const client = useQueryClient();
  const queries = useShopQueries();
  const shown = useShownRef();
  const { openSubcategories, openCategory } = usePageNavigation();

  // Each tap runs on its own and opens its own page; nothing blocks a second one. Subcategories of the last five
  // minutes serve without asking the shop; without an answer the subcategory page shows the failure with another try.
  const open = async () => {
    const subcategories = await client.fetchQuery(queries.subcategories(categoryId)).catch(() => undefined);
    if (!shown.current) return;
    if (subcategories === undefined || subcategories.length > 0) openSubcategories(categoryId, label);
    else openCategory({ categoryId });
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
