// The category tab pair under the caption "Categories :". Which tab looks selected is the
// caller's choice, made through the looks it passes; `selectedCategory` only tells screen
// readers (and browser tests) which one that is.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { CATEGORIES, COMPONENT_TEXTS } from '@/strings';
import type { TextCategory } from '@/strings';
import { COLORS, READABLE_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { sizedStyles } from '@/theme/sizes';

import { PressableOpacity } from './PressableOpacity';

/**
 * The looks and `selectedCategory` arrive separately and are not checked against each other, so a
 * caller must change them together; otherwise the tab that looks selected and the one announced as
 * selected differ.
 */
export interface CommanTabsProps {
  /**
   * Styles the caption above the tabs, not the words inside them.
   */
  textStyleCategories?: StyleProp<TextStyle>;
  /**
   * Laid over the row that holds the two tabs. The caption is outside that row and keeps its own
   * margins, so a new side margin here puts the two out of line.
   */
  containerStyle?: StyleProp<ViewStyle>;
  tabTovrinStyle?: StyleProp<ViewStyle>;
  textStyleTovrin?: StyleProp<TextStyle>;
  /**
   * Called on every press, also when this tab is already the selected one.
   */
  onClickTovrinText?: () => void;
  tabDecorateStyle?: StyleProp<ViewStyle>;
  textStyleDecorate?: StyleProp<TextStyle>;
  onClickDecorateText?: () => void;
  selectedCategory?: TextCategory;
}

interface TabProps {
  /**
   * Both the words shown and the value compared with `selectedCategory`, so changing the caption
   * changes the match too.
   */
  label: TextCategory;
  selectedCategory: TextCategory | undefined;
  tabStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: (() => void) | undefined;
}

/**
 * The caller's styles come last in both arrays, so they override the base look property by
 * property and leave the rest standing.
 */
function Tab({ label, selectedCategory, tabStyle, textStyle, onPress }: TabProps) {
  const styles = useStyles();
  // Three outcomes, not two. With DECORATE selected, the Tovrin tab gets false and the Decorate
  // tab true; with no category given, both get undefined, so neither tab is announced as
  // unselected when the caller has simply not said.
  const selected = selectedCategory === undefined ? undefined : selectedCategory === label;
  return (
    <PressableOpacity
      // Named by its caption alone: a label besides it had readers say the name twice.
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, tabStyle]}
    >
      <Text numberOfLines={1} style={[styles.tabText, textStyle]}>
        {label}
      </Text>
    </PressableOpacity>
  );
}

export function CommanTabs({
  textStyleCategories,
  containerStyle,
  tabTovrinStyle,
  textStyleTovrin,
  onClickTovrinText,
  tabDecorateStyle,
  textStyleDecorate,
  onClickDecorateText,
  selectedCategory,
}: CommanTabsProps) {
  const styles = useStyles();
  return (
    <View>
      <Text style={[styles.caption, textStyleCategories]}>{COMPONENT_TEXTS.CATEGORIES}</Text>
      <View accessibilityRole="tablist" style={[styles.row, containerStyle]}>
        <Tab
          label={CATEGORIES.TOVRIN}
          selectedCategory={selectedCategory}
          tabStyle={tabTovrinStyle}
          textStyle={textStyleTovrin}
          onPress={onClickTovrinText}
        />
        <Tab
          label={CATEGORIES.DECORATE}
          selectedCategory={selectedCategory}
          tabStyle={tabDecorateStyle}
          textStyle={textStyleDecorate}
          onPress={onClickDecorateText}
        />
      </View>
    </View>
  );
}

/**
 * The caption and the row use the same side margin, which lines them up. Equal flex gives both
 * tabs the same width whatever their words. To mark a tab, a caller needs to pass only a border
 * colour, as the width is already reserved here.
 */
const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    caption: {
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.sm,
      color: COLORS.TEXT_COLOR,
      marginHorizontal: s.space._2xl,
      marginBottom: s.space.sm,
    },
    row: {
      flexDirection: 'row',
      gap: s.space.lg,
      marginHorizontal: s.space._2xl,
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: s.space.md,
      borderRadius: s.radius.md,
      // A transparent border keeps a tab's size when the caller gives the selected one a border.
      borderWidth: s.fixed.selectedBorder,
      borderColor: 'transparent',
      backgroundColor: COLORS.CARD_COLOR,
    },
    tabText: {
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.md,
      color: READABLE_COLORS.SUB_TEXT_COLOR,
    },
  }),
);
