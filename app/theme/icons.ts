// The app's own icon set, each a complete SVG document drawn with `SvgXml`. The root carries
// the intrinsic size and a matching view box and no fill, so every shape names its own ink.
// Tab and repeater-footer images carry their captions, so the screens add no text of their own.
// Gradient and filter ids are unique per icon: on the web every drawn SVG shares one document.

import { COLORS } from './colors';

// The dark ink of the line art is the splash background's navy.
const { SPLASH_BG_COLOR, SUB_TEXT_COLOR, TEXT_COLOR, MAIN_COLOR, BG_COLOR, CARD_COLOR } = COLORS;

/**
 * Size and view box come from the same two numbers, so one unit in the body is one point at the
 * intrinsic size. The body goes in unescaped and must be well-formed markup. The width and height
 * written here are what iconSize reads back.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** Stroked line art in the given ink. */
function strokes(ink: string, width: number, body: string): string {
  // The attributes sit on a group and are inherited, so a shape inside can override them with its
  // own, as the filled knobs of PRIVACY_OPTIONS_ICON do. The stroke width is in the art's units
  // and scales with any transform around it.
  return (
    `<g fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${body}</g>`
  );
}

// ---------------------------------------------------------------------------------------------
// Tab images, 48 × 35: a 20-point pictogram (drawn on a 24 grid) above its caption.

const TAB_PICTOGRAMS = {
  home: {
    tint: '<path d="M5.5 9.6 12 4.4l6.5 5.2v9.7a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1z"/>',
    lines:
      '<path d="M3.2 11 12 3.8 20.8 11"/>' +
      '<path d="M5.5 9.4v10a1 1 0 0 0 1 1H10v-5.6h4v5.6h3.5a1 1 0 0 0 1-1v-10"/>',
  },
  recent: {
    tint: '<circle cx="12" cy="12" r="8.5"/>',
    lines:
      '<path d="M3.5 12a8.5 8.5 0 1 0 2.5-6"/>' +
      '<path d="M6 2.4V6h3.6"/>' +
      '<path d="M12 7.4V12l3.2 2.1"/>',
  },
  favourite: {
    tint: '<path d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z"/>',
    lines:
      '<path d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z"/>',
  },
  settings: {
    tint: '<circle cx="12" cy="12" r="7.1"/>',
    lines:
      '<path d="M18.84 10.11L21.26 10.41A9.4 9.4 0 0 1 21.26 13.59L18.84 13.89A7.1 7.1 0 0 1 18.18 15.5L19.68 17.43A9.4 9.4 0 0 1 17.43 19.68L15.5 18.18A7.1 7.1 0 0 1 13.89 18.84L13.59 21.26A9.4 9.4 0 0 1 10.41 21.26L10.11 18.84A7.1 7.1 0 0 1 8.5 18.18L6.57 19.68A9.4 9.4 0 0 1 4.32 17.43L5.82 15.5A7.1 7.1 0 0 1 5.16 13.89L2.74 13.59A9.4 9.4 0 0 1 2.74 10.41L5.16 10.11A7.1 7.1 0 0 1 5.82 8.5L4.32 6.57A9.4 9.4 0 0 1 6.57 4.32L8.5 5.82A7.1 7.1 0 0 1 10.11 5.16L10.41 2.74A9.4 9.4 0 0 1 13.59 2.74L13.89 5.16A7.1 7.1 0 0 1 15.5 5.82L17.43 4.32A9.4 9.4 0 0 1 19.68 6.57L18.18 8.5A7.1 7.1 0 0 1 18.84 10.11Z"/>' +
      '<circle cx="12" cy="12" r="3"/>',
  },
};

/**
 * Joins a pictogram and its caption into one image. Each pictogram keeps a tint outline apart from
 * its lines, because open strokes such as the clock's hands do not bound the area to fill.
 */
