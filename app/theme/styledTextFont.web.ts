// A browser draws a letter and its mark from one font, and where no installed font has both
// (𝐇 with U+0336 or H with U+20DD on Linux) it draws the mark as an empty box. After DM Sans
// comes the app's own font of those letters and marks (public/fonts, made by
// scripts/assets/makeMarksFont.ts, declared in public/index.html); what neither has comes from the
// system's fonts, as before.
import { FONTS } from './fonts';

export const MARKS_FONT = 'TovrinMarks';

export const STYLED_TEXT_FONT: string = `${FONTS.REGULAR_TEXT}, ${MARKS_FONT}`;

export const STYLED_MEDIUM_FONT: string = `${FONTS.MEDIUM_TEXT}, ${MARKS_FONT}`;
