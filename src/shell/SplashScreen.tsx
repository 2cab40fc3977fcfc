import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { logoAspectRatio, logoSource } from '../shared/logo';
import { colors } from '../shared/theme';
import { splashRun } from './splashTimeline';

const gradient = `linear-gradient(180deg, ${colors.splashGradient[0]} 0%, ${colors.splashGradient[1]} 30%, ${colors.splashGradient[2]} 70%, ${colors.splashGradient[3]} 100%)`;

const gradientStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: gradient } as ViewStyle,
  default: { experimental_backgroundImage: gradient },
});

/**
 * The splash over the whole app while the app is drawn beneath it: the logo fades in, a white veil rises, and
 * `onRan` is told when the run is over. It takes every touch meanwhile.
 */
export function SplashScreen({ onRan }: { onRan(): void }) {
  const { width } = useWindowDimensions();
  const [fadeIn] = useState(() => new Animated.Value(0));
  const [fadeOut] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = splashRun(fadeIn, fadeOut, Platform.OS !== 'web');
    run.start(({ finished }) => {
      if (finished) onRan();
    });
    return () => run.stop();
  }, [fadeIn, fadeOut, onRan]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.page, gradientStyle]} testID="splash-screen">
      <Animated.Image
        source={logoSource}
        resizeMode="contain"
        style={[styles.logo, { width: width * 0.55, opacity: fadeIn }]}
        testID="splash-logo"
      />
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: fadeOut }]} testID="splash-veil" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageBackground },
  logo: { aspectRatio: logoAspectRatio },
  veil: { backgroundColor: colors.white },
});
