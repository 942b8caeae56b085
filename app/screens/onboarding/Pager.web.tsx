// Web: the native pager has no web build, so pages sit in a horizontally paging scroll view.
import type { Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PagerHandle, PagerProps } from './Pager.types';

export function Pager({ children, style, ref }: PagerProps & { ref?: Ref<PagerHandle> }) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        scroll.current?.scrollTo({ x: index * width, animated: true });
      },
    }),
    [width],
  );

  return (
    <View style={[styles.fill, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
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
