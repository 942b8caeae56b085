// The Favourite button of a result row and of the nickname editor. Home never shows the saved
// lists, so it needs nothing back from the append.
import { addToFavorites } from '@/storage/savedTexts';

export function favouriteText(text: string): Promise<void> {
  return addToFavorites({ item: text });
}
