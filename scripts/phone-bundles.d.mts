/**
 * Types the phone bundle export and its checks; reading, checking and sizing all open files on
 * disk, so `exportPhoneBundles` must have filled the folder first.
 */
export const PHONE_BUNDLES_DIR: string;
export const PHONE_PLATFORMS: string[];

export interface PhoneBundle {
  platform: string;
  file: string;
  modules: string[];
  assets: string[];
}

export function exportPhoneBundles(outputDir?: string): void;
export function readPhoneBundles(outputDir?: string): PhoneBundle[];
export function bundleProblems(bundle: PhoneBundle): string[];
export function phoneBundleSizes(
  outputDir?: string,
): { platform: string; bundleBytes: number; assetBytes: number; modules: number }[];
