// A screen's header row: optional back button, title, optional text button at the right end.
import { StyleSheet, Text, View } from 'react-native';

import { COMPONENT_TEXTS } from '@/strings';
import { COLORS, READABLE_COLORS } from '@/theme/colors';
import { headerTopSpace, useInsets } from '@/device/insets';
import { FONTS } from '@/theme/fonts';
import { SIZES, sizedStyles } from '@/theme/sizes';

import { IconButton } from './IconButton';

/**
 * The two flags alone decide which buttons exist; an icon, a text or a handler passed without its
 * flag draws nothing.
 */
export interface CommanHeaderProps {
  isLeftIconVisible?: boolean;
  /**
   * SVG text of the back button's picture. Without it the button is still there, named for screen
   * readers and pressable, but shows nothing.
   */
  leftIcon?: string;
  /**
   * Left out, the width and height each fall back to the icon's own size, separately.
   */
  leftIconWidth?: number;
  leftIconHeight?: number;
  onPressLeftIcon?: () => void;
  title?: string;
  isRecentVisible?: boolean;
  rightText?: string;
  /**
   * Runs on a press of the right button, whatever words `rightText` gives it.
   */
  onClearAllClick?: () => void;
}

// A finger's reach, the same in both window classes.
const HIT_SLOP = SIZES.phone.space.md;

/**
 * Keeps no state of its own. The title box is drawn even without a title, because its flex fills
 * the middle and holds the right button at the far end.
 */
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
  const styles = useStyles();
  // The side insets are added to the sheet's own side padding, not put in its place: an inset of
  // 40 over a padding of 20 gives 60. The inline object comes after `styles.header` in the array,
  // so its sums win. The top padding comes from `headerTopSpace` alone.
  const insets = useInsets();
  return (
    <View
      style={[
        styles.header,
        {
          paddingTop: headerTopSpace(insets.top),
          paddingLeft: insets.left + styles.header.paddingLeft,
          paddingRight: insets.right + styles.header.paddingRight,
        },
      ]}
    >
      {showLeft ? (
        <IconButton
          label={COMPONENT_TEXTS.BACK}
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

/**
 * The header's left and right padding must stay two separate plain numbers, since `CommanHeader`
 * reads each and adds an inset to it. Merged into `paddingHorizontal`, both reads would be
 * undefined and the sums NaN.
 */
const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingBottom: s.space.md,
      paddingLeft: s.space._2xl,
      paddingRight: s.space._2xl,
      backgroundColor: COLORS.BG_COLOR,
    },
    leftButton: { marginRight: s.space.md, justifyContent: 'center' },
    titleBox: { flex: 1 },
    title: {
      fontFamily: FONTS.BOLD_TEXT,
      color: COLORS.TEXT_COLOR,
      fontSize: s.type._3xl,
    },
    rightButton: { marginLeft: s.space.md, maxWidth: '50%' },
    rightText: {
      fontFamily: FONTS.MEDIUM_TEXT,
      color: READABLE_COLORS.MAIN_TEXT_COLOR,
      fontSize: s.type.sm,
    },
  }),
);
