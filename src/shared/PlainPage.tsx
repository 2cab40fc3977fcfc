/*
 * Centres one line of text in a page that fills its parent; the test id sits on the outer view, so
 * a test finds the page rather than its text.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, font } from './theme';

/** A page that only shows its title. */
export function PlainPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageBackground },
  title: { ...font(600), fontSize: 22, color: colors.navy },
});
