import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../shared/Icon';
import { formatPrice } from '../shared/money';
import { colors, font, radii, spacing, typeScale } from '../shared/theme';
import { priceCheckLines, type PriceCheck } from './priceCheck';

// A price and its change wrap as one: "34.90 € → 38.39 €" is never split across lines.
const unbroken = (line: string) => line.replace(/ (€|→)/g, '\u00A0$1').replace(/→ /g, '→\u00A0');

/**
 * What the check before sending found, above "Потвърди поръчката". The live region is
 * always there, empty when there is nothing to tell, as readers only announce what
 * enters a region that already exists.
 */
export function PriceCheckNotices({ check, total }: { check: PriceCheck | null; total: number }) {
  return (
    <View role="status" accessibilityLiveRegion="polite" testID="price-check-notices">
      {check && (
        <View style={styles.box}>
          <Icon name="information-outline" size={18} color={colors.gold} aria-hidden />
          <View style={styles.texts}>
            {priceCheckLines(check).map((line, index) => (
              <Text key={index} style={styles.line} testID="price-check-line">
                {unbroken(line)}
              </Text>
            ))}
            <Text style={styles.total} testID="price-check-total">
              Нова обща сума: {formatPrice(total)}
            </Text>
            <Text style={styles.line}>Поръчката не е изпратена. Потвърди я отново.</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: spacing.m,
    marginTop: spacing.s,
    borderRadius: radii.m,
    backgroundColor: colors.hintFill,
  },
  texts: { flex: 1, marginLeft: spacing.s, gap: spacing.xxs },
  line: { ...font(400), fontSize: typeScale.small, lineHeight: 19, color: colors.hintText },
  total: { ...font(600), fontSize: typeScale.small, lineHeight: 19, color: colors.hintText, marginTop: spacing.xs },
});
