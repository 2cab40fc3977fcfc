import { Easing } from 'react-native';

export const SPLASH_DURATION_MS = 2200;

// Fractions of the run: the logo fades in over the first 40 %, the white
// veil rises over the last 30 %.
export const fadeInInterval = [0, 0.4] as const;
export const fadeOutInterval = [0.7, 1] as const;

export const easeIn = Easing.bezier(0.42, 0, 1, 1);
export const easeOut = Easing.bezier(0, 0, 0.58, 1);
