// The test interstitial on show: full screen until the user closes it.
import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInsets } from '@/device/insets';
import { TEST_AD_TEXTS } from '@/strings';
import { SYSTEM_COLORS } from '@/theme/colors';

import { useModalKeyboard } from '../host/modalKeyboard';
import { overlayStyles } from '../host/overlayStyles';
import { platform } from '../table';
import { closeInterstitial, useInterstitialOnShow } from './interstitialOverlay';

/**
 * Reads the store through its hook and renders nothing while it holds null, so the screen below,
 * with its keyboard handling and back listener, is mounted only while an ad is on show.
 */
export function TestInterstitial() {
  const ad = useInterstitialOnShow();
  if (!ad) return null;
  // Ids count up with each ad presented, so the key gives a new ad a fresh screen instead of one
  // that keeps the refs and effects of the ad before.
  return <InterstitialScreen key={ad.id} id={ad.id} />;
}

/**
 * Escape, the back button and the close button all end in closeInterstitial with this ad's id.
 * That call ignores an id no longer on show, so when two of them arrive for one ad, its onClosed
 * still runs once.
 */
function InterstitialScreen({ id }: { id: number }) {
  const insets = useInsets();
  const screen = useRef<ViewInstance>(null);
  const closeButton = useRef<ViewInstance>(null);
  // Escape does in the browser what the back button does on Android.
  useModalKeyboard({
    container: screen,
    initialFocus: closeButton,
    onEscape: () => closeInterstitial(id),
  });

  // Android's back button closes a full-screen ad rather than the screen beneath it.
  useEffect(
    () =>
      platform.hardwareBack.addListener(() => {
        closeInterstitial(id);
        // True marks the press as handled, as with React Native's BackHandler. The arrow around
        // addListener returns what it gives, which React runs as the cleanup on unmount or a new
        // id.
        return true;
      }),
    [id],
  );

  // The insets pad the content, not the position, so the background still reaches the edges while
  // the close button stays below a notch or status bar.
  return (
    <View
      ref={screen}
      role="dialog"
      aria-modal
      aria-label={TEST_AD_TEXTS.LABEL}
      style={[
        overlayStyles.fill,
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.bar}>
        <Pressable
          ref={closeButton}
          role="button"
          aria-label={TEST_AD_TEXTS.CLOSE}
          onPress={() => closeInterstitial(id)}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>{TEST_AD_TEXTS.CLOSE}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {TEST_AD_TEXTS.LABEL}
        </Text>
        <Text style={styles.caption}>{TEST_AD_TEXTS.FULL_SCREEN}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: SYSTEM_COLORS.AD_SCREEN },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  close: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: SYSTEM_COLORS.AD_CLOSE_FILL,
  },
  pressed: { opacity: 0.6 },
  closeText: { color: SYSTEM_COLORS.AD_TEXT, fontSize: 15, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: SYSTEM_COLORS.AD_TEXT, fontSize: 28, fontWeight: '700' },
  caption: { marginTop: 8, color: SYSTEM_COLORS.AD_CAPTION, fontSize: 15, textAlign: 'center' },
});
