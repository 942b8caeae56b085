// The list row with the properties the screens know it by: the two variant flags, the looks,
// and either a list of actions or a prop per button. It draws a `RowCard`; the saved-list flag
// wins over the settings flag when both are set.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { CardAction, CardVariant } from './RowCard';
import { RowCard, ROW_ACTION_LABELS } from './RowCard';

export { badgeSize } from './RowCard';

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
  icon?: string;
  settingText?: string;
  rightIcon?: string;
  onClick?: () => void;
}

/** Only the literal true selects a variant; the saved-list flag is asked first. */
export function cardVariant(
  isFavScreenVisible: boolean | undefined,
  isSettingScreenVisible: boolean | undefined,
): CardVariant {
  if (isFavScreenVisible === true) return 'savedList';
  if (isSettingScreenVisible === true) return 'settings';
  return 'default';
}

/** The buttons the per-button props describe, for a caller that gives no list. */
function buttonsOf(variant: CardVariant, props: CommanCardProps): readonly CardAction[] {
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

export function CommanCard(props: CommanCardProps) {
  const variant = cardVariant(props.isFavScreenVisible, props.isSettingScreenVisible);
  return (
    <RowCard
      variant={variant}
      serialNumber={props.serialNumber}
      previewText={props.previewText}
      label={props.previewLabel}
      hint={props.previewHint}
      moving={props.isPreviewMoving}
      actions={variant === 'settings' ? undefined : (props.actions ?? buttonsOf(variant, props))}
      setting={
        variant === 'settings'
          ? {
              icon: props.icon,
              text: props.settingText,
              rightIcon: props.rightIcon,
              onPress: props.onClick,
            }
          : undefined
      }
      iconWidth={props.iconWidth}
      iconHeight={props.iconHeight}
      onLongPress={props.onLongPress}
      longPressLabel={props.longPressLabel}
      cardStyle={props.cardContainer}
      numberStyle={props.srnoContainer}
      numberTextStyle={props.srnoStyle}
      previewStyle={props.prevTextContainer}
      previewTextStyle={props.prevTextStyle}
    />
  );
}
