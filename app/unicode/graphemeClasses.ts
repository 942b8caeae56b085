// Property bits of one code point for grapheme-cluster segmentation: the low four bits hold
// the Grapheme_Cluster_Break value, the high bits the properties the emoji and Indic
// conjunct rules need. Shared by the data generator and the segmenter.
export const GCB = {
  Other: 0,
  CR: 1,
  LF: 2,
  Control: 3,
  Extend: 4,
  ZWJ: 5,
  Regional_Indicator: 6,
  Prepend: 7,
  SpacingMark: 8,
  L: 9,
  V: 10,
  T: 11,
  LV: 12,
  LVT: 13,
} as const;

export type GcbName = keyof typeof GCB;

export const GCB_MASK = 0x0f;
export const EXT_PICT = 0x10;
export const INCB_CONSONANT = 0x20;
export const INCB_LINKER = 0x40;
export const INCB_EXTEND = 0x80;

export const HANGUL_FIRST = 0xac00;
export const HANGUL_LAST = 0xd7a3;
