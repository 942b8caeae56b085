/*
 * Shows the shared saved-list screen with the Recent configuration and hands on the tab
 * navigation, which that screen needs for hardware back.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { TabParamList } from '@/routes/screens';
import { SavedListScreen } from '@/screens/savedLists/SavedListScreen';
import { SAVED_LIST_SCREENS } from '@/screens/savedLists/savedListScreens';

type Props = BottomTabScreenProps<TabParamList, 'RECENT'>;

export function RecentScreen({ navigation }: Props) {
  return <SavedListScreen config={SAVED_LIST_SCREENS.RECENT} navigation={navigation} />;
}
