export type { KeyValueStore } from './keyValueStore';
export {
  addToFavorites,
  addToRecent,
  clearSavedTexts,
  loadSavedTexts,
  removeSavedText,
  SAVED_TEXT_KEYS,
} from './savedTexts';
export type {
  AddToFavoritesArgs,
  AddToRecentArgs,
  ClearSavedTextsResult,
  LoadSavedTextsResult,
  RemoveSavedTextResult,
  SavedTextList,
  SavedTextListKey,
} from './savedTexts';
