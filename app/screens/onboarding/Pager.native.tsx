// Phones: the native pager. It has no web build, so it stays out of the web bundle.
import type { Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './Pager.types';

export function Pager({ children, style, ref }: PagerProps & { ref?: Ref<PagerHandle> }) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView ref={pager} style={[styles.fill, style]} initialPage={0} overdrag={false}>
      {children.map((child, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