function tabIcon(pictogram: keyof typeof TAB_PICTOGRAMS, caption: string, selected: boolean) {
  const ink = selected ? SPLASH_BG_COLOR : SUB_TEXT_COLOR;
  const art = TAB_PICTOGRAMS[pictogram];
  // The selected tab's pictogram gets a light wash of its ink and a bolder caption.
  const tint = selected ? `<g fill="${ink}" fill-opacity="0.16" stroke="none">${art.tint}</g>` : '';
  // The weight lives in the family name, so no font-weight is written. Both names must match the
  // families registered from FONTS, or the caption falls back to another face.
  const font = selected ? 'DMSans-Bold' : 'DMSans-Medium';
  // The translate stands before the scale, so it counts in image points: 24 × 0.8333 is 20, placed
  // from x 14 to 34, whose middle, 24, is also the caption's anchor. The 1.9 stroke comes out
  // about 1.6 points wide. The tint goes first so that the lines lie over it.
  return svg(
    48,
    35,
    `<g transform="translate(14 1) scale(0.8333)">${tint}${strokes(ink, 1.9, art.lines)}</g>` +
      `<text x="24" y="32" fill="${ink}" font-family="${font}" font-size="8.5" ` +
      `text-anchor="middle">${caption}</text>`,
  );
}

/**
 * Both states of a tab share one frame and one art position, so a change of selection swaps the
 * image without shifting the row.
 */
export const HOME_SELECTED = tabIcon('home', 'Home', true);
export const HOME_UNSELECTED = tabIcon('home', 'Home', false);
/**
 * The constants say search, but the picture is the clock with a turning arrow and the caption
 * reads Recent.
 */
export const SEARCH_SELECTED = tabIcon('recent', 'Recent', true);
export const SEARCH_UNSELECTED = tabIcon('recent', 'Recent', false);
export const FAV_SELECTED = tabIcon('favourite', 'Favourites', true);
export const FAV_UNSELECTED = tabIcon('favourite', 'Favourites', false);
export const SETTING_SELECTED = tabIcon('settings', 'Settings', true);
export const SETTING_UNSELECTED = tabIcon('settings', 'Settings', false);

// ---------------------------------------------------------------------------------------------
// Small pictograms on a 17 grid, shared by the 17 × 17 buttons and the repeater footer.

const PICTOGRAM_17 = {
  // The entries are functions of the ink because one drawing may serve grounds of different
  // colours. The handset is a filled shape set after the stroked group; inside that group it would
  // also gain the 1.4 outline.
  whatsapp: (ink: string) =>
    strokes(
      ink,
      1.4,
      '<path d="M8.5 1.8a6.7 6.7 0 0 0-5.8 10.1L1.8 15.2l3.4-.9A6.7 6.7 0 1 0 8.5 1.8z"/>',
    ) +
    `<path fill="${ink}" d="M6.1 5.1c.3-.3.8-.3 1 .1l.8 1.3c.2.3.1.7-.1.9l-.4.4c.4.9 1.1 1.6 2 2l.4-.4c.2-.2.6-.3.9-.1l1.3.8c.4.2.4.7.1 1l-.5.5c-.5.5-1.3.7-2 .4a6.6 6.6 0 0 1-3.8-3.8c-.3-.7-.1-1.5.4-2z"/>`,
  // The back sheet is an open path that stops at the front sheet's edge, near (5.6, 5.4) and
  // (11.5, 11.3). Nothing here is filled, so a closed outline would show through the front sheet.
  copy: (ink: string) =>
    strokes(
      ink,
      1.4,
      '<path d="M5.6 5.4V3.3c0-.8.6-1.4 1.4-1.4h6.6c.8 0 1.4.6 1.4 1.4v6.6c0 .8-.6 1.4-1.4 1.4h-2.1"/>' +
        '<rect x="2" y="5.6" width="9.4" height="9.4" rx="1.6"/>',
    ),
  // The joining lines stop just outside the rings: (5.9, 7.5) lies about 2.06 from the centre
  // (4.1, 8.5), whose radius is 2. Move a ring and its line ends must move too, or they cross its
  // open middle.
  share: (ink: string) =>
    strokes(
      ink,
      1.4,
      '<circle cx="12.9" cy="3.8" r="2"/><circle cx="4.1" cy="8.5" r="2"/>' +
        '<circle cx="12.9" cy="13.2" r="2"/><path d="M5.9 7.5l5.2-2.7M5.9 9.5l5.2 2.7"/>',
    ),
  // Only the footer's TELEGRAM_ICON uses this one, but it keeps to the 17 grid because
  // footerIcon's scale is worked out for that size.
  telegram: (ink: string) =>
    strokes(
      ink,
      1.4,
      '<path d="M15.1 2.1 1.9 7.3c-.6.2-.6 1.1 0 1.3l3.3 1.1 1.3 4.1c.2.5.8.7 1.2.3l1.9-1.7 3.4 2.5c.5.4 1.1.1 1.3-.5L16.4 3c.1-.6-.6-1.2-1.3-.9z"/>' +
        '<path d="M5.2 9.7l7.6-4.9-5.3 5.6-.7 3.5"/>',
    ),
};

