// "Privacy and cookie settings": the way to change the ads consent answer later. Shown only
// while the consent service asks the app to offer it (in the EEA, the UK and Switzerland); the
// press opens the service's own form, whose answer the collecting services follow at once.
import { useEffect, useState } from 'react';

import { CommanCard } from '@/components';
import { SETTINGS_TEXTS } from '@/strings';
import { PRIVACY_OPTIONS_ICON, RIGHT_ICON } from '@/theme/icons';

import { isPrivacyOptionsRequired, onClickPrivacyOptions } from './settingsActions';

export function PrivacyOptionsRow() {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let alive = true;
    void isPrivacyOptionsRequired().then((required) => alive && setShown(required));
    return () => {
      alive = false;
    };
  }, []);

  if (!shown) return null;
  return (
    <CommanCard
      isSettingScreenVisible
      icon={PRIVACY_OPTIONS_ICON}
      settingText={SETTINGS_TEXTS.PRIVACY_OPTIONS}
      rightIcon={RIGHT_ICON}
      onClick={() => void onClickPrivacyOptions().then(setShown)}
    />
  );
}
