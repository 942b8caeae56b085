import type { ShareContent, ShareSheet } from '../shareSheet/types';
import { Scripted } from './scripted';

/** `fail('share')`: the sheet could not be shown. */
export class FakeShareSheet extends Scripted<'share'> implements ShareSheet {
  readonly shared: string[] = [];
  share = ({ message }: ShareContent) => this.answer('share', () => void this.shared.push(message));
}
