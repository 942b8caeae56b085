// Phones: one app, one process, so no other copy of the app shares the store.
import type { CrossTab } from './types';

export const crossTab = {
  withLock: (_name, task) => task(),
  afterWrite: async () => {},
  onStoreChange: () => () => {},
} satisfies CrossTab;

export type { CrossTab };
