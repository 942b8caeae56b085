import type { BackHandlerFn, HardwareBack } from '../hardwareBack/types';

/** A back button the test presses; `press()` tells whether a handler took it. */
export class FakeHardwareBack implements HardwareBack {
  private handlers: BackHandlerFn[] = [];
  exits = 0;
  addListener = (handler: BackHandlerFn) => {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  };
  exitApp = () => {
    this.exits += 1;
  };
  get listenerCount(): number {
    return this.handlers.length;
  }
  /** Presses the button: newest handler first; returns whether one handled it. */
  press(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]?.()) return true;
    }
    return false;
  }
}
