// What the three buttons of a result row and the editor's Favourite button do with a text.
import { platform } from '@/platform';
import { handleWhatsApp } from '@/sharing';
import { addToFavorites, addToRecent } from '@/storage/savedTexts';

// Home never shows the saved lists; it needs nothing back from an append.
const setRecent = () => {};
const setFavorites = () => {};

/**
 * Puts the text on the clipboard, then into Recent. A clipboard that refuses the text is not
 * taken for a copy: the refusal is logged and Recent is left alone.
 */
export async function copyRowText(text: string): Promise<void> {
  try {
    await platform.clipboard.setText(text);
  } catch (error) {
    platform.log.error('Error copying to clipboard:', error);
    return;
  }
  await addToRecent({ item: text, setRecent });
}

export function favouriteText(text: string): Promise<void> {
  return addToFavorites({ item: text, setFavorites });
}

export function sendRowToWhatsApp(text: string): Promise<void> {
  return handleWhatsApp(text);
}
