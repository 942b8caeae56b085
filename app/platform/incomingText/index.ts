// Phones. Shares come through expo-share-intent (Android's SEND of plain text, the iOS share
// extension); Android's text-selection menu through the app's own module. A build without
// either module (Expo Go) never hears of a text, and the app opens as it always does.
import {
  getScheme,
  getShareExtensionKey,
  parseShareIntent,
  ShareIntentModule,
} from 'expo-share-intent';
import { AppState, Linking, Platform } from 'react-native';

import { platform } from '../table';
import { IncomingInbox } from './inbox';
import type { SelectionModule } from './selectionModule';
import { loadSelectionModule } from './selectionModule';
import type { IncomingText, IncomingTextService } from './types';

const inbox = new IncomingInbox();
const selectionModule: SelectionModule | null =
  Platform.OS === 'android' ? loadSelectionModule() : null;
// Whether the newest text that came in is an editable selection whose app waits for an answer.
let selectionWaits = false;

function arrive(incoming: IncomingText): void {
  selectionWaits = incoming.kind === 'selection';
  inbox.arrive(incoming);
}

function fromSelection(selection: { text: string; readOnly: boolean }): IncomingText {
  return { kind: selection.readOnly ? 'share' : 'selection', text: selection.text };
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
        // A selection's intent is the selection module's: asked for it, the share module would
        // move the activity away from the app that waits for the answer.
        if (selectionModule?.launchedForSelection()) void shares.clearShareIntent(shareKey);
        else void shares.getShareIntent('');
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

function startSelections(): void {
  if (!selectionModule) return;
  try {
    const launch = selectionModule.takeLaunchSelection();
    if (launch) {
      // The share module would otherwise take the selection's intent for a share it cannot
      // read, and might move the activity to a task of its own, away from the asking app.
      void ShareIntentModule?.clearShareIntent('');
      arrive(fromSelection(launch));
    }
    selectionModule.addListener('onSelection', (selection) => arrive(fromSelection(selection)));
  } catch (error) {
    platform.log.error('Error reading selected text:', error);
  }
}

// Once the service table is filled (the log is reached through it). The selection first: its
// intent must be out of the share module's way before that is asked.
void Promise.resolve().then(() => {
  startSelections();
  startShares();
});

export const incomingText = {
  listen: (listener) => inbox.listen(listener),
  async returnText(text: string) {
    if (!selectionModule || !selectionWaits) return false;
    selectionWaits = false;
    return selectionModule.returnResult(text);
  },
  canSwitchSelectionMenu: selectionModule !== null,
  async isSelectionMenuEnabled() {
    return selectionModule ? selectionModule.isSelectionMenuEnabled() : true;
  },
  async setSelectionMenuEnabled(enabled: boolean) {
    selectionModule?.setSelectionMenuEnabled(enabled);
  },
} satisfies IncomingTextService;

export type { IncomingText, IncomingTextService } from './types';
