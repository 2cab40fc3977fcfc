import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme';

/** Stands for a product without a picture, or whose picture failed to load. */
export function ProductPicturePlaceholder({ iconSize = 32 }: { iconSize?: number }) {
  return (
    <View style={styles.area} testID="product-picture-placeholder">
      <Icon name="image-outline" size={iconSize} color={colors.palePlaceholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
});
