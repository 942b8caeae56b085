// The saved-text operations the screens call, working on the app's store, log and alerts
// (read from the platform table on every call).
import { platform } from '@/platform';

import { createSavedTextStore, SAVED_TEXT_RULES, SAVED_TEXT_LINES } from './savedTextStore';

const RESUME_ERROR = SAVED_TEXT_LINES.RESUME_ERROR;

export const { addToRecent, addToFavorites, loadSavedTexts, removeSavedText, clearSavedTexts } =
  createSavedTextStore(() => platform);

// Changes that a tab closed too soon left undone are made now, before the first tap.
platform.store.resume(SAVED_TEXT_RULES).catch((error: unknown) => {
  platform.log.error(RESUME_ERROR, error);
});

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
