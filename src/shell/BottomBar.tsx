/*
 * Draws the row of tabs at the foot of the shell and keeps no state: the caller passes in the
 * current tab and hears of a press through `onSelect`. The picture tabs share one path,
 * `pictureItem`, while the favourites tab is written out because its icon changes shape and colour
 * when selected. The cart's badge and its spoken name are handed in ready-made, so the bar needs
 * no access to the cart.
 */
import { Icon } from '../shared/Icon';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabName } from '../navigation/routes';
import { colors } from '../shared/theme';
import { BottomBarItem } from './BottomBarItem';

interface PictureItem {
  tab: TabName;
  label: string;
  picture: ImageSourcePropType;
  testID: string;
}

/**
 * The bundler resolves each `require` at build time, so the picture's path has to stay a literal
 * string.
 */
const categoriesItem: PictureItem = {
  tab: 'CategoriesTab',
  label: 'Продукти',
  picture: require('../../assets/products.png'),
  testID: 'tab-categories',
};
const cartItem: PictureItem = {
  tab: 'CartTab',
  label: 'Кошница',
  picture: require('../../assets/koshnica.png'),
  testID: 'tab-cart',
};
const profileItem: PictureItem = {
  tab: 'ProfileTab',
  label: 'Профил',
  picture: require('../../assets/profile.png'),
  testID: 'tab-profile',
};

interface Props {
  /** Undefined while no tab is chosen yet. */
  currentTab: TabName | undefined;
  /** Drawn over the cart tab's picture. */
  cartBadge: ReactNode;
  /**
   * Becomes the cart tab's accessibility label; the text drawn under the picture stays `label`.
   */
  cartTabName: string;
  onSelect(tab: TabName): void;
  /**
   * Measures the outer frame, bottom inset included; `MainScreen` uses that height as the message
   * bar's offset.
   */
  onLayout?(event: LayoutChangeEvent): void;
}

export function BottomBar({ currentTab, cartBadge, cartTabName, onSelect, onLayout }: Props) {
  const insets = useSafeAreaInsets();

  // Called as a function during render, not used as a component: a component defined here would be
  // a new type on every render and its items would remount. With `currentTab` at 'CartTab', the
  // cart's picture has opacity 1 and the other pictures 0.4; with it undefined, they are all at
  // 0.4.
  const pictureItem = ({ tab, label, picture, testID }: PictureItem) => {
    const selected = currentTab === tab;
    return (
      <BottomBarItem
        key={tab}
        label={label}
        name={tab === 'CartTab' ? cartTabName : label}
        selected={selected}
        selectedColor={colors.accentText}
        onPress={() => onSelect(tab)}
        testID={testID}
        icon={
          <View>
            <Image source={picture} style={[styles.picture, { opacity: selected ? 1 : 0.4 }]} />
            {tab === 'CartTab' && cartBadge}
          </View>
        }
      />
    );
  };

  const favoritesSelected = currentTab === 'FavoritesTab';
  return (
    <View
      role="navigation"
      style={[styles.frame, { paddingBottom: insets.bottom }]}
      onLayout={onLayout}
      testID="bottom-bar"
    >
      <View role="tablist" aria-label="Раздели" style={styles.bar}>
        {pictureItem(categoriesItem)}
        {pictureItem(cartItem)}
        <BottomBarItem
          label="Любими"
          selected={favoritesSelected}
          selectedColor={colors.favourite}
          onPress={() => onSelect('FavoritesTab')}
          testID="tab-favorites"
          icon={
            <Icon
              name={favoritesSelected ? 'heart' : 'heart-outline'}
              size={26}
              color={favoritesSelected ? colors.favourite : colors.grey}
              style={{ opacity: favoritesSelected ? 1 : 0.6 }}
            />
          }
        />
        {pictureItem(profileItem)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  bar: { flexDirection: 'row', minHeight: 60 },
  picture: { width: 26, height: 26 },
});
