/*
 * Derives the Paper and React Navigation themes from the app's own theme, so both libraries draw
 * with its colours and Oswald families. Each is built once, when the module loads, by spreading
 * the library's default theme and overriding parts of it; colours not named here stay the
 * library's.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { MD3LightTheme, configureFonts, type MD3Theme } from './paper';

import { theme, type FontWeight } from './theme';

const { colors, fontFamilies } = theme;

function oswaldFonts(): MD3Theme['fonts'] {
  const config: Record<string, { fontFamily: string; fontWeight: 'normal' }> = {};
  for (const [variant, style] of Object.entries(MD3LightTheme.fonts)) {
    const weight = Number((style as { fontWeight?: string }).fontWeight ?? 400);
    // Rounds to a whole hundred and keeps within 300 to 700, the weights that have a family: 900
    // becomes 700 and 100 becomes 300.
    const rounded = Math.min(700, Math.max(300, Math.round(weight / 100) * 100)) as FontWeight;
    // The family already carries the weight, so `fontWeight` stays 'normal'.
    config[variant] = { fontFamily: fontFamilies[rounded], fontWeight: 'normal' };
  }
  return configureFonts({ config });
}

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  fonts: oswaldFonts(),
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.accent,
    onPrimary: colors.white,
    secondary: colors.secondary,
    onSecondary: colors.black,
    error: colors.themeError,
    onError: colors.white,
    surface: colors.white,
    onSurface: colors.black,
    background: colors.white,
    onBackground: colors.black,
  },
};

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.accent,
    background: colors.white,
    card: colors.white,
    text: colors.black,
  },
  fonts: {
    regular: { fontFamily: fontFamilies[400], fontWeight: 'normal' },
    medium: { fontFamily: fontFamilies[500], fontWeight: 'normal' },
    bold: { fontFamily: fontFamilies[600], fontWeight: 'normal' },
    heavy: { fontFamily: fontFamilies[700], fontWeight: 'normal' },
  },
};
