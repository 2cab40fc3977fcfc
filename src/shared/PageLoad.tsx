import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from './paper';

import { CentredSpinner } from './CentredSpinner';
import { Icon } from './Icon';
import { keptDataText } from './keptData';
import { colors, font, spacing, textStyle, typeScale } from './theme';

/** What a page shows of one query: its data once there, whether the last request failed, and another try. */
export interface PageQuery<T> {
  readonly data: T | undefined;
  readonly isError: boolean;
  /** When the data came from the shop. */
  readonly dataUpdatedAt: number;
  refetch(): unknown;
}

interface Props<T> {
  query: PageQuery<T>;
  /** Shown in place of the content when the data holds nothing; omit where the content shows its own. */
  empty?: { when(data: T): boolean; view: ReactNode };
  /** Stands above the spinner and the failure view, for pages whose content carries its own heading. */
  heading?: ReactNode;
  children(data: T): ReactNode;
}

/**
 * A page's loading, failed, empty and ready states. Data that is there stays when a later request fails, under a
 * quiet line that says how old it is; only a page with nothing to show shows the failure, with another try.
 */
export function PageLoad<T>({ query, empty, heading, children }: Props<T>) {
  const { data } = query;
  if (data === undefined) {
    return (
      <View style={styles.column}>
        {heading}
        {query.isError ? <LoadFailure onRetry={() => void query.refetch()} /> : <CentredSpinner />}
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {query.isError && <KeptDataLine updatedAt={query.dataUpdatedAt} />}
      {empty?.when(data) ? empty.view : children(data)}
    </View>
  );
}

/** Says that what is shown could not be confirmed by the shop, and since when it is. */
export function KeptDataLine({ updatedAt }: { updatedAt: number }) {
  return (
    <Text style={styles.keptLine} role="status" testID="kept-data-line">
      {keptDataText(updatedAt, new Date())}
    </Text>
  );
}

/** The failure of a load, with another try; also for a section of a page. */
export function LoadFailure({ onRetry, compact = false }: { onRetry(): void; compact?: boolean }) {
  return (
    <View style={compact ? styles.compactFailure : styles.failure} testID="load-error">
      <Icon name="alert-circle-outline" size={compact ? 40 : 64} color={colors.grey} />
      <Text style={styles.failureText}>Грешка при зареждане</Text>
      <Button mode="text" textColor={colors.accentText} onPress={onRetry} accessibilityLabel="Опитай отново">
        Опитай отново
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.l,
    backgroundColor: colors.pageBackground,
  },
  compactFailure: { alignItems: 'center', justifyContent: 'center', gap: spacing.s, paddingVertical: spacing.l },
  failureText: { ...font(500), fontSize: typeScale.lead, color: colors.text },
  // Grey text keeps 4.5:1 on the page background, not on the darker line colour.
  keptLine: {
    ...textStyle(400, 'small', 'greyText'),
    textAlign: 'center',
    paddingVertical: spacing.xs,
    backgroundColor: colors.pageBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.palePlaceholder,
  },
});
