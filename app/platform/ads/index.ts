// The browser's ads: our own test layer, steered by the address (see ./settings).
import { createMobileAds } from './testAds';
import type { MobileAds } from './types';

export const ads: MobileAds = createMobileAds();

export type { MobileAds };
