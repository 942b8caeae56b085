// Web: the native pager has no web build, so pages sit in a horizontally paging scroll view.
import type { Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PagerHandle, PagerProps } from './Pager.types';

export function Pager({
  children,
  style,
  onPageSelected,
  ref,
}: PagerProps & { ref?: Ref<PagerHandle> }) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const current = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        scroll.current?.scrollTo({ x: index * width, animated: true });
      },
    }),
    [width],
  );

  // A page counts as selected once the scroll view rests on it, after a swipe or setPage.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    if (Math.abs(x - index * width) > 1 || index === current.current) return;
    current.current = index;
    onPageSelected(index);
  };

  return (
    <View style={[styles.fill, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {children.map((child, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