export const WHATSAPP_ICON = svg(17, 17, PICTOGRAM_17.whatsapp(SPLASH_BG_COLOR));
export const COPY_ICON = svg(17, 17, PICTOGRAM_17.copy(SPLASH_BG_COLOR));

/**
 * The ring's radius of 6.8 plus half the 1.4 stroke reaches 7.5 from the centre, so the ink runs
 * from 1 to 16 and is not cut off at the 17-point frame.
 */
export const ADDFAV_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<circle cx="8.5" cy="8.5" r="6.8"/><path d="M8.5 5.4v6.2M5.4 8.5h6.2"/>',
  ),
);

/** A row's "Replace selection": a tick in a ring, the text goes back in place. */
export const REPLACE_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<circle cx="8.5" cy="8.5" r="6.8"/><path d="M5.4 8.8l2.2 2.2 4-4.3"/>',
  ),
);

// A ruler: where a text fits, measured.
export const FITS_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<rect x="1.4" y="5" width="14.2" height="7" rx="1.3"/><path d="M4.4 5v2.6M7 5v3.6M9.6 5v2.6M12.2 5v3.6"/>',
  ),
);

export const DELETE_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<path d="M2.4 4.3h12.2"/>' +
      '<path d="M6.2 4.3V2.9c0-.5.4-.9.9-.9h2.8c.5 0 .9.4.9.9v1.4"/>' +
      '<path d="M4 4.3l.7 9.6c.1.8.7 1.3 1.4 1.3h4.8c.7 0 1.3-.5 1.4-1.3l.7-9.6"/>' +
      '<path d="M7.1 7.4v4.8M9.9 7.4v4.8"/>',
  ),
);

export const EDIT_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<path d="M11.5 2.7a1.8 1.8 0 0 1 2.6 2.6l-8.2 8.2-3.4.9.9-3.4z"/>' +
      '<path d="M10.2 4l2.6 2.6"/><path d="M9.2 14.4h5.4"/>',
  ),
);

export const CLOSE_ICON_ = svg(
  17,
  17,
  strokes(SPLASH_BG_COLOR, 1.6, '<path d="M4 4l9 9M13 4l-9 9"/>'),
);

/**
 * The disc is drawn first and the light cross over it; in the other order the disc would cover the
 * cross. Its radius of 7.5 equals the outer edge of the ringed icons such as ADDFAV_ICON.
 */
export const CLEAR_ICON = svg(
  17,
  17,
  `<circle cx="8.5" cy="8.5" r="7.5" fill="${SPLASH_BG_COLOR}"/>` +
    strokes(BG_COLOR, 1.5, '<path d="M6 6l5 5M11 6l-5 5"/>'),
);

/**
 * The lower arrow is the upper one given a half turn about (8.5, 8.5): the tip at (14.3, 4.2)
 * answers the tip at (2.7, 12.8). Change one and the other needs the mirrored numbers.
 */
export const REPEAT_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<path d="M2.8 7.6v-.9c0-1.4 1.1-2.5 2.5-2.5h9"/><path d="M11.8 1.7l2.5 2.5-2.5 2.5"/>' +
      '<path d="M14.2 9.4v.9c0 1.4-1.1 2.5-2.5 2.5h-9"/><path d="M5.2 15.3l-2.5-2.5 2.5-2.5"/>',
  ),
);

/**
 * The falling strand is one unbroken line, while the rising one leaves a gap between (7.1, 10.8)
 * and (9.9, 6.2), so it seems to pass underneath. The ink is the white of BG_COLOR, so the icon
 * needs a darker ground to be seen.
 */
export const SHUFFLE_ICON = svg(
  17,
  17,
  strokes(
    BG_COLOR,
    1.4,
    '<path d="M1.8 4.6h2.3c1.2 0 2.3.6 3 1.6l2.7 4.6c.7 1 1.8 1.6 3 1.6h2.4"/>' +
      '<path d="M13.2 10.3l2 2.1-2 2.1"/>' +
      '<path d="M1.8 12.4h2.3c1.2 0 2.3-.6 3-1.6"/><path d="M9.9 6.2c.7-1 1.8-1.6 3-1.6h2.3"/>' +
      '<path d="M13.2 2.5l2 2.1-2 2.1"/>',
  ),
);

