// The share sheet of our own, for browsers without the Web Share API: what it shows, if anything.
import { createStore, isHostMounted, useStore } from '../host/store';
import type { ShareContent } from './types';

export interface FallbackSheet {
  readonly id: number;
  readonly text: string;
  readonly messengers?: ShareContent['messengers'];
}

const sheet = createStore<FallbackSheet | null>(null);
let nextId = 1;

/** Shows the sheet with this text (replacing one on show). Throws when no host can draw it. */
export function presentFallbackSheet(text: string, messengers?: ShareContent['messengers']): void {
  if (!isHostMounted())
    throw new Error('The share sheet cannot be shown: no PlatformHost is mounted.');
  sheet.set({ id: nextId++, text, messengers });
}

export function closeFallbackSheet(id?: number): void {
  const current = sheet.get();
  if (current && (id === undefined || current.id === id)) sheet.set(null);
}

export function useFallbackSheet(): FallbackSheet | null {
  return useStore(sheet);
}
