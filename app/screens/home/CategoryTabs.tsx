// The two categories of result rows, "Tovrin Text" (the styles) and "Decorate", as Home and the
// selection window show them: the chosen tab framed, the other plain.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CommanTabs } from '@/components';
import { CATEGORIES } from '@/strings';
import type { TextCategory } from '@/strings';
import { COLORS, READABLE_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { sizedStyles } from '@/theme/sizes';

/**
 * The selection is not held here: the category comes in as a prop, and a press only reports the
 * wanted one through onChange, so the frame moves once the parent passes the new value back. The
 * memo skips a redraw while both props stay the same, which needs an onChange that keeps its
 * identity; Home passes its state setter.
 */
interface CategoryTabsProps {
  category: TextCategory;
  onChange: (category: TextCategory) => void;
}

export const CategoryTabs = memo(function CategoryTabs({ category, onChange }: CategoryTabsProps) {
  const styles = useStyles();
  // One flag styles both tabs, so exactly one is framed. With DECORATE it is false: the first tab
  // takes the plain styles and the second the selected ones.
  const tovrinSelected = category === CATEGORIES.TOVRIN;
  return (
    <CommanTabs
      textStyleCategories={styles.caption}
      selectedCategory={category}
      tabTovrinStyle={tovrinSelected ? styles.selectedTab : styles.tab}
      textStyleTovrin={tovrinSelected ? styles.selectedLabel : styles.label}
      onClickTovrinText={() => onChange(CATEGORIES.TOVRIN)}
      tabDecorateStyle={tovrinSelected ? styles.tab : styles.selectedTab}
      textStyleDecorate={tovrinSelected ? styles.label : styles.selectedLabel}
      onClickDecorateText={() => onChange(CATEGORIES.DECORATE)}
    />
  );
});

const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    caption: { marginTop: s.space.xl },
    tab: { backgroundColor: COLORS.CARD_COLOR },
    selectedTab: {
      backgroundColor: COLORS.SELECTED_CARD_COLOR,
      borderWidth: s.fixed.selectedBorder,
      borderColor: COLORS.MAIN_COLOR,
    },
    label: { color: READABLE_COLORS.SUB_TEXT_COLOR },
    selectedLabel: { fontFamily: FONTS.BOLD_TEXT, color: READABLE_COLORS.MAIN_TEXT_COLOR },
  }),
);
