import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { glyphMap } from './icons/glyphMap';

/** A name the app's icon font draws; `npm run icons` adds the names the source uses. */
export type IconName = keyof typeof glyphMap;

/** Material Design Icons, cut down to the glyphs the app draws (scripts/icons.ts). */
const IconSet = createIconSet(glyphMap, 'AppIcons', require('../../assets/fonts/AppIcons.ttf'));

export type IconProps = ComponentProps<typeof IconSet>;

/**
 * One glyph of the icon font. Hidden from readers unless `aria-hidden={false}`: an icon sits beside
 * a text or inside a named control, and its glyph would otherwise join that control's name.
 */
export function Icon(props: IconProps) {
  return <IconSet aria-hidden {...props} />;
}

/** The font to load with `useFonts` before the first icon shows. */
export const iconFont = IconSet.font;
