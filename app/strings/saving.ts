// What saving a text to Recent or Favourites says.

export const FAVORITE_ADDED_ALERT = 'Added to favorites!';

/** Told when the store refuses to write a list that was to take a new entry. */
export const STORAGE_FULL_ALERT = 'Could not save: the device storage is full.';
