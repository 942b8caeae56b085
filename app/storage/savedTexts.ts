// The saved-text operations the screens call, working on the app's store, log and alerts
// (read from the platform table on every call).
import { platform } from '@/platform';

import { createSavedTextStore } from './savedTextStore';

export const { addToRecent, addToFavorites, loadSavedTexts, removeSavedText, clearSavedTexts } =
  createSavedTextStore(() => platform);

export { SAVED_TEXT_KEYS } from './savedTextStore';
export type {
  AddToFavoritesArgs,
  AddToRecentArgs,
  ClearSavedTextsResult,
  LoadSavedTextsResult,
  RemoveSavedTextResult,
  SavedTextList,
  SavedTextListKey,
} from './savedTextStore';
