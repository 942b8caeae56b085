/** Returns true when it handled the press. */
export type BackHandlerFn = () => boolean;

export interface HardwareBack {
  /** The most recently added handler is asked first. Returns the remover. */
  addListener(handler: BackHandlerFn): () => void;
  /** Leaves the app (the default action of the Android back button). */
  exitApp(): void;
}
