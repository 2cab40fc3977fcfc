import { useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { debugLog, describeFailure } from '../shared/log';
import { Icon } from '../shared/Icon';
import { colors, radii, sizes, spacing, tileShadow } from '../shared/theme';
import { useShownRef } from '../shared/useShownRef';
import type { FavoriteToggleProps } from '../catalogue/FavoriteToggle';
import { useFavorites } from './FavoritesProvider';

const PULSE_MS = 200;
const PULSE_SCALE = 1.4;
// Ease-out on the way up; played backwards on the way down, which mirrors it.
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeOutReversed = Easing.bezier(0.42, 0, 1, 1);
const BADGE_PADDING = spacing.xsPlus;

/** The round heart badge over a product's picture; every heart shows what the favourites store holds. */
export function FavoriteButton({ productId, productName, size }: FavoriteToggleProps) {
  const favorites = useFavorites();
  const shown = useShownRef();
  const ids = useSyncExternalStore(favorites.subscribe, favorites.snapshot);
  const isFavorite = ids?.includes(productId) ?? false;
  // The pulse belongs to one product: a tile a list reuses for another product starts still.
  const [pulse, setPulse] = useState(() => ({ productId, value: new Animated.Value(0) }));
  if (pulse.productId !== productId) setPulse({ productId, value: new Animated.Value(0) });

  const toggle = async () => {
    const { value } = pulse;
    try {
      await favorites.toggle(productId);
    } catch (error) {
      // The store did not change, so neither does the heart.
      debugLog(`Favorites error: ${describeFailure(error)}`);
      return;
    }
    if (!shown.current) return;
    const useNativeDriver = Platform.OS !== 'web';
    Animated.sequence([
      Animated.timing(value, { toValue: 1, duration: PULSE_MS, easing: easeOut, useNativeDriver }),
      Animated.timing(value, { toValue: 0, duration: PULSE_MS, easing: easeOutReversed, useNativeDriver }),
    ]).start();
  };

  const scale = pulse.value.interpolate({ inputRange: [0, 1], outputRange: [1, PULSE_SCALE] });
  // The pressable reaches the least touch size around the drawn badge; the negative margin keeps the layout.
  const slack = Math.max(0, (sizes.touchTarget - size - 2 * BADGE_PADDING) / 2);
  return (
    <Pressable
      onPress={() => void toggle()}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? `Премахни ${productName} от любими` : `Добави ${productName} в любими`}
      aria-pressed={isFavorite}
      style={{ padding: slack, margin: -slack }}
      testID={`favorite-${productId}`}
    >
      <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
        <Icon
          name={isFavorite ? 'heart' : 'heart-outline'}
          size={size}
          color={isFavorite ? colors.favourite : colors.heartOff}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    padding: BADGE_PADDING,
    borderRadius: radii.full,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    ...tileShadow(0.08, 4, 1),
  },
});
