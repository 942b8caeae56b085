// Web: there is no hardware back button to listen to, and a page cannot close itself.
import type { BackHandlerFn, HardwareBack } from './types';

export const hardwareBack = {
  addListener(_handler: BackHandlerFn) {
    return () => {};
  },
  exitApp() {},
} satisfies HardwareBack;

export type { BackHandlerFn, HardwareBack };
