// Phones: one app, one process, so no other copy of the app shares the store.
import type { CrossTab } from './types';

export const crossTab = {
  onStoreChange: () => () => {},
} satisfies CrossTab;

export type { CrossTab };
