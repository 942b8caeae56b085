// The app's own native module (modules/incoming-text), present only in an Android build of the
// app: Expo Go, iOS, the browser and Jest have none, and every caller then takes today's path.
import { requireOptionalNativeModule } from 'expo';
import type { EventSubscription } from 'expo';

export interface NativeSelection {
  text: string;
  readOnly: boolean;
}

export interface SelectionModule {
  /** The selection the current activity was opened with, handed out once; null otherwise. */
  takeLaunchSelection(): NativeSelection | null;
  /** True while the current activity was opened from a selection. */
  launchedForSelection(): boolean;
  /** Puts the text in place of the selection and closes the activity; false with none. */
  returnResult(text: string): boolean;
  isSelectionMenuEnabled(): boolean;
  setSelectionMenuEnabled(enabled: boolean): void;
  addListener(
    event: 'onSelection',
    listener: (selection: NativeSelection) => void,
  ): EventSubscription;
}

export function loadSelectionModule(): SelectionModule | null {
  return requireOptionalNativeModule<SelectionModule>('TovrinIncomingText');
}
