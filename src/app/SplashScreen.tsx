/*
 * Plays the opening animation, then hands over to the shell. One animated value runs from 0 to 1,
 * and two interpolations turn it into the opacity of the logo and of a white veil, so both follow
 * the same clock. At the end the splash replaces itself with Main, which leaves no splash to go
 * back to.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { logoAspectRatio, logoSource } from '../shared/logo';
import { colors } from '../shared/theme';
import type { RootStackParamList } from './routes';
import { easeIn, easeOut, fadeInInterval, fadeOutInterval, SPLASH_DURATION_MS } from './splashTimeline';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

const gradient = `linear-gradient(180deg, ${colors.splashGradient[0]} 0%, ${colors.splashGradient[1]} 30%, ${colors.splashGradient[2]} 70%, ${colors.splashGradient[3]} 100%)`;

/**
 * One CSS gradient string serves both branches; only the style property that accepts it differs
 * between web and native.
 */
const gradientStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: gradient } as ViewStyle,
  default: { experimental_backgroundImage: gradient },
});

export function SplashScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const ctrl = useRef(new Animated.Value(0)).current;
  // The ref keeps the first interpolation, so a re-render after a change of window width leaves
  // the running animation attached. Clamping holds the opacity at 0 before the interval and at 1
  // after it.
  const fadeIn = useRef(
    ctrl.interpolate({ inputRange: [...fadeInInterval], outputRange: [0, 1], easing: easeIn, extrapolate: 'clamp' }),
  ).current;
  // Rises from 0 to 1 because it is the veil's opacity: the page fades out by being covered in
  // white.
  const fadeOut = useRef(
    ctrl.interpolate({ inputRange: [...fadeOutInterval], outputRange: [0, 1], easing: easeOut, extrapolate: 'clamp' }),
  ).current;

  useEffect(() => {
    // Linear timing makes `ctrl` the plain share of time passed, 0.5 at half the duration; the
    // easing curves apply within each interval instead.
    const run = Animated.timing(ctrl, {
      toValue: 1,
      duration: SPLASH_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      // Stopping the run also calls this, with `finished` false, so the cleanup on unmount does
      // not navigate. The focus check keeps a splash that is no longer the current page from
      // replacing anything.
      if (finished && navigation.isFocused()) navigation.replace('Main');
    });
    return () => run.stop();
  }, [ctrl, navigation]);

  return (
    <View style={[styles.page, gradientStyle]} testID="splash-screen" pointerEvents="none">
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageBackground },
  logo: { aspectRatio: logoAspectRatio },
  veil: { backgroundColor: colors.white },
});
