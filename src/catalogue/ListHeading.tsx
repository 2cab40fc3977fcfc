import { StyleSheet, View } from 'react-native';

import { BackButton } from '../shared/BackButton';
import { Heading } from '../shared/Heading';
import { colors, font, spacing, typeScale } from '../shared/theme';

/** A list's own top: an optional back arrow and the heading (none while it is not known), scrolling with the content. */
export function ListHeading({ title, onBack }: { title?: string; onBack?: () => void }) {
  return (
    <View style={[styles.block, !onBack && styles.noBack]}>
      {onBack && (
        <View style={styles.back}>
          <BackButton onPress={onBack} />
        </View>
      )}
      {title !== undefined && (
        <Heading level={1} style={styles.title}>
          {title}
        </Heading>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.l, paddingBottom: spacing.m },
  noBack: { paddingTop: spacing.l },
  back: { marginLeft: -spacing.m, alignItems: 'flex-start' },
  title: { ...font(700), fontSize: typeScale.titleLarge, lineHeight: 30, color: colors.navy },
});
