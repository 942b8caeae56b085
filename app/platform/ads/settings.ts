// Which ads our own layer serves where the ads SDK is absent (the browser, Expo Go, Jest): test
// ads of its own in development builds by default, never in production builds; in the browser
// the address can say otherwise (?ads=test|instant|none, ?consent=required), read once at start.
import { Platform } from 'react-native';

/** test: every ad fills FILL_DELAY_MS after it is requested; instant: at once; none: never. */
export type AdsMode = 'test' | 'instant' | 'none';

export interface AdsSettings {
  mode: AdsMode;
  /** Whether the consent form is needed (and so available) on this run. */
  consentRequired: boolean;
}

export const FILL_DELAY_MS = 1000;

const MODES: readonly AdsMode[] = ['test', 'instant', 'none'];

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The first value of each parameter of a query string ("?a=1&b=2"); malformed parts are skipped. */
export function queryParameters(search: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const part of query.split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const name = decode(equals < 0 ? part : part.slice(0, equals));
    const value = decode(equals < 0 ? '' : part.slice(equals + 1));
    if (name === null || value === null || parameters.has(name)) continue;
    parameters.set(name, value);
  }
  return parameters;
}

export function parseAdsSettings(search: string, isDevelopmentBuild: boolean): AdsSettings {
  const parameters = queryParameters(search);
  const asked = parameters.get('ads')?.trim().toLowerCase();
  const mode = MODES.find((m) => m === asked) ?? (isDevelopmentBuild ? 'test' : 'none');
  const consentRequired = parameters.get('consent')?.trim().toLowerCase() === 'required';
  return { mode, consentRequired };
}

let startSettings: AdsSettings | undefined;

export function readStartSettings(): AdsSettings {
  if (!startSettings) {
    const search =
      Platform.OS === 'web'
        ? ((globalThis as { location?: { search?: string } }).location?.search ?? '')
        : '';
    startSettings = parseAdsSettings(search, __DEV__);
  }
  return startSettings;
}
