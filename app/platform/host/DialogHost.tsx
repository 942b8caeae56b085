// Draws the dialog on show as a modal card over the whole app (DialogCard.tsx). The backdrop
// takes every touch and does nothing with it: a dialog closes only through its buttons, or
// Escape, which presses an alert's OK or a question's cancel button. In the browser the card
// comes just after the first frame, which shows no dialog.
import { useDialogOnShow } from './dialogs';
import { overlayCardsLater } from './overlayCardsLater';
import { useLater } from '../later/useLater';

export function DialogHost() {
  const dialog = useDialogOnShow();
  const cards = useLater(overlayCardsLater);
  if (!dialog || !cards) return null;
  return <cards.DialogCard key={dialog.id} dialog={dialog} />;
}
