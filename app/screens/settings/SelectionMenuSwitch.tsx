// The Settings switch of "Style with Tovrin Text" in other apps' text-selection menu. Only a
// build that has the entry (Android, with the app's own module) shows it; the system keeps the
// choice, so nothing is stored here.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { platform } from '@/platform';
import { COLORS, EXTRA_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { sizedStyles } from '@/theme/sizes';
import { INCOMING_STRINGS } from '@/strings';

/**
 * The visible position is local state, while the system holds the real one: the mount effect
 * copies it in, and onValueChange writes it out. A failed write puts the local copy back.
 */
export function SelectionMenuSwitch() {
  const styles = useStyles();
  // On until the first read answers, so an entry that is off shows as on for a moment. A failed
  // read also leaves it on.
  const [enabled, setEnabled] = useState(true);
  const [busy, setBusy] = useState(false);
  const shown = platform.incomingText.canSwitchSelectionMenu;

  useEffect(() => {
    if (!shown) return undefined;
    let alive = true;
    platform.incomingText.isSelectionMenuEnabled().then(
      (read) => alive && setEnabled(read),
      (error: unknown) => platform.log.error('Error reading the selection menu:', error),
    );
    // Leaving the screen before the read answers turns `alive` false, and the late answer is then
    // dropped.
    return () => {
      alive = false;
    };
  }, [shown]);

  // The switch moves before the system has answered, and `busy` disables it meanwhile, so two
  // writes cannot overlap.
  const onValueChange = useCallback(async (next: boolean) => {
    setBusy(true);
    setEnabled(next);
    try {
      await platform.incomingText.setSelectionMenuEnabled(next);
    } catch (error) {
      platform.log.error('Error switching the selection menu:', error);
      // A switch reports the opposite of its last position: if turning off fails, next is false
      // and the switch returns to true.
      setEnabled(!next);
      platform.alerts.alert(INCOMING_STRINGS.SELECTION_MENU_FAILED);
    } finally {
      // Runs after success and failure alike; otherwise one failed write would leave the switch
      // disabled.
      setBusy(false);
    }
  }, []);

  if (!shown) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={2}>
        {INCOMING_STRINGS.SELECTION_MENU_SWITCH}
      </Text>
      <Switch
        accessibilityLabel={INCOMING_STRINGS.SELECTION_MENU_SWITCH}
        value={enabled}
        disabled={busy}
        onValueChange={(next) => void onValueChange(next)}
        trackColor={{ true: COLORS.MAIN_COLOR }}
      />
    </View>
  );
}

const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.space.lg,
      backgroundColor: COLORS.CARD_COLOR,
      borderRadius: s.radius.md,
      paddingVertical: s.space.sm,
      paddingHorizontal: s.space.md,
    },
    label: {
      flex: 1,
      fontFamily: FONTS.REGULAR_TEXT,
      fontSize: s.type.md,
      color: EXTRA_COLORS.BLACK,
    },
  }),
);
