// Web: the text comes in through the address (`/?text=…`), which is also how the web app
// manifest's share target opens the app. It is read once, at start, and taken out of the
// address at once, so a reload or the back button does not hand it in again; the address left
// is the root, so the app opens on Home. A browser has no text-selection menu to answer.
import { IncomingInbox } from './inbox';
import { textFromQuery, withoutTextFields } from './query';
import type { IncomingTextService } from './types';

const inbox = new IncomingInbox();

function readOpeningAddress(): void {
  const location = (globalThis as { location?: Location }).location;
  const history = (globalThis as { history?: History }).history;
  if (!location?.search) return;
  const text = textFromQuery(location.search);
  if (text === null) return;
  // The other parameters (the test ads' `?ads=`) stay for whoever reads them.
  const rest = withoutTextFields(location.search);
  history?.replaceState(history.state, '', `/${rest}${location.hash}`);
  inbox.arrive({ kind: 'share', text });
}

readOpeningAddress();

export const incomingText = {
  listen: (listener) => inbox.listen(listener),
  // A browser has no selection window: nothing ever opens one.
  watchSelection: () => () => undefined,
  answerSelection: () => Promise.resolve(false),
  closeSelection: () => Promise.resolve(),
  canSwitchSelectionMenu: false,
  isSelectionMenuEnabled: () => Promise.resolve(true),
  setSelectionMenuEnabled: () => Promise.resolve(),
} satisfies IncomingTextService;

export type { IncomingText, IncomingTextService, Selection } from './types';
