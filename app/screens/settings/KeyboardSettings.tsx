// The Settings entry of the app's own keyboard: what it does, how to turn it on, and the way
// to the system's keyboard settings. Shown only in a build that has the keyboard.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/components/TextButton';
import { platform } from '@/platform';
import { COLORS, EXTRA_COLORS, READABLE_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { IS_IOS } from '@/device/os';
import { sizedStyles } from '@/theme/sizes';
import { KEYBOARD_SETTINGS_STRINGS as K } from '@/strings';

/**
 * The hooks are called before the build check, so React meets the same hooks in the same order on
 * each render, also in a build where nothing is drawn.
 */
export function KeyboardSettings() {
  const styles = useStyles();
  // The press handler drops this promise with `void`, so a rejection of openSettings has to be
  // caught here or it would go unhandled. The dependency list can stay empty because the callback
  // reads only module-level values.
  const onOpen = useCallback(async () => {
    try {
      await platform.tovrinKeyboard.openSettings();
    } catch (error) {
      // The error itself goes to the log alone; the user gets a fixed text from the strings and
      // stays on this screen.
      platform.log.error('Error opening the keyboard settings:', error);
      platform.alerts.alert(K.OPEN_FAILED);
    }
  }, []);

  // Returning null leaves no empty card behind, so the parent can place this component without a
  // condition of its own.
  if (!platform.tovrinKeyboard.inBuild) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {K.TITLE}
      </Text>
      <Text style={styles.how}>{IS_IOS ? K.IOS_HOW : K.ANDROID_HOW}</Text>
      <TextButton
        label={K.OPEN}
        onPress={() => void onOpen()}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    card: {
      gap: s.space.sm,
      backgroundColor: COLORS.CARD_COLOR,
      borderRadius: s.radius.md,
      paddingVertical: s.space.md,
      paddingHorizontal: s.space.md,
    },
    title: {
      fontFamily: FONTS.BOLD_TEXT,
      fontSize: s.type.md,
      color: EXTRA_COLORS.BLACK,
    },
    how: {
      fontFamily: FONTS.REGULAR_TEXT,
      fontSize: s.type.sm,
      color: EXTRA_COLORS.BLACK,
    },
    button: {
      alignSelf: 'flex-start',
      backgroundColor: READABLE_COLORS.MAIN_TEXT_COLOR,
      borderRadius: s.radius.md,
      paddingVertical: s.space.xs,
      paddingHorizontal: s.space.md,
    },
    buttonText: {
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.sm,
      color: COLORS.BG_COLOR,
    },
  }),
);
