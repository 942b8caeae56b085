// Phones. Shares come through expo-share-intent (Android's SEND of plain text, the iOS share
// extension) and go to Home; Android's text-selection menu opens a selection window of its own,
// served by the app's own module. A build without either module (Expo Go) never hears of a
// text, and the app opens as it always does.
import {
  getScheme,
  getShareExtensionKey,
  parseShareIntent,
  ShareIntentModule,
} from 'expo-share-intent';
import { AppState, Linking, Platform } from 'react-native';

import { platform } from '../table';
import { IncomingInbox } from './inbox';
import type { NativeSelection, SelectionModule } from './selectionModule';
import { loadSelectionModule } from './selectionModule';
import type { IncomingText, IncomingTextService, Selection, SelectionListener } from './types';

const inbox = new IncomingInbox();
const selectionModule: SelectionModule | null =
  Platform.OS === 'android' ? loadSelectionModule() : null;

function arrive(incoming: IncomingText): void {
  inbox.arrive(incoming);
}

function fromNative(selection: NativeSelection): Selection {
  return {
    id: selection.id,
    text: selection.text,
    editable: !selection.readOnly,
    expectsResult: selection.expectsResult,
  };
}

/**
 * Asks the module for the window's selection now and whenever it says a new window opened.
 * The module keeps the selection until its window closes, so a selection whose event went
 * nowhere (a cold start, before this code ran) is found by the first ask.
 */
function watchSelection(listener: SelectionListener): () => void {
  const module = selectionModule;
  if (!module) return () => undefined;
  let seen: number | null = null;
  let watching = true;
  const ask = () => {
    if (!watching) return;
    try {
      const selection = module.currentSelection();
      if (!selection || selection.id === seen) return;
      seen = selection.id;
      listener(fromNative(selection));
    } catch (error) {
      platform.log.error('Error reading selected text:', error);
    }
  };
  const subscription = module.addListener('onSelectionChanged', ask);
  ask();
  return () => {
    watching = false;
    subscription.remove();
  };
}

/** The share module's event, in whichever form the platform sends it. */
function fromShare(value: unknown): IncomingText | null {
  const parsed = parseShareIntent(value as string, {});
  const text = parsed.text ?? parsed.webUrl;
  return typeof text === 'string' ? { kind: 'share', text } : null;
}

function startShares(): void {
  const shares = ShareIntentModule;
  if (!shares) return;
  let shareKey = '';
  let scheme: string | null = null;
  try {
    scheme = getScheme({});
    shareKey = getShareExtensionKey({});
  } catch (error) {
    platform.log.error('Error reading shared text:', error);
  }
  shares.addListener('onChange', (event) => {
    try {
      const incoming = fromShare(event.value);
      void shares.clearShareIntent(shareKey);
      if (incoming) arrive(incoming);
    } catch (error) {
      platform.log.error('Error reading shared text:', error);
    }
  });
  shares.addListener('onError', (event) => {
    // The selection intents reach the share module too, which does not know them.
    if (!event?.value?.includes('PROCESS_TEXT')) {
      platform.log.error('Error reading shared text:', event?.value);
    }
  });
  // Android keeps the intent the app was opened with until it is asked for; iOS hands the
  // share extension's text over through an address of the app's own scheme.
  const ask = (url: string | null | undefined) => {
    try {
      if (Platform.OS === 'android') {
        // While the selection window is in front the share module is not asked: it would take
        // that window for an activity out of its task, move the share to a new task and close
        // the window, and the app that waits for the selection would get nothing. A waiting
        // share is asked for when the app's own activity comes to the front.
        if (!selectionModule?.launchedForSelection()) void shares.getShareIntent('');
      } else if (url && scheme && url.includes(`${scheme}://dataUrl=`))
        void shares.getShareIntent(url);
    } catch (error) {
      platform.log.error('Error reading shared text:', error);
    }
  };
  void Linking.getInitialURL().then(ask, () => ask(null));
  Linking.addEventListener('url', ({ url }) => ask(url));
  AppState.addEventListener('change', (state) => {
    if (state === 'active' && Platform.OS === 'android') ask(null);
  });
}

// Once the service table is filled (the log is reached through it).
void Promise.resolve().then(startShares);

export const incomingText = {
  listen: (listener) => inbox.listen(listener),
  watchSelection,
  async answerSelection(id: number, text: string) {
    return selectionModule ? selectionModule.answerSelection(id, text) : false;
  },
  async closeSelection(id: number) {
    selectionModule?.closeSelection(id);
  },
  canSwitchSelectionMenu: selectionModule !== null,
  async isSelectionMenuEnabled() {
    return selectionModule ? selectionModule.isSelectionMenuEnabled() : true;
  },
  async setSelectionMenuEnabled(enabled: boolean) {
    selectionModule?.setSelectionMenuEnabled(enabled);
  },
} satisfies IncomingTextService;

export type { IncomingText, IncomingTextService, Selection } from './types';
