import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The spinner that stands alone on a page while it loads. */
export function CentredSpinner({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Зареждане" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
