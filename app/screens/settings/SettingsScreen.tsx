// The Settings tab: the app's version in the header, the rows that lead out of the app (the
// privacy policy among them) and, where the consent service asks for it, the way to change the
// ads consent answer.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommanBackground, CommanCard, CommanHeader } from '@/components';
import { BannerAd } from '@/platform/ads/BannerAd';
import { useExitOnHardwareBack } from '@/routes/operations';
import type { TabParamList } from '@/routes/screens';
import { AD_REQUEST_OPTIONS, BANNER_AD_ID } from '@/device/appConfig';
import {
  FEEDBACK_ICON,
  OURAPP_ICON,
  PRIVACY_ICON,
  REVIEW_ICON,
  RIGHT_ICON,
  SETTING_SHARE_ICON,
} from '@/theme/icons';
import { sizedStyles } from '@/theme/sizes';
import { SETTINGS_TEXTS, STRINGS, versionLine } from '@/strings';

import { KeyboardSettings } from './KeyboardSettings';
import { PrivacyOptionsRow } from './PrivacyOptionsRow';
import { SelectionMenuSwitch } from './SelectionMenuSwitch';
import {
  fetchAppVersion,
  onClickFeedBack,
  onClickOurApps,
  onClickPrivacyPolicy,
  onClickRateApp,
  onClickShareApp,
} from './settingsActions';

type Props = BottomTabScreenProps<TabParamList, 'SETTINGS'>;

export const SETTINGS_ROWS = [
  { label: SETTINGS_TEXTS.SHARE_APP, icon: SETTING_SHARE_ICON, action: onClickShareApp },
  { label: SETTINGS_TEXTS.REVIEW, icon: REVIEW_ICON, action: onClickRateApp },
  { label: SETTINGS_TEXTS.MORE_APPS, icon: OURAPP_ICON, action: onClickOurApps },
  { label: SETTINGS_TEXTS.FEEDBACK, icon: FEEDBACK_ICON, action: onClickFeedBack },
  { label: SETTINGS_TEXTS.PRIVACY_POLICY, icon: PRIVACY_ICON, action: onClickPrivacyPolicy },
] as const;

export function SettingsScreen({ navigation }: Props) {
  const [version, setVersion] = useState('');
  useExitOnHardwareBack(navigation);
  const styles = useStyles();

  // Read once per creation of the screen, not on every focus.
  useEffect(() => {
    void fetchAppVersion().then((read) => {
      if (read !== null) setVersion(read);
    });
  }, []);

  return (
    <CommanBackground>
      <CommanHeader
        isLeftIconVisible={false}
        title={STRINGS.SETTINGS}
        isRecentVisible
        rightText={versionLine(version)}
      />
      <View style={styles.rows}>
        {SETTINGS_ROWS.map((row) => (
          <CommanCard
            key={row.label}
            isSettingScreenVisible
            icon={row.icon}
            settingText={row.label}
            rightIcon={RIGHT_ICON}
            onClick={() => void row.action()}
          />
        ))}
        <PrivacyOptionsRow />
        <SelectionMenuSwitch />
        <KeyboardSettings />
      </View>
      <View style={styles.adArea}>
        <BannerAd
          unitId={BANNER_AD_ID ?? ''}
          size="MEDIUM_RECTANGLE"
          requestOptions={AD_REQUEST_OPTIONS}
        />
      </View>
    </CommanBackground>
  );
}

/**
 * `flex: 1` gives the banner's area the height the rows leave, and `flex-end` needs that height to
 * push the banner down. With the selection menu switch shown the area shrinks by that row and its
 * gap.
 */
const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    rows: {
      paddingHorizontal: s.space._2xl,
      paddingTop: s.space._2xs,
      gap: s.space.md,
    },
    // The rectangle sits centred at the foot of the space below the rows.
    adArea: {
      flex: 1,
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingBottom: s.space.md,
    },
  }),
);
