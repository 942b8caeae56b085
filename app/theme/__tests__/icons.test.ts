/*
 * Checks each icon's SVG source against a table of its name, drawn size and permitted colours. The
 * markup goes through react-native-svg's own parser, is copied into a plain tree, and the tests
 * walk that tree for sizes, inks, ids and captions. An icon that is added, resized or recoloured
 * needs its table row changed with it.
 */
import { parse } from 'react-native-svg';
import type { XmlAST } from 'react-native-svg/lib/typescript/xml';

import { ICON_SIZES, ICONS, iconSize } from '../icons';
import type { IconName } from '../icons';

/**
 * Inks are written in capitals because the colours found in the artwork are upper-cased before
 * they are compared.
 */
const DARK = '#021F31';
const MUTED = '#A2AFC2';
const TEXT = '#000317';
const ACCENT = '#3BBAA6';
const WHITE = '#FFFFFF';
const CARD = '#F8F9FD';

// Name, drawn size and the inks the artwork may use.
const TABLE: [IconName, number, number, string[]][] = [
  ['HOME_SELECTED', 48, 35, [DARK]],
  ['HOME_UNSELECTED', 48, 35, [MUTED]],
  ['SEARCH_SELECTED', 48, 35, [DARK]],
  ['SEARCH_UNSELECTED', 48, 35, [MUTED]],
  ['FAV_SELECTED', 48, 35, [DARK]],
  ['FAV_UNSELECTED', 48, 35, [MUTED]],
  ['SETTING_SELECTED', 48, 35, [DARK]],
  ['SETTING_UNSELECTED', 48, 35, [MUTED]],
  ['SPLASH_LOGO', 230, 100, [TEXT, ACCENT, MUTED, WHITE]],
  ['ONBOARDING_ICON', 240, 108, [TEXT, ACCENT, WHITE]],
  ['NEXT_ICON', 35, 35, [ACCENT, WHITE]],
  ['WHATSAPP_ICON', 17, 17, [DARK]],
  ['COPY_ICON', 17, 17, [DARK]],
  ['ADDFAV_ICON', 17, 17, [DARK]],
  ['REPLACE_ICON', 17, 17, [DARK]],
  ['FITS_ICON', 17, 17, [DARK]],
  ['DELETE_ICON', 17, 17, [DARK]],
  ['EDIT_ICON', 17, 17, [DARK]],
  ['CLOSE_ICON_', 17, 17, [DARK]],
  ['CLEAR_ICON', 17, 17, [DARK, WHITE]],
  ['REPEAT_ICON', 17, 17, [DARK]],
  ['SHUFFLE_ICON', 17, 17, [WHITE]],
  ['SHARE_ICON', 17, 17, [WHITE]],
  ['FAV_ICON', 17, 17, [WHITE]],
  ['BackIcon', 24, 24, [DARK]],
  ['REPEATER_COPY_ICON', 54, 35, [TEXT, DARK]],
  ['REPEATER_SHARE_ICON', 54, 35, [TEXT, DARK]],
  ['REPEATER_WHATSAPP_ICON', 54, 35, [TEXT, DARK]],
  ['TELEGRAM_ICON', 54, 35, [TEXT, DARK]],
  ['SETTING_SHARE_ICON', 17, 17, [DARK]],
  ['REVIEW_ICON', 17, 17, [DARK]],
  ['OURAPP_ICON', 17, 17, [DARK]],
  ['FEEDBACK_ICON', 17, 17, [DARK]],
  ['PRIVACY_ICON', 17, 17, [DARK]],
  ['PRIVACY_OPTIONS_ICON', 17, 17, [DARK, CARD]],
  ['RIGHT_ICON', 17, 17, [DARK]],
  ['SELECTED_CHECKBOX', 17, 17, [DARK, CARD]],
  ['UNSELECTED_CHECKBOX', 17, 17, [DARK, CARD]],
];

interface Element {
  tag: string;
  props: Record<string, unknown>;
  children: (Element | string)[];
}

// The parser turns the tree into React elements once it is done, so keep a copy of it.
function copy(node: XmlAST): Element {
  // Props are copied one level deep and child elements recursively; text children are strings and
  // are kept as they are.
  return {
    tag: node.tag,
    props: { ...node.props },
    children: node.children.map((c) => (typeof c === 'string' ? c : copy(c))),
  };
}

/** The root element as react-native-svg's own parser reads it. */
function parseRoot(xml: string): Element {
  let root: Element | undefined;
  // The callback runs before parse returns, so root can be read straight after. It hands the tree
  // back for the parser to finish its own work on.
  parse(xml, (ast) => {
    root = copy(ast);
    return ast;
  });
  if (!root) throw new Error('no root element');
  return root;
}

/**
 * Walks the tree depth first, a parent before its children, and passes over text.
 */
function* elements(node: Element): Generator<Element> {
  yield node;
  for (const child of node.children) if (typeof child !== 'string') yield* elements(child);
}

/**
 * Each element's own strings come before those of its descendants: <text>a<tspan>b</tspan>c</text>
 * gives a, c, b.
 */
