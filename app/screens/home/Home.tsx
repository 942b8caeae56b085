// The main screen's frame; its lists and editor arrive with the styling work.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';

import { CommanBackground, CommanHeader } from '@/components';
import { exitApp, goBack, useHardwareBack, useScreenFocus } from '@/navigation/operations';
import type { TabParamList } from '@/navigation/screens';

type Props = BottomTabScreenProps<TabParamList, 'HOME'>;

export function Home({ navigation }: Props) {
  const isFocused = useScreenFocus();

  // In front, back leaves the app; behind another tab or the repeater, it goes back one step.
  const onHardwareBack = useCallback(() => {
    if (isFocused) exitApp();
    else goBack(navigation);
    return true;
  }, [isFocused, navigation]);
  useHardwareBack(onHardwareBack);

  return (
    <CommanBackground>
      <CommanHeader title="Tovrin Text" />
    </CommanBackground>
  );
}
