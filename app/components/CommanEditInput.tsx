// The input card: edit button, one-line text field, clear button and an optional repeat button.
// The field is fully controlled: it always shows the caller's `valueText`.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import { isIPad } from '@/theme/device';
import { FONTS } from '@/theme/fonts';
import { CLOSE_ICON_ } from '@/theme/icons';

import { Icon } from './Icon';
import { PressableOpacity } from './PressableOpacity';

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
}

const HIT_SLOP = 8;

/**
 * What the first button says to a screen reader. The card shows the close image there exactly
 * while the nickname editor is open, so the image tells what a press will do.
 */
export function editButtonLabel(editIcon: string | undefined): string {
  return editIcon === CLOSE_ICON_ ? 'Close nickname editor' : 'Edit nickname';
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
}: CommanEditInputProps) {
  const editDisabled = isEditClick === true;
  return (
    <View style={[styles.card, cardContainer]}>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={editButtonLabel(editIcon)}
        aria-disabled={editDisabled}
        disabled={editDisabled}
        hitSlop={HIT_SLOP}
        onPress={onEditClick}
        style={styles.button}
      >
        {editIcon ? <Icon xml={editIcon} width={iconWidth} height={iconHeight} /> : null}
      </PressableOpacity>
      <TextInput
        accessibilityLabel="Text"
        value={valueText ?? ''}
        placeholder={defaultText}
        placeholderTextColor={COLORS.SUB_TEXT_COLOR}
        onChangeText={onTextChange}
        multiline={false}
        numberOfLines={1}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        style={[styles.input, inputStyle]}
      />
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="Clear text"
        hitSlop={HIT_SLOP}
        onPress={onCloseClick}
        style={styles.button}
      >
        {closeIcon ? <Icon xml={closeIcon} width={iconWidth} height={iconHeight} /> : null}
      </PressableOpacity>
      {repeatIcon ? (
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel="Text repeater"
          hitSlop={HIT_SLOP}
          onPress={onRepeatClick}
          style={styles.button}
        >
          <Icon xml={repeatIcon} width={iconWidth} height={iconHeight} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.CARD_COLOR,
    borderRadius: isIPad ? 16 : 12,
    marginHorizontal: isIPad ? 28 : 18,
    paddingHorizontal: isIPad ? 14 : 10,
    minHeight: isIPad ? 64 : 48,
  },
  button: { padding: isIPad ? 8 : 6 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: isIPad ? 14 : 10,
    paddingHorizontal: isIPad ? 10 : 6,
    fontFamily: FONTS.REGULAR_TEXT,
    fontSize: isIPad ? 20 : 15,
    color: COLORS.TEXT_COLOR,
  },
});
