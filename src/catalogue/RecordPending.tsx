import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageNavigation } from '../navigation/pages';
import { CentredSpinner } from '../shared/CentredSpinner';
import { LoadFailure } from '../shared/PageLoad';
import { PrimaryButton } from '../shared/PrimaryButton';
import { colors, font, spacing, typeScale } from '../shared/theme';
import type { RecordState } from './recordsById';

interface Props {
  state: Exclude<RecordState<unknown>, { status: 'found' }>;
  /** Says which kind of record is missing: "Продуктът не е намерен". */
  notFound: string;
  /** Stands above the spinner, the failure and the not-found view. */
  heading?: ReactNode;
}

/** What a page shows until its record is there: the spinner, the failure, or that the shop has no such id. */
export function RecordPending({ state, notFound, heading }: Props) {
  return (
    <View style={styles.column}>
      {heading}
      {state.status === 'pending' && <CentredSpinner />}
      {state.status === 'failed' && <LoadFailure onRetry={state.retry} />}
      {state.status === 'missing' && <NotFound text={notFound} />}
    </View>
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
