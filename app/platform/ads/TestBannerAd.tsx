// A banner slot. With test ads it draws a labelled box of the requested size; when nothing
// fills (production builds here, or ?ads=none) it takes no space at all.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TEST_AD_TEXTS, testBannerLabel } from '@/strings';
import { SYSTEM_COLORS } from '@/theme/colors';

import { platform } from '../table';
import { bannerDimensions } from './sizes';
import type { AdRequestOptions, BannerSize } from './types';

export interface BannerAdProps {
  unitId: string;
  size: BannerSize;
  requestOptions: AdRequestOptions;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: unknown) => void;
}

export function TestBannerAd({
  unitId,
  size,
  requestOptions,
  onAdLoaded,
  onAdFailedToLoad,
}: BannerAdProps) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const [result, setResult] = useState<{ key: string; filled: boolean } | null>(null);
  // Taken out as a plain value, so a new requestOptions object with the same setting does not
  // start another load.
  const nonPersonalised = requestOptions.requestNonPersonalizedAdsOnly;
  // Ties a result to the request it answers; a change of unit, size or personalisation gives a new
  // key.
  const requestKey = `${unitId}\n${size}\n${nonPersonalised}`;

  // Holds the latest callbacks, so a parent passing new inline functions on each render does not
  // trigger a reload. The effect has no dependency list and stands before the loading one, so the
  // ref is refreshed first.
  const callbacks = useRef({ onAdLoaded, onAdFailedToLoad });
  useEffect(() => {
    callbacks.current = { onAdLoaded, onAdFailedToLoad };
  });

  useEffect(() => {
    // Each run has its own flag. The cleanup clears it on unmount or when the request changes, so
    // a late answer neither sets state nor calls back.
    let current = true;
    platform.ads
      .loadBanner({ unitId, size, options: { requestNonPersonalizedAdsOnly: nonPersonalised } })
      .then(
        () => {
          if (!current) return;
          setResult({ key: requestKey, filled: true });
          callbacks.current.onAdLoaded?.();
        },
        (error: unknown) => {
          if (!current) return;
          setResult({ key: requestKey, filled: false });
          callbacks.current.onAdFailedToLoad?.(error);
        },
      );
    return () => {
      current = false;
    };
  }, [unitId, size, nonPersonalised, requestKey]);

  // A result under an older key counts as pending. While pending, the empty slot stays mounted so
  // its width can be measured; only a failure of the current request removes it.
  const outcome = result?.key === requestKey ? result.filled : undefined;
  if (outcome === false) return null;

  // The window's width stands in until the first layout. The slot stretches across its parent, so
  // the width measured is the room available, not the box's own.
  const { width, height } = bannerDimensions(size, measuredWidth ?? window.width);
  return (
    <View
      testID="banner-ad-slot"
      style={styles.slot}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      {outcome ? (
        <View
          accessible
          role="img"
          aria-label={testBannerLabel(width, height)}
          style={[styles.box, { width, height }]}
        >
          <Text style={styles.label} numberOfLines={1}>
            {TEST_AD_TEXTS.LABEL}
          </Text>
          <Text style={styles.size} numberOfLines={1}>
            {`${width} × ${height}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SYSTEM_COLORS.AD_BANNER_FILL,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: SYSTEM_COLORS.AD_BANNER_BORDER,
  },
  label: { fontSize: 13, fontWeight: '700', color: SYSTEM_COLORS.AD_BANNER_LABEL },
  size: { fontSize: 11, color: SYSTEM_COLORS.AD_BANNER_SIZE },
});
