/*
 * Lays the back arrow and the page's level 1 heading in one row; pressing the arrow only calls
 * `onBack`, so the page decides where that leads.
 */
import { StyleSheet, View } from 'react-native';

import { BackButton } from './BackButton';
import { Heading } from './Heading';
import { colors, font, sizes, spacing, typeScale } from './theme';

interface Props {
  title: string;
  onBack(): void;
}

/** A page's fixed bar: the back arrow, the title and a thin line under them. */
export function TitleBar({ title, onBack }: Props) {
  return (
    <View style={styles.bar}>
      <BackButton onPress={onBack} />
      <Heading level={1} style={styles.title} numberOfLines={1}>
        {title}
      </Heading>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left beside the arrow, so a long title is cut to its one
 * line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.bar,
    paddingRight: spacing.l,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  title: { ...font(700), fontSize: typeScale.titleSmall, color: colors.text, flex: 1 },
});
