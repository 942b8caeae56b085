// What the Recent and Favourites tabs do not share. Everything else about them is one screen.
import { loadSavedTexts, SAVED_TEXT_KEYS } from '@/storage/savedTexts';
import type { LoadSavedTextsResult, SavedTextListKey } from '@/storage/savedTexts';
import { STRINGS } from '@/theme/strings';

export interface SavedListScreenConfig {
  list: SavedTextListKey;
  title: string;
  emptyText: string;
  load: () => Promise<LoadSavedTextsResult>;
}

export const loadRecent = () => loadSavedTexts(SAVED_TEXT_KEYS.RECENT);
export const loadFavorites = () => loadSavedTexts(SAVED_TEXT_KEYS.FAVORITES);

export const SAVED_LIST_SCREENS = {
  RECENT: {
    list: SAVED_TEXT_KEYS.RECENT,
    title: STRINGS.RECENT,
    emptyText: 'No Recent Data',
    load: loadRecent,
  },
  FAVORITES: {
    list: SAVED_TEXT_KEYS.FAVORITES,
    title: STRINGS.FAVOURITE,
    emptyText: 'No favourites found',
    load: loadFavorites,
  },
} as const satisfies Record<string, SavedListScreenConfig>;

export const CLEAR_ALL = 'Clear All';

export const SAVED_LIST_LINES = {
  REDRAWN: 'favorites: ',
} as const;

const DELETE_TITLE = 'Delete Confirmation';
const BUTTONS = { cancelText: 'Cancel', confirmText: 'Delete' } as const;

/** The question before one text goes; the text is shown exactly as stored, quotes and all. */
export function deleteOneDialog(entry: string) {
  return {
    title: DELETE_TITLE,
    message: `Are you sure you want to delete "${entry}"?`,
    ...BUTTONS,
  };
}

export const CLEAR_ALL_DIALOG = {
  title: DELETE_TITLE,
  message: 'Are you sure you want to delete all details?',
  ...BUTTONS,
} as const;
