/*
 * Draws the row of controls above a product grid and keeps no state: the order, the chosen brand
 * count and the open flag come in as props, and taps go back out through callbacks. The parent
 * therefore has to pass new props before a choice shows here.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing, typeScale } from '../shared/theme';
import { ListControlButton } from './ListControlButton';
import type { ProductOrder } from './productOrder';
import { SortMenu } from './SortMenu';

interface Props {
  countText: string;
  order: ProductOrder;
  onOrder(order: ProductOrder): void;
  sortButton: RefObject<View | null>;
  /**
   * Needed even on a list without a brand filter; it is attached only when `brands` is given.
   */
  brandsButton: RefObject<View | null>;
  /** The brand filter's button; absent on a list without one. */
  brands?: {
    /**
     * Above zero, it turns the button to the accent and joins the label: 2 gives "Марки · 2", 0
     * gives plain "Марки".
     */
    chosen: number;
    open: boolean;
    onOpen(): void;
  };
}

/** Above a product grid: how many products it shows, its order and, where it has one, its brand filter. */
export function ListControls({ countText, order, onOrder, sortButton, brandsButton, brands }: Props) {
  return (
    <View style={styles.block} testID="list-controls">
      <Text style={styles.count} testID="list-count">
        {countText}
      </Text>
      <View style={styles.row}>
        <SortMenu order={order} onChoose={onOrder} button={sortButton} />
        {brands && (
          <ListControlButton
            ref={brandsButton}
            icon="filter-variant"
            accessibilityLabel="Марки"
            expanded={brands.open}
            active={brands.chosen > 0}
            onPress={brands.onOpen}
            testID="brand-filter-button"
          >
            {brands.chosen > 0 ? `Марки · ${brands.chosen}` : 'Марки'}
          </ListControlButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.l, paddingBottom: spacing.xs },
  count: { ...font(400), fontSize: typeScale.bodySmall, color: colors.greyText },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.s, marginTop: spacing.xxs },
});
