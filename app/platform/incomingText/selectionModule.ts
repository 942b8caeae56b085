// The app's own native module (modules/incoming-text), present only in an Android build of the
// app: Expo Go, iOS, the browser and Jest have none, and every caller then takes today's path.
import { requireOptionalNativeModule } from 'expo';
import type { EventSubscription } from 'expo';

/** The selection the newest selection window was opened with, as the intent carries it. */
export interface NativeSelection {
  id: number;
  text: string;
  readOnly: boolean;
  /** The asking app started the window for a result (`callingActivity != null`). */
  expectsResult: boolean;
}

export interface SelectionModule {
  /** The newest open selection window's selection; null when none is open. Asking changes nothing. */
  currentSelection(): NativeSelection | null;
  /** True while the activity in front is a selection window. */
  launchedForSelection(): boolean;
  /** Sets `text` as the result of window `id` and closes it; false when `id` is not open. */
  answerSelection(id: number, text: string): boolean;
  /** Closes window `id` with no result; false when it is not open. */
  closeSelection(id: number): boolean;
  isSelectionMenuEnabled(): boolean;
  setSelectionMenuEnabled(enabled: boolean): void;
  /** Says only that a new window opened: its selection is then asked for. */
  addListener(event: 'onSelectionChanged', listener: () => void): EventSubscription;
}

export function loadSelectionModule(): SelectionModule | null {
  return requireOptionalNativeModule<SelectionModule>('TovrinIncomingText');
}
