// The queue of in-app dialogs: the web build's alerts and the ads consent form. The host shows
// the oldest one; it goes away only when one of its buttons is pressed, or Escape presses the
// button it stands for.
import { createStore, useStore } from './store';

type DialogButtonStyle = 'default' | 'cancel';

interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
}

interface DialogRequest {
  title: string;
  message?: string;
  /** Shown in this order; at least one ("OK" when none is given). */
  buttons: readonly DialogButton[];
  /**
   * The button Escape presses: an alert's only button, a question's cancel button. Without it
   * Escape does nothing (the consent form must be answered).
   */
  escapeButton?: number;
}

export interface OpenDialog extends DialogRequest {
  readonly id: number;
}

const queue = createStore<readonly OpenDialog[]>([]);
const answers = new Map<number, (buttonIndex: number) => void>();
let nextId = 1;

/** Queues a dialog; resolves with the index of the button the user pressed. */
export function openDialog(request: DialogRequest): Promise<number> {
  const id = nextId++;
  const buttons = request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }];
  const dialog: OpenDialog = { ...request, buttons, id };
  return new Promise<number>((resolve) => {
    answers.set(id, resolve);
    queue.update((dialogs) => [...dialogs, dialog]);
  });
}

/** A press on a button of the dialog on show; presses on anything else are ignored. */
export function answerDialog(id: number, buttonIndex: number): void {
  const shown = queue.get()[0];
  const resolve = answers.get(id);
  if (!shown || shown.id !== id || !resolve) return;
  if (buttonIndex < 0 || buttonIndex >= shown.buttons.length) return;
  answers.delete(id);
  queue.update((dialogs) => dialogs.filter((d) => d.id !== id));
  resolve(buttonIndex);
}

export function useDialogOnShow(): OpenDialog | undefined {
  return useStore(queue)[0];
}
