/*
 * Renders a fixed icon-and-text box with no state or input handling, so nothing typed in the field
 * is checked here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../shared/Icon';
import { colors, font, radii, spacing, typeScale } from '../shared/theme';

/** How to write the courier and the office, under the courier field, which it describes by `nativeID`. */
export function CourierHint({ nativeID }: { nativeID?: string }) {
  // The id sits on the text, not the box, so the field's description is the wording alone; the
  // braces make each \n a real line break.
  return (
    <View style={styles.box}>
      <Icon name="information-outline" size={18} color={colors.gold} aria-hidden />
      <Text style={styles.text} nativeID={nativeID}>
        {'Напишете куриер и адрес на офиса\nнапр: Еконт, Пловдив, ул. Марица 5\nили: Спиди, София, бул. Ал. Малинов 51'}
      </Text>
    </View>
  );
}

/**
 * The icon's size equals the text's line height, 18, so top alignment keeps it level with the
 * first line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    padding: spacing.m,
    marginBottom: spacing.mPlus,
    borderRadius: radii.m,
    backgroundColor: colors.hintFill,
  },
  text: {
    ...font(400),
    flex: 1,
    marginLeft: spacing.s,
    fontSize: typeScale.caption,
    lineHeight: 18,
    color: colors.hintText,
  },
});
