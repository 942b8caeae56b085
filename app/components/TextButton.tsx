// A button that is its label: the label is also what a screen reader says.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import { PressableOpacity } from './PressableOpacity';

export interface TextButtonProps {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function TextButton({ label, onPress, style, textStyle }: TextButtonProps) {
  return (
    <PressableOpacity role="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <Text style={textStyle}>{label}</Text>
    </PressableOpacity>
  );
}
