// A screen's header row: optional back button, title, optional text button at the right end.
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, READABLE_COLORS } from '@/theme/colors';
import { HEADER_TOP_INSET, isIPad } from '@/theme/device';
import { FONTS } from '@/theme/fonts';

import { IconButton } from './IconButton';

export interface CommanHeaderProps {
  isLeftIconVisible?: boolean;
  leftIcon?: string;
  leftIconWidth?: number;
  leftIconHeight?: number;
  onPressLeftIcon?: () => void;
  title?: string;
  isRecentVisible?: boolean;
  rightText?: string;
  onClearAllClick?: () => void;
}

const HIT_SLOP = 10;

export function CommanHeader({
  isLeftIconVisible,
  leftIcon,
  leftIconWidth,
  leftIconHeight,
  onPressLeftIcon,
  title,
  isRecentVisible,
  rightText,
  onClearAllClick,
}: CommanHeaderProps) {
  // Only the literal true shows a button; callers from plain JavaScript may pass anything.
  const showLeft = isLeftIconVisible === true;
  const showRight = isRecentVisible === true;
  return (
    <View style={styles.header}>
      {showLeft ? (
        <IconButton
          label="Back"
          icon={leftIcon}
          iconWidth={leftIconWidth}
          iconHeight={leftIconHeight}
          hitSlop={HIT_SLOP}
          onPress={onPressLeftIcon}
          style={styles.leftButton}
        />
      ) : null}
      <View style={styles.titleBox}>
        {title !== undefined ? (
          <Text accessibilityRole="header" aria-level={1} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        ) : null}
      </View>
      {showRight ? (
        <IconButton
          label={rightText ?? ''}
          hitSlop={HIT_SLOP}
          onPress={onClearAllClick}
          style={styles.rightButton}
        >
          <Text numberOfLines={1} style={styles.rightText}>
            {rightText}
          </Text>
        </IconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: HEADER_TOP_INSET,
    paddingBottom: isIPad ? 14 : 10,
    paddingHorizontal: isIPad ? 28 : 18,
    backgroundColor: COLORS.BG_COLOR,
  },
  leftButton: { marginRight: isIPad ? 16 : 10, justifyContent: 'center' },
  titleBox: { flex: 1 },
  title: {
    fontFamily: FONTS.BOLD_TEXT,
    color: COLORS.TEXT_COLOR,
    fontSize: isIPad ? 30 : 22,
  },
  rightButton: { marginLeft: 10, maxWidth: '50%' },
  rightText: {
    fontFamily: FONTS.MEDIUM_TEXT,
    color: READABLE_COLORS.MAIN_TEXT_COLOR,
    fontSize: isIPad ? 20 : 14,
  },
});
