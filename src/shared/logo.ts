/*
 * Provides the logo image and its width-to-height ratio, which falls back to 4 when the asset
 * reports no width or height.
 */
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

const logoModule: number = require('../../assets/logo.png');

export const logoSource: ImageSourcePropType = logoModule;

function aspectRatioOf(assetModule: number, fallback: number): number {
  const { width, height } = Asset.fromModule(assetModule);
  return width && height ? width / height : fallback;
}

export const logoAspectRatio = aspectRatioOf(logoModule, 4);
