import { StyleSheet } from 'react-native';

// Every overlay covers the whole app, above the navigation.
export const overlayStyles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
});
