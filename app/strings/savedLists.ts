// The Recent and Favourites tabs: empty lists, Clear All and the delete questions.

export const SAVED_LIST_TEXTS = {
  RECENT_EMPTY: 'No Recent Data',
  FAVORITES_EMPTY: 'No favourites found',
  CLEAR_ALL: 'Clear All',
  DELETE_TITLE: 'Delete Confirmation',
  CANCEL: 'Cancel',
  DELETE: 'Delete',
  LOADING: 'Loading',
  CLEAR_ALL_QUESTION: 'Are you sure you want to delete all details?',
} as const;

/** The question before one text goes; the text is shown exactly as stored, quotes and all. */
export function deleteOneQuestion(entry: string): string {
  return `Are you sure you want to delete "${entry}"?`;
}
