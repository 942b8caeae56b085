// The browser's banner slot: our own test banner (see ./BannerAd.native.tsx for phones).
export { TestBannerAd as BannerAd } from './TestBannerAd';
export type { BannerAdProps } from './TestBannerAd';
