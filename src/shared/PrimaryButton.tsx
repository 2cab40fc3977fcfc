/*
 * Dresses the contained button in the app's colours and sizes; the one label is both the visible
 * text and the name readers announce, so the two cannot drift apart.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from './paper';

import { colors, font, letterSpacings, radii, sizes, typeScale } from './theme';

interface Props {
  label: string;
  onPress(): void;
  /**
   * Comes after the button's own style, so a caller can add margins but can also override the
   * corner radius.
   */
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
  button: { borderRadius: radii.l },
  content: { height: sizes.button },
  label: { ...font(600), fontSize: typeScale.bodyLarge, letterSpacing: letterSpacings.slight },
});
