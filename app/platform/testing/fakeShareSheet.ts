import type { ShareContent, ShareSheet } from '../shareSheet/types';
import { Scripted } from './scripted';

/** `fail('share')`: the sheet could not be shown. */
export class FakeShareSheet extends Scripted<'share'> implements ShareSheet {
  readonly shared: string[] = [];
  /** Everything each share was handed, the messengers' senders included. */
  readonly contents: ShareContent[] = [];
  share = (content: ShareContent) =>
    this.answer('share', () => {
      this.shared.push(content.message);
      this.contents.push(content);
    });
}
