// A checkbox image the caller controls: it shows `checked` and reports presses, nothing more.
import { TouchableOpacity } from 'react-native';

import { SELECTED_CHECKBOX, UNSELECTED_CHECKBOX } from '@/theme/icons';
import { SIZES, useSizes } from '@/theme/sizes';

import { Icon } from './Icon';

export interface CustomCheckboxProps {
  checked?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
}

// A finger's reach, the same in both window classes.
const HIT_SLOP = SIZES.phone.space.md;

export function CustomCheckbox({ checked, onPress, accessibilityLabel }: CustomCheckboxProps) {
  const ticked = checked === true;
  const size = useSizes().fixed.checkbox;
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
