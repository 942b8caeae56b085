// The Favourite button of a result row and of the nickname editor, and a row's WhatsApp button.
// Home never shows the saved lists, so it needs nothing back from the append.
import { copyToRecent, handleWhatsApp } from '@/sharing';
import { addToFavorites } from '@/storage/savedTexts';

export function favouriteText(text: string): Promise<void> {
  return addToFavorites({ item: text });
}

/** A text too long for WhatsApp is copied as the row's own Copy would: into Recent, quietly. */
export function sendRowToWhatsApp(text: string): Promise<void> {
  return handleWhatsApp(text, copyToRecent);
}
