import type { Alerts, AskAnswer, AskOptions, ConfirmOptions } from '../alerts/types';
import { Scripted } from './scripted';

/**
 * Alerts are recorded. A confirmation is answered at once with the button in `presses` (its
 * confirm button when that is empty); after `hold('confirm')` it stays open until `press`.
 */
export class FakeAlerts extends Scripted<'confirm'> implements Alerts {
  readonly shown: { title: string; message?: string }[] = [];
  /** Every confirmation asked for, answered or open. */
  readonly confirms: ConfirmOptions[] = [];
  /** The button texts the next confirmations are answered with, oldest first. */
  readonly presses: string[] = [];
  private answered = 0;
  private pressing: string | undefined;

  alert = (title: string, message?: string) => {
    this.shown.push(message === undefined ? { title } : { title, message });
  };

  confirm = (options: ConfirmOptions) => {
    this.confirms.push(options);
    return this.answer('confirm', () => this.take(options), { key: options.title });
  };

  /** A three-button question is a confirmation with one more button; `press` names any of them. */
  ask = async (options: AskOptions): Promise<AskAnswer> => {
    this.confirms.push(options);
    const button = await this.answer('confirm', () => this.takeButton(options), {
      key: options.title,
    });
    if (button === options.confirmText) return 'confirm';
    return button === options.otherText ? 'other' : 'cancel';
  };

  /** The open confirmation the next `press` answers. */
  get openConfirm(): ConfirmOptions | undefined {
    return this.heldCount('confirm') > 0 ? this.confirms[this.answered] : undefined;
  }

  /** Presses a button of the oldest open confirmation; false when none is open. */
  press(buttonText: string): boolean {
    const open = this.openConfirm;
    if (!open) return false;
    const other = (open as Partial<AskOptions>).otherText;
    if (buttonText !== open.cancelText && buttonText !== open.confirmText && buttonText !== other) {
      throw new Error(`"${open.title}" has no button "${buttonText}".`);
    }
    this.pressing = buttonText;
    try {
      return this.release('confirm');
    } finally {
      this.pressing = undefined;
    }
  }

  titles(): string[] {
    return this.shown.map((a) => a.title);
  }

  private take(options: ConfirmOptions): boolean {
    return this.takeButton(options) === options.confirmText;
  }

  private takeButton(options: ConfirmOptions): string {
    this.answered += 1;
    return this.pressing ?? this.presses.shift() ?? options.confirmText;
  }
}
