/*
 * Draws what goes inside a push banner from two plain strings, treating an empty string as a text
 * to leave out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../shared/theme';

const BELL_GAP = 10;

/** The row inside a push banner: a bell, then the title over at most two lines of body. */
export function PushBanner({ title, body }: { title: string; body: string }) {
  // With both strings empty the whole text column is dropped, so the bell stands alone with no gap
  // beside it. Otherwise the column fills the rest of the row, which makes a long body wrap and
  // end in an ellipsis.
  return (
    <View style={styles.row} testID="push-banner">
      <MaterialCommunityIcons name="bell" size={22} color={colors.white} aria-hidden />
      {(title !== '' || body !== '') && (
        <View style={styles.texts}>
          {title !== '' && <Text style={styles.title}>{title}</Text>}
          {body !== '' && (
            <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
              {body}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: BELL_GAP },
  texts: { flex: 1 },
  title: { ...font(700), fontSize: 15, lineHeight: 21, color: colors.white },
  body: { ...font(400), fontSize: 14, lineHeight: 19, color: colors.white, opacity: 0.9 },
});
