import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageNavigation } from '../navigation/pages';
import { PageLoad } from '../shared/PageLoad';
import { PrimaryButton } from '../shared/PrimaryButton';
import { colors, font, spacing, typeScale } from '../shared/theme';
import { useLoad, type LoadState } from '../shared/useLoad';
import type { Lookup } from './recordsById';

/**
 * The record a page shows: the one it was handed, at once, or else the one
 * `find` asks the shop for by id. `find` must be stable (useCallback).
 */
export function useRecordById<T>(given: T | undefined, find: () => Promise<Lookup<T>>): LoadState<T | undefined> {
  const loaded = useLoad<T | undefined>(given === undefined ? find : null, undefined);
  return useMemo(
    () => (given === undefined ? loaded : { loading: false, failed: false, data: given, reload: loaded.reload }),
    [given, loaded],
  );
}

interface Props {
  load: LoadState<unknown>;
  /** Says which kind of record is missing: "Продуктът не е намерен". */
  notFound: string;
  /** Stands above the spinner, the failure and the not-found view. */
  heading?: ReactNode;
}

/** What a page shows until its record is there: the spinner, the failure, or that the shop has no such id. */
export function RecordPending({ load, notFound, heading }: Props) {
  return (
    <PageLoad load={load} heading={heading}>
      {() => (
        <View style={styles.column}>
          {heading}
          <NotFound text={notFound} />
        </View>
      )}
    </PageLoad>
  );
}

function NotFound({ text }: { text: string }) {
  const { goHome } = usePageNavigation();
  return (
    <View style={styles.notFound} testID="not-found">
      <Text style={styles.text} role="alert">
        {text}
      </Text>
      <PrimaryButton label="Към началото" onPress={goHome} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  notFound: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: spacing.xl },
  text: { ...font(500), fontSize: typeScale.subtitle, color: colors.text, textAlign: 'center' },
  button: { marginTop: spacing.xl },
});
