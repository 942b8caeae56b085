// A list row: the number box, the preview text as a marquee, and what its variant puts at the
// end: the row's buttons from one list of actions, or the one button of a settings row. The
// variant is one prop, and each variant takes its look from one map, as a button takes a preset.
import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { previewOf } from '@/text/cut';
import { COLORS, EXTRA_COLORS, READABLE_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { IS_WEB } from '@/theme/platform';
import { STYLED_TEXT_FONT } from '@/theme/styledTextFont';
import type { SizeTokens } from '@/theme/sizes';
import { sizedStyles, useSizes } from '@/theme/sizes';
import { useAppWindowDimensions } from '@/theme/window';

import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { LongPressArea } from './LongPressArea';
import { Marquee } from './Marquee';

/**
 * What a row is for: a styled result with its buttons (`default`), a saved text with its
 * buttons (`savedList`), or a settings row that is one button (`settings`).
 */
export type CardVariant = 'default' | 'savedList' | 'settings';

/** One button of a row as the card draws it. */
export interface CardAction {
  /** What a screen reader says for the button; also its key within the row. */
  label: string;
  icon: string | undefined;
  onPress: (() => void) | undefined;
}

/** One button of a screen's rows: what a press does with the row's item (its text, say). */
export interface RowAction<Item> {
  label: string;
  icon: string;
  onPress: (item: Item) => unknown;
}

/** The buttons' labels, one per kind of button, for every screen that draws it. */
export const ROW_ACTION_LABELS = {
  WHATSAPP: 'Send to WhatsApp',
  COPY: 'Copy',
  FAVOURITE: 'Add to favourites',
  DELETE: 'Delete',
} as const;

/** A screen's row actions as one row's buttons: each press takes the item `itemNow` gives. */
export function bindRowActions<Item>(
  actions: readonly RowAction<Item>[],
  itemNow: () => Item,
): CardAction[] {
  return actions.map(({ label, icon, onPress }) => ({
    label,
    icon,
    onPress: () => void onPress(itemNow()),
  }));
}

/** The one button of a settings row: its icon, its text, and the arrow at its end. */
export interface CardSetting {
  icon?: string;
  text?: string;
  rightIcon?: string;
  onPress?: () => void;
}

export interface RowCardProps {
  variant: CardVariant;
  serialNumber?: number;
  previewText?: string;
  /** What a screen reader says for the row in place of its number and text. */
  label?: string;
  /** What a screen reader adds once it has read the row. */
  hint?: string;
  /** False holds the preview's marquee still (a row off screen); moving by default. */
  moving?: boolean;
  /** The row's buttons, left to right; a settings row draws its `setting` instead. */
  actions?: readonly CardAction[];
  setting?: CardSetting;
  iconWidth?: number;
  iconHeight?: number;
  /** The row's own action: a long press, its context-menu key in the browser, a reader action. */
  onLongPress?: () => void;
  /** What a screen reader calls that action. */
  longPressLabel?: string;
  /** The caller's looks, drawn over the variant's own. */
  cardStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<ViewStyle>;
  numberTextStyle?: StyleProp<TextStyle>;
  previewStyle?: StyleProp<ViewStyle>;
  previewTextStyle?: StyleProp<TextStyle>;
}

/** How a numbered row reads to a screen reader: its number, then its text. */
export function rowReading(serialNumber: number | undefined, previewText: string | undefined) {
  const parts = [serialNumber, previewText === undefined ? undefined : previewOf(previewText)];
  const present = parts.filter((part) => part !== undefined);
  return present.length > 0 ? present.join(', ') : undefined;
}

// The web reads the group's label; its parts would otherwise be read a second time.
const HIDE_PARTS_FROM_READER = IS_WEB;

/** Room for three digits: numbers 1 to 999 get one box, so every row's text starts alike. */
const BADGE_DIGITS = 3;
/** A digit of DM Sans Medium is about this share of the font size wide (tabular figures). */
const DIGIT_EM = 0.62;

/**
 * The number box grows with the system's text size, and is wide enough for three digits at
 * that size, so it never clips its number and rows 100 and on line up with rows 1 to 99.
 */
export function badgeSize(sizes: SizeTokens, fontScale: number) {
  const scale = Math.max(1, fontScale);
  const digits = Math.ceil(sizes.type._2xs * scale * DIGIT_EM * BADGE_DIGITS);
  const side = Math.ceil(sizes.icon.lg * scale);
  return { width: Math.max(side, digits + 2 * sizes.space._2xs), minHeight: side };
}

// The number box and the buttons are drawn again only when their own props change, so a row
// that takes a new text redraws its text alone.
const CardNumber = memo(function CardNumber({
  serialNumber,
  numberStyle,
  numberTextStyle,
  hidden,
}: Pick<RowCardProps, 'serialNumber' | 'numberStyle' | 'numberTextStyle'> & {
  hidden: true | undefined;
}) {
  const styles = useStyles();
  const sizes = useSizes();
  const { fontScale } = useAppWindowDimensions();
  const hasNumber = serialNumber !== undefined;
  return (
    <View
      style={[hasNumber && styles.number, hasNumber && badgeSize(sizes, fontScale), numberStyle]}
      aria-hidden={hidden}
    >
      {hasNumber ? (
        <Text numberOfLines={1} style={[styles.numberText, numberTextStyle]}>
          {serialNumber}
        </Text>
      ) : null}
    </View>
  );
});

const CardButtons = memo(function CardButtons({
  actions,
  iconWidth,
  iconHeight,
}: {
  actions: readonly CardAction[];
  iconWidth: number | undefined;
  iconHeight: number | undefined;
}) {
  const styles = useStyles();
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <IconButton
          key={action.label}
          label={action.label}
          icon={action.icon}
          iconWidth={iconWidth}
          iconHeight={iconHeight}
          onPress={action.onPress}
          style={styles.button}
        />
      ))}
    </View>
  );
});

