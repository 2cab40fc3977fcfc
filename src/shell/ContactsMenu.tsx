/*
 * Draws the contacts button and the menu that opens from it. The open state lives in
 * useAnchoredMenu, which shares one ref with the button; AnchoredMenu receives that state along
 * with the rows built from a fixed table. Choosing a row closes the menu and passes the row's
 * value, with the launcher from the app's services, to openContact.
 */
import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from '../shared/paper';

import { AnchoredMenu, useAnchoredMenu } from '../shared/AnchoredMenu';
import { Icon, type IconName } from '../shared/Icon';
import { colors, font, letterSpacings, spacing, typeScale } from '../shared/theme';
import { openContact, type ContactValue } from './contacts';
import { useServices } from '../services/AppServices';

interface Entry {
  /**
   * Also the row's React key and the end of its testID (`contact-viber`), so each value may appear
   * once in the table.
   */
  value: ContactValue;
  label: string;
  icon: IconName;
  color: string;
}

/**
 * Rows are drawn in this order.
 */
const entries: readonly Entry[] = [
  { value: 'call', label: 'Обади се', icon: 'phone', color: colors.navy },
  { value: 'viber', label: 'Viber', icon: 'message', color: '#7360F2' },
  { value: 'whatsapp', label: 'WhatsApp', icon: 'chat', color: '#25D366' },
  { value: 'signal', label: 'Signal', icon: 'lock', color: '#3A76F0' },
  { value: 'telegram', label: 'Telegram', icon: 'send', color: '#0088CC' },
  { value: 'email', label: 'Имейл', icon: 'email-outline', color: colors.accent },
];

/** "Контакти" and its menu of the shop's ways to be reached. */
export function ContactsMenu() {
  const { launcher } = useServices();
  const button = useRef<View>(null);
  const menu = useAnchoredMenu(button);
  // The menu closes without waiting for openContact, whose promise is deliberately not awaited.
  const choose = (value: ContactValue) => {
    menu.close();
    void openContact(value, launcher);
  };

  // This must be the ref that useAnchoredMenu was given; with another one the hook's ref would
  // stay null.
  const anchor = <ContactsButton ref={button} expanded={menu.open} onPress={menu.openMenu} />;
  return (
    <AnchoredMenu
      open={menu.open}
      opening={menu.opening}
      onDismiss={menu.close}
      listRef={menu.list}
      anchor={anchor}
      label="Контакти"
      contentStyle={styles.menu}
    >
      {entries.map((entry) => (
        <Menu.Item
          key={entry.value}
          title={entry.label}
          titleStyle={styles.entryLabel}
          leadingIcon={({ size }) => <Icon name={entry.icon} size={size} color={entry.color} />}
          onPress={() => choose(entry.value)}
          accessibilityLabel={entry.label}
          testID={`contact-${entry.value}`}
        />
      ))}
    </AnchoredMenu>
  );
}

/**
 * Takes `ref` as an ordinary prop and hands it to the Pressable, so the caller's ref holds the
 * pressable view itself. The accessibility label replaces the capitals drawn on screen, and both
 * icons are hidden from screen readers.
 */
function ContactsButton({
  ref,
  expanded,
  onPress,
}: {
  ref: RefObject<View | null>;
  expanded: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Контакти"
      aria-expanded={expanded}
      aria-haspopup="menu"
      testID="contacts-button"
      style={styles.button}
    >
      <Icon name="contacts" size={20} color={colors.grey} aria-hidden />
      <Text style={styles.buttonLabel}>КОНТАКТИ</Text>
      <Icon name="menu-down" size={18} color={colors.grey} aria-hidden />
    </Pressable>
  );
}

/**
 * On the button, `alignSelf: 'stretch'` overrides the parent's `alignItems`, so the pressable area
 * can fill the height its parent gives it, not just that of the text.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.s,
    alignSelf: 'stretch',
  },
  buttonLabel: { ...font(500), fontSize: typeScale.small, color: colors.greyText, letterSpacing: letterSpacings.wide },
  menu: { backgroundColor: colors.white },
  entryLabel: { ...font(400), fontSize: typeScale.body, color: colors.text },
});
