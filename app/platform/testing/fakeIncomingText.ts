import { IncomingInbox } from '../incomingText/inbox';
import type {
  IncomingText,
  IncomingTextService,
  Selection,
  SelectionListener,
} from '../incomingText/types';
import { Scripted } from './scripted';

type Call = 'answerSelection' | 'isSelectionMenuEnabled' | 'setSelectionMenuEnabled';

export interface SelectOptions {
  /** False for a read-only selection (a web page, a received message). */
  editable?: boolean;
  /** False when the other app started the window without waiting for a result. */
  expectsResult?: boolean;
}

/**
 * Texts come in when a test says so: `share(text)` for Home; `select(text, options)` opens the
 * selection window (or replaces its selection, as a second selection made while it is open
 * does). The window's selection is kept until asked for, as the native module keeps it, so
 * `select` before the window's root mounts is a cold start. `answered` lists what went back to
 * the asking app, `closed` the windows closed without an answer; with `canSwitchSelectionMenu`
 * the fake stands for an Android build with the menu entry.
 */
export class FakeIncomingText extends Scripted<Call> implements IncomingTextService {
  private inbox = new IncomingInbox();
  private selection: Selection | null = null;
  private nextId = 1;
  private watchers = new Set<() => void>();
  readonly answered: { id: number; text: string }[] = [];
  readonly closed: number[] = [];
  canSwitchSelectionMenu = false;
  selectionMenuEnabled = true;
  /** Each value the switch was set to, in order. */
  readonly menuSwitches: boolean[] = [];

  arrive(incoming: IncomingText): void {
    this.inbox.arrive(incoming);
  }

  share(text: string): void {
    this.arrive({ kind: 'share', text });
  }

  select(text: string, { editable = true, expectsResult = true }: SelectOptions = {}): Selection {
    const selection = { id: this.nextId++, text, editable, expectsResult };
    this.selection = selection;
    for (const watcher of [...this.watchers]) watcher();
    return selection;
  }

  /** The open window's selection, or null once it was answered or closed. */
  get openSelection(): Selection | null {
    return this.selection;
  }

  listen = (listener: (incoming: IncomingText) => void) => this.inbox.listen(listener);

  watchSelection = (listener: SelectionListener) => {
    let seen: number | null = null;
    const ask = () => {
      const selection = this.selection;
      if (!selection || selection.id === seen) return;
      seen = selection.id;
      listener(selection);
    };
    this.watchers.add(ask);
    ask();
    return () => {
      this.watchers.delete(ask);
    };
  };

  answerSelection = (id: number, text: string) =>
    this.answer('answerSelection', () => {
      if (this.selection?.id !== id || !this.selection.expectsResult) return false;
      this.selection = null;
      this.answered.push({ id, text });
      return true;
    });

  closeSelection = async (id: number) => {
    if (this.selection?.id !== id) return;
    this.selection = null;
    this.closed.push(id);
  };

  isSelectionMenuEnabled = () =>
    this.answer('isSelectionMenuEnabled', () => this.selectionMenuEnabled);

  setSelectionMenuEnabled = (enabled: boolean) =>
    this.answer('setSelectionMenuEnabled', () => {
      this.menuSwitches.push(enabled);
      this.selectionMenuEnabled = enabled;
    });
}
