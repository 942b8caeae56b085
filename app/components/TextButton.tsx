// A button that is its label: the label is also what a screen reader says. Text buttons stand
// side by side, so by default a finger reaches none past its edge.
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import type { IconButtonProps } from './IconButton';
import { IconButton } from './IconButton';

export interface TextButtonProps extends Pick<
  IconButtonProps,
  'label' | 'onPress' | 'style' | 'hitSlop' | 'ref'
> {
  textStyle?: StyleProp<TextStyle>;
}

export function TextButton({
  label,
  onPress,
  style,
  textStyle,
  hitSlop = 0,
  ref,
}: TextButtonProps) {
  return (
    <IconButton ref={ref} label={label} onPress={onPress} hitSlop={hitSlop} style={style}>
      <Text style={textStyle}>{label}</Text>
    </IconButton>
  );
}
