import { IncomingInbox } from '../incomingText/inbox';
import type { IncomingText, IncomingTextService } from '../incomingText/types';
import { Scripted } from './scripted';

type Call = 'returnText' | 'isSelectionMenuEnabled' | 'setSelectionMenuEnabled';

/**
 * Texts come in when a test says so: `share(text)`, `select(text)` for an editable selection,
 * `select(text, { readOnly: true })`. `returned` lists what went back to the asking app; with
 * `canSwitchSelectionMenu` the fake stands for an Android build with the menu entry.
 */
export class FakeIncomingText extends Scripted<Call> implements IncomingTextService {
  private inbox = new IncomingInbox();
  private selectionWaits = false;
  readonly returned: string[] = [];
  canSwitchSelectionMenu = false;
  selectionMenuEnabled = true;
  /** Each value the switch was set to, in order. */
  readonly menuSwitches: boolean[] = [];

  arrive(incoming: IncomingText): void {
    this.selectionWaits = incoming.kind === 'selection';
    this.inbox.arrive(incoming);
  }

  share(text: string): void {
    this.arrive({ kind: 'share', text });
  }

  select(text: string, { readOnly = false }: { readOnly?: boolean } = {}): void {
    this.arrive({ kind: readOnly ? 'share' : 'selection', text });
  }

  listen = (listener: (incoming: IncomingText) => void) => this.inbox.listen(listener);

  returnText = (text: string) =>
    this.answer('returnText', () => {
      if (!this.selectionWaits) return false;
      this.selectionWaits = false;
      this.returned.push(text);
      return true;
    });

  isSelectionMenuEnabled = () =>
    this.answer('isSelectionMenuEnabled', () => this.selectionMenuEnabled);

  setSelectionMenuEnabled = (enabled: boolean) =>
    this.answer('setSelectionMenuEnabled', () => {
      this.menuSwitches.push(enabled);
      this.selectionMenuEnabled = enabled;
    });
}
