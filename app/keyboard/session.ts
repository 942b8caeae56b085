// One keyboard on screen, as the native side talks to it: JSON text in, JSON text out, so the
// same calls work through JavaScriptCore on iOS and Android's JavaScript sandbox, which pass
// strings only. A session holds the keyboard's state while it is shown; it keeps no text.
import type { FieldFacts } from './field';
import { pressKey, startKeyboard, viewOf } from './keyboard';
import type { Effect, KeyboardState, KeyboardView, KeyPress } from './keyboard';
import { KeyboardStyles } from './styles';

export interface StartMessage {
  field?: FieldFacts;
  /** The style kept from the last use, if any. */
  storedStyle?: string | null;
}

export interface StartReply {
  view: KeyboardView;
}

export interface PressReply {
  effect: Effect;
  /** The new view, only when it changed. */
  view?: KeyboardView;
  keep?: { style: string };
}

function parsed<T>(json: string): Partial<T> {
  try {
    const value: unknown = JSON.parse(json);
    return value !== null && typeof value === 'object' ? (value as Partial<T>) : {};
  } catch {
    return {};
  }
}

export class KeyboardSession {
  private state: KeyboardState;
  private shown = '';

  constructor(private readonly styles: KeyboardStyles = new KeyboardStyles()) {
    this.state = startKeyboard(styles, undefined, null);
  }

  /** A field got the keyboard: the state starts over, with the kept style. */
  start(json: string): string {
    const message = parsed<StartMessage>(json);
    this.state = startKeyboard(this.styles, message.field, message.storedStyle ?? null);
    const view = viewOf(this.styles, this.state);
    this.shown = JSON.stringify(view);
    const reply: StartReply = { view };
    return JSON.stringify(reply);
  }

  press(json: string): string {
    const message = parsed<KeyPress>(json);
    const press: KeyPress = {
      key: typeof message.key === 'string' ? message.key : '',
      before: typeof message.before === 'string' ? message.before : null,
      selected: typeof message.selected === 'string' ? message.selected : null,
      at: typeof message.at === 'number' ? message.at : 0,
    };
    const result = pressKey(this.styles, this.state, press);
    this.state = result.state;
    const reply: PressReply = { effect: result.effect };
    const view = JSON.stringify(viewOf(this.styles, this.state));
    if (view !== this.shown) {
      this.shown = view;
      reply.view = JSON.parse(view) as KeyboardView;
    }
    if (result.keep) reply.keep = result.keep;
    return JSON.stringify(reply);
  }

  /** A style's output for a whole text: the same writer a restyle uses. */
  write(styleId: string, text: string): string {
    return this.styles.restyle(styleId, text);
  }

  styleIds(): string[] {
    return this.styles.list().map((style) => style.id);
  }
}
