// Draws one icon of the set from its SVG text, at its own size unless told otherwise. Icons
// only decorate: the button around one carries the words a screen reader says.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { iconSize } from '@/theme/icons';

export interface IconProps {
  xml: string;
  width?: number;
  height?: number;
}

// Memoized: a row redrawn for a new text keeps its icons as they are.
export const Icon = memo(function Icon({ xml, width, height }: IconProps) {
  const intrinsic = iconSize(xml);
  const w = width ?? intrinsic.width;
  const h = height ?? intrinsic.height;
  return (
    <View
      style={[styles.box, { width: w, height: h }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <SvgXml xml={xml} width={w} height={h} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { pointerEvents: 'none' },
});
