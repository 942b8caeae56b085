import { useEffect, useState } from 'react';

import type { MobileAds } from './types';

/** Whether the consent flow has settled: false at first, true once `consentSettled` resolves. */
export function useConsentSettled(ads: MobileAds): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let current = true;
    void ads.consentSettled().then(() => {
      if (current) setSettled(true);
    });
    return () => {
      current = false;
    };
  }, [ads]);
  return settled;
}
