// The input card: edit button, one-line text field, clear button and an optional repeat button.
// The field is fully controlled: it always shows the caller's `valueText`.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { COMPONENT_TEXTS } from '@/strings';
import { COLORS, READABLE_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { STYLED_TEXT_FONT } from '@/theme/styledTextFont';
import { sizedStyles } from '@/theme/sizes';
import { CLOSE_ICON_ } from '@/theme/icons';

import { IconButton } from './IconButton';
import { TextButton } from './TextButton';

export interface CommanEditInputProps {
  cardContainer?: StyleProp<ViewStyle>;
  editIcon?: string;
  closeIcon?: string;
  repeatIcon?: string;
  iconWidth?: number;
  iconHeight?: number;
  valueText?: string;
  defaultText?: string;
  inputStyle?: StyleProp<TextStyle>;
  onTextChange?: (text: string) => void;
  onEditClick?: () => void;
  onCloseClick?: () => void;
  onRepeatClick?: () => void;
  isEditClick?: boolean;
  /** Shows "Make plain" beside the field, which calls this. */
  onMakePlainClick?: () => void;
  /** Enter in the field (the keyboard's done key on a phone). */
  onSubmitText?: () => void;
}

export const MAKE_PLAIN = COMPONENT_TEXTS.MAKE_PLAIN;

/**
 * What the first button says to a screen reader. The card shows the close image there exactly
 * while the nickname editor is open, so the image tells what a press will do.
 */
export function editButtonLabel(editIcon: string | undefined): string {
  return editIcon === CLOSE_ICON_
    ? COMPONENT_TEXTS.CLOSE_NICKNAME_EDITOR
    : COMPONENT_TEXTS.EDIT_NICKNAME;
}

export function CommanEditInput({
  cardContainer,
  editIcon,
  closeIcon,
  repeatIcon,
  iconWidth,
  iconHeight,
  valueText,
  defaultText,
  inputStyle,
  onTextChange,
  onEditClick,
  onCloseClick,
  onRepeatClick,
  isEditClick,
  onMakePlainClick,
  onSubmitText,
}: CommanEditInputProps) {
  const styles = useStyles();
  // All three buttons share their size and padding.
  const look = { iconWidth, iconHeight, style: styles.button };
  return (
    <View style={[styles.card, cardContainer]}>
      <IconButton
        label={editButtonLabel(editIcon)}
        icon={editIcon}
        disabled={isEditClick === true}
        onPress={onEditClick}
        {...look}
      />
      <TextInput
        accessibilityLabel={COMPONENT_TEXTS.TEXT_FIELD}
        value={valueText ?? ''}
        placeholder={defaultText}
        placeholderTextColor={COLORS.SUB_TEXT_COLOR}
        onChangeText={onTextChange}
        multiline={false}
        numberOfLines={1}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={onSubmitText}
        underlineColorAndroid="transparent"
        style={[styles.input, inputStyle]}
      />
      {onMakePlainClick ? (
        <TextButton
          label={MAKE_PLAIN}
          onPress={onMakePlainClick}
          style={styles.makePlain}
          textStyle={styles.makePlainText}
        />
      ) : null}
      <IconButton
        label={COMPONENT_TEXTS.CLEAR_TEXT}
        icon={closeIcon}
        onPress={onCloseClick}
        {...look}
      />
      {repeatIcon ? (
        <IconButton
          label={COMPONENT_TEXTS.TEXT_REPEATER}
          icon={repeatIcon}
          onPress={onRepeatClick}
          {...look}
        />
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
      borderRadius: s.radius.lg,
      marginHorizontal: s.space._2xl,
      paddingHorizontal: s.space.md,
      // Room for an icon button: its icon and a margin above and below.
      minHeight: s.icon.md + 2 * s.space.lg,
    },
    button: { padding: s.space.xs },
    makePlain: {
      paddingVertical: s.space.xs,
      paddingHorizontal: s.space.sm,
      borderRadius: s.radius.sm,
      backgroundColor: COLORS.SELECTED_CARD_COLOR,
    },
    makePlainText: {
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.xs,
      color: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
    input: {
      flex: 1,
      minWidth: 0,
      paddingVertical: s.space.md,
      paddingHorizontal: s.space.xs,
      fontFamily: STYLED_TEXT_FONT,
      fontSize: s.type.md,
      color: COLORS.TEXT_COLOR,
    },
  }),
);
