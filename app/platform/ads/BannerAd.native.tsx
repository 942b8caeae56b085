// A phone's banner slot: the mobile ads SDK's banner view where the SDK serves the ads, our own
// test banner where it does not (Expo Go, Jest). The view sizes itself: nothing until it fills.
// The SDK's view requests its ad as it mounts, so it mounts only once the consent flow settled.
import { StyleSheet, View } from 'react-native';

import { platform } from '../table';
import type { AdsSdk, SdkMobileAds } from './sdkAds';
import { isSdkMobileAds } from './sdkAds';
import { TestBannerAd } from './TestBannerAd';
import type { BannerAdProps } from './TestBannerAd';
import { useConsentSettled } from './useConsentSettled';

export type { BannerAdProps };

export function BannerAd(props: BannerAdProps) {
  const ads = platform.ads;
  if (!isSdkMobileAds(ads)) return <TestBannerAd {...props} />;
  return <SdkBannerAd ads={ads} sdk={ads.sdk} {...props} />;
}

function SdkBannerAd({
  ads,
  sdk,
  unitId,
  size,
  requestOptions,
  onAdLoaded,
  onAdFailedToLoad,
}: BannerAdProps & { ads: SdkMobileAds; sdk: AdsSdk }) {
  const consentSettled = useConsentSettled(ads);
  // The SDK's view throws on an empty unit id, so a platform without one shows no banner.
  if (!unitId || !consentSettled) return null;
  const { BannerAd: SdkBanner, BannerAdSize } = sdk;
  return (
    <View testID="banner-ad-slot" style={styles.slot}>
      <SdkBanner
        unitId={unitId}
        size={BannerAdSize[size]}
        requestOptions={{
          requestNonPersonalizedAdsOnly: requestOptions.requestNonPersonalizedAdsOnly,
        }}
        onAdLoaded={() => onAdLoaded?.()}
        onAdFailedToLoad={(error) => onAdFailedToLoad?.(error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center' },
});
