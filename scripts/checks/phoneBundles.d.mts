/**
 * Types the export, read and check steps for phone and browser bundles: reading needs an earlier
 * export into the same folder, and the problem functions return messages, none meaning sound.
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

export const NOT_ON_PHONES: { pattern: RegExp; why: string }[];
/**
 * `readAppModule` is called only for modules outside node_modules that no pattern matched.
 */
export function notOnPhonesProblems(
  platform: string,
  modules: string[],
  readAppModule?: (module: string) => string,
): string[];
export function packageOf(module: string): { name: string; folder: string } | null;
export function secondCopies(modules: string[]): { name: string; folders: string[] }[];
export function nativePackages(platform: 'android' | 'ios'): string[];
export function androidNativeProblems(linked: string[]): string[];

export const WEB_BUNDLE_DIR: string;

export function exportWebBundle(outputDir?: string): void;
export function readWebBundle(outputDir?: string): { platform: 'web'; modules: string[] };
export function webBundleProblems(bundle: { modules: string[] }): string[];
