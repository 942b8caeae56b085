// One interstitial per visit, shown when the user leaves. The leave guard holds the screen
// only while an ad is loaded; once the ad is closed (or could not be shown) the guard takes
// the new "not loaded" state first and the screen then goes back by itself, so that second
// removal passes. Whatever the ad service does, the user can always leave.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { platform } from '@/platform';
import type { InterstitialAd } from '@/platform/ads/types';
import { goBack, useLeaveGuard } from '@/routes/operations';
import { AD_REQUEST_OPTIONS, INTER_AD_ID } from '@/device/appConfig';

type Handle = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'canGoBack' | 'dispatch' | 'getState' | 'getParent'
>;

export function useInterstitialOnLeave(navigation: Handle): void {
  const ad = useRef<InterstitialAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Set when the screen should go back by itself as soon as the guard has let go.
  const [leaving, setLeaving] = useState(false);
  // One ad per visit: once it has been asked to show, the guard holds no more, so even an ad
  // that neither shows nor reports anything cannot keep the user here.
  const [showAsked, setShowAsked] = useState(false);
  const wentBack = useRef(false);

  useEffect(() => {
    const interstitial = platform.ads.createInterstitial(INTER_AD_ID ?? '', AD_REQUEST_OPTIONS);
    ad.current = interstitial;
    const follow = () => setLoaded(interstitial.loaded);
    const removers = [
      interstitial.addListener('loaded', follow),
      interstitial.addListener('opened', follow),
      // A failed load leaves the guard off; a failed show is handled where `show` is called.
      interstitial.addListener('error', follow),
      interstitial.addListener('closed', () => {
        // The closed ad no longer counts as loaded, whatever the service says next.
        setLoaded(false);
        setLeaving(true);
      }),
    ];
    interstitial.load();
    return () => {
      for (const remove of removers) remove();
      interstitial.destroy();
      ad.current = null;
    };
  }, []);

  useLeaveGuard(loaded && !showAsked, () => {
    const interstitial = ad.current;
    if (!interstitial) return;
    setShowAsked(true);
    interstitial.show().catch(() => {
      // Loaded but not shown: the ad is spent, and the user who asked to leave does.
      setLoaded(false);
      setLeaving(true);
    });
  });

  useEffect(() => {
    if (!leaving || loaded || wentBack.current) return;
    wentBack.current = true;
    goBack(navigation);
  }, [leaving, loaded, navigation]);
}
