import type { BannerSize } from './types';

export interface BannerDimensions {
  width: number;
  height: number;
}

/** The drawn size of a banner: anchored adaptive spans the width it is given, with a height that suits it. */
export function bannerDimensions(size: BannerSize, availableWidth: number): BannerDimensions {
  if (size === 'MEDIUM_RECTANGLE') return { width: 300, height: 250 };
  const width = Math.max(0, Math.floor(availableWidth));
  const height = width >= 728 ? 90 : width >= 468 ? 60 : 50;
  return { width, height };
}
