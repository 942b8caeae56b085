// A later module (./index.ts) in a component: null until it is here, and the component
// draws again when it arrives. Asking for it starts its load once the frame has been painted.
import { useEffect, useSyncExternalStore } from 'react';

import type { Later } from './index';

export function useLater<M>(module: Later<M>): M | null {
  const now = useSyncExternalStore(module.subscribe, module.now);
  useEffect(() => {
    if (now === null) module.loadSoon();
  }, [module, now]);
  return now;
}
