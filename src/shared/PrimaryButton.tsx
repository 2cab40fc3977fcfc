import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, font } from './theme';

interface Props {
  label: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's main action: a tall, full-width navy button named by its label. */
export function PrimaryButton({ label, onPress, style, testID }: Props) {
  return (
    <Button
      mode="contained"
      buttonColor={colors.navy}
      textColor={colors.white}
      onPress={onPress}
      style={[styles.button, style]}
      contentStyle={styles.content}
      labelStyle={styles.label}
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 12 },
  content: { height: 54 },
  label: { ...font(600), fontSize: 16, letterSpacing: 0.3 },
});
