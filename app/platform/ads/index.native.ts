// On a phone the mobile ads SDK serves the ads when the build links it in; Expo Go (and Jest)
// keep our own test layer. Chosen once, at start.
import { adsSdk } from './sdk';
import { createSdkMobileAds } from './sdkAds';
import { createMobileAds } from './testAds';
import type { MobileAds } from './types';

export const ads: MobileAds = adsSdk ? createSdkMobileAds(adsSdk) : createMobileAds();

export type { MobileAds };
