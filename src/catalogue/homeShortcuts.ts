import type { ImageSourcePropType } from 'react-native';

export interface Shortcut {
  asset: ImageSourcePropType;
  label: string;
  /** The shop's own category id. */
  categoryId: number;
}

/** The four category shortcuts of the home page's band, left to right. */
export const homeShortcuts: readonly Shortcut[] = [
  { asset: require('../../assets/hormones_off.png'), label: 'ХОРМОНИ', categoryId: 1394 },
  { asset: require('../../assets/injects_off.png'), label: 'ИНЖЕКЦИОННИ', categoryId: 1368 },
  { asset: require('../../assets/oral_off.png'), label: 'ОРАЛНИ', categoryId: 1385 },
  { asset: require('../../assets/sex_off.png'), label: 'СЕКСУАЛНИ', categoryId: 1408 },
];