/**
 * White ink for a coloured or dark button; the same drawing in navy is in the repeater footer.
 * SETTING_SHARE_ICON is a different picture, an arrow leaving a box.
 */
export const SHARE_ICON = svg(17, 17, PICTOGRAM_17.share(BG_COLOR));

export const FAV_ICON = svg(
  17,
  17,
  strokes(
    BG_COLOR,
    1.4,
    '<path d="M8.5 14.6s-5.7-3.3-5.7-7.4a3.2 3.2 0 0 1 5.7-2 3.2 3.2 0 0 1 5.7 2c0 4.1-5.7 7.4-5.7 7.4z"/>',
  ),
);

export const BackIcon = svg(
  24,
  24,
  strokes(SPLASH_BG_COLOR, 2, '<path d="M19.5 12h-15M10.5 6l-6 6 6 6"/>'),
);

// ---------------------------------------------------------------------------------------------
// Text repeater footer, 54 × 35: an 18-point pictogram above its caption.

function footerIcon(art: string, caption: string): string {
  // The art arrives already inked on the 17 grid: 17 × 1.0588 is 18, placed from x 18 to 36, so
  // its middle falls on the caption's anchor at 27. Art drawn on another grid would miss that
  // centre.
  return svg(
    54,
    35,
    `<g transform="translate(18 1) scale(1.0588)">${art}</g>` +
      `<text x="27" y="32" fill="${TEXT_COLOR}" font-family="DMSans-Medium" font-size="8.5" ` +
      `text-anchor="middle">${caption}</text>`,
  );
}

/**
 * The pictograms take the navy of the line art, while footerIcon writes the caption in TEXT_COLOR,
 * so the two inks are set in different places.
 */
export const REPEATER_COPY_ICON = footerIcon(PICTOGRAM_17.copy(SPLASH_BG_COLOR), 'Copy');
export const REPEATER_SHARE_ICON = footerIcon(PICTOGRAM_17.share(SPLASH_BG_COLOR), 'Share');
export const REPEATER_WHATSAPP_ICON = footerIcon(
  PICTOGRAM_17.whatsapp(SPLASH_BG_COLOR),
  'WhatsApp',
);
export const TELEGRAM_ICON = footerIcon(PICTOGRAM_17.telegram(SPLASH_BG_COLOR), 'Telegram');

// ---------------------------------------------------------------------------------------------
// Settings rows.

export const SETTING_SHARE_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<path d="M8.5 1.9v8.4M5.5 4.8l3-2.9 3 2.9"/>' +
      '<path d="M5.7 7H4.4C3.6 7 3 7.6 3 8.4v5.3c0 .8.6 1.4 1.4 1.4h8.2c.8 0 1.4-.6 1.4-1.4V8.4c0-.8-.6-1.4-1.4-1.4h-1.3"/>',
  ),
);

/**
 * The ten corners alternate between 7.2 and 3.1 units from the centre (8.5, 8.9). The top point is
 * at 8.9 − 7.2 = 1.7 and the lower inner corner at 8.9 + 3.1 = 12. Recompute the corners together
 * when resizing, or the star goes lopsided.
 */
export const REVIEW_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<path d="M8.5 1.7L10.32 6.39L15.35 6.68L11.45 9.86L12.73 14.72L8.5 12L4.27 14.72L5.55 9.86L1.65 6.68L6.68 6.39Z"/>',
  ),
);

/**
 * The last tile's corner radius of 2.8 is half its 5.6 side, which turns it into a circle beside
 * three rounded squares.
 */
export const OURAPP_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<rect x="2" y="2" width="5.6" height="5.6" rx="1.5"/>' +
      '<rect x="9.4" y="2" width="5.6" height="5.6" rx="1.5"/>' +
      '<rect x="2" y="9.4" width="5.6" height="5.6" rx="1.5"/>' +
      '<rect x="9.4" y="9.4" width="5.6" height="5.6" rx="2.8"/>',
  ),
);

export const FEEDBACK_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<rect x="1.8" y="3.3" width="13.4" height="10.4" rx="1.8"/>' +
      '<path d="M2.6 4.5l5.9 4.6 5.9-4.6"/>',
  ),
);

