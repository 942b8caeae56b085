// Texts from other apps on Home: a share or a browser address with `?text=`. Each becomes the
// field's text, exactly as if it had been typed (the styled list and its log line follow), and
// Home comes to the front. A selection from the text-selection menu opens a window of its own
// instead (app/screens/selection).
import { useCallback, useEffect } from 'react';

import { goTo } from '@/routes/operations';
import { SCREENS } from '@/routes/screens';
import { platform } from '@/platform';
import type { IncomingText } from '@/platform/incomingText/types';
import { INCOMING_STRINGS } from '@/strings';

import { fitIncomingText, incomingCutTitle, oneLineOf } from './incomingText';

type Navigation = Parameters<typeof goTo>[0] & { isFocused(): boolean };

export function useIncomingText(navigation: Navigation, changeText: (text: string) => void) {
  const take = useCallback(
    (incoming: IncomingText) => {
      // Only when another tab is in front: a needless switch would count as a new screen view.
      if (!navigation.isFocused()) goTo(navigation, SCREENS.HOME);
      // An empty text leaves the field as it is: there is nothing to style.
      if (incoming.text === '') return;
      const fitted = fitIncomingText(incoming.text);
      const { text, joined } = oneLineOf(fitted.text);
      const cut = fitted.cut;
      changeText(text);
      const joinedNote = joined ? INCOMING_STRINGS.LINES_JOINED : undefined;
      if (cut) platform.alerts.alert(incomingCutTitle(), joinedNote);
      else if (joinedNote) platform.alerts.alert(joinedNote);
    },
    [navigation, changeText],
  );
  useEffect(() => platform.incomingText.listen(take), [take]);
}
