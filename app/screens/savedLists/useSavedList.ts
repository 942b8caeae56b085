// The state and actions of a saved-list tab: its copy of the list, reloaded on every gain of
// focus, and the copy, delete and clear-all actions of its rows and header.
import { useCallback, useEffect, useRef, useState } from 'react';

import { platform } from '@/platform';
import type { ConfirmOptions } from '@/platform/alerts/types';
import { useFocusGain, useWhileFocused } from '@/routes/operations';
import { copyToRecent } from '@/sharing';
import { clearSavedTexts, removeSavedText } from '@/storage/savedTexts';
import type { SavedTextList } from '@/storage/savedTexts';

import type { SavedListRowHandlers, SavedListScreenConfig } from './savedListScreens';
import { CLEAR_ALL_DIALOG, deleteOneDialog, SAVED_LIST_LINES } from './savedListScreens';

export interface SavedListState extends SavedListRowHandlers {
  copy: SavedTextList;
  busy: boolean;
  clearAllData: () => Promise<void>;
}

export function useSavedList({ list, load }: SavedListScreenConfig): SavedListState {
  const [copy, setCopy] = useState<SavedTextList>([]);
  // A count rather than a flag: a focus gained again before the last load answered starts a
  // second one, and the indicator stays until both are in.
  const [loadsRunning, setLoadsRunning] = useState(0);
  const busy = loadsRunning > 0;

  const copyRef = useRef(copy);
  useEffect(() => {
    copyRef.current = copy;
  }, [copy]);

  const startLoad = useCallback(() => {
    setLoadsRunning((n) => n + 1);
    const done = () => setLoadsRunning((n) => n - 1);
    load().then((result) => {
      // Nothing stored or a failed read keeps what is shown. Both changes make one redraw.
      if (result.status === 'loaded') setCopy(result.list);
      done();
    }, done);
  }, [load]);
  useFocusGain(startLoad);

  // While the screen shows, a change that another tab (of the browser app) makes to this list
  // is loaded at once, quietly: the rows stay in place instead of giving way to the indicator.
  // A list removed there is an empty list here.
  const reloadQuietly = useCallback(() => {
    load().then(
      (result) => {
        if (result.status === 'loaded') setCopy(result.list);
        else if (result.status === 'empty') setCopy([]);
      },
      () => undefined,
    );
  }, [load]);
  useWhileFocused(
    useCallback(() => platform.crossTab.onStoreChange(list, reloadQuietly), [list, reloadQuietly]),
  );

  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    platform.log.info(SAVED_LIST_LINES.REDRAWN, copy);
  }, [copy, busy]);

  // One question at a time: a second tap while a dialog is up asks nothing more.
  const asking = useRef(false);
  const confirmOnce = useCallback(async (options: ConfirmOptions) => {
    if (asking.current) return false;
    asking.current = true;
    try {
      return await platform.alerts.confirm(options);
    } finally {
      asking.current = false;
    }
  }, []);

  const onDeleteClick = useCallback(
    async (entry: string) => {
      if (!(await confirmOnce(deleteOneDialog(entry)))) return;
      const result = await removeSavedText(list, copyRef.current, entry);
      if (result.status === 'removed') setCopy(result.list);
    },
    [confirmOnce, list],
  );

  const clearAllData = useCallback(async () => {
    if (!(await confirmOnce(CLEAR_ALL_DIALOG))) return;
    const result = await clearSavedTexts(list);
    if (result.status === 'cleared') setCopy([]);
  }, [confirmOnce, list]);

  return { copy, busy, onCopyClick: copyToRecent, onDeleteClick, clearAllData };
}
