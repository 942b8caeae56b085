// A list row: serial-number box, the preview text as a marquee, and the row's buttons, drawn
// from one list of actions. A screen gives its list (`actions`); the variant flags and the
// per-button props still choose and fill the buttons of the saved-list and default variants
// where no list is given. The saved-list flag wins over the settings flag when both are set.
import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { previewOf } from '@/text/cut';
import { COLORS, EXTRA_COLORS, READABLE_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { IS_WEB } from '@/theme/platform';
import type { SizeTokens } from '@/theme/sizes';
import { sizedStyles, useSizes } from '@/theme/sizes';
import { useAppWindowDimensions } from '@/theme/window';

import { Icon } from './Icon';
import { LongPressArea } from './LongPressArea';
import { Marquee } from './Marquee';
import { IconButton } from './IconButton';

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

export interface CommanCardProps {
  cardContainer?: StyleProp<ViewStyle>;
  srnoContainer?: StyleProp<ViewStyle>;
  srnoStyle?: StyleProp<TextStyle>;
  serialNumber?: number;
  prevTextContainer?: StyleProp<ViewStyle>;
  prevTextStyle?: StyleProp<TextStyle>;
  previewText?: string;
  /** What a screen reader says for the row in place of its number and text. */
  previewLabel?: string;
  /** False holds the preview's marquee still (a row off screen); moving by default. */
  isPreviewMoving?: boolean;
  /** The row's own action: a long press, its context-menu key in the browser, a reader action. */
  onLongPress?: () => void;
  /** What a screen reader calls that action. */
  longPressLabel?: string;
  /** The row's buttons, left to right, in place of those the variant props describe. */
  actions?: readonly CardAction[];
  iconWidth?: number;
  iconHeight?: number;
  isFavScreenVisible?: boolean;
  isSettingScreenVisible?: boolean;
  copyIcon?: string;
  onCopyClick?: () => void;
  whatsappIcon?: string;
  onWhatsappShare?: () => void;
  favIcon?: string;
  onAddFavClick?: () => void;
  onDeleteClick?: () => void;
  icon?: string;
  settingText?: string;
  rightIcon?: string;
  onClick?: () => void;
}

export type CardVariant = 'savedList' | 'settings' | 'default';

export function cardVariant(
  isFavScreenVisible: boolean | undefined,
  isSettingScreenVisible: boolean | undefined,
): CardVariant {
  if (isFavScreenVisible === true) return 'savedList';
  if (isSettingScreenVisible === true) return 'settings';
  return 'default';
}

/**
 * The buttons of the two button variants, left to right: the caller's list, or the one the
 * per-button props describe. The settings variant has none.
 */
function cardActions(
  variant: CardVariant,
  props: CommanCardProps,
): readonly CardAction[] | undefined {
  if (variant === 'settings') return undefined;
  if (props.actions) return props.actions;
  const { WHATSAPP, COPY, FAVOURITE, DELETE } = ROW_ACTION_LABELS;
  if (variant === 'savedList') {
    return [
      { label: COPY, icon: props.copyIcon, onPress: props.onCopyClick },
      { label: DELETE, icon: props.favIcon, onPress: props.onDeleteClick },
    ];
  }
  return [
    { label: WHATSAPP, icon: props.whatsappIcon, onPress: props.onWhatsappShare },
    { label: COPY, icon: props.copyIcon, onPress: props.onCopyClick },
    { label: FAVOURITE, icon: props.favIcon, onPress: props.onAddFavClick },
  ];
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
  srnoContainer,
  srnoStyle,
  hidden,
}: Pick<CommanCardProps, 'serialNumber' | 'srnoContainer' | 'srnoStyle'> & {
  hidden: true | undefined;
}) {
  const styles = useStyles();
  const sizes = useSizes();
  const { fontScale } = useAppWindowDimensions();
  const hasNumber = serialNumber !== undefined;
  return (
    <View
      style={[hasNumber && styles.srno, hasNumber && badgeSize(sizes, fontScale), srnoContainer]}
      aria-hidden={hidden}
    >
      {hasNumber ? (
        <Text numberOfLines={1} style={[styles.srnoText, srnoStyle]}>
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

export function CommanCard(props: CommanCardProps) {
  const styles = useStyles();
  const {
    cardContainer,
    srnoContainer,
    srnoStyle,
    serialNumber,
    prevTextContainer,
    prevTextStyle,
    previewText,
    iconWidth: width,
    iconHeight: height,
  } = props;
  const variant = cardVariant(props.isFavScreenVisible, props.isSettingScreenVisible);
  const actions = cardActions(variant, props);
  // A settings row has no number and no text, so it reads as its button alone.
  const reading = props.previewLabel ?? rowReading(serialNumber, previewText);
  const hideParts = HIDE_PARTS_FROM_READER && reading !== undefined ? true : undefined;
  const previewStyle = useMemo(() => [styles.previewText, prevTextStyle], [styles, prevTextStyle]);

  return (
    <View style={[styles.card, cardContainer]}>
      {/* Both boxes are part of every variant; without a number or text they stay empty. */}
      <LongPressArea
        style={variant !== 'settings' && styles.content}
        accessible={reading !== undefined}
        role={reading !== undefined ? 'group' : undefined}
        accessibilityLabel={reading}
        onLongPress={props.onLongPress}
        longPressLabel={props.longPressLabel}
      >
        <CardNumber
          serialNumber={serialNumber}
          srnoContainer={srnoContainer}
          srnoStyle={srnoStyle}
          hidden={hideParts}
        />
        <View
          style={[variant !== 'settings' && styles.preview, prevTextContainer]}
          aria-hidden={hideParts}
        >
          {previewText !== undefined ? (
            <Marquee
              text={previewText}
              textStyle={previewStyle}
              moving={props.isPreviewMoving !== false}
            />
          ) : null}
        </View>
      </LongPressArea>

      {actions ? <CardButtons actions={actions} iconWidth={width} iconHeight={height} /> : null}

      {variant === 'settings' ? (
        <IconButton
          label={props.settingText ?? ''}
          icon={props.icon}
          iconWidth={width}
          iconHeight={height}
          hitSlop={0}
          onPress={props.onClick}
          style={styles.settingRow}
        >
          <Text numberOfLines={1} style={styles.settingText}>
            {props.settingText}
          </Text>
          {props.rightIcon ? <Icon xml={props.rightIcon} width={width} height={height} /> : null}
        </IconButton>
      ) : null}
    </View>
  );
}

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
    srno: {
      marginRight: s.space.md,
      borderRadius: s.radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
    srnoText: {
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type._2xs,
      fontVariant: ['tabular-nums'],
      color: COLORS.BG_COLOR,
    },
    content: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
    preview: { flex: 1, minWidth: 0, justifyContent: 'center' },
    previewText: {
      fontFamily: FONTS.REGULAR_TEXT,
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
