// The app's own library of text styles, in the order a user scrolls them: the most used
// letter styles first, then marks, look-alike alphabets and the rest. Each style's id is its
// identity for ever (its hash is stored in the style order record): never rename or reuse one.
import * as A from './alphabets';
import { StyleLibraryState } from './libraryState';
import { StyleEncoder } from './StyleEncoder';
import type { StyleDefinition, StyleEncoderOptions } from './StyleEncoder';

const M = {
  STRIKE: '\u0336',
  UNDERLINE: '\u0332',
} as const;

/** A mark style: `marks` after each cluster; `lines` marks continue through white space. */
function marked(id: string, name: string, marks: string, lines = false): StyleDefinition {
  return { id, name, marks: [marks], marksOnSpaces: lines };
}

/** A letter style with a line through or under it. */
function lettersWith(id: string, name: string, map: A.CodeMap, mark: string): StyleDefinition {
  return { id, name, map, marks: [mark], marksOnSpaces: true };
}

export const STYLE_DEFINITIONS: readonly StyleDefinition[] = [
  { id: 'math-bold', name: 'Bold', map: A.BOLD },
  { id: 'math-italic', name: 'Italic', map: A.ITALIC },
  { id: 'math-bold-italic', name: 'Bold Italic', map: A.BOLD_ITALIC },
  { id: 'math-script', name: 'Script', map: A.SCRIPT },
  { id: 'math-bold-script', name: 'Bold Script', map: A.BOLD_SCRIPT },
  { id: 'math-fraktur', name: 'Fraktur', map: A.FRAKTUR },
  { id: 'math-bold-fraktur', name: 'Bold Fraktur', map: A.BOLD_FRAKTUR },
  { id: 'math-double-struck', name: 'Double-Struck', map: A.DOUBLE_STRUCK },
  { id: 'math-sans-bold', name: 'Sans-Serif Bold', map: A.SANS_BOLD },
  { id: 'math-sans-bold-italic', name: 'Sans-Serif Bold Italic', map: A.SANS_BOLD_ITALIC },
  { id: 'math-sans-italic', name: 'Sans-Serif Italic', map: A.SANS_ITALIC },
  { id: 'math-sans', name: 'Sans-Serif', map: A.SANS },
  { id: 'math-monospace', name: 'Monospace', map: A.MONOSPACE },
  { id: 'small-capitals', name: 'Small Capitals', map: A.SMALL_CAPITALS },
  { id: 'circled', name: 'Circled', map: A.CIRCLED },
  { id: 'negative-circled', name: 'Negative Circled', map: A.NEGATIVE_CIRCLED },
  { id: 'squared', name: 'Squared', map: A.SQUARED },
  { id: 'negative-squared', name: 'Negative Squared', map: A.NEGATIVE_SQUARED },
  { id: 'fullwidth', name: 'Fullwidth', map: A.FULLWIDTH },
  { id: 'upside-down', name: 'Upside Down', map: A.UPSIDE_DOWN, reverse: true },
  marked('strikethrough', 'Strikethrough', M.STRIKE, true),
  marked('underline', 'Underline', M.UNDERLINE, true),
  { id: 'superscript', name: 'Superscript', map: A.SUPERSCRIPT },
  { id: 'subscript', name: 'Subscript', map: A.SUBSCRIPT },
  { id: 'parenthesized', name: 'Parenthesized', map: A.PARENTHESIZED },
  { id: 'regional-indicators', name: 'Regional Indicators', map: A.REGIONAL_INDICATORS },
  { id: 'mirrored', name: 'Mirrored', map: A.MIRRORED, reverse: true },
  { id: 'reversed', name: 'Reversed', reverse: true },
  { id: 'currency', name: 'Currency', map: A.CURRENCY },
  { id: 'greek-like', name: 'Greek Look', map: A.GREEK_LIKE },
  { id: 'cyrillic-like', name: 'Cyrillic Look', map: A.CYRILLIC_LIKE },
  { id: 'cjk-like', name: 'Ideograph Look', map: A.CJK_LIKE },
  { id: 'canadian-like', name: 'Syllabics Look', map: A.CANADIAN_LIKE },
  { id: 'cherokee-like', name: 'Cherokee Look', map: A.CHEROKEE_LIKE },
  { id: 'runic', name: 'Runic', map: A.RUNIC },
  { id: 'stroked', name: 'Stroked', map: A.STROKED },
  lettersWith('math-bold-underline', 'Bold Underline', A.BOLD, M.UNDERLINE),
  lettersWith('math-bold-strike', 'Bold Strikethrough', A.BOLD, M.STRIKE),
  lettersWith('math-italic-underline', 'Italic Underline', A.ITALIC, M.UNDERLINE),
  lettersWith('math-italic-strike', 'Italic Strikethrough', A.ITALIC, M.STRIKE),
  lettersWith('math-bold-italic-underline', 'Bold Italic Underline', A.BOLD_ITALIC, M.UNDERLINE),
  lettersWith('math-script-underline', 'Script Underline', A.SCRIPT, M.UNDERLINE),
  lettersWith('math-bold-script-underline', 'Bold Script Underline', A.BOLD_SCRIPT, M.UNDERLINE),
  lettersWith('math-sans-bold-underline', 'Sans-Serif Bold Underline', A.SANS_BOLD, M.UNDERLINE),
  lettersWith('math-sans-bold-strike', 'Sans-Serif Bold Strikethrough', A.SANS_BOLD, M.STRIKE),
  lettersWith(
    'math-sans-italic-underline',
    'Sans-Serif Italic Underline',
    A.SANS_ITALIC,
    M.UNDERLINE,
  ),
  lettersWith('math-monospace-underline', 'Monospace Underline', A.MONOSPACE, M.UNDERLINE),
  lettersWith('math-monospace-strike', 'Monospace Strikethrough', A.MONOSPACE, M.STRIKE),
  lettersWith(
    'math-double-struck-underline',
    'Double-Struck Underline',
    A.DOUBLE_STRUCK,
    M.UNDERLINE,
  ),
  lettersWith('math-fraktur-underline', 'Fraktur Underline', A.FRAKTUR, M.UNDERLINE),
  lettersWith(
    'small-capitals-underline',
    'Small Capitals Underline',
    A.SMALL_CAPITALS,
    M.UNDERLINE,
  ),
  lettersWith('small-capitals-strike', 'Small Capitals Strikethrough', A.SMALL_CAPITALS, M.STRIKE),
  marked('double-underline', 'Double Underline', '\u0333', true),
  marked('overline', 'Overline', '\u0305', true),
  marked('double-overline', 'Double Overline', '\u033f', true),
  marked('over-underline', 'Overline and Underline', '\u0305\u0332', true),
  marked('strike-underline', 'Strikethrough and Underline', '\u0336\u0332', true),
  marked('short-strike', 'Short Strikethrough', '\u0335'),
  marked('slash', 'Slashed', '\u0338'),
  marked('short-slash', 'Short Slash', '\u0337'),
  marked('tilde-strike', 'Tilde Strikethrough', '\u0334', true),
  marked('tilde-below', 'Wavy Underline', '\u0330', true),
  marked('vertical-line', 'Vertical Line', '\u20d2'),
  { id: 'lenticular', name: 'Black Lenticular Brackets', wrap: ['【', '】'] },
  { id: 'white-lenticular', name: 'White Lenticular Brackets', wrap: ['〖', '〗'] },
  { id: 'corner-brackets', name: 'White Corner Brackets', wrap: ['『', '』'] },
  { id: 'square-brackets', name: 'White Square Brackets', wrap: ['⟦', '⟧'] },
  { id: 'spaced', name: 'Spaced', spaced: true },
  marked('enclosing-circle', 'Enclosed in Circles', '\u20dd'),
  marked('enclosing-square', 'Enclosed in Squares', '\u20de'),
  marked('enclosing-diamond', 'Enclosed in Diamonds', '\u20df'),
  marked('enclosing-circle-slash', 'Prohibited', '\u20e0'),
  marked('enclosing-triangle', 'Enclosed in Triangles', '\u20e4'),
  marked('right-arrow-above', 'Arrow Above', '\u20d7'),
  marked('left-arrow-above', 'Left Arrow Above', '\u20d6'),
  marked('left-right-arrow-above', 'Double Arrow Above', '\u20e1'),
  marked('x-above', 'Cross Above', '\u033d'),
  marked('x-below', 'Cross Below', '\u0353'),
  marked('tilde', 'Tilde', '\u0303'),
  marked('dot-above', 'Dot Above', '\u0307'),
  marked('diaeresis', 'Two Dots Above', '\u0308'),
  marked('dot-below', 'Dot Below', '\u0323'),
  marked('diaeresis-below', 'Two Dots Below', '\u0324'),
  marked('ring-above', 'Ring Above', '\u030a'),
  marked('ring-below', 'Ring Below', '\u0325'),
  marked('acute', 'Acute', '\u0301'),
  marked('grave', 'Grave', '\u0300'),
  marked('double-acute', 'Double Acute', '\u030b'),
  marked('circumflex', 'Circumflex', '\u0302'),
  marked('caron', 'Caron', '\u030c'),
  marked('breve', 'Breve', '\u0306'),
  marked('inverted-breve', 'Inverted Breve', '\u0311'),
  marked('macron-below', 'Macron Below', '\u0331'),
  marked('hook-above', 'Hook Above', '\u0309'),
  marked('cedilla', 'Cedilla', '\u0327'),
  marked('ogonek', 'Ogonek', '\u0328'),
  marked('candrabindu', 'Candrabindu', '\u0310'),
  marked('zigzag-above', 'Zigzag Above', '\u035b'),
  marked('almost-equal-above', 'Wave Above', '\u034c'),
  marked('bridge-below', 'Bridge Below', '\u032a'),
  marked('seagull-below', 'Seagull Below', '\u033c'),
  marked('plus-below', 'Plus Below', '\u031f'),
  marked('asterisk-below', 'Asterisk Below', '\u0359'),
  marked('equals-below', 'Equals Below', '\u0347'),
  {
    id: 'glitch',
    name: 'Glitch',
    marks: ['\u0337\u0353', '\u0334\u0359', '\u0335\u031f', '\u0338\u0347', '\u0336\u0325'],
  },
];

/**
 * Styles no longer offered. Their ids stay taken: a device's stored order may still name them,
 * and a new style with the same id would inherit a stranger's place. "Enclosed in Screens"
 * wrote exactly what "Enclosed in Squares" writes, as the enclosing screen (U+20E2) draws on
 * no iPhone.
 */
export const RETIRED_STYLE_IDS: readonly string[] = ['enclosing-screen'];

/**
 * A fresh set of every style, in the library's order, with one state for all of them: styles
 * with the same letters share tables, and a text is cut into clusters once for all of them.
 * `{ fastPaths: false }` gives the same styles written through the cluster path alone.
 */
export function buildStyles(options?: StyleEncoderOptions): StyleEncoder[] {
  const library = new StyleLibraryState();
  return STYLE_DEFINITIONS.map((definition) => new StyleEncoder(definition, library, options));
}

// Built on the first call rather than at load, so whoever asks first pays, once per run.
let encoders: readonly StyleEncoder[] | undefined;

export const StyleEncoderLibrary = {
  /** Every style, in the library's order; each call returns a list of its own. */
  makeStyle(): StyleEncoder[] {
    encoders ??= buildStyles();
    return encoders.slice();
  },
};

export type StyleLibrary = typeof StyleEncoderLibrary;
