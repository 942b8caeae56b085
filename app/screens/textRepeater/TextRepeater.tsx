// The text repeater's frame; the repeater itself arrives with its own work.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CommanBackground, CommanHeader } from '@/components';
import { goBack } from '@/navigation/operations';
import type { StackParamList } from '@/navigation/screens';
import { BackIcon } from '@/theme/icons';
import { STRINGS } from '@/theme/strings';

type Props = NativeStackScreenProps<StackParamList, 'TEXT_REPEATER'>;

export function TextRepeater({ navigation }: Props) {
  return (
    <CommanBackground>
      <CommanHeader
        isLeftIconVisible
        leftIcon={BackIcon}
        leftIconWidth={24}
        leftIconHeight={24}
        onPressLeftIcon={() => goBack(navigation)}
        title={STRINGS.TEXT_REPEATER}
      />
    </CommanBackground>
  );
}
