// Phones: the native pager. It has no web build, so it stays out of the web bundle.
import type { Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './Pager.types';

export function Pager({ children, style, ref }: PagerProps & { ref?: Ref<PagerHandle> }) {
  const pager = useRef<PagerView>(null);
  const [current, setCurrent] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        setCurrent(index);
        pager.current?.setPage(index);
      },
    }),
    [],
  );
  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={0}
      overdrag={false}
      onPageSelected={(e) => setCurrent(e.nativeEvent.position)}
    >
      {children.map((child, index) => {
        // The pager keeps every page mounted; a screen reader should find only the shown one.
        const hidden = index !== current;
        return (
          <View
            key={index}
            style={styles.fill}
            collapsable={false}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={hidden}
          >
            {child}
          </View>
        );
      })}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
