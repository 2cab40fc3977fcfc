import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CentredSpinner } from './CentredSpinner';
import { colors, font, spacing, typeScale } from './theme';
import type { LoadState } from './useLoad';

interface Props<T> {
  load: LoadState<T>;
  /** Shown in place of the content when the loaded data holds nothing; omit where the content shows its own. */
  empty?: { when(data: T): boolean; view: ReactNode };
  /** Pages that offer another try show the failure view when the load failed. */
  retryOnFailure?: boolean;
  children(data: T): ReactNode;
}

/** A page's loading, failed, empty and ready states, in that order. */
export function PageLoad<T>({ load, empty, retryOnFailure = false, children }: Props<T>) {
  if (load.loading) return <CentredSpinner />;
  if (retryOnFailure && load.failed) return <LoadFailure onRetry={load.reload} />;
  if (empty?.when(load.data)) return <>{empty.view}</>;
  return <>{children(load.data)}</>;
}

function LoadFailure({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.failure} testID="load-error">
      <MaterialCommunityIcons name="alert-circle-outline" size={64} color={colors.grey} aria-hidden />
      <Text style={styles.failureText}>Грешка при зареждане</Text>
      <Button mode="text" textColor={colors.accent} onPress={onRetry} accessibilityLabel="Опитай отново">
        Опитай отново
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.l,
    backgroundColor: colors.pageBackground,
  },
  failureText: { ...font(500), fontSize: typeScale.lead, color: colors.text },
});
