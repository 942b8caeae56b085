// Web: react-native-web has no Alert, so dialogs are drawn in the app by `PlatformHost`.
import { openDialog } from '../host/dialogs';
import type { Alerts, AskAnswer, AskOptions, ConfirmOptions } from './types';

export const alerts = {
  alert(title: string, message?: string) {
    // Nothing waits for the answer, since a lone OK has none to give; Escape presses it as button
    // 0.
    void openDialog({ title, message, buttons: [{ text: 'OK' }], escapeButton: 0 });
  },
  async confirm({ title, message, cancelText, confirmText }: ConfirmOptions) {
    const pressed = await openDialog({
      title,
      message,
      buttons: [{ text: cancelText, style: 'cancel' }, { text: confirmText }],
      // Escape cancels, never confirms.
      escapeButton: 0,
    });
    // The dialog answers with the pressed button's index: 0 is cancel, 1 is confirm.
    return pressed === 1;
  },
  async ask({ title, message, cancelText, confirmText, otherText }: AskOptions) {
    const pressed = await openDialog({
      title,
      message,
      buttons: [{ text: cancelText, style: 'cancel' }, { text: confirmText }, { text: otherText }],
      escapeButton: 0,
    });
    // Must keep the order of the buttons above: pressing the third gives index 2, so 'other'. An
    // index outside the list counts as 'cancel'.
    const answers: readonly AskAnswer[] = ['cancel', 'confirm', 'other'];
    return answers[pressed] ?? 'cancel';
  },
} satisfies Alerts;

export type { Alerts, AskAnswer, AskOptions, ConfirmOptions };