export const PRIVACY_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<path d="M8.5 1.8l5.6 2.1v4.2c0 3.4-2.4 6-5.6 7.1-3.2-1.1-5.6-3.7-5.6-7.1V3.9z"/>' +
      '<path d="M6.1 8.4l1.7 1.7 3.2-3.3"/>',
  ),
);

/**
 * The knobs come after the lines and are filled with the card colour, which hides the line running
 * through them. That works on a card ground; on another ground the knobs show as pale discs.
 */
export const PRIVACY_OPTIONS_ICON = svg(
  17,
  17,
  strokes(
    SPLASH_BG_COLOR,
    1.4,
    '<path d="M2.4 4.6h12.2M2.4 8.5h12.2M2.4 12.4h12.2"/>' +
      `<circle cx="5.6" cy="4.6" r="1.6" fill="${CARD_COLOR}"/>` +
      `<circle cx="11.4" cy="8.5" r="1.6" fill="${CARD_COLOR}"/>` +
      `<circle cx="7.4" cy="12.4" r="1.6" fill="${CARD_COLOR}"/>`,
  ),
);

export const RIGHT_ICON = svg(
  17,
  17,
  strokes(SPLASH_BG_COLOR, 1.6, '<path d="M6.4 3.4l5.1 5.1-5.1 5.1"/>'),
);

// ---------------------------------------------------------------------------------------------
// Checkbox.

export const SELECTED_CHECKBOX = svg(
  17,
  17,
  `<rect x="0.75" y="0.75" width="15.5" height="15.5" rx="3.5" fill="${SPLASH_BG_COLOR}" stroke="${SPLASH_BG_COLOR}" stroke-width="1.5"/>` +
    strokes(CARD_COLOR, 1.8, '<path d="M4.6 8.7l2.6 2.6 5.2-5.4"/>'),
);

/**
 * The same box as the ticked one, with only the fill changed, so ticking does not shift the
 * outline. The 1.5 stroke is centred on the edge: 0.75 + 15.5 + 0.75 makes exactly 17, so its
 * outer half is not clipped.
 */
export const UNSELECTED_CHECKBOX = svg(
  17,
  17,
  `<rect x="0.75" y="0.75" width="15.5" height="15.5" rx="3.5" fill="${CARD_COLOR}" stroke="${SPLASH_BG_COLOR}" stroke-width="1.5"/>`,
);

// ---------------------------------------------------------------------------------------------
// Onboarding next button.

export const NEXT_ICON = svg(
  35,
  35,
  `<circle cx="17.5" cy="17.5" r="17.5" fill="${MAIN_COLOR}"/>` +
    strokes(BG_COLOR, 2.2, '<path d="M11.2 17.5h12.4M18.4 12.3l5.2 5.2-5.2 5.2"/>'),
);

// ---------------------------------------------------------------------------------------------
// Splash logo and onboarding picture: four floating groups, each with a soft drop shadow
// (feDropShadow, which react-native-svg builds from its native blur, offset, flood, composite
// and merge primitives, and the browser draws itself), and two linear gradients.

