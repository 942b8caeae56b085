// The test interstitial on show, drawn full screen by `PlatformHost`.
import { createStore, isHostMounted, useStore } from '../host/store';

export interface InterstitialOnShow {
  readonly id: number;
  readonly unitId: string;
}

const onShow = createStore<InterstitialOnShow | null>(null);
const closers = new Map<number, () => void>();
let nextId = 1;

/** Puts the ad on screen; `onClosed` runs when the user closes it. Throws when it cannot show. */
export function presentInterstitial(unitId: string, onClosed: () => void): void {
  if (!isHostMounted()) throw new Error('The ad cannot be shown: no PlatformHost is mounted.');
  if (onShow.get()) throw new Error('Another ad is on show.');
  const id = nextId++;
  closers.set(id, onClosed);
  onShow.set({ id, unitId });
}

/** The user's close button; a second press of it does nothing. */
export function closeInterstitial(id: number): void {
  const onClosed = closers.get(id);
  if (onShow.get()?.id !== id || !onClosed) return;
  closers.delete(id);
  onShow.set(null);
  onClosed();
}

export function useInterstitialOnShow(): InterstitialOnShow | null {
  return useStore(onShow);
}
