/*
 * Draws the row of tabs at the foot of the shell and reports presses on them. It keeps no
 * selection of its own: `currentTab` decides which item looks selected, and a press only calls
 * `onSelect`, so the highlight moves once the parent passes a new `currentTab`. The picture items
 * share one helper that dims an unselected picture, while the favourites item swaps the shape and
 * colour of an icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageSourcePropType, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../shared/theme';
import { BottomBarItem } from './BottomBarItem';
import { CartBadge } from './CartBadge';
import { CART_TAB, CATEGORIES_TAB, FAVORITES_TAB, PROFILE_TAB } from './tabs';

interface PictureItem {
  tab: number;
  label: string;
  picture: ImageSourcePropType;
  testID: string;
}

const categoriesItem: PictureItem = {
  tab: CATEGORIES_TAB,
  label: 'Продукти',
  picture: require('../../assets/products.png'),
  testID: 'tab-categories',
};
const cartItem: PictureItem = {
  tab: CART_TAB,
  label: 'Кошница',
  picture: require('../../assets/koshnica.png'),
  testID: 'tab-cart',
};
const profileItem: PictureItem = {
  tab: PROFILE_TAB,
  label: 'Профил',
  picture: require('../../assets/profile.png'),
  testID: 'tab-profile',
};

interface Props {
  /**
   * Compared with the tab of each item; a value that matches none of them leaves the whole row
   * unselected.
   */
  currentTab: number;
  cartCount: number;
  onSelect(tab: number): void;
  /**
   * Receives the height of the whole bar, bottom safe-area padding included.
   */
  onLayout?(event: LayoutChangeEvent): void;
}

export function BottomBar({ currentTab, cartCount, onSelect, onLayout }: Props) {
  const insets = useSafeAreaInsets();

  // Called as a plain function, not rendered as a component: this closure is new on each render,
  // and React would remount the items if it were used as a component type. The badge needs both
  // the cart tab and a count above zero, so a `cartCount` of 0 gives null and no badge.
  const pictureItem = ({ tab, label, picture, testID }: PictureItem) => {
    const selected = currentTab === tab;
    return (
      <BottomBarItem
        key={tab}
        label={label}
        selected={selected}
        selectedColor={colors.accent}
        onPress={() => onSelect(tab)}
        testID={testID}
        icon={
          <View>
            <Image source={picture} style={[styles.picture, { opacity: selected ? 1 : 0.4 }]} />
            {tab === CART_TAB && cartCount > 0 ? <CartBadge count={cartCount} /> : null}
          </View>
        }
      />
    );
  };

  const favoritesSelected = currentTab === FAVORITES_TAB;
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]} onLayout={onLayout} testID="bottom-bar">
      {pictureItem(categoriesItem)}
      {pictureItem(cartItem)}
      <BottomBarItem
        label="Любими"
        selected={favoritesSelected}
        selectedColor={colors.favourite}
        onPress={() => onSelect(FAVORITES_TAB)}
        testID="tab-favorites"
        icon={
          <MaterialCommunityIcons
            name={favoritesSelected ? 'heart' : 'heart-outline'}
            size={26}
            color={favoritesSelected ? colors.favourite : colors.grey}
            style={{ opacity: favoritesSelected ? 1 : 0.6 }}
          />
        }
      />
      {pictureItem(profileItem)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    minHeight: 60,
  },
  picture: { width: 26, height: 26 },
});
