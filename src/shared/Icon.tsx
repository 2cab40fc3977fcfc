import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { glyphMap } from './icons/glyphMap';

/** A name the app's icon font draws; `npm run icons` adds the names the source uses. */
export type IconName = keyof typeof glyphMap;

/** Material Design Icons, cut down to the glyphs the app draws (scripts/icons.ts). */
export const Icon = createIconSet(glyphMap, 'AppIcons', require('../../assets/fonts/AppIcons.ttf'));

export type IconProps = ComponentProps<typeof Icon>;

/** The font to load with `useFonts` before the first icon shows. */
export const iconFont = Icon.font;
