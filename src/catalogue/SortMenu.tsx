import { useIsFocused } from '@react-navigation/native';
import { useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type Role } from 'react-native';

import { AnchoredMenu, useAnchoredMenu } from '../shared/AnchoredMenu';
import { type KeyPress } from '../shared/focus';
import { Icon } from '../shared/Icon';
import { colors, font, sizes, spacing, typeScale } from '../shared/theme';
import { ListControlButton } from './ListControlButton';
import { productOrderLabel, productOrders, type ProductOrder } from './productOrder';

// React Native's roles lack the menu's radio item, which react-native-web writes as given; Android takes a radio.
const radioItem = (Platform.OS === 'web' ? 'menuitemradio' : 'radio') as Role;
const isSpace = (event: KeyPress) => event.nativeEvent.key === ' ' || event.nativeEvent.key === 'Spacebar';

interface Props {
  order: ProductOrder;
  onChoose(order: ProductOrder): void;
  /** The button's ref, which focus returns to; kept by the list, whose controls a choice draws afresh. */
  button: RefObject<View | null>;
}

/**
 * "Подреди" and its menu of the four orders, one of them checked. As with the contacts menu, each opening mounts a
 * fresh menu (`AnchoredMenu`): the arrow keys move among the orders, Escape closes the menu and focus goes
 * back to the button. The menu closes when its page goes out of sight.
 */
export function SortMenu({ order, onChoose, button }: Props) {
  const menu = useAnchoredMenu(button);
  const focused = useIsFocused();
  // Leaving the page (the browser's back button) closes the menu, which lies over everything.
  const [shownOn, setShownOn] = useState(focused);
  if (shownOn !== focused) {
    setShownOn(focused);
    if (!focused) menu.close();
  }

  const choose = (value: ProductOrder) => {
    menu.close();
    if (value !== order) onChoose(value);
  };

  const label = productOrderLabel(order);
  const anchor = (
    <ListControlButton
      ref={button}
      icon="swap-vertical"
      accessibilityLabel={`Подреди: ${label}`}
      expanded={menu.open}
      popup="menu"
      onPress={menu.openMenu}
      testID="sort-button"
    >
      <Text style={styles.prefix}>Подреди: </Text>
      {label}
    </ListControlButton>
  );
  return (
    <AnchoredMenu
      open={menu.open}
      opening={menu.opening}
      onDismiss={menu.close}
      listRef={menu.list}
      anchor={anchor}
      label="Подреди"
      contentStyle={styles.menu}
      testID="sort-menu"
    >
      {productOrders.map((entry) => {
        const checked = entry.value === order;
        return (
          <Pressable
            key={entry.value}
            role={radioItem}
            aria-checked={checked}
            accessibilityLabel={entry.label}
            onPress={() => choose(entry.value)}
            onKeyDown={(event) => {
              if (!isSpace(event)) return;
              event.preventDefault();
              choose(entry.value);
            }}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            testID={`sort-${entry.value}`}
          >
            <Text style={[styles.itemLabel, checked && styles.checkedLabel]}>{entry.label}</Text>
            {checked && <Icon name="check" size={20} color={colors.accentText} />}
          </Pressable>
        );
      })}
    </AnchoredMenu>
  );
}

const styles = StyleSheet.create({
  prefix: { ...font(400), color: colors.greyText },
  menu: { backgroundColor: colors.white, minWidth: 232 },
  item: {
    minHeight: sizes.touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
  },
  pressed: { backgroundColor: colors.pageBackground },
  itemLabel: { ...font(400), fontSize: typeScale.body, color: colors.text },
  checkedLabel: { ...font(600), color: colors.accentText },
});
