/*
 * Counts the dismiss calls, so a test can check they happened.
 */
import type { Keyboard } from '../keyboard/types';

export class FakeKeyboard implements Keyboard {
  dismissed = 0;
  dismiss = () => {
    this.dismissed += 1;
  };
}
