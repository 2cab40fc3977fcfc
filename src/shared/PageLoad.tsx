import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CentredSpinner } from './CentredSpinner';
import { useRetryOnRecovery } from './recovery';
import { Icon } from './Icon';
import { colors, font, spacing, typeScale } from './theme';
import type { LoadState } from './useLoad';

interface Props<T> {
  load: LoadState<T>;
  /** Shown in place of the content when the loaded data holds nothing; omit where the content shows its own. */
  empty?: { when(data: T): boolean; view: ReactNode };
  /** Whether what an earlier load brought is still worth showing when a reload failed; by default it is not. */
  keepsOnFailure?(data: T): boolean;
  /** Stands above the spinner and the failure view, for pages whose content carries its own heading. */
  heading?: ReactNode;
  children(data: T): ReactNode;
}

/**
 * A page's loading, failed, empty and ready states, in that order. The failure
 * view offers another try, and tries again by itself when the connection comes
 * back or the app returns to the foreground.
 */
export function PageLoad<T>({ load, empty, keepsOnFailure, heading, children }: Props<T>) {
  const withHeading = (view: ReactNode) =>
    heading ? (
      <View style={styles.column}>
        {heading}
        {view}
      </View>
    ) : (
      view
    );
  if (load.loading) return withHeading(<CentredSpinner />);
  if (load.failed && !keepsOnFailure?.(load.data)) return withHeading(<LoadFailure onRetry={load.reload} />);
  if (empty?.when(load.data)) return <>{empty.view}</>;
  return <>{children(load.data)}</>;
}

/** The failure of a load, with another try; also for views that load outside a page. */
export function LoadFailure({ onRetry }: { onRetry(): void }) {
  useRetryOnRecovery(onRetry);
  return (
    <View style={styles.failure} testID="load-error">
      <Icon name="alert-circle-outline" size={64} color={colors.grey} />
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
  failureText: { ...font(500), fontSize: typeScale.lead, color: colors.text },
});
