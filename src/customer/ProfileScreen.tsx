/*
 * Edits the customer's details through a draft that keeps the texts read from the store apart from
 * those typed here. A reading on mount, and another after each write announced for this store,
 * replaces the stored side; typing changes only the edits. Saving writes the edits, folds them
 * into the stored side and turns the button to its saved look for a while. Readings, typing and
 * saves can overlap, so the draft is changed through updater functions that start from the current
 * state, not from the one last rendered.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from '../shared/paper';

import { usePageNavigation } from '../navigation/pages';
import { useServices } from '../services/AppServices';
import { formFieldBuilder } from '../shared/FormField';
import { Heading } from '../shared/Heading';
import { debugLog, describeFailure } from '../shared/log';
import { colors, font, radii, sizes, spacing, textStyle, typeScale } from '../shared/theme';
import { useShownRef } from '../shared/useShownRef';
import { profileFields } from './profileFields';
import {
  emptyDraft,
  loadProfile,
  profileWrites,
  saveProfileEntries,
  shownProfile,
  withEdit,
  withSaved,
  withStored,
  type ProfileDraft,
  type ProfileKey,
} from './profileStore';

const SAVED_LOOK_MS = 2000;
/**
 * With the delivery keys below, these must cover each profile key once, since a key in neither
 * list gets no field. The order here is the order on the page.
 */
const personalKeys: readonly ProfileKey[] = ['name', 'phone', 'email'];
const deliveryKeys: readonly ProfileKey[] = ['city', 'address', 'zip'];

/**
 * The profile tab: the customer's six details, kept on the device for the order form. The page lives
 * for the whole run, so it reads the store again whenever the details are written (an accepted order
 * writes them too); saving writes only what the customer changed here.
 */
export function ProfileScreen() {
  const { openOrderHistory } = usePageNavigation();
  const { store } = useServices();
  const shown = useShownRef();
  const [draft, setDraft] = useState<ProfileDraft>(emptyDraft);
  const [saved, setSaved] = useState(false);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // A reading can finish after the page has gone or the store was swapped; its result is then
    // dropped.
    let live = true;
    const read = () =>
      loadProfile(store)
        .then((stored) => {
          // An edit survives only if the stored text under it did not change: city "Пловдив" typed
          // over "София" gives way when the reading says "Варна", while a postcode typed over an
          // empty one stays if it is still empty.
          if (live) setDraft((current) => withStored(current, stored));
        })
        .catch((error: unknown) => debugLog(`Profile load error: ${describeFailure(error)}`));
    void read();
    // The channel is shared by all stores, so writes to another one are ignored. The page's own
    // saves arrive here too.
    const stop = profileWrites.subscribe((written) => {
      if (written === store) void read();
    });
    return () => {
      live = false;
      stop();
    };
  }, [store]);

  useEffect(
    () => () => {
      if (savedTimer.current) clearTimeout(savedTimer.current);
    },
    [],
  );

  const save = useCallback(async () => {
    // The edits as they were at the press. Text typed while the write runs differs from these, so
    // withSaved keeps it as an unsaved edit.
    const { edits } = draft;
    try {
      await saveProfileEntries(store, edits);
    } catch (error) {
      // Not saved, so the button must not say it was.
      debugLog(`Profile save error: ${describeFailure(error)}`);
      // The edits stay in the draft, so pressing again retries them.
      return;
    }
    // The write can outlast the page, and a timer started after the unmount cleanup would not be
    // cleared by it.
    if (!shown.current) return;
    setDraft((current) => withSaved(current, edits));
    setSaved(true);
    // Saves at 0 and 1500 ms must show the saved look until 3500; the first timer, left running,
    // would end it at 2000.
    if (savedTimer.current) clearTimeout(savedTimer.current);
    savedTimer.current = setTimeout(() => {
      savedTimer.current = null;
      setSaved(false);
    }, SAVED_LOOK_MS);
  }, [draft, shown, store]);

  const fieldOf = formFieldBuilder<ProfileKey>({
    values: shownProfile(draft),
    onChange: (key, text) => setDraft((current) => withEdit(current, key, text)),
    testIDPrefix: 'profile',
  });
  const field = (key: ProfileKey) => fieldOf(profileFields[key]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="profile-screen"
    >
      <Heading level={1} style={styles.title}>
        Моят профил
      </Heading>
      <Text style={styles.hint}>Данните се запазват локално и се зареждат автоматично при поръчка</Text>
      <Heading level={2} style={styles.section}>
        Лични данни
      </Heading>
      {personalKeys.map(field)}
      <Heading level={2} style={styles.section}>
        Адрес за доставка
      </Heading>
      {deliveryKeys.map(field)}
      <Button
        mode="contained"
        icon={saved ? 'check' : 'content-save-outline'}
        buttonColor={saved ? colors.saved : colors.navy}
        textColor={colors.white}
        onPress={save}
        accessibilityLabel={saved ? 'Запазено!' : 'Запази профила'}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        testID="profile-save"
      >
        {saved ? 'Запазено!' : 'Запази профила'}
      </Button>
      <Button
        mode="outlined"
        icon="receipt-text-outline"
        textColor={colors.navy}
        onPress={openOrderHistory}
        accessibilityLabel="История на поръчките"
        style={[styles.button, styles.outlined]}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        testID="profile-history"
      >
        История на поръчките
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // White, so the light grey fields stand out.
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lPlus },
  title: { ...font(700), fontSize: typeScale.headline, color: colors.navy },
  hint: {
    ...textStyle(400, 'small', 'greyText'),
    marginTop: spacing.xsPlus,
    marginBottom: spacing.lPlus,
  },
  section: {
    ...textStyle(700, 'body', 'navy'),
    marginBottom: spacing.sPlus,
    marginTop: spacing.xs,
  },
  button: { borderRadius: radii.l, marginTop: spacing.s },
  outlined: { borderColor: colors.navy, borderWidth: 1.5, marginTop: spacing.mPlus },
  buttonContent: { height: sizes.button },
  buttonLabel: { ...font(600), fontSize: typeScale.bodyLarge },
});
