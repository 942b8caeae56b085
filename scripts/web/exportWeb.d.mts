/**
 * Types that let TypeScript code import exportWeb.mjs and its exports.
 */
export const WEB_EXPORT_ENV: Record<string, string>;
export const HASHED_FILE: RegExp;
export function buildServiceWorker(
  outputDir: string,
  options?: { mode?: 'production' | 'development' },
): Promise<void>;
