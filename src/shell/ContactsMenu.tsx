import { useCallback, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from '../shared/paper';

import { useFocusLayer } from '../shared/focus';
import { Icon, type IconName } from '../shared/Icon';
import { colors, font, letterSpacings, spacing, typeScale } from '../shared/theme';
import { openContact, type ContactValue } from './contacts';
import { useServices } from '../services/AppServices';

interface Entry {
  value: ContactValue;
  label: string;
  icon: IconName;
  color: string;
}

const entries: readonly Entry[] = [
  { value: 'call', label: 'Обади се', icon: 'phone', color: colors.navy },
  { value: 'viber', label: 'Viber', icon: 'message', color: '#7360F2' },
  { value: 'whatsapp', label: 'WhatsApp', icon: 'chat', color: '#25D366' },
  { value: 'signal', label: 'Signal', icon: 'lock', color: '#3A76F0' },
  { value: 'telegram', label: 'Telegram', icon: 'send', color: '#0088CC' },
  { value: 'email', label: 'Имейл', icon: 'email-outline', color: colors.accent },
];

/**
 * Paper's Menu runs a 250 ms hide animation when it mounts closed and each time it
 * closes, and unmounts its content when that animation ends, even if it was opened
 * meanwhile; it then stays closed for good. So every opening mounts a fresh Menu
 * that is open from its first render, and no Menu exists before the first tap.
 *
 * The entries take the arrow keys, Tab stays among them, and Escape or the back button
 * closes the menu and puts focus back on "Контакти".
 */
export function ContactsMenu() {
  const { launcher } = useServices();
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const button = useRef<View>(null);
  const list = useRef<View>(null);
  const close = useCallback(() => setOpen(false), []);
  useFocusLayer({ container: list, open, covers: 'none', onClose: close, returnFocus: button, arrows: 'vertical' });

  const openMenu = () => {
    setOpening((count) => count + 1);
    setOpen(true);
  };
  const choose = (value: ContactValue) => {
    setOpen(false);
    void openContact(value, launcher);
  };

  const anchor = <ContactsButton ref={button} expanded={open} onPress={openMenu} />;
  if (opening === 0) return anchor;
  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={close}
      overlayAccessibilityLabel="Затвори менюто"
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={anchor}
    >
      <View ref={list} role="menu" accessibilityLabel="Контакти">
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
      </View>
    </Menu>
  );
}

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
