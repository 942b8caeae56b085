// One line of text that scrolls when it does not fit its area (see marqueePlan).
import { memo, useEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  StyleProp,
  TextInstance,
  TextStyle,
  ViewInstance,
  ViewStyle,
} from 'react-native';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { IS_WEB, USE_NATIVE_DRIVER } from '@/device/os';
import { useAppWindowDimensions } from '@/device/window';
import { platform } from '@/platform';
import { previewOf } from '@/unicode/cut';

import { marqueePlan } from './marqueePlan';

export interface MarqueeProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** False holds the text at its start, e.g. while its row is off screen. */
  moving?: boolean;
}

// The track is far wider than any area so the text is measured at its natural width; it is
// never drawn at that width, so it is no size of the scale.
// eslint-disable-next-line no-restricted-syntax
const TRACK_WIDTH = 100000;
/**
 * In the browser a text first stands still this long: it can be read from its start, and while
 * someone types (each change starts the loop afresh) no row moves, so the frames stay cheap.
 */
export const WEB_START_DELAY_MS = 1000;
/**
 * In the browser a text's width is read once it has stood unchanged this long, not on every
 * change: watching each row's size would cost a layout pass in the way of the next key.
 */
const WEB_MEASURE_AFTER_MS = 250;
const MEASURE_WHEN_STILL = IS_WEB;

/**
 * In the browser the Web Animations interface moves the track (below), so it is a plain view:
 * an animated one would redo its animated props on every new text, in the way of typing.
 */
const WEB_TRACK = IS_WEB;
const Track = WEB_TRACK ? View : Animated.View;

/** The part of a browser element's Web Animations interface the marquee uses. */
interface WebAnimatable {
  animate?: (keyframes: object[], options: object) => { cancel(): void };
}

// Memoized: a row drawn again for its number or buttons leaves its text alone.
export const Marquee = memo(function Marquee({
  text,
  textStyle,
  style,
  moving = true,
}: MarqueeProps) {
  const shown = previewOf(text);
  const { width: windowWidth } = useAppWindowDimensions();
  const [areaWidth, setAreaWidth] = useState(0);
  // A width measured for another text, or while the marquee was held, is not trusted.
  const [measured, setMeasured] = useState({ text: '', width: 0 });
  const textWidth = moving && measured.text === shown ? measured.width : 0;
  const [offset] = useState(() => new Animated.Value(0));

  const plan = marqueePlan(textWidth, areaWidth, windowWidth);
  const distance = plan.kind === 'scroll' ? plan.distance : 0;
  const durationMs = plan.kind === 'scroll' ? plan.durationMs : 0;
  const gap = plan.kind === 'scroll' ? plan.gap : 0;

  const track = useRef<ViewInstance>(null);
  // One style for the marquee's life: a new one on every text would restyle the track.
  const [trackStyle] = useState(() =>
    WEB_TRACK ? styles.track : [styles.track, { transform: [{ translateX: offset }] }],
  );
  const [movingStyle] = useState(() => [trackStyle, styles.moving]);
  const copy = useRef<TextInstance>(null);
  useEffect(() => {
    if (!MEASURE_WHEN_STILL || !moving) return undefined;
    const timer = platform.timer.setTimeout(() => {
      const width = (copy.current as unknown as { offsetWidth?: number } | null)?.offsetWidth;
      if (typeof width !== 'number') return;
      setMeasured((old) =>
        old.text === shown && old.width === width ? old : { text: shown, width },
      );
    }, WEB_MEASURE_AFTER_MS);
    return () => platform.timer.clearTimeout(timer);
  }, [shown, moving, areaWidth]);
  useEffect(() => {
    offset.setValue(0);
    if (distance === 0) return undefined;
    // In the browser the compositor runs the loop; driven from script, a screenful of moving
    // rows would cost a style write per row on every frame, in the way of typing.
    const node = IS_WEB ? (track.current as unknown as WebAnimatable | null) : null;
    if (node && typeof node.animate === 'function') {
      const pass = node.animate(
        [{ transform: 'translateX(0px)' }, { transform: `translateX(${-distance}px)` }],
        {
          duration: durationMs,
          iterations: Infinity,
          easing: 'linear',
          delay: WEB_START_DELAY_MS - WEB_MEASURE_AFTER_MS,
        },
      );
      return () => pass.cancel();
    }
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
  const onTextLayout = (e: LayoutChangeEvent) =>
    setMeasured({ text: shown, width: e.nativeEvent.layout.width });

  return (
    <View testID="marquee" style={[styles.area, style]} onLayout={onAreaLayout}>
      <Track ref={track} style={distance > 0 ? movingStyle : trackStyle}>
        {/* A held marquee does not measure its text, so typing costs it no layout read; a
            phone only starts watching a size when a node mounts, hence the key. */}
        <Text
          key={moving ? 'measured' : 'held'}
          ref={copy}
          numberOfLines={1}
          style={[styles.copy, textStyle]}
          onLayout={moving && !MEASURE_WHEN_STILL ? onTextLayout : undefined}
        >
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
      </Track>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  // eslint-disable-next-line no-restricted-syntax -- the off-screen track above
  track: { flexDirection: 'row', width: TRACK_WIDTH },
  // Its own layer in the browser while it moves, so it is shifted, not painted again, each
  // frame. Only then: a layer for every row would cost each keystroke's frame more work.
  moving: IS_WEB ? { willChange: 'transform' } : {},
  // A browser collapses runs of spaces unless told otherwise; a row shows what its copy gives.
  copy: { flexShrink: 0, ...(IS_WEB && ({ whiteSpace: 'pre' } as TextStyle)) },
  follower: { flexDirection: 'row', flexShrink: 0 },
});
