/*
 * Wraps React Native's BackHandler, turning the subscription object it returns into a plain
 * function that removes the handler.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerFn, HardwareBack } from './types';

export const hardwareBack = {
  addListener(handler: BackHandlerFn) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies HardwareBack;

export type { BackHandlerFn, HardwareBack };
