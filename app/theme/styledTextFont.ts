// Phones draw every character a style writes from their system fonts (the phone glyph floor),
// so styled text there is DM Sans Regular like any other text. The web differs (styledTextFont.web.ts).
import { FONTS } from './fonts';

/** The font of every text that shows styled text: rows, the text field, the repeater's result. */
export const STYLED_TEXT_FONT: string = FONTS.REGULAR_TEXT;
