// Texts from other apps on Home: a share, a selection from the text-selection menu, a browser
// address with `?text=`. Each becomes the field's text, exactly as if it had been typed (the
// styled list and its log line follow), and Home comes to the front. While an editable
// selection waits, each row offers to go back in its place; the app that asked then closes us.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RowAction } from '@/components';
import { goTo } from '@/routes/operations';
import { SCREENS } from '@/routes/screens';
import { platform } from '@/platform';
import type { IncomingText } from '@/platform/incomingText/types';
import { REPLACE_ICON } from '@/theme/icons';
import { INCOMING_STRINGS } from '@/theme/strings';

import { fitIncomingText, incomingCutTitle } from './incomingText';

type Navigation = Parameters<typeof goTo>[0] & { isFocused(): boolean };

export function useIncomingText(
  navigation: Navigation,
  changeText: (text: string) => void,
  actions: readonly RowAction<string>[],
) {
  const [replacing, setReplacing] = useState(false);

  const take = useCallback(
    (incoming: IncomingText) => {
      // Only when another tab is in front: a needless switch would count as a new screen view.
      if (!navigation.isFocused()) goTo(navigation, SCREENS.HOME);
      // An empty text leaves the field as it is: there is nothing to style or to replace.
      if (incoming.text === '') return;
      const { text, cut, joined } = fitIncomingText(incoming.text);
      changeText(text);
      setReplacing(incoming.kind === 'selection');
      const joinedNote = joined ? INCOMING_STRINGS.LINES_JOINED : undefined;
      if (cut) platform.alerts.alert(incomingCutTitle(), joinedNote);
      else if (joinedNote) platform.alerts.alert(joinedNote);
    },
    [navigation, changeText],
  );
  useEffect(() => platform.incomingText.listen(take), [take]);

  // One answer per selection: a second tap while the first is on its way does nothing.
  const answering = useRef(false);
  const replaceWith = useCallback(async (text: string) => {
    if (answering.current) return;
    answering.current = true;
    try {
      await platform.incomingText.returnText(text);
    } catch (error) {
      platform.log.error('Error returning text:', error);
    } finally {
      answering.current = false;
      // Answered or not, the selection waits no longer: the asking app has its text or is gone.
      setReplacing(false);
    }
  }, []);

  const rowActions = useMemo(
    () =>
      replacing
        ? [
            { label: INCOMING_STRINGS.REPLACE_SELECTION, icon: REPLACE_ICON, onPress: replaceWith },
            ...actions,
          ]
        : actions,
    [replacing, replaceWith, actions],
  );
  return { replacing, rowActions };
}
