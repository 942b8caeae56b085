// What the where-it-fits sheet is about, and its name; shared by the part
// that is loaded with the first screen (WhereItFitsSheet.tsx) and the sheet itself (FitsSheet.tsx).
import { FITS_STRINGS } from '@/strings';

export const WHERE_IT_FITS = FITS_STRINGS.WHERE_IT_FITS;

/** The row a sheet is about: its text, and the style and typed text it was made from when the row knows. */
export interface FitsSubject {
  text: string;
  styleName?: string;
  madeFrom?: string;
}

export interface WhereItFitsSheetProps {
  /** The row the sheet is open for; none closes it. */
  subject: FitsSubject | null;
  onClose: () => void;
}
