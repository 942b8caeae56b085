// A later module (./index.ts) in a component: null until it is here, and the component draws
// again when it arrives. `soon` (a sheet, a hint) starts its load once the first screen has been
// painted; `now` (a screen being opened) starts it at once.
import { useEffect, useSyncExternalStore } from 'react';

import type { Later } from './index';

export function useLater<M>(module: Later<M>, when: 'soon' | 'now' = 'soon'): M | null {
  const now = useSyncExternalStore(module.subscribe, module.now);
  useEffect(() => {
    if (now !== null) return;
    if (when === 'soon') module.loadSoon();
    else
      module.load().catch(() => {
        // Tried again the next time the screen is opened.
      });
  }, [module, now, when]);
  return now;
}
