// The where-it-fits sheet as the screens hold it: a row's "Where it fits" button (or a long press
// on it) opens it. Home (its rows and the nickname), the saved lists and the repeater's result
// host one each, with useWhereItFits. The sheet itself (FitsSheet.tsx) is loaded just after the
// first frame, so it is here when a row is pressed.
import { useCallback, useState } from 'react';

import type { CardAction } from '@/components';
import { useLater } from '@/components';
import { FITS_ICON } from '@/theme/icons';

import { fitsSheetLater } from './fitsSheetLater';
import type { FitsSubject, WhereItFitsSheetProps } from './subject';
import { WHERE_IT_FITS } from './subject';

export { WHERE_IT_FITS } from './subject';
export type { FitsSubject, WhereItFitsSheetProps } from './subject';

export function useWhereItFits() {
  const [subject, setSubject] = useState<FitsSubject | null>(null);
  const openWhereItFits = useCallback(
    (text: string, styleName?: string, madeFrom?: string) =>
      setSubject({ text, styleName, madeFrom }),
    [],
  );
  const closeWhereItFits = useCallback(() => setSubject(null), []);
  return { subject, openWhereItFits, closeWhereItFits };
}

/**
 * The button every row (and every text about to be sent) carries to open the sheet, one more
 * entry of its row's buttons, so that nobody needs to know of the long press.
 */
export function whereItFitsAction(onPress: () => void): CardAction {
  return { label: WHERE_IT_FITS, icon: FITS_ICON, onPress };
}

export function WhereItFitsSheet(props: WhereItFitsSheetProps) {
  const sheet = useLater(fitsSheetLater);
  return sheet ? <sheet.FitsSheet {...props} /> : null;
}
