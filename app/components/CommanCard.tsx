// The list row of every screen: the number box, the preview text as a marquee, and what its
// variant puts at the end: the row's buttons, or the one button of a settings row. The two
// flags pick the variant (`cardLayout`), and each variant takes its look from one map, as a
// button takes a preset. The buttons come from an actions list, or from a prop per button.
import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { IS_WEB } from '@/device/os';
import { useAppWindowDimensions } from '@/device/window';
import { ROW_ACTION_LABELS } from '@/strings';
import { COLORS, EXTRA_COLORS, READABLE_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { STYLED_TEXT_FONT } from '@/theme/styledTextFont';
import type { SizeTokens } from '@/theme/sizes';
import { sizedStyles, useSizes } from '@/theme/sizes';

import type { CardAction } from './cardActions';
import { rowReading } from './cardReading';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { LongPressArea } from './LongPressArea';
import { Marquee } from './Marquee';

/**
 * What a row is for: a styled result with its buttons (`default`), a saved text with its
 * buttons (`savedList`), or a settings row that is one button (`settings`).
 */
export type CardVariant = 'default' | 'savedList' | 'settings';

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
  /** What a screen reader adds once it has read the row. */
  previewHint?: string;
  /** False holds the preview's marquee still (a row off screen); moving by default. */
  isPreviewMoving?: boolean;
  /** The row's own action: a long press, its context-menu key in the browser, a reader action. */
  onLongPress?: () => void;
  /** What a screen reader calls that action. */
  longPressLabel?: string;
  /** The row's buttons, left to right, in place of those the per-button props describe. */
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
  /** The settings row: its icon, its text, the arrow at its end, and its press. */
  icon?: string;
  settingText?: string;
  rightIcon?: string;
  onClick?: () => void;
}

/** The flags and the buttons a row is drawn from. */
type CardChoice = Pick<
  CommanCardProps,
  | 'isFavScreenVisible'
  | 'isSettingScreenVisible'
  | 'actions'
  | 'copyIcon'
  | 'onCopyClick'
  | 'whatsappIcon'
  | 'onWhatsappShare'
  | 'favIcon'
  | 'onAddFavClick'
  | 'onDeleteClick'
>;

const NO_BUTTONS: readonly CardAction[] = [];

/**
 * The row's variant and its buttons. Only the literal true selects a variant, and the
 * saved-list flag is asked first. A settings row has no buttons (it is one); the others take
 * the actions list where one is given, else a button per prop.
 */
export function cardLayout(props: CardChoice): {
  variant: CardVariant;
  buttons: readonly CardAction[];
} {
  const { WHATSAPP, COPY, FAVOURITE, DELETE } = ROW_ACTION_LABELS;
  if (props.isFavScreenVisible === true) {
    return {
      variant: 'savedList',
      buttons: props.actions ?? [
        { label: COPY, icon: props.copyIcon, onPress: props.onCopyClick },
        { label: DELETE, icon: props.favIcon, onPress: props.onDeleteClick },
      ],
    };
  }
  if (props.isSettingScreenVisible === true) return { variant: 'settings', buttons: NO_BUTTONS };
  return {
    variant: 'default',
    buttons: props.actions ?? [
      { label: WHATSAPP, icon: props.whatsappIcon, onPress: props.onWhatsappShare },
      { label: COPY, icon: props.copyIcon, onPress: props.onCopyClick },
      { label: FAVOURITE, icon: props.favIcon, onPress: props.onAddFavClick },
    ],
  };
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
      style={[hasNumber && styles.number, hasNumber && badgeSize(sizes, fontScale), srnoContainer]}
      aria-hidden={hidden}
    >
      {hasNumber ? (
        <Text numberOfLines={1} style={[styles.numberText, srnoStyle]}>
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
  icon,
  settingText,
  rightIcon,
  onClick,
  iconWidth,
  iconHeight,
}: Pick<
  CommanCardProps,
  'icon' | 'settingText' | 'rightIcon' | 'onClick' | 'iconWidth' | 'iconHeight'
>) {
  const styles = useStyles();
  return (
    <IconButton
      label={settingText ?? ''}
      icon={icon}
      iconWidth={iconWidth}
      iconHeight={iconHeight}
      hitSlop={0}
      onPress={onClick}
      style={styles.settingRow}
    >
      <Text numberOfLines={1} style={styles.settingText}>
        {settingText}
      </Text>
      {rightIcon ? <Icon xml={rightIcon} width={iconWidth} height={iconHeight} /> : null}
    </IconButton>
  );
}

export function CommanCard(props: CommanCardProps) {
  const {
    serialNumber,
    previewText,
    previewLabel,
    previewHint,
    isPreviewMoving,
    iconWidth,
    iconHeight,
    onLongPress,
    longPressLabel,
    cardContainer,
    srnoContainer,
    srnoStyle,
    prevTextContainer,
    prevTextStyle,
  } = props;
  const styles = useStyles();
  const { variant, buttons } = cardLayout(props);
  const look = useVariantLooks()[variant];
  // A settings row has no number and no text, so it reads as its button alone.
  const reading = previewLabel ?? rowReading(serialNumber, previewText);
  const hideParts = HIDE_PARTS_FROM_READER && reading !== undefined ? true : undefined;
  const textStyle = useMemo(() => [styles.previewText, prevTextStyle], [styles, prevTextStyle]);

  return (
    <View style={[styles.card, look.card, cardContainer]}>
      {/* Both boxes are part of every variant; without a number or text they stay empty. */}
      <LongPressArea
        style={look.content}
        accessible={reading !== undefined}
        role={reading !== undefined ? 'group' : undefined}
        accessibilityLabel={reading}
        accessibilityHint={reading !== undefined ? previewHint : undefined}
        onLongPress={onLongPress}
        longPressLabel={longPressLabel}
      >
        <CardNumber
          serialNumber={serialNumber}
          srnoContainer={srnoContainer}
          srnoStyle={srnoStyle}
          hidden={hideParts}
        />
        <View style={[look.preview, prevTextContainer]} aria-hidden={hideParts}>
          {previewText !== undefined ? (
            <Marquee text={previewText} textStyle={textStyle} moving={isPreviewMoving !== false} />
          ) : null}
        </View>
      </LongPressArea>

      {look.end === 'buttons' ? (
        <CardButtons actions={buttons} iconWidth={iconWidth} iconHeight={iconHeight} />
      ) : null}
      {look.end === 'setting' ? (
        <SettingButton
          icon={props.icon}
          settingText={props.settingText}
          rightIcon={props.rightIcon}
          onClick={props.onClick}
          iconWidth={iconWidth}
          iconHeight={iconHeight}
        />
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
