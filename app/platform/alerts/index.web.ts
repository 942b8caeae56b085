// Web: react-native-web has no Alert, so dialogs are drawn in the app by `PlatformHost`.
import { openDialog } from '../host/dialogs';
import type { Alerts, ConfirmOptions } from './types';

export const alerts = {
  alert(title: string, message?: string) {
    void openDialog({ title, message, buttons: [{ text: 'OK' }] });
  },
  async confirm({ title, message, cancelText, confirmText }: ConfirmOptions) {
    const pressed = await openDialog({
      title,
      message,
      buttons: [{ text: cancelText, style: 'cancel' }, { text: confirmText }],
    });
    return pressed === 1;
  },
} satisfies Alerts;

export type { Alerts, ConfirmOptions };
