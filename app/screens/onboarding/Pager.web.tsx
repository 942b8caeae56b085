// Web: the native pager has no web build, so pages sit in a horizontally paging scroll view.
import type { JSX, Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
  ViewProps,
} from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PagerHandle, PagerProps } from './Pager.types';

// `inert` keeps Tab and clicks out of a page; react-native-web hands it to the element as is.
type PageProps = ViewProps & { inert?: boolean };
const Page = View as unknown as (props: PageProps) => JSX.Element;

export function Pager({ children, style, ref }: PagerProps & { ref?: Ref<PagerHandle> }) {
  const scroll = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // The page a Next is sliding to: until the slide gets there, the scroll's own position does
  // not name the page shown, or the page being left would come back for a moment, take the
  // focus with it and leave the keyboard on nothing.
  const sliding = useRef<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        sliding.current = index;
        setCurrent(index);
        scroll.current?.scrollTo({ x: index * width, animated: true });
      },
    }),
    [width],
  );

  // A swipe or a trackpad moves the pages too; the page most in view counts as shown.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.min(
      children.length - 1,
      Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)),
    );
    if (sliding.current !== null) {
      if (page !== sliding.current) return;
      sliding.current = null;
    }
    setCurrent(page);
  };

  return (
    <View style={[styles.fill, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
        style={styles.fill}
      >
        {children.map((child, index) => {
          const hidden = index !== current;
          return (
            <Page
              key={index}
              testID={`pager-page-${index + 1}`}
              style={[styles.page, { width }]}
              aria-hidden={hidden}
              inert={hidden}
            >
              {child}
            </Page>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
