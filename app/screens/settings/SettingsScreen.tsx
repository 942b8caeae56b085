// The Settings tab's frame; its rows arrive with the settings work.
import { CommanBackground, CommanHeader } from '@/components';
import { STRINGS } from '@/theme/strings';

export function SettingsScreen() {
  return (
    <CommanBackground>
      <CommanHeader title={STRINGS.SETTINGS} />
    </CommanBackground>
  );
}
