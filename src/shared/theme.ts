import type { ViewStyle } from 'react-native';

export const colors = {
  // The accent fills and draws icons; on white (2.5:1) it is too pale for any text, large type included.
  accent: '#00AEEF',
  // The accent for text (prices, links): 5.3:1 on white, 4.9:1 on the page background.
  accentText: '#00739E',
  navy: '#0D2B5E',
  favourite: '#6A0DAD',
  // White text stands on it (the error bar, the cart badge): a deep red keeps 5.6:1.
  error: '#C62828',
  text: '#1A1A1A',
  pageBackground: '#F5F5F5',
  line: '#EEEEEE',
  grey: '#999999',
  // Grey text needs 4.5:1 on white and on the page background.
  greyText: '#6E6E6E',
  white: '#FFFFFF',
  // Placeholder symbols, the unmarked heart, the shortcut captions, description text.
  palePlaceholder: '#CCCCCC',
  heartOff: '#BDBDBD',
  gold: '#E8B84B',
  bodyText: '#444444',
  black: '#000000',
  secondary: '#03DAC6',
  themeError: '#B00020',
  // Form fields and the order form's choices and hint; the profile's saved look.
  fieldFill: '#F8F8F8',
  hintFill: '#FFF8E1',
  hintText: '#8B6914',
  saved: '#2E7D32',
  // The darker grey of secondary lines on white cards.
  darkGrey: '#666666',
  splashGradient: ['#EEEEEE', '#F5F5F5', '#EAEAEA', '#F0F0F0'],
} as const;

/** Brand placeholder colours; cyan stands twice, so it takes two of the six slots. */
export const brandPalette = ['#0D2B5E', '#00AEEF', '#00AEEF', '#2E7D32', '#6A1B9A', '#C62828'] as const;

/** The soft shadow under white tiles, the same on Android, iOS and the web. */
export function tileShadow(opacity: number, blur: number, offsetY: number): ViewStyle {
  return { boxShadow: `0px ${offsetY}px ${blur}px rgba(0, 0, 0, ${opacity})` };
}

/** Paddings, margins and gaps, smallest first; each `…Plus` is the half step above its name. */
export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  s: 8,
  sPlus: 10,
  m: 12,
  mPlus: 14,
  l: 16,
  lPlus: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/** Corner radii, smallest first; `full` rounds any box into a pill or a circle. */
export const radii = { xs: 6, s: 8, m: 10, l: 12, xl: 16, xxl: 20, full: 999 } as const;

/** Font sizes, smallest first. */
export const typeScale = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  bodySmall: 14,
  body: 15,
  bodyLarge: 16,
  lead: 17,
  subtitle: 18,
  titleSmall: 19,
  title: 20,
  titleLarge: 22,
  headline: 24,
  display: 26,
} as const;

export const letterSpacings = { slight: 0.3, wide: 0.5 } as const;

/**
 * Heights shared by controls of one kind: the big buttons and the bars at the top of a page;
 * `touchTarget` is the least a pressable measures each way, whatever it draws.
 */
export const sizes = { button: 54, bar: 56, touchTarget: 48 } as const;

// Oswald is bundled per weight; a custom font family cannot be re-weighted on
// Android, so every weight names its own family.
export const fontFamilies = {
  300: 'Oswald_300Light',
  400: 'Oswald_400Regular',
  500: 'Oswald_500Medium',
  600: 'Oswald_600SemiBold',
  700: 'Oswald_700Bold',
} as const;

export type FontWeight = keyof typeof fontFamilies;

export function font(weight: FontWeight = 400): { fontFamily: string } {
  return { fontFamily: fontFamilies[weight] };
}

/** Children side by side, centred across: the start of every row of a list. */
export const centredRow = { flexDirection: 'row', alignItems: 'center' } as const;

/** A text's weight, size step and colour, the three every text style starts from. */
export function textStyle(
  weight: FontWeight,
  size: keyof typeof typeScale,
  color: Exclude<keyof typeof colors, 'splashGradient'>,
): { fontFamily: string; fontSize: number; color: string } {
  return { fontFamily: fontFamilies[weight], fontSize: typeScale[size], color: colors[color] };
}

/** The one theme; Paper's and React Navigation's themes are derived from it. */
export const theme = {
  colors,
  brandPalette,
  spacing,
  radii,
  typeScale,
  letterSpacings,
  sizes,
  fontFamilies,
} as const;
