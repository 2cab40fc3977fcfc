import { Platform, StyleSheet, Text } from 'react-native';

/**
 * A space between two lines of text inside a named control, on the web only. The browser joins the
 * lines' text without one ("капсулиAlpha Gen35 €"), and that text must read as the words of the
 * control's name. Out of the layout, it draws nothing.
 */
export function WordBreak() {
  return Platform.OS === 'web' ? <Text style={styles.space}> </Text> : null;
}

const styles = StyleSheet.create({ space: { position: 'absolute' } });
