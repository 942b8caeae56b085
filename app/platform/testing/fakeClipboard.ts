import type { Clipboard } from '../clipboard/types';
import { Scripted } from './scripted';

/** `fail('setText')` is a refused write: the text stays as it was. */
export class FakeClipboard extends Scripted<'setText'> implements Clipboard {
  text = '';
  readonly writes: string[] = [];
  setText = (text: string) =>
    this.answer('setText', () => {
      this.text = text;
      this.writes.push(text);
    });
}
