import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** Stands for a product without a picture, or whose picture failed to load. */
export function ProductPicturePlaceholder({ iconSize = 32 }: { iconSize?: number }) {
  return (
    <View style={styles.area} testID="product-picture-placeholder">
      <MaterialCommunityIcons name="image-outline" size={iconSize} color={colors.palePlaceholder} aria-hidden />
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
