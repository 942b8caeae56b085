// The browser never carries the mobile ads SDK (see ./sdk.native.ts for phones).
import type { AdsSdk } from './sdkAds';

export const adsSdk: AdsSdk | null = null;
