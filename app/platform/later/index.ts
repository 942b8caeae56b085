// Code the app takes when it is first wanted rather than with the first screen. In the browser
// each such module is a file of its own (`later`), fetched just after the first frame and kept
// by the service worker for offline use; on phones it is in the bundle already (`onDemand`) and
// is set up the first time it is asked for, at once, so phones draw exactly as before.
import { afterPaint, PREFETCH } from './afterPaint';

export { firstScreenShown } from './afterPaint';

export interface Later<M> {
  /** The module once it is here; null before. */
  now(): M | null;
  /** Starts the load (once; one that failed is tried again next time) and gives the module. */
  load(): Promise<M>;
  /** Calls `listener` when the module arrives; gives the way to stop listening. */
  subscribe(listener: () => void): () => void;
  /**
   * Starts the load once the first screen after the splash has been painted (at once on
   * phones), so the start never waits for it.
   */
  loadSoon(): void;
  /**
   * In the browser, fetches it after the frame on screen, so it is here when first wanted; on
   * phones, where it is in the bundle already, nothing (it is set up when first wanted).
   */
  prefetch(): void;
}

export function later<M>(importer: () => Promise<M>): Later<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  const load = () => {
    if (!loading) {
      const started = importer().then((module) => {
        loaded = module;
        for (const listener of [...listeners]) listener();
        return module;
      });
      started.catch(() => {
        if (loading === started) loading = null;
      });
      loading = started;
    }
    return loading;
  };
  return {
    now: () => loaded,
    load,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    loadSoon() {
      if (loaded || loading) return;
      afterPaint(() => {
        load().catch(() => {
          // Tried again by the next one who asks.
        });
      });
    },
    prefetch() {
      if (PREFETCH) this.loadSoon();
    },
  };
}

/**
 * A module that is in the bundle and is set up the first time it is asked for, at once: what
 * phones use where the browser fetches a file (`later`).
 */
export function onDemand<M>(setUp: () => M): Later<M> {
  let module: M | null = null;
  const now = () => (module ??= setUp());
  return {
    now,
    load: () => Promise.resolve().then(now),
    subscribe: () => () => undefined,
    loadSoon: () => undefined,
    prefetch: () => undefined,
  };
}
