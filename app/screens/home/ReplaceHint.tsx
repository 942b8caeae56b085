// The line above Home's rows while another app's selection waits for a styled text.
import { StyleSheet, Text } from 'react-native';

import { READABLE_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { sizedStyles } from '@/theme/sizes';
import { INCOMING_STRINGS } from '@/strings';

export function ReplaceHint() {
  const styles = useStyles();
  return (
    <Text style={styles.hint} role="status">
      {INCOMING_STRINGS.REPLACE_HINT}
    </Text>
  );
}

const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    hint: {
      marginHorizontal: s.space._2xl,
      marginTop: s.space.md,
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.xs,
      color: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
  }),
);
