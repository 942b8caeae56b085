// One line of text that scrolls when it does not fit its area (see marqueePlan).
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { previewOf } from '@/platform/shareSheet/shareFormats';
import { useAppWindowDimensions } from '@/theme/window';

import { marqueePlan } from './marqueePlan';

export interface MarqueeProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

// The track is far wider than any area so the text is measured at its natural width.
const TRACK_WIDTH = 100000;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export function Marquee({ text, textStyle, style }: MarqueeProps) {
  const shown = previewOf(text);
  const { width: windowWidth } = useAppWindowDimensions();
  const [areaWidth, setAreaWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const plan = marqueePlan(textWidth, areaWidth, windowWidth);
  const distance = plan.kind === 'scroll' ? plan.distance : 0;
  const durationMs = plan.kind === 'scroll' ? plan.durationMs : 0;
  const gap = plan.kind === 'scroll' ? plan.gap : 0;

  useEffect(() => {
    offset.setValue(0);
    if (distance === 0) return undefined;
    // Each pass starts again from the start: the second copy has then taken the first one's
    // place, so the loop looks endless and never runs backwards.
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, distance, durationMs]);

  const onAreaLayout = (e: LayoutChangeEvent) => setAreaWidth(e.nativeEvent.layout.width);
  const onTextLayout = (e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width);

  return (
    <View testID="marquee" style={[styles.area, style]} onLayout={onAreaLayout}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text numberOfLines={1} style={[styles.copy, textStyle]} onLayout={onTextLayout}>
          {shown}
        </Text>
        {plan.kind === 'scroll' ? (
          <View
            style={[styles.follower, { paddingLeft: gap }]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <Text numberOfLines={1} style={[styles.copy, textStyle]}>
              {shown}
            </Text>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  track: { flexDirection: 'row', width: TRACK_WIDTH },
  copy: { flexShrink: 0 },
  follower: { flexDirection: 'row', flexShrink: 0 },
});