function dropShadow(id: string, dy: number, blur: number, opacity: number): string {
  // The percentages are of the box of the group being filtered, and the shadow is cut off at that
  // region. A group 72 high gets 21.6 above and 36 below, more below because the shadow is moved
  // down by dy. The id must match the url(#…) that refers to it.
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="180%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${TEXT_COLOR}" ` +
    `flood-opacity="${opacity}"/></filter>`
  );
}

/**
 * The filter is put on each group rather than on the whole picture, so every part casts its own
 * shadow. The tile is drawn twice, in solid accent and then with the gloss, which fades to clear
 * 0.6 of the way along the diagonal. The name is white, so the logo needs a dark ground.
 */
export const SPLASH_LOGO = svg(
  230,
  100,
  '<defs>' +
    dropShadow('splashLogoShadow', 3, 3, 0.45) +
    '<linearGradient id="splashLogoGloss" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="${BG_COLOR}" stop-opacity="0.42"/>` +
    `<stop offset="0.6" stop-color="${BG_COLOR}" stop-opacity="0"/>` +
    '</linearGradient>' +
    '<linearGradient id="splashLogoBar" x1="0" y1="0" x2="1" y2="0">' +
    `<stop offset="0" stop-color="${MAIN_COLOR}"/>` +
    `<stop offset="1" stop-color="${SUB_TEXT_COLOR}"/>` +
    '</linearGradient>' +
    '</defs>' +
    // The app mark: an accent tile with a bold T and a sparkle.
    '<g filter="url(#splashLogoShadow)">' +
    `<rect x="6" y="14" width="72" height="72" rx="20" fill="${MAIN_COLOR}"/>` +
    '<rect x="6" y="14" width="72" height="72" rx="20" fill="url(#splashLogoGloss)"/>' +
    `<rect x="21" y="31" width="38" height="9" rx="4.5" fill="${BG_COLOR}"/>` +
    `<rect x="35.5" y="31" width="9" height="40" rx="4.5" fill="${BG_COLOR}"/>` +
    `<path d="M64 22.5c.5 3 1.5 4 4.5 4.5-3 .5-4 1.5-4.5 4.5-.5-3-1.5-4-4.5-4.5 3-.5 4-1.5 4.5-4.5z" fill="${BG_COLOR}"/>` +
    `<circle cx="57" cy="70" r="3" fill="${TEXT_COLOR}" fill-opacity="0.35"/>` +
    '</g>' +
    // The name.
    '<g filter="url(#splashLogoShadow)">' +
    `<text x="92" y="52" fill="${BG_COLOR}" font-family="DMSans-Bold" font-size="34">Tovrin</text>` +
    '</g>' +
    // The tagline.
    '<g filter="url(#splashLogoShadow)">' +
    `<text x="93" y="71" fill="${SUB_TEXT_COLOR}" font-family="DMSans-Medium" font-size="12" ` +
    'letter-spacing="2.6">TEXT · FONTS</text>' +
    '</g>' +
    // An accent rule under the tagline.
    '<g filter="url(#splashLogoShadow)">' +
    '<rect x="93" y="80" width="58" height="5" rx="2.5" fill="url(#splashLogoBar)"/>' +
    `<circle cx="159" cy="82.5" r="2.5" fill="${MAIN_COLOR}"/>` +
    '</g>',
);

/**
 * Groups are painted in order. The chip ends at y 32, where the row begins, and comes after it, so
 * the chip's shadow falls on the row. The pill starts at y 78, the row's lower edge. Labels are
 * placed by hand: the chip runs from x 12 to 70, so its text is anchored at 41; moving a shape
 * means moving its text.
 */
export const ONBOARDING_ICON = svg(
  240,
  108,
  '<defs>' +
    dropShadow('onboardingIconShadow', 4, 4, 0.4) +
    '<linearGradient id="onboardingIconChip" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="${MAIN_COLOR}"/>` +
    `<stop offset="1" stop-color="${TEXT_COLOR}"/>` +
    '</linearGradient>' +
    '<linearGradient id="onboardingIconBadge" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${BG_COLOR}"/>` +
    `<stop offset="1" stop-color="${MAIN_COLOR}"/>` +
    '</linearGradient>' +
    '</defs>' +
    // A result row: numbered box and a styled text.
    '<g filter="url(#onboardingIconShadow)">' +
    `<rect x="36" y="32" width="164" height="46" rx="14" fill="${BG_COLOR}"/>` +
    `<rect x="46" y="42" width="26" height="26" rx="7" fill="${MAIN_COLOR}"/>` +
    `<text x="59" y="60" fill="${BG_COLOR}" font-family="DMSans-Bold" font-size="13" ` +
    'text-anchor="middle">1</text>' +
    `<text x="82" y="60" fill="${TEXT_COLOR}" font-family="DMSans-Bold" font-size="15">Tovrin Text</text>` +
    '</g>' +
    // A type-sample chip.
    '<g filter="url(#onboardingIconShadow)">' +
    '<rect x="12" y="6" width="58" height="26" rx="13" fill="url(#onboardingIconChip)"/>' +
    `<text x="41" y="24" fill="${BG_COLOR}" font-family="DMSans-Bold" font-size="14" ` +
    'text-anchor="middle">Aa</text>' +
    '</g>' +
    // A sparkle badge.
    '<g filter="url(#onboardingIconShadow)">' +
    '<circle cx="212" cy="26" r="18" fill="url(#onboardingIconBadge)"/>' +
    `<path d="M212 15c.8 5.1 2.9 7.2 8 8-5.1.8-7.2 2.9-8 8-.8-5.1-2.9-7.2-8-8 5.1-.8 7.2-2.9 8-8z" fill="${TEXT_COLOR}"/>` +
    '</g>' +
    // A "styles" pill with a heart.
    '<g filter="url(#onboardingIconShadow)">' +
    `<rect x="146" y="78" width="74" height="24" rx="12" fill="${MAIN_COLOR}"/>` +
    `<path d="M160 96s-4.6-2.7-4.6-6a2.6 2.6 0 0 1 4.6-1.6 2.6 2.6 0 0 1 4.6 1.6c0 3.3-4.6 6-4.6 6z" fill="${BG_COLOR}"/>` +
    `<text x="170" y="94.5" fill="${BG_COLOR}" font-family="DMSans-Medium" font-size="11.5">Styles</text>` +
    '</g>' +
    `<circle cx="24" cy="88" r="3" fill="${MAIN_COLOR}"/>` +
    `<circle cx="34" cy="96" r="2" fill="${BG_COLOR}" fill-opacity="0.7"/>`,
);

