/*
 * Phones hand each URL to React Native's Linking, whose failure rejects open's promise.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  async open(url: string) {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;

export type { UrlOpener };
