// A checkbox image the caller controls: it shows `checked` and reports presses, nothing more.
import { TouchableOpacity } from 'react-native';

import { SELECTED_CHECKBOX, UNSELECTED_CHECKBOX } from '@/theme/icons';
import { useSizes } from '@/theme/sizes';

import { Icon } from './Icon';

export interface CustomCheckboxProps {
  checked?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
}

const HIT_SLOP = 10;

export function CustomCheckbox({ checked, onPress, accessibilityLabel }: CustomCheckboxProps) {
  const ticked = checked === true;
  const size = useSizes().icon.checkbox;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={ticked}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Icon xml={ticked ? SELECTED_CHECKBOX : UNSELECTED_CHECKBOX} width={size} height={size} />
    </TouchableOpacity>
  );
}
