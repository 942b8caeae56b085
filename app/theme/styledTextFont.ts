// Phones draw every character a style writes from their system fonts (the phone glyph floor),
// so styled text there is DM Sans Regular like any other text. The web differs (styledTextFont.web.ts).
import { FONTS } from './fonts';

/**
 * The font of every text that shows styled text or symbols: rows, the text field, the
 * repeater's result, the symbol picker's cells and slots, the sheet's subject.
 */
export const STYLED_TEXT_FONT: string = FONTS.REGULAR_TEXT;

/** The same, in the medium weight: the nickname. */
export const STYLED_MEDIUM_FONT: string = FONTS.MEDIUM_TEXT;
