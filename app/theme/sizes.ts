// Every drawn size of the app, for the two window classes: one scale per kind (space, type,
// radius, icon), each step a [phone, tablet] pair, smallest first. A screen names a step, or
// builds a size it uses once from steps in its own stylesheet; it never writes a number.
// Outside the scales stand only the sizes the app's design fixes exactly (`fixed`).
import type { WindowClass } from '@/device/window';
import { useWindowClass } from '@/device/window';

type Pair = readonly [phone: number, tablet: number];
type PairTable = { readonly [name: string]: Pair | PairTable };
type Picked<T> = { readonly [K in keyof T]: T[K] extends Pair ? number : Picked<T[K]> };

/** The steps of every scale, in order; the names read alike across the kinds. */
export const STEPS = ['_2xs', 'xs', 'sm', 'md', 'lg', 'xl', '_2xl', '_3xl', '_4xl'] as const;

export const SCALES = {
  /** Gaps, paddings and margins. */
  space: {
    _2xs: [4, 6],
    xs: [6, 8],
    sm: [8, 10],
    md: [10, 14],
    lg: [12, 16],
    xl: [14, 20],
    /** A screen's content from its left and right edges. */
    _2xl: [18, 24],
    _3xl: [28, 36],
  },
  /** Font sizes, and line heights taken from the same steps. */
  type: {
    _2xs: [12, 16],
    xs: [13, 17],
    sm: [14, 18],
    md: [15, 20],
    lg: [16, 22],
    xl: [18, 24],
    _2xl: [20, 26],
    _3xl: [22, 30],
    _4xl: [24, 34],
  },
  radius: {
    _2xs: [2, 3],
    xs: [4, 6],
    sm: [8, 10],
    md: [10, 14],
    lg: [12, 16],
    xl: [16, 20],
    _2xl: [20, 28],
    _3xl: [28, 36],
  },
  /** Drawn sides of icons, and of the boxes that hold one icon, number or symbol. */
  icon: {
    _2xs: [13, 20],
    /** The icon set's own size on a phone: the buttons of rows, cards and inputs. */
    xs: [17, 26],
    sm: [22, 28],
    md: [24, 32],
    lg: [26, 36],
    xl: [35, 52],
    _2xl: [54, 81],
    _3xl: [64, 84],
  },
} as const satisfies { readonly [kind: string]: { readonly [step: string]: Pair } };

/**
 * The sizes the design gives exactly, for a phone and for an iPad, which stay as they are, and
 * the sizes of one element alone that no step stands for, each named for its element.
 */
export const FIXED = {
  /** The tab images, at their own size and at the iPad's. */
  tab: { width: [48, 77], height: [35, 60] },
  onboardingArt: { width: [240, 400], height: [108, 370] },
  /** The onboarding's next button and its page dots. */
  next: [35, 50],
  dot: [8, 13],
  checkbox: [17, 32],
  splashLogo: { width: [230, 350], height: [100, 300] },
  /** An iPhone's splash draws the logo square. */
  splashLogoIosPhone: { width: [250, 250], height: [250, 250] },
  /** The symbol grid's smallest cell width, and its cells' height. */
  symbolCellWidth: [100, 100],
  symbolCellHeight: [56, 72],
  /** The nickname editor's preview box, which holds one line of the styled nickname. */
  nicknamePreview: [84, 108],
  /** The border of the selected category tab. */
  selectedBorder: [2, 2],
  /** A thin rule: the tab bar's top line, the repeater's dividers and field borders. */
  line: [1, 1],
} as const satisfies PairTable;

const TOKENS = { ...SCALES, fixed: FIXED } as const satisfies PairTable;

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
