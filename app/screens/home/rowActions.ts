// The buttons of every Home result row, left to right, each with what a press does with the
// row's text. A new button is one more entry here. The Favourite action also serves the
// nickname editor; Home never shows the saved lists, so it needs nothing back from the append.
import type { RowAction } from '@/components';
import { ROW_ACTION_LABELS } from '@/strings';
import { copyToRecent, handleWhatsApp } from '@/sharing';
import { addToFavorites } from '@/storage/savedTexts';
import { ADDFAV_ICON, COPY_ICON, WHATSAPP_ICON } from '@/theme/icons';

export function favouriteText(text: string): Promise<void> {
  return addToFavorites({ item: text });
}

/** A text too long for WhatsApp is copied as the row's own Copy would: into Recent, quietly. */
export function sendRowToWhatsApp(text: string): Promise<void> {
  return handleWhatsApp(text, { copy: copyToRecent });
}

export const HOME_ROW_ACTIONS: readonly RowAction<string>[] = [
  { label: ROW_ACTION_LABELS.WHATSAPP, icon: WHATSAPP_ICON, onPress: sendRowToWhatsApp },
  { label: ROW_ACTION_LABELS.COPY, icon: COPY_ICON, onPress: copyToRecent },
  { label: ROW_ACTION_LABELS.FAVOURITE, icon: ADDFAV_ICON, onPress: favouriteText },
];
