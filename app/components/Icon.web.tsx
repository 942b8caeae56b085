// Draws one icon of the set from its SVG text, at its own size unless told otherwise. In the
// browser the page draws the SVG itself: the icon's markup goes in as it is, sized, so the
// start parses no SVG in script and loads no drawing library. Icons only decorate: the button
// around one carries the words a screen reader says.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconSize } from '@/theme/icons';

/** As on the phones (Icon.tsx). */
export interface IconProps {
  xml: string;
  width?: number;
  height?: number;
}

const sizedCache = new Map<string, string>();

/** The icon's markup with its root drawn `width` by `height` (its view box scales to fit). */
export function sizedSvg(xml: string, width: number, height: number): string {
  const key = `${width}x${height}:${xml}`;
  const known = sizedCache.get(key);
  if (known !== undefined) return known;
  const sized = xml.replace(/<svg\b[^>]*>/, (root) =>
    root
      .replace(/\swidth="[^"]*"/, ` width="${width}"`)
      .replace(/\sheight="[^"]*"/, ` height="${height}"`),
  );
  sizedCache.set(key, sized);
  return sized;
}

// Memoized: a row redrawn for a new text keeps its icons as they are.
export const Icon = memo(function Icon({ xml, width, height }: IconProps) {
  const intrinsic = iconSize(xml);
  const w = width ?? intrinsic.width;
  const h = height ?? intrinsic.height;
  // The markup is the app's own icon set, never text from outside.
  const markup = useMemo(() => ({ __html: sizedSvg(xml, w, h) }), [xml, w, h]);
  return (
    <View style={[styles.box, { width: w, height: h }]} aria-hidden>
      <div style={{ width: w, height: h, display: 'flex' }} dangerouslySetInnerHTML={markup} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { pointerEvents: 'none' },
});