// ---------------------------------------------------------------------------------------------

/** Every icon by its name, for look-ups and for the tests that check the whole set. */
export const ICONS = {
  HOME_SELECTED,
  HOME_UNSELECTED,
  SEARCH_SELECTED,
  SEARCH_UNSELECTED,
  FAV_SELECTED,
  FAV_UNSELECTED,
  SETTING_SELECTED,
  SETTING_UNSELECTED,
  SPLASH_LOGO,
  ONBOARDING_ICON,
  NEXT_ICON,
  WHATSAPP_ICON,
  COPY_ICON,
  ADDFAV_ICON,
  REPLACE_ICON,
  FITS_ICON,
  DELETE_ICON,
  EDIT_ICON,
  CLOSE_ICON_,
  CLEAR_ICON,
  REPEAT_ICON,
  SHUFFLE_ICON,
  SHARE_ICON,
  FAV_ICON,
  BackIcon,
  REPEATER_COPY_ICON,
  REPEATER_SHARE_ICON,
  REPEATER_WHATSAPP_ICON,
  TELEGRAM_ICON,
  SETTING_SHARE_ICON,
  REVIEW_ICON,
  OURAPP_ICON,
  FEEDBACK_ICON,
  PRIVACY_ICON,
  PRIVACY_OPTIONS_ICON,
  RIGHT_ICON,
  SELECTED_CHECKBOX,
  UNSELECTED_CHECKBOX,
} as const;

/**
 * Taken from the keys of ICONS, so an icon added there becomes a valid name, and a removed one
 * turns its typed uses into compile errors.
 */
export type IconName = keyof typeof ICONS;

/**
 * In the units of the icon's own view box, before any scaling by the screen that draws it.
 */
export interface IconSize {
  width: number;
  height: number;
}

/**
 * Keyed by the whole SVG text and never emptied, so it suits a fixed set of icons rather than text
 * generated without end. It must stay above ICON_SIZES, which calls iconSize while the module
 * loads; a const read before its declaration throws.
 */
const sizeCache = new Map<string, IconSize>();

/** The intrinsic size written on an icon's root; 0 × 0 for text that is not an SVG document. */
export function iconSize(xml: string): IconSize {
  // A stored 0 × 0 is still an object and therefore truthy, so text without an SVG root is parsed
  // only once too.
  const known = sizeCache.get(xml);
  if (known) return known;
  // Only the first opening svg tag is searched; otherwise the width of some inner rect could be
  // taken for an icon whose root gives none.
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  // The leading \s keeps stroke-width from matching as width. The value must be digits and dots
  // right up to the closing quote: width="48" gives 48, while "48px", "100%" or a missing
  // attribute gives 0.
  const read = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1] ?? 0);
  const size = { width: read('width'), height: read('height') };
  // Callers with the same text get this very object back, so it must not be changed in place.
  sizeCache.set(xml, size);
  return size;
}

/**
 * Worked out once at load, which also fills the cache for the whole set: HOME_SELECTED gives 48 ×
 * 35 and BackIcon 24 × 24. The cast restores the icon names, since Object.fromEntries types its
 * keys as plain strings.
 */
export const ICON_SIZES = Object.fromEntries(
  Object.entries(ICONS).map(([name, xml]) => [name, iconSize(xml)]),
) as Record<IconName, IconSize>;
