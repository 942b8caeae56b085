import type { UrlOpener } from '../urlOpener/types';
import { Scripted } from './scripted';

/**
 * Every app is installed except those whose scheme is in `missing`: `canOpen` answers false for
 * them and `open` rejects. `fail('canOpen')` is a failure while asking, not a "no".
 */
export class FakeUrlOpener extends Scripted<'canOpen' | 'open'> implements UrlOpener {
  /** The URLs an app took. */
  readonly opened: string[] = [];
  /** Every URL `open` was called with. */
  readonly attempts: string[] = [];
  readonly canOpenAsked: string[] = [];
  /** Schemes (e.g. "tg:") for which no app is installed. */
  readonly missing = new Set<string>();

  private handles(url: string): boolean {
    return !this.missing.has(url.slice(0, url.indexOf(':') + 1));
  }
  canOpen = (url: string) => {
    this.canOpenAsked.push(url);
    return this.answer('canOpen', () => this.handles(url), { key: url });
  };
  open = (url: string) => {
    this.attempts.push(url);
    return this.answer(
      'open',
      () => {
        if (!this.handles(url)) throw new Error(`No app handles ${url}`);
        this.opened.push(url);
      },
      { key: url },
    );
  };
}