function SettingButton({
  setting,
  iconWidth,
  iconHeight,
}: {
  setting: CardSetting | undefined;
  iconWidth: number | undefined;
  iconHeight: number | undefined;
}) {
  const styles = useStyles();
  return (
    <IconButton
      label={setting?.text ?? ''}
      icon={setting?.icon}
      iconWidth={iconWidth}
      iconHeight={iconHeight}
      hitSlop={0}
      onPress={setting?.onPress}
      style={styles.settingRow}
    >
      <Text numberOfLines={1} style={styles.settingText}>
        {setting?.text}
      </Text>
      {setting?.rightIcon ? (
        <Icon xml={setting.rightIcon} width={iconWidth} height={iconHeight} />
      ) : null}
    </IconButton>
  );
}

export function RowCard({
  variant,
  serialNumber,
  previewText,
  label,
  hint,
  moving,
  actions,
  setting,
  iconWidth,
  iconHeight,
  onLongPress,
  longPressLabel,
  cardStyle,
  numberStyle,
  numberTextStyle,
  previewStyle,
  previewTextStyle,
}: RowCardProps) {
  const styles = useStyles();
  const look = useVariantLooks()[variant];
  // A settings row has no number and no text, so it reads as its button alone.
  const reading = label ?? rowReading(serialNumber, previewText);
  const hideParts = HIDE_PARTS_FROM_READER && reading !== undefined ? true : undefined;
  const textStyle = useMemo(
    () => [styles.previewText, previewTextStyle],
    [styles, previewTextStyle],
  );

  return (
    <View style={[styles.card, look.card, cardStyle]}>
      {/* Both boxes are part of every variant; without a number or text they stay empty. */}
      <LongPressArea
        style={look.content}
        accessible={reading !== undefined}
        role={reading !== undefined ? 'group' : undefined}
        accessibilityLabel={reading}
        accessibilityHint={reading !== undefined ? hint : undefined}
        onLongPress={onLongPress}
        longPressLabel={longPressLabel}
      >
        <CardNumber
          serialNumber={serialNumber}
          numberStyle={numberStyle}
          numberTextStyle={numberTextStyle}
          hidden={hideParts}
        />
        <View style={[look.preview, previewStyle]} aria-hidden={hideParts}>
          {previewText !== undefined ? (
            <Marquee text={previewText} textStyle={textStyle} moving={moving !== false} />
          ) : null}
        </View>
      </LongPressArea>

      {look.end === 'buttons' && actions ? (
        <CardButtons actions={actions} iconWidth={iconWidth} iconHeight={iconHeight} />
      ) : null}
      {look.end === 'setting' ? (
        <SettingButton setting={setting} iconWidth={iconWidth} iconHeight={iconHeight} />
      ) : null}
    </View>
  );
}

interface VariantLook {
  card: ViewStyle | undefined;
  /** The box around the number and the preview. */
  content: ViewStyle | undefined;
  preview: ViewStyle | undefined;
  /** What the row ends with. */
  end: 'buttons' | 'setting';
}

// One look per variant. Rows with text give it the room the buttons leave; a settings row
// has none, and its button takes the row.
const useVariantLooks = sizedStyles((s): Record<CardVariant, VariantLook> => {
  const textRow = StyleSheet.create({
    content: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
    preview: { flex: 1, minWidth: 0, justifyContent: 'center' },
    savedCard: { marginBottom: s.space.md },
  });
  return {
    default: {
      card: undefined,
      content: textRow.content,
      preview: textRow.preview,
      end: 'buttons',
    },
    savedList: {
      card: textRow.savedCard,
      content: textRow.content,
      preview: textRow.preview,
      end: 'buttons',
    },
    settings: { card: undefined, content: undefined, preview: undefined, end: 'setting' },
  };
});

const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: COLORS.CARD_COLOR,
      borderRadius: s.radius.md,
      paddingVertical: s.space.sm,
      paddingHorizontal: s.space.md,
    },
    number: {
      marginRight: s.space.md,
      borderRadius: s.radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
    numberText: {
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type._2xs,
      fontVariant: ['tabular-nums'],
      color: COLORS.BG_COLOR,
    },
    previewText: {
      fontFamily: STYLED_TEXT_FONT,
      fontSize: s.type.md,
      color: COLORS.TEXT_COLOR,
    },
    actions: { flexDirection: 'row', alignItems: 'center', marginLeft: s.space.xs },
    button: { padding: s.space.xs },
    settingRow: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.space.lg,
      paddingVertical: s.space.xs,
    },
    settingText: {
      flex: 1,
      fontFamily: FONTS.REGULAR_TEXT,
      fontSize: s.type.md,
      color: EXTRA_COLORS.BLACK,
    },
  }),
);