function texts(node: Element): string[] {
  return [...elements(node)].flatMap((el) =>
    el.children.filter((c): c is string => typeof c === 'string'),
  );
}

/**
 * Names as the parser gives them, in camel case: stop-color in the markup arrives as stopColor.
 */
const COLOUR_PROPS = ['fill', 'stroke', 'stopColor', 'floodColor'];

describe('the icon set', () => {
  it('has the 37 named icons', () => {
    expect(Object.keys(ICONS).sort()).toEqual(TABLE.map(([name]) => name).sort());
  });

  describe.each(TABLE)('%s', (name, width, height, inks) => {
    // Parsed while Jest collects the tests, so an icon with no root element fails the whole file
    // rather than one test.
    const root = parseRoot(ICONS[name]);

    it(`is an SVG document of ${width} × ${height} with a matching view box and no fill`, () => {
      expect(root.tag).toBe('svg');
      expect(root.props).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
      // A fill on the root would be inherited by every shape that sets none of its own.
      expect(root.props).not.toHaveProperty('fill');
      expect(ICON_SIZES[name]).toEqual({ width, height });
    });

    it('draws only with its own inks', () => {
      const used = new Set<string>();
      for (const el of elements(root)) {
        for (const prop of COLOUR_PROPS) {
          const value = el.props[prop];
          // none paints nothing, and a url(#…) reference takes its colours from a gradient, whose
          // stops are visited as elements themselves.
          if (typeof value === 'string' && value !== 'none' && !value.startsWith('url(#')) {
            used.add(value.toUpperCase());
          }
        }
      }
      // Without this, artwork in which no colour was found would pass the next check.
      expect(used.size).toBeGreaterThan(0);
      // Comparing the leftovers with an empty list makes a failure name the stray colours. An ink
      // that is listed but not used passes.
      expect([...used].filter((c) => !inks.includes(c))).toEqual([]);
    });

    it('refers only to gradients and filters it defines itself', () => {
      const ids = new Set([...elements(root)].map((el) => el.props.id).filter(Boolean));
      for (const el of elements(root)) {
        for (const value of Object.values(el.props)) {
          // Only a value that is wholly a reference counts: url(#a) yields a, while anything else
          // yields undefined and is skipped.
          const ref = typeof value === 'string' ? /^url\(#(.+)\)$/.exec(value)?.[1] : undefined;
          if (ref) expect(ids).toContain(ref);
        }
      }
    });
  });

  it('gives every gradient and filter an id no other icon uses', () => {
    // Ids from all icons go into one list, so a repeat within a single icon fails as well. Icons
    // inlined in one web page share its ids, and a repeated one could draw with another icon's
    // gradient.
    const ids = Object.values(ICONS).flatMap((xml) =>
      [...elements(parseRoot(xml))].map((el) => el.props.id).filter(Boolean),
    );
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(['SPLASH_LOGO', 'ONBOARDING_ICON'] as const)(
    'draws %s as four drop-shadowed groups with two linear gradients',
    (name) => {
      const all = [...elements(parseRoot(ICONS[name]))];
      const shadowed = all.filter((el) => el.tag === 'g' && typeof el.props.filter === 'string');
      expect(shadowed).toHaveLength(4);
      expect(all.filter((el) => el.tag === 'linearGradient')).toHaveLength(2);
      expect(all.some((el) => el.tag === 'feDropShadow')).toBe(true);
    },
  );

  it.each([
    ['HOME_SELECTED', 'Home'],
    ['HOME_UNSELECTED', 'Home'],
    ['SEARCH_SELECTED', 'Recent'],
    ['SEARCH_UNSELECTED', 'Recent'],
    ['FAV_SELECTED', 'Favourites'],
    ['FAV_UNSELECTED', 'Favourites'],
    ['SETTING_SELECTED', 'Settings'],
    ['SETTING_UNSELECTED', 'Settings'],
    ['REPEATER_COPY_ICON', 'Copy'],
    ['REPEATER_SHARE_ICON', 'Share'],
    ['REPEATER_WHATSAPP_ICON', 'WhatsApp'],
    ['TELEGRAM_ICON', 'Telegram'],
  ] as const)('captions %s "%s"', (name, caption) => {
    // The caption must be the only text in the icon, in one piece: split over two elements it
    // would give two strings.
    expect(texts(parseRoot(ICONS[name]))).toEqual([caption]);
  });

  it('draws the selected and unselected tab images differently', () => {
    expect(ICONS.HOME_SELECTED).not.toBe(ICONS.HOME_UNSELECTED);
    expect(ICONS.SELECTED_CHECKBOX).not.toBe(ICONS.UNSELECTED_CHECKBOX);
  });
});

describe('iconSize', () => {
  it('reads the intrinsic size from the root', () => {
    expect(iconSize(ICONS.SPLASH_LOGO)).toEqual({ width: 230, height: 100 });
  });

  it('reads no size from text that is not an SVG document', () => {
    // Unreadable input gives a zero size instead of throwing.
    expect(iconSize('not an icon')).toEqual({ width: 0, height: 0 });
  });
});
