import { Animated, Easing } from 'react-native';

export const SPLASH_DURATION_MS = 2200;

// The logo fades in over the first 40 % of the run, the white veil rises over
// the last 30 %.
export const FADE_IN_MS = SPLASH_DURATION_MS * 0.4;
export const FADE_OUT_START_MS = SPLASH_DURATION_MS * 0.7;

const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * One run of the splash: both fades as timings of their own, because the
 * native animation driver cannot ease an interpolation. It ends at 2200 ms.
 */
export function splashRun(fadeIn: Animated.Value, fadeOut: Animated.Value, useNativeDriver: boolean) {
  return Animated.parallel([
    Animated.timing(fadeIn, { toValue: 1, duration: FADE_IN_MS, easing: easeIn, useNativeDriver }),
    Animated.timing(fadeOut, {
      toValue: 1,
      delay: FADE_OUT_START_MS,
      duration: SPLASH_DURATION_MS - FADE_OUT_START_MS,
      easing: easeOut,
      useNativeDriver,
    }),
  ]);
}
