/*
 * Renders an update offer in a portal above the app and reports the customer's choice through two
 * callbacks. It holds no state of its own: the owner passes `visible` and has to clear it when a
 * callback fires, since nothing here closes the dialog. Opening the offer's link is also left to
 * the owner, so `offer.url` goes unread.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Modal, Portal } from '../shared/paper';

import { useFocusLayer } from '../shared/focus';
import { Icon } from '../shared/Icon';
import { colors, font, radii, spacing, typeScale } from '../shared/theme';
import type { UpdateOffer } from './UpdateService';

interface Props {
  offer: UpdateOffer;
  visible: boolean;
  /**
   * Reached from three places: the text button, the Modal's own dismissal and the focus layer's
   * close.
   */
  onLater(): void;
  onUpdate(): void;
}

/**
 * Offers the newer version, as a modal dialog named by its title; a tap outside, Escape
 * or the back action counts as "По-късно". Paper's Modal with the Dialog's parts: Dialog
 * itself cannot name its backdrop, which screen readers announce as a button.
 */
export function UpdateDialog({ offer, visible, onLater, onUpdate }: Props) {
  // The backdrop lies beside the dialog and stays within reach with it.
  const layer = useRef<View>(null);
  // Points at the inner view with the dialog role, while `layer` encloses that view and the
  // Modal's backdrop together. Both have to stay attached for the focus handling to tell them
  // apart.
  const dialog = useRef<View>(null);
  useFocusLayer({ container: dialog, keep: layer, open: visible, covers: 'app', onClose: onLater });
  // Serves as the visible heading and as the accessible name, so the two cannot drift apart:
  // version 1.4.0 gives "Нова версия 1.4.0" in both.
  const title = `Нова версия ${offer.version}`;
  return (
    <Portal>
      <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Modal
          visible={visible}
          onDismiss={onLater}
          overlayAccessibilityLabel="Затвори прозореца"
          contentContainerStyle={styles.dialog}
          testID="update-dialog"
        >
          <View ref={dialog} role="dialog" aria-modal accessibilityLabel={title}>
            <View style={styles.titleRow}>
              <Icon name="update" size={26} color={colors.accent} aria-hidden />
              <Text style={styles.title} role="heading">
                {title}
              </Text>
            </View>
            <Dialog.Content>
              <Text style={styles.message}>{offer.message}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button mode="text" onPress={onLater} textColor={colors.accentText} labelStyle={styles.label}>
                По-късно
              </Button>
              <Button
                mode="contained"
                onPress={onUpdate}
                buttonColor={colors.navy}
                textColor={colors.white}
                labelStyle={styles.label}
              >
                Обнови сега
              </Button>
            </Dialog.Actions>
          </View>
        </Modal>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    marginHorizontal: 26,
    paddingTop: spacing.xl,
    elevation: 24,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sPlus,
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.l,
  },
  title: { ...font(700), flexShrink: 1, fontSize: typeScale.title, color: colors.navy },
  message: { ...font(400), fontSize: typeScale.bodyLarge, lineHeight: 23, color: colors.text },
  label: { ...font(500), fontSize: typeScale.body },
});
