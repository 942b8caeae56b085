// Every drawn size of the app, for the two window classes. Each token holds its phone and its
// tablet value side by side, [phone, tablet], so a size is changed here and nowhere else; a
// screen names the token and never a number.
import type { WindowClass } from './window';
import { useWindowClass } from './window';

type Pair = readonly [phone: number, tablet: number];
type PairTable = { readonly [name: string]: Pair | PairTable };
type Picked<T> = { readonly [K in keyof T]: T[K] extends Pair ? number : Picked<T[K]> };

const TOKENS = {
  /** Gaps and paddings, smallest first. */
  space: {
    hair: [4, 6],
    xxs: [4, 8],
    tight: [5, 8],
    xs: [6, 8],
    iconPad: [6, 9],
    xsWide: [6, 10],
    sm: [8, 10],
    smWide: [8, 12],
    sheetSide: [8, 16],
    row: [9, 12],
    md: [10, 14],
    mdWide: [10, 16],
    lg: [12, 16],
    xl: [14, 20],
    line: [7, 10],
    sheetButton: [11, 14],
    sheetButtons: [16, 20],
    sheetTop: [18, 24],
    sheetBottom: [20, 28],
    /** A screen's content from its left and right edges. */
    screen: [18, 28],
    // The same in both classes.
    slotSide: [6, 6],
    beside: [10, 10],
    below: [16, 16],
    emptyMessage: [20, 20],
    pageSide: [28, 28],
    nextBottom: [30, 30],
  },
  radius: {
    sm: [7, 9],
    chip: [8, 10],
    md: [10, 14],
    lg: [12, 16],
    sheet: [20, 28],
  },
  /** Font sizes, then line heights. */
  type: {
    badge: [12, 17],
    label: [13, 18],
    chip: [13, 17],
    caption: [14, 18],
    option: [14, 19],
    small: [14, 20],
    body: [15, 20],
    line: [15, 19],
    button: [16, 20],
    symbolSlot: [17, 22],
    sheetTitle: [18, 24],
    heading: [19, 26],
    symbol: [20, 26],
    title: [22, 30],
    display: [24, 34],
    bodyLine: [21, 28],
    bodyLooseLine: [22, 30],
  },
  /** Heights (and the badge's side) of boxes that hold one control or one line. */
  box: {
    badge: [26, 36],
    optionCell: [44, 60],
    button: [46, 60],
    input: [48, 64],
    symbolCell: [56, 72],
    resultRow: [58, 76],
    slot: [64, 84],
    slotSymbol: [22, 28],
    nicknamePreview: [90, 120],
    onboardingFooter: [96, 96],
    /** A sheet of text and buttons stays this wide at most, so its lines stay readable. */
    sheetMaxWidth: [640, 640],
  },
  /** Drawn sizes of icons and pictures, width then height where they differ. */
  icon: {
    small: [17, 26],
    checkbox: [17, 32],
    next: [35, 50],
    dot: [8, 13],
    tab: { width: [48, 77], height: [35, 60] },
    footer: { width: [54, 81], height: [35, 52] },
    onboardingArt: { width: [240, 400], height: [108, 370] },
    splashLogo: { width: [230, 350], height: [100, 300] },
    /** An iPhone's splash draws the logo square. */
    splashLogoIosPhone: { width: [250, 250], height: [250, 250] },
  },
  /** How many rows a list draws before it knows its height. */
  count: {
    savedListRows: [14, 16],
  },
} as const satisfies PairTable;

export type SizeTokens = Picked<typeof TOKENS>;

function isPair(value: Pair | PairTable): value is Pair {
  return Array.isArray(value);
}

function pick<T extends PairTable>(table: T, side: 0 | 1): Picked<T> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(table)) {
    out[name] = isPair(value) ? value[side] : pick(value, side);
  }
  return out as Picked<T>;
}

export const SIZES: Readonly<Record<WindowClass, SizeTokens>> = {
  phone: pick(TOKENS, 0),
  tablet: pick(TOKENS, 1),
};

/** The sizes of the window class the app is drawn in now. */
export function useSizes(): SizeTokens {
  return SIZES[useWindowClass()];
}

/**
 * Styles built once per window class; the hook hands out the set for the window now.
 *   const useStyles = sizedStyles((s) => StyleSheet.create({ box: { padding: s.space.md } }));
 */
export function sizedStyles<T>(make: (sizes: SizeTokens) => T): () => T {
  const byClass: Record<WindowClass, T> = { phone: make(SIZES.phone), tablet: make(SIZES.tablet) };
  return function useSizedStyles() {
    return byClass[useWindowClass()];
  };
}
