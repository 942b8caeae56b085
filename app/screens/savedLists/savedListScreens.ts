// What the Recent and Favourites tabs do not share, and the buttons of their rows. Everything
// else about them is one screen.
import type { RowAction } from '@/components';
import { loadSavedTexts, SAVED_TEXT_KEYS } from '@/storage/savedTexts';
import type { LoadSavedTextsResult, SavedTextListKey } from '@/storage/savedTexts';
import { COPY_ICON, DELETE_ICON } from '@/theme/icons';
import { deleteOneQuestion, ROW_ACTION_LABELS, SAVED_LIST_TEXTS, STRINGS } from '@/strings';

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
    emptyText: SAVED_LIST_TEXTS.RECENT_EMPTY,
    load: loadRecent,
  },
  FAVORITES: {
    list: SAVED_TEXT_KEYS.FAVORITES,
    title: STRINGS.FAVOURITE,
    emptyText: SAVED_LIST_TEXTS.FAVORITES_EMPTY,
    load: loadFavorites,
  },
} as const satisfies Record<string, SavedListScreenConfig>;

/** What a saved-list row's buttons call: part of the tab's state (useSavedList). */
export interface SavedListRowHandlers {
  onCopyClick: (entry: string) => Promise<void>;
  onDeleteClick: (entry: string) => Promise<void>;
}

/**
 * The buttons of every saved-list row, left to right, each given the row's entry. A new
 * button is one more entry here (and its handler in useSavedList).
 */
export function savedListRowActions(handlers: SavedListRowHandlers): RowAction<string>[] {
  return [
    { label: ROW_ACTION_LABELS.COPY, icon: COPY_ICON, onPress: handlers.onCopyClick },
    { label: ROW_ACTION_LABELS.DELETE, icon: DELETE_ICON, onPress: handlers.onDeleteClick },
  ];
}

export const CLEAR_ALL = SAVED_LIST_TEXTS.CLEAR_ALL;

export const SAVED_LIST_LINES = {
  REDRAWN: 'favorites: ',
} as const;

const DELETE_TITLE = SAVED_LIST_TEXTS.DELETE_TITLE;
const BUTTONS = {
  cancelText: SAVED_LIST_TEXTS.CANCEL,
  confirmText: SAVED_LIST_TEXTS.DELETE,
} as const;

/** The question before one text goes; the text is shown exactly as stored, quotes and all. */
export function deleteOneDialog(entry: string) {
  return {
    title: DELETE_TITLE,
    message: deleteOneQuestion(entry),
    ...BUTTONS,
  };
}

export const CLEAR_ALL_DIALOG = {
  title: DELETE_TITLE,
  message: SAVED_LIST_TEXTS.CLEAR_ALL_QUESTION,
  ...BUTTONS,
} as const;
