// A picture behind a box's content that covers the whole box, cropped where its proportions
// differ from the box's. (React Native's own ImageBackground is on its way out.)
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

export interface CoverImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function CoverImage({ source, style, children }: CoverImageProps) {
  return (
    <View style={style}>
      <Image
        source={source}
        resizeMode="cover"
        style={styles.image}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized to the box: left to itself a browser draws the picture at its file's size.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
